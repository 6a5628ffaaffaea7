import { MATCH_FORMATION_RULES, MATCH_LINEUP, WYSCOUT_LINE_UP } from './formations';
import { isRecord } from './parse';
import type { MatchDetail, MatchFormation, MatchPlayer } from './types';

type FormationEntry = NonNullable<MatchFormation['players']>[number];

/** A place on the pitch: the player standing there, or null when nobody fills it. */
export type LineUpSlot = MatchPlayer | null;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function entriesOf(players: unknown): FormationEntry[] {
  return Array.isArray(players) ? (players as unknown[]).filter(isRecord) : [];
}

function playerOf(entry: FormationEntry | undefined): MatchPlayer | undefined {
  return entry && isRecord(entry.player) ? entry.player : undefined;
}

/** The player of the first entry with `position`, or undefined. */
export function getPlayerByPosition(position: string, players: unknown): MatchPlayer | undefined {
  return playerOf(entriesOf(players).find((entry) => entry.position === position));
}

/** The rows of codes of a scheme, own goal first; none for a scheme neither table knows. */
function templateOf(scheme: unknown): readonly (readonly string[])[] {
  if (typeof scheme !== 'string') return [];
  if (has(WYSCOUT_LINE_UP, scheme)) return WYSCOUT_LINE_UP[scheme];
  if (has(MATCH_LINEUP, scheme) && has(MATCH_FORMATION_RULES, scheme)) {
    const codes = MATCH_FORMATION_RULES[scheme];
    return MATCH_LINEUP[scheme].map((row) => row.map((slot) => codes[slot - 1]));
  }
  return [];
}

// How far from its own goal a code plays, to find the nearest line for a player whose code the
// scheme lacks; wing-backs and wingers sit between the lines they drift along.
const DEPTH: Readonly<Record<string, number>> = {
  gk: 0,
  rb: 1,
  rcb: 1,
  lcb: 1,
  lb: 1,
  rb5: 1,
  rcb3: 1,
  cb: 1,
  lcb3: 1,
  lb5: 1,
  rwb: 1.5,
  lwb: 1.5,
  dmf: 2,
  rdmf: 2,
  ldmf: 2,
  rcmf: 3,
  lcmf: 3,
  rcmf3: 3,
  lcmf3: 3,
  amf: 4,
  ramf: 4,
  lamf: 4,
  rw: 4,
  lw: 4,
  rwf: 5,
  lwf: 5,
  cf: 5,
  ss: 5,
};
const MIDFIELD = 3;

const depthOf = (code: unknown) =>
  typeof code === 'string' && has(DEPTH, code) ? DEPTH[code] : MIDFIELD;

/** Where across its row a code stands for the home side: 0 its right, 1 its left. */
function sideOf(code: unknown): number {
  if (typeof code !== 'string' || code === 'cb' || code === 'cf') return 0.5;
  if (code.startsWith('r')) return 0;
  if (code.startsWith('l')) return 1;
  return 0.5;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/**
 * One side's starters placed in rows as the pitch draws them: the home side from its goal
 * outwards, the away side from its attack back to its goal, each row left to right. A code that
 * stands twice takes two different players in list order; a code nobody holds stays empty only
 * while no player is left over. A player whose code the scheme lacks takes a free place of the
 * nearest line, nearest its side; with no free place there, the line grows by one, so nobody
 * who started is missing from the pitch.
 */
export function getLineUpPlayers(
  players: unknown,
  scheme: unknown,
  isHome: boolean,
): LineUpSlot[][] {
  const pool = entriesOf(players);
  if (pool.length === 0) return [];
  const template = templateOf(scheme);
  if (template.length === 0) return [];
  const oriented = isHome
    ? template.map((row) => [...row])
    : [...template].reverse().map((row) => [...row].reverse());
  const rows: LineUpSlot[][] = oriented.map((row) =>
    row.map((code) => {
      const index = pool.findIndex((entry) => entry.position === code);
      if (index < 0) return null;
      const [entry] = pool.splice(index, 1);
      return playerOf(entry) ?? null;
    }),
  );

  // The keeper stands apart when the scheme has no row for it; a further "gk" plays outfield.
  const keeperIndex = pool.findIndex((entry) => entry.position === 'gk');
  const placesKeeper = oriented.some((row) => row.includes('gk'));
  if (keeperIndex >= 0 && !placesKeeper) pool.splice(keeperIndex, 1);

  const lines = oriented
    .map((row, index) => ({ index, depth: mean(row.map(depthOf)) }))
    .filter(({ index }) => !oriented[index].every((code) => code === 'gk'));
  if (lines.length === 0) return rows;
  for (const entry of pool) {
    const player = playerOf(entry);
    if (!player) continue;
    const depth = entry.position === 'gk' ? DEPTH.rb : depthOf(entry.position);
    const side = isHome ? sideOf(entry.position) : 1 - sideOf(entry.position);
    const byDistance = [...lines].sort(
      (a, b) => Math.abs(a.depth - depth) - Math.abs(b.depth - depth),
    );
    const withRoom = byDistance.find(({ index }) => rows[index].includes(null));
    const row = rows[(withRoom ?? byDistance[0]).index];
    const target = side * Math.max(row.length - 1, 0);
    if (withRoom) {
      const free = row
        .map((slot, at) => (slot === null ? at : -1))
        .filter((at) => at >= 0)
        .sort((a, b) => Math.abs(a - target) - Math.abs(b - target));
      row[free[0]] = player;
    } else {
      row.splice(Math.round(side * row.length), 0, player);
    }
  }
  return rows;
}

export type StarterLineUp = { homeStarters: MatchPlayer[]; awayStarters: MatchPlayer[] };

function firstFormation(list: unknown): MatchFormation | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as MatchFormation) : undefined;
}

function startersOf(formation: MatchFormation | undefined): MatchPlayer[] {
  if (!formation) return [];
  const keeper = getPlayerByPosition('gk', formation.players);
  const keeperId = keeper?._id;
  const isKeeper = (player: MatchPlayer) =>
    player === keeper || (keeperId !== undefined && keeperId !== '' && player._id === keeperId);
  // Both sides from the keeper outwards, so the lists read the same way.
  const placed = getLineUpPlayers(formation.players, formation.scheme, true)
    .flat()
    .filter((slot): slot is MatchPlayer => slot !== null && !isKeeper(slot));
  return keeper ? [keeper, ...placed] : placed;
}

/** Both sides' starters, keeper first, each player once. */
export function getStarterLineUp(detail: Partial<MatchDetail> | null | undefined): StarterLineUp {
  const formations = isRecord(detail?.formations) ? detail.formations : undefined;
  return {
    homeStarters: startersOf(firstFormation(formations?.home)),
    awayStarters: startersOf(firstFormation(formations?.away)),
  };
}
