import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { isWebAddress } from '@/platform/webAddress';

import { isRecord } from './parse';
import type { MatchRecord, TVStreamingEntry } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone in which each broadcasting country's kick-off time is shown. */
export const COUNTRY_TIMEZONE: Readonly<Record<string, string>> = Object.freeze({
  USA: 'America/New_York',
  ESP: 'Europe/Madrid',
  XEU: 'CET',
  AUS: 'Australia/Sydney',
  MEX: 'America/Mexico_City',
  FRA: 'Europe/Paris',
  DEU: 'Europe/Zurich',
  ITA: 'Europe/Rome',
  XEN: 'Europe/London',
});

/** The label written after that time. */
export const COUNTRY_TIMEZONE_STRING: Readonly<Record<string, string>> = Object.freeze({
  USA: 'ET',
  ESP: 'CET',
  XEU: 'CET',
  AUS: 'AEST',
  MEX: 'CST',
  FRA: 'CET',
  DEU: 'CET',
  ITA: 'CET',
  XEN: 'UK',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The broadcasters that can be shown: those with both a name and a country. */
export function getTVStreamings(match: Pick<MatchRecord, 'tvStreamings'> | null | undefined) {
  const list = match?.tvStreamings;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(
    (entry): entry is TVStreamingEntry =>
      isRecord(entry) &&
      text(entry.tvStreamingName) !== '' &&
      text(entry.tvStreamingCountry) !== '',
  );
}

/**
 * The kick-off in the broadcasting country, such as "21:00 CET"; the label alone when the date
 * cannot be read; undefined for a country without a zone (no time line at all).
 */
export function getBroadcastTime(date: unknown, country: unknown): string | undefined {
  const code = text(country);
  if (!Object.prototype.hasOwnProperty.call(COUNTRY_TIMEZONE, code)) return undefined;
  const label = COUNTRY_TIMEZONE_STRING[code] ?? '';
  let time = '';
  if (typeof date === 'string' && date !== '' && dayjs(date).isValid()) {
    try {
      time = dayjs(date).tz(COUNTRY_TIMEZONE[code]).format('HH:mm');
    } catch {
      time = '';
    }
  }
  return `${time} ${label}`.trim();
}

/** The broadcast's address when it may be opened (http: or https:), else "" (no link). */
export function getBroadcastLink(entry: TVStreamingEntry): string {
  return isWebAddress(entry.tvStreamingLink) ? entry.tvStreamingLink : '';
}
