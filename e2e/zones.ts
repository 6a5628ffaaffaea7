// Plain functions only: unit tests load this file without a browser.

/** A whole-hour zone by its IANA name, and how many hours it runs ahead of UTC. */
export type WholeHourZone = { zone: string; offsetHours: number };

/**
 * The whole-hour zone in which it is early afternoon (13:00–13:59) while it is `utcHour` o'clock
 * in UTC. Every hour of the day has one: the Etc zones reach from 12 hours behind UTC to 14
 * ahead. Their names count the other way round: Etc/GMT-2 is two hours ahead of UTC.
 */
export function earlyAfternoonZone(utcHour: number): WholeHourZone {
  if (!Number.isInteger(utcHour) || utcHour < 0 || utcHour > 23) {
    throw new RangeError(`not an hour of the day: ${utcHour}`);
  }
  const offsetHours = 13 - utcHour;
  const zone =
    offsetHours === 0 ? 'Etc/GMT' : `Etc/GMT${offsetHours > 0 ? '-' : '+'}${Math.abs(offsetHours)}`;
  return { zone, offsetHours };
}

/** Local midnight of the day of `now` in a whole-hour zone, as a UTC ISO text. */
export function localMidnight({ offsetHours }: WholeHourZone, now: Date): string {
  const local = new Date(now.getTime() + offsetHours * 3600_000);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  return new Date(midnight - offsetHours * 3600_000).toISOString();
}
