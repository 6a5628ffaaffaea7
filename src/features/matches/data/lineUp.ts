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

/**
 * One side's starters placed in rows as the pitch draws them: the home side from its goal
 * outwards, the away side from its attack back to its goal, each row left to right. A code that
 * stands twice takes two different players in list order; a code nobody holds stays empty, and
 * players whose code the scheme lacks are not placed.
 */
export function getLineUpPlayers(
  players: unknown,
  scheme: unknown,
  isHome: boolean,
): LineUpSlot[][] {
  const pool = entriesOf(players);
  if (pool.length === 0) return [];
  const template = templateOf(scheme);
  const oriented = isHome
    ? template.map((row) => [...row])
    : [...template].reverse().map((row) => [...row].reverse());
  return oriented.map((row) =>
    row.map((code) => {
      const index = pool.findIndex((entry) => entry.position === code);
      if (index < 0) return null;
      const [entry] = pool.splice(index, 1);
      return playerOf(entry) ?? null;
    }),
  );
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
