import dayjs from 'dayjs';

import { textOf } from '../data/parse';
import type { MatchRecord } from '../data/types';

/** A row of the day list: a match card, or the header of a day and competition. */
export type DayListRow =
  | { type: 'match'; key: string; match: MatchRecord }
  | { type: 'group'; key: string; date: string; leagueName: string };

function dayOf(date: unknown, zone: string | undefined): string {
  if (typeof date !== 'string' || date === '') return '';
  const value = dayjs(date);
  if (!value.isValid()) return '';
  // Without a zone the phone's own is meant, which the plain local reading already uses.
  return (zone ? value.tz(zone) : value).format('YYYY-MM-DD');
}

/** The day's matches as rows, one card each. */
export function toMatchRows(matches: MatchRecord[]): DayListRow[] {
  return matches.map((match) => ({ type: 'match', key: match._id, match }));
}

/**
 * The upcoming matches as rows, each run of one day (in `zone`, the phone's by default) and one
 * competition headed by a row of its own; a competition seen again after another one gets a
 * header again.
 */
export function toUpcomingRows(matches: MatchRecord[], zone?: string): DayListRow[] {
  const rows: DayListRow[] = [];
  let previous: { day: string; league: string } | null = null;
  for (const match of matches) {
    const day = dayOf(match.date, zone);
    const league = textOf(match.league?._id);
    if (!previous || previous.day !== day || previous.league !== league) {
      rows.push({
        type: 'group',
        // Unique even when a day and competition come back after another one.
        key: `group-${rows.length}-${day}-${league}`,
        date: textOf(match.date),
        leagueName: textOf(match.league?.name),
      });
    }
    rows.push({ type: 'match', key: match._id, match });
    previous = { day, league };
  }
  return rows;
}
