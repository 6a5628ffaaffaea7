import dayjs from 'dayjs';

import { MATCH_STATUS } from '@/api/enums';

import { getMatchScore, isMatchPlayedLocally } from './score';
import type { MatchRecord } from './types';

export type MatchCardTexts = {
  /** The score, the kick-off "HH:mm" or the status text. */
  main: string;
  /** A running match's score is drawn in purple. */
  isLive: boolean;
  /** The shoot-out, such as "(4 - 3)", or "". */
  pen: string;
  /** Under the box: the final-score label, the running minute, or nothing. */
  status: { kind: 'final' } | { kind: 'minute'; minute: string } | { kind: 'none' };
};

function kickOffTime(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '-';
  const kickOff = dayjs(date);
  return kickOff.isValid() ? kickOff.format('HH:mm') : '-';
}

function minuteText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  return typeof value === 'string' && value !== '0' ? value : '';
}

/**
 * What the match card shows. A match the clock declares over (200 minutes past kick-off while
 * still "Fixture" or "Playing") shows its score and the final-score line.
 */
export function getMatchCardTexts(
  match: Pick<MatchRecord, 'status' | 'date' | 'scores' | 'matchLengthMin'>,
  now: number = Date.now(),
): MatchCardTexts {
  const { score, pen } = getMatchScore(match);
  const status = typeof match.status === 'string' ? match.status : '';
  const overByClock = isMatchPlayedLocally(match.date, status, now);
  let main: string;
  if (overByClock || status === MATCH_STATUS.PLAYED || status === MATCH_STATUS.PLAYING) {
    main = score;
  } else if (status === MATCH_STATUS.FIXTURE) {
    main = kickOffTime(match.date);
  } else {
    main = status;
  }
  const isLive = !overByClock && status === MATCH_STATUS.PLAYING;
  const minute = minuteText(match.matchLengthMin);
  let line: MatchCardTexts['status'] = { kind: 'none' };
  if (overByClock || status === MATCH_STATUS.PLAYED) line = { kind: 'final' };
  else if (status === MATCH_STATUS.PLAYING && minute !== '') line = { kind: 'minute', minute };
  return { main, isLive, pen, status: line };
}
