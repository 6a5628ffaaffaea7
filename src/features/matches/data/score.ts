import { MATCH_STATUS } from '@/api/enums';

import { isRecord } from './parse';
import type { MatchRecord } from './types';

/** After this long past kick-off a match counts as over, whatever the server still says. */
export const MATCH_OVER_AFTER_MS = 200 * 60 * 1000;

/** A goal count; a missing or non-numeric one counts as 0. */
function goalsOf(side: unknown, field: 'score' | 'scoreET' | 'scoreP'): number {
  if (!isRecord(side)) return 0;
  const value = side[field];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

export type MatchScore = { score: string; pen: string };

/**
 * The score text ("2 - 1", after extra time when it was played) and the shoot-out text
 * ("(4 - 3)" or ""). Without both sides' scores both are "".
 */
export function getMatchScore(match: Pick<MatchRecord, 'scores'> | null | undefined): MatchScore {
  const scores = match?.scores;
  if (!isRecord(scores) || !isRecord(scores.home) || !isRecord(scores.away)) {
    return { score: '', pen: '' };
  }
  const { home, away } = scores;
  const pair = (field: 'score' | 'scoreET' | 'scoreP') =>
    [goalsOf(home, field), goalsOf(away, field)] as const;
  const [homeP, awayP] = pair('scoreP');
  const [homeET, awayET] = pair('scoreET');
  const [homeN, awayN] = pair('score');
  const pen = homeP > 0 || awayP > 0 ? `(${homeP} - ${awayP})` : '';
  const score = homeET > 0 || awayET > 0 ? `${homeET} - ${awayET}` : `${homeN} - ${awayN}`;
  return { score, pen };
}

/** Only a match still waiting or running can be declared over by the clock. */
const CLOCK_RULED: readonly unknown[] = [MATCH_STATUS.FIXTURE, MATCH_STATUS.PLAYING];

/**
 * True when the server still reports the match as "Fixture" or "Playing" although more than
 * 200 minutes have passed since kick-off: views then show it as finished. A postponed,
 * cancelled, suspended or awarded match keeps its status, and an unreadable date never counts.
 */
export function isMatchPlayedLocally(
  date: unknown,
  status: unknown,
  now: number = Date.now(),
): boolean {
  if (!CLOCK_RULED.includes(status)) return false;
  if (typeof date !== 'string' || date === '') return false;
  const kickOff = Date.parse(date);
  if (Number.isNaN(kickOff)) return false;
  return now - kickOff > MATCH_OVER_AFTER_MS;
}

/** "Played" and "Playing": the matches that have a score and a timeline. */
export function isMatchPlayingOrPlayed(status: unknown): boolean {
  return status === MATCH_STATUS.PLAYED || status === MATCH_STATUS.PLAYING;
}
