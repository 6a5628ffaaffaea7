import dayjs from 'dayjs';

import { MATCH_STATUS } from '@/api/enums';
import { getDayString } from '@/api/format';
import {
  getMatchFromDate,
  getMatchScore,
  isMatchPlayedLocally,
  type MatchRecord,
} from '@/features/matches';

/** The start of the phone's current day, as the match list is asked for it. */
export function todayFromDate(now: number = Date.now()): string {
  return getMatchFromDate(now);
}

/** How many matches the strip holds at most. */
export const STRIP_MATCHES = 7;

/** The strip's matches: the day's, or from the day on when it has none; the first seven. */
export function stripMatches(matches: MatchRecord[], nearestMatches: MatchRecord[]): MatchRecord[] {
  return (matches.length > 0 ? matches : nearestMatches).slice(0, STRIP_MATCHES);
}

export type StripCardTexts = {
  /** The score, or the kick-off "HH:mm" of a match not under way. */
  main: string;
  /** The shoot-out, such as "(4 - 3)", or "". */
  pen: string;
  /** The line under it: the running minute, "Final score" or the day. */
  status:
    | { kind: 'live'; text: string }
    | { kind: 'final'; text: string }
    | { kind: 'day'; text: string };
};

export type StripTexts = { today: string; live: string; finalScore: string };

function minuteOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '0'
    ? value.trim()
    : '';
}

/**
 * What a strip card shows. The clock declares a match over only while the server still calls
 * it "Fixture" or "Playing" 200 minutes after kick-off; a postponed or cancelled one keeps its
 * kick-off time and day.
 */
export function getStripCardTexts(
  match: Pick<MatchRecord, 'status' | 'date' | 'scores' | 'matchLengthMin'>,
  texts: StripTexts,
  now: number = Date.now(),
): StripCardTexts {
  const status = typeof match.status === 'string' ? match.status : '';
  const overByClock = isMatchPlayedLocally(match.date, status, now);
  const under = status === MATCH_STATUS.PLAYING || status === MATCH_STATUS.PLAYED;
  const { score, pen } = getMatchScore(match);
  const kickOff = typeof match.date === 'string' && match.date ? dayjs(match.date) : undefined;
  const main = under || overByClock ? score : kickOff?.isValid() ? kickOff.format('HH:mm') : '';
  const minute = minuteOf(match.matchLengthMin);
  let line: StripCardTexts['status'];
  if (status === MATCH_STATUS.PLAYING && minute) {
    line = { kind: 'live', text: `${minute} (${texts.live})` };
  } else if (status === MATCH_STATUS.PLAYED || overByClock) {
    line = { kind: 'final', text: texts.finalScore };
  } else {
    line = { kind: 'day', text: getDayString(match.date, texts.today) };
  }
  return { main, pen, status: line };
}
