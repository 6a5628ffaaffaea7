// Starting elevens and benches: each team plays one scheme, and its squad fills the scheme's
// position codes line by line (keeper, defenders, midfielders, forwards).
import { squadOf, type SquadMember } from './squads';
import { teamByShort } from './teams';

/** The eleven position codes a formation of each scheme sends, keeper first. */
// prettier-ignore
export const SCHEME_CODES: Record<string, string[]> = {
  '4-3-3': ['gk', 'rb', 'lb', 'dmf', 'rcb', 'lcb', 'rcmf3', 'lcmf3', 'cf', 'rwf', 'lwf'],
  '4-4-2': ['gk', 'rb', 'lb', 'rcmf', 'rcb', 'lcb', 'rw', 'lcmf', 'ss', 'cf', 'lw'],
  '4-2-3-1': ['gk', 'rb', 'lb', 'ldmf', 'rcb', 'lcb', 'lamf', 'rdmf', 'cf', 'amf', 'ramf'],
  '3-5-2': ['gk', 'rwb', 'lwb', 'lcb3', 'cb', 'rcb3', 'rcmf3', 'lcmf3', 'ss', 'cf', 'dmf'],
  '4-1-4-1': ['gk', 'rb', 'lb', 'dmf', 'rcb', 'lcb', 'rw', 'rcmf', 'cf', 'lcmf', 'lw'],
  // Nine codes of the scheme itself; the two forwards' codes have no place in it.
  '4-2-2-0': ['gk', 'rb', 'rcb', 'lcb', 'lb', 'rdmf', 'ldmf', 'amf', 'amf', 'cf', 'ss'],
  // Sends "rwf" where the scheme's own forward line expects "ss".
  '3-4-3': ['gk', 'rcb3', 'cb', 'lcb3', 'rwb', 'rcmf', 'lcmf', 'lwb', 'rwf', 'cf', 'lwf'],
};

const ROTATION = ['4-3-3', '4-4-2', '4-2-3-1', '3-5-2', '4-1-4-1'];

// Teams of the featured matches play fixed schemes.
const FIXED: Record<string, string> = {
  [teamByShort('RHF')._id]: '4-3-3',
  [teamByShort('OVA')._id]: '4-2-2-0',
  [teamByShort('HBV')._id]: '4-4-2',
  [teamByShort('MIL')._id]: '3-4-3',
};

const DEFENCE = new Set([
  'rb',
  'lb',
  'rcb',
  'lcb',
  'cb',
  'rcb3',
  'lcb3',
  'rb5',
  'lb5',
  'rwb',
  'lwb',
]);
const ATTACK = new Set(['cf', 'ss', 'rwf', 'lwf']);

function lineOf(code: string): SquadMember['position'] {
  if (code === 'gk') return 'Goalkeeper';
  if (DEFENCE.has(code)) return 'Defender';
  if (ATTACK.has(code)) return 'Forward';
  return 'Midfielder';
}

export interface Lineup {
  scheme: string;
  starters: { position: string; member: SquadMember }[];
  bench: SquadMember[];
}

function schemeOf(teamId: string): string {
  const fixed = FIXED[teamId];
  if (fixed) return fixed;
  let h = 0;
  for (const ch of teamId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return ROTATION[h % ROTATION.length];
}

const cache = new Map<string, Lineup>();

/** The team's eleven (in the order of its scheme's codes) and its bench. */
export function lineupOf(teamId: string): Lineup | undefined {
  const hit = cache.get(teamId);
  if (hit) return hit;
  const squad = squadOf(teamId);
  if (!squad) return undefined;
  const scheme = schemeOf(teamId);
  const free = squad.members.filter((m) => !m.unregistered);
  const starters = SCHEME_CODES[scheme].map((position) => {
    const line = lineOf(position);
    let i = free.findIndex((m) => m.position === line);
    if (i < 0) i = free.findIndex((m) => m.position !== 'Goalkeeper');
    const [member] = free.splice(i, 1);
    return { position, member };
  });
  const lineup = { scheme, starters, bench: free };
  cache.set(teamId, lineup);
  return lineup;
}

/** Starters able to score: forwards first, then midfielders. */
export function attackers(teamId: string): SquadMember[] {
  const lineup = lineupOf(teamId);
  if (!lineup) return [];
  const outfield = lineup.starters.map((s) => s.member).filter((m) => m.position !== 'Goalkeeper');
  return [
    ...outfield.filter((m) => m.position === 'Forward'),
    ...outfield.filter((m) => m.position === 'Midfielder'),
    ...outfield.filter((m) => m.position === 'Defender'),
  ];
}
