import dayjs from 'dayjs';

import { isRecord } from '../data/parse';
import type { CareerEntry, PlayerRecord } from '../data/types';

export const TEAM_TYPES = {
  COLLEGE: 'college',
  CLUB: 'club',
  NATIONAL: 'national',
} as const;

export type MergedCareer = { clubCareer: CareerEntry[]; nationalCareer: CareerEntry[] };

/** Counters can arrive missing or as something other than a number; both count as none. */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const teamType = (entry: CareerEntry): unknown => (isRecord(entry.team) ? entry.team.type : '');

const teamId = (entry: CareerEntry): string =>
  isRecord(entry.team) && typeof entry.team._id === 'string' ? entry.team._id : '';

const time = (date: unknown): number | undefined => {
  if (typeof date !== 'string' || date === '') return undefined;
  const value = dayjs(date);
  return value.isValid() ? value.valueOf() : undefined;
};

function earlier(a: string | undefined, b: string | undefined) {
  const ta = time(a);
  const tb = time(b);
  if (tb === undefined) return a;
  if (ta === undefined) return b;
  return tb < ta ? b : a;
}

function later(a: string | undefined, b: string | undefined) {
  const ta = time(a);
  const tb = time(b);
  if (tb === undefined) return a;
  if (ta === undefined) return b;
  return tb > ta ? b : a;
}

/**
 * Folds a later spell at the same team into the merged one: the season widens to cover both
 * and the counters add up. `merged` is the page's own copy, never the cached record's entry.
 */
export function transformCareer(merged: CareerEntry, next: CareerEntry): CareerEntry {
  if (isRecord(next.season)) {
    if (isRecord(merged.season)) {
      merged.season = {
        ...merged.season,
        startDate: earlier(merged.season.startDate, next.season.startDate),
        endDate: later(merged.season.endDate, next.season.endDate),
        active: merged.season.active === true || next.season.active === true,
      };
    } else {
      merged.season = { ...next.season };
    }
  }
  merged.appearances = count(merged.appearances) + count(next.appearances);
  merged.goal = count(merged.goal) + count(next.goal);
  merged.penalties = count(merged.penalties) + count(next.penalties);
  return merged;
}

function mergeByTeam(entries: CareerEntry[]): CareerEntry[] {
  const byTeam = new Map<string, CareerEntry>();
  for (const entry of entries) {
    const id = teamId(entry);
    const merged = byTeam.get(id);
    if (merged) transformCareer(merged, entry);
    else {
      byTeam.set(id, {
        ...entry,
        ...(isRecord(entry.season) ? { season: { ...entry.season } } : {}),
      });
    }
  }
  return [...byTeam.values()];
}

/** One entry per team for the club (and college) card and for the national card. */
export function mergeCareer(career: unknown): MergedCareer {
  const entries = Array.isArray(career)
    ? (career.filter((entry) => isRecord(entry) && teamId(entry) !== '') as CareerEntry[])
    : [];
  const isClub = (entry: CareerEntry) =>
    teamType(entry) === TEAM_TYPES.CLUB || teamType(entry) === TEAM_TYPES.COLLEGE;
  return {
    clubCareer: mergeByTeam(entries.filter(isClub)),
    nationalCareer: mergeByTeam(entries.filter((entry) => teamType(entry) === TEAM_TYPES.NATIONAL)),
  };
}

/** The shirt number of the first club spell, else of the first national one; "-" otherwise. */
export function getJerseyNumber(career: unknown): string {
  if (!Array.isArray(career)) return '-';
  const entries = career.filter(isRecord) as CareerEntry[];
  const spell =
    entries.find((entry) => teamType(entry) === TEAM_TYPES.CLUB) ??
    entries.find((entry) => teamType(entry) === TEAM_TYPES.NATIONAL);
  const number = count(spell?.shirtNumber);
  return number ? String(number) : '-';
}

/** Completed years from the birth date to `now`, by the calendar; "-" without a date. */
export function getPlayerAge(birthDate: unknown, now: dayjs.ConfigType = undefined): string {
  if (typeof birthDate !== 'string' || birthDate === '') return '-';
  const born = dayjs(birthDate);
  if (!born.isValid()) return '-';
  const years = dayjs(now).diff(born, 'year');
  return years >= 0 ? String(years) : '-';
}

export const MAX_SHOWN_FOLLOWERS = 500;

export function getFollowerText(followers: unknown): string {
  const n = count(followers);
  return n > MAX_SHOWN_FOLLOWERS ? `${MAX_SHOWN_FOLLOWERS}+` : String(n);
}

/** A measure the server sends as a number; 0 and anything else show "-". */
export function measureText(value: unknown, unit = ''): string {
  const n = count(value);
  return n ? `${n}${unit}` : '-';
}

export const textOrDash = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '-';

const SEASON_DAY = 'MMM D, YYYY';

// Season dates read in English whatever the interface language, in the phone's zone.
const seasonDay = (date: unknown) => {
  if (typeof date !== 'string' || date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format(SEASON_DAY) : '';
};

/** "Aug 1, 2024 - Jun 30, 2025", or with `nowText` at the end while the season runs. */
export function getSeasonText(season: CareerEntry['season'], nowText: string): string {
  if (!isRecord(season)) return '';
  const end = season.active === true ? nowText : seasonDay(season.endDate);
  return `${seasonDay(season.startDate)} - ${end}`;
}

export const fullName = (player: PlayerRecord | undefined): string => {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(player?.firstName)} ${part(player?.lastName)}`.trim();
};

export const careerGoals = (entry: CareerEntry): number =>
  count(entry.goal) + count(entry.penalties);

export const careerAppearances = (entry: CareerEntry): number => count(entry.appearances);
