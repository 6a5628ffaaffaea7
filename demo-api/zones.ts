// Calendar arithmetic in a named time zone with nothing but Intl: days are calendar days of that
// zone (23 or 25 hours long across a daylight-saving change), never blocks of 24 hours.

export interface WallTime {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** True for a zone name Intl knows ("Europe/Berlin", "UTC"). */
export function isTimeZone(timeZone: string): boolean {
  if (!timeZone) return false;
  try {
    formatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** The wall-clock reading of instant `ms` in `timeZone`. */
export function wallTime(ms: number, timeZone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const p of formatter(timeZone).formatToParts(new Date(ms)))
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

function asUtc(t: WallTime): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
}

/** How far the zone's clock is ahead of UTC at instant `ms` (whole seconds). */
function offsetAt(ms: number, timeZone: string): number {
  return asUtc(wallTime(ms, timeZone)) - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant at which the clock in `timeZone` reads `t`. A reading skipped by a change to summer
 * time gives the instant an hour later; a reading that happens twice gives the first one.
 */
export function fromWallTime(t: WallTime, timeZone: string): number {
  const wall = asUtc(t);
  const first = wall - offsetAt(wall, timeZone);
  const second = wall - offsetAt(first, timeZone);
  if (second === first) {
    // Of two instants that read the same (the hour repeated in autumn), take the earlier.
    const earlier = first - 3_600_000;
    return asUtc(wallTime(earlier, timeZone)) === wall ? earlier : first;
  }
  return asUtc(wallTime(second, timeZone)) === wall ? second : Math.max(first, second);
}

/** `ms` moved by `days` calendar days in `timeZone`, keeping its time of day. */
export function addCalendarDays(ms: number, days: number, timeZone: string): number {
  const t = wallTime(ms, timeZone);
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + days));
  return fromWallTime(
    { ...t, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
    timeZone,
  );
}

/** The first instant of the calendar day `days` after the one holding `ms`, in `timeZone`. */
export function startOfDay(ms: number, timeZone: string, days = 0): number {
  const t = wallTime(ms, timeZone);
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + days));
  return fromWallTime(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: 0,
      minute: 0,
      second: 0,
    },
    timeZone,
  );
}

/** `hh:mm` on the calendar day `days` after the one holding `ms`, in `timeZone`. */
export function atLocalTime(ms: number, days: number, hhmm: string, timeZone: string): number {
  const [hour, minute] = hhmm.split(':').map(Number);
  const t = wallTime(ms, timeZone);
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day + days));
  return fromWallTime(
    {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour,
      minute,
      second: 0,
    },
    timeZone,
  );
}
