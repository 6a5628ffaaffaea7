import dayjs, { type ConfigType } from 'dayjs';

export type DateInput = string | number | Date | null | undefined;

/** The age of a date: a number (or "") and a translation key for its unit. */
export type DiffTime = { value: number | ''; unit: string };

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const MONTH = 2592000;

function parse(date: DateInput): dayjs.Dayjs | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const value = dayjs(date as ConfigType);
  return value.isValid() ? value : undefined;
}

function counted(n: number, one: string, many: string): DiffTime {
  return { value: n, unit: n > 1 ? many : one };
}

/** How long ago `date` was, in the largest whole unit; a date that cannot be read has no age. */
export function getDiffTimeToDay(date?: DateInput): DiffTime {
  const then = parse(date);
  if (!then) return { value: '', unit: 'common.empty' };
  const seconds = (Date.now() - then.valueOf()) / 1000;
  if (seconds < HOUR) {
    const minutes = Math.floor(seconds / MINUTE);
    // A clock ahead of the server gives a negative age: still "just now".
    if (minutes <= 0) return { value: '', unit: 'common.just_now' };
    return counted(minutes, 'common.minute', 'common.minutes');
  }
  if (seconds < DAY) return counted(Math.floor(seconds / HOUR), 'common.hour', 'common.hours');
  if (seconds < WEEK) return counted(Math.floor(seconds / DAY), 'common.day', 'common.days');
  if (seconds < MONTH) return counted(Math.floor(seconds / WEEK), 'common.week', 'common.weeks');
  return counted(Math.floor(seconds / MONTH), 'common.month', 'common.months');
}

// Day labels use English names whatever the interface language, so the format is pinned to "en".
function dayLabel(date: DateInput, todayText: string, format: string): string {
  const day = parse(date);
  if (!day) return '';
  if (day.isSame(dayjs(), 'day')) return todayText;
  return day.locale('en').format(format);
}

export function getDayOfWeek(date: DateInput, todayText: string): string {
  return dayLabel(date, todayText, 'ddd');
}

export function getDayString(date: DateInput, todayText: string): string {
  return dayLabel(date, todayText, 'ddd, MMM DD');
}

export function getDayStringWithYear(date: DateInput, todayText: string): string {
  return dayLabel(date, todayText, 'ddd, MMM DD YYYY');
}
