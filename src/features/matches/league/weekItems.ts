import { toUpcomingRows } from '../dayList/rows';
import { textOf } from '../data/parse';
import type { GameWeek, MatchRecord } from '../data/types';

/** A card of the match-week list and whether a day heading stands above it. */
export type WeekItem = { key: string; match: MatchRecord; heading: boolean };

/**
 * The week's matches in the given order, each headed by its day and league unless the one before
 * is of the same league and the same day in the phone's zone.
 */
export function toWeekItems(matches: MatchRecord[]): WeekItem[] {
  const items: WeekItem[] = [];
  let headed = false;
  // The day list groups by the same rule; a group row heads the card that follows it.
  for (const row of toUpcomingRows(matches)) {
    if (row.type === 'group') {
      headed = true;
      continue;
    }
    items.push({ key: row.key, match: row.match, heading: headed });
    headed = false;
  }
  return items;
}

/** The week's number as the server names it; "" for an element without one. */
export const weekNumberOf = (week: GameWeek | undefined) => textOf(week?.gameweek);

/**
 * The week the page shows for a chosen index. A list read again may have shrunk below it: the
 * last week then stands in, and the choice is kept for when the list grows back.
 */
export function chosenWeekIndex(chosen: number, weekCount: number): number {
  if (weekCount <= 0) return -1;
  return Math.min(Math.max(chosen, 0), weekCount - 1);
}
