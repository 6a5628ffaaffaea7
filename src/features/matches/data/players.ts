import { isRecord, textOf } from './parse';
import type { MatchTimelineEvent } from './types';

/**
 * The short name: the first name's initial in upper case, ". ", then the last name ("-" for no
 * player). A missing part counts as empty, so a player without first name reads ". Smith".
 */
export function getPlayerName(player: unknown): string {
  if (!isRecord(player)) return '-';
  const first = typeof player.firstName === 'string' ? player.firstName : '';
  const last = typeof player.lastName === 'string' ? player.lastName : '';
  return `${first.charAt(0).toUpperCase()}. ${last}`;
}

/** A player's id as text; "" without a player or an id, so no link ever reads "undefined". */
export function getPlayerId(player: unknown): string {
  return isRecord(player) ? textOf(player._id) : '';
}

export type MatchGoals = { home: string[]; away: string[] };

const OWN_GOAL = 'own';

function scorerName(player: unknown): string {
  if (isRecord(player) && typeof player.shortName === 'string' && player.shortName !== '') {
    return player.shortName;
  }
  return getPlayerName(player);
}

/**
 * One text per scorer and side, such as "A. Smith 12’, 77’" or "B. Jones 30’ (OG)", in the order
 * of each scorer's first goal. An own goal counts for the side that profited from it.
 */
export function getMatchGoals(goals: unknown, homeTeamId: unknown): MatchGoals {
  const sides = { home: new Map<string, string>(), away: new Map<string, string>() };
  if (!Array.isArray(goals)) return { home: [], away: [] };
  for (const goal of goals as unknown[]) {
    if (!isRecord(goal)) continue;
    const event = goal as MatchTimelineEvent;
    const own = event.type === OWN_GOAL;
    const ofHome = homeTeamId !== undefined && homeTeamId !== '' && event.team === homeTeamId;
    const side = ofHome !== own ? sides.home : sides.away;
    // Goals without a scorer (or a scorer without id) share one line per side, named "-".
    const key = getPlayerId(event.player);
    const mark = `${textOf(event.minute)}’${own ? ' (OG)' : ''}`;
    const line = side.get(key);
    side.set(key, line === undefined ? `${scorerName(event.player)} ${mark}` : `${line}, ${mark}`);
  }
  return { home: [...sides.home.values()], away: [...sides.away.values()] };
}
