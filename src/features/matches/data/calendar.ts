import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The phone's IANA time-zone name, as the date library guesses it. */
export function getPhoneTimezone(): string {
  return dayjs.tz.guess();
}

/** Days shown either side of the chosen day in the calendar strip. */
export const CALENDAR_SPAN = 7;

/**
 * The 15 days from a week before `day` to a week after it, in `zone` (the phone's by default),
 * each at `day`'s time of day. Days are counted on the calendar, not as 24-hour steps, so a
 * change to or from summer time keeps the clock time.
 */
export function getMatchCalendarDays(day: ConfigType, zone: string = getPhoneTimezone()): Dayjs[] {
  const base = dayjs(day).tz(zone);
  const days: Dayjs[] = [];
  for (let n = -CALENDAR_SPAN; n <= CALENDAR_SPAN; n++) {
    // Adding days keeps the wall-clock time but also the old offset; reading that wall time
    // again in the zone gives the offset of the new day.
    days.push(base.add(n, 'day').tz(zone, true));
  }
  return days;
}

/**
 * The start (00:00) of `day` in `zone` (the phone's by default), as the ISO 8601 UTC text with
 * milliseconds that match lists are asked for.
 */
export function getMatchFromDate(day: ConfigType, zone: string = getPhoneTimezone()): string {
  return dayjs(day).tz(zone).startOf('day').toISOString();
}
