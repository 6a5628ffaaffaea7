import dayjs from 'dayjs';

import { MATCH_STATUS } from '@/api/enums';

import { textOf } from './parse';
import { getMatchScore, isMatchPlayedLocally } from './score';
import type { MatchRecord } from './types';

/** "DD.MM.YYYY - HH:mm" in the phone's zone; "" for an absent or unreadable date. */
export function formatKickOff(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const kickOff = dayjs(date);
  return kickOff.isValid() ? kickOff.format('DD.MM.YYYY - HH:mm') : '';
}

export type MatchHeaderTexts = {
  /** The kick-off as `formatKickOff` writes it; "" when the match has no readable date. */
  kickOff: string;
  /** What the middle block shows under the kick-off. */
  result:
    | { kind: 'score'; score: string; pen: string }
    | { kind: 'status'; status: string }
    | { kind: 'none' };
  /** A running match's score is drawn in purple. */
  isLive: boolean;
  /** The running minute of a live match ("" when there is none to show). */
  liveMinute: string;
};

function minuteText(value: unknown): string {
  const text = textOf(value);
  return text === '0' ? '' : text;
}

/**
 * The texts of the match page's score header. A match counts as over when the server says
 * "Played" or "Playing", or when the clock has passed 200 minutes while it still says "Fixture"
 * or "Playing"; a cancelled, postponed, suspended or awarded match keeps its status text.
 */
export function getMatchHeaderTexts(
  match: Pick<MatchRecord, 'status' | 'date' | 'scores' | 'matchLengthMin'> | null | undefined,
  now: number = Date.now(),
): MatchHeaderTexts {
  const status = typeof match?.status === 'string' ? match.status : '';
  const overByClock = isMatchPlayedLocally(match?.date, status, now);
  let result: MatchHeaderTexts['result'] = { kind: 'none' };
  if (overByClock || status === MATCH_STATUS.PLAYED || status === MATCH_STATUS.PLAYING) {
    result = { kind: 'score', ...getMatchScore(match) };
  } else if (status !== MATCH_STATUS.FIXTURE && status !== '') {
    result = { kind: 'status', status };
  }
  const isLive = status === MATCH_STATUS.PLAYING && !overByClock;
  return {
    kickOff: formatKickOff(match?.date),
    result,
    isLive,
    liveMinute: isLive ? minuteText(match?.matchLengthMin) : '',
  };
}

/** Spectators with the digits grouped in threes ("12,345"); "-" when absent or 0. */
export function formatAttendance(attendance: unknown): string {
  const value = typeof attendance === 'string' ? Number(attendance) : attendance;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '-';
  return String(Math.round(value)).replace(/\B(?=(\d{3})+$)/g, ',');
}
