import { isRecord } from './parse';
import type { MatchDetail, MatchTeamStatistics } from './types';

export const HOME_KIT_DEFAULT = '#643595';
export const AWAY_KIT_DEFAULT = '#2FB0E4';

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * A side's colour: its first kit colour, or the second when there is no first. An empty, white
 * or unreadable colour gives the side's default; a white first kit never falls back to the
 * second.
 */
export function getKitColor(stats: unknown, fallback: string): string {
  if (!isRecord(stats)) return fallback;
  const first = stats.kitColor1;
  const chosen = first === undefined || first === null ? stats.kitColor2 : first;
  if (typeof chosen !== 'string' || !HEX_COLOUR.test(chosen)) return fallback;
  return chosen.toLowerCase() === '#ffffff' ? fallback : chosen;
}

/** Both sides' statistics, or null when either side is missing (no statistics to show). */
export function getTeamStatistics(
  detail: Pick<MatchDetail, 'stats'> | null | undefined,
): { home: MatchTeamStatistics; away: MatchTeamStatistics } | null {
  const stats = detail?.stats;
  if (!isRecord(stats)) return null;
  const { homeStatistics: home, awayStatistics: away } = stats;
  if (!isRecord(home) || !isRecord(away)) return null;
  return { home, away };
}

/** A statistic as a number; absent, non-numeric and negative values are none. */
export function statValue(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

/**
 * The widths of the possession bar's segments in a row `rowWidth` wide: the row less the gap,
 * shared in the ratio of the two percentages, so the bar never runs past the row's end. Null
 * when neither side has a share.
 */
export function getPossessionWidths(
  home: unknown,
  away: unknown,
  rowWidth: number,
  gap: number,
): { home: number; away: number } | null {
  const h = Math.min(statValue(home) ?? 0, 100);
  const a = Math.min(statValue(away) ?? 0, 100);
  if (h + a <= 0) return null;
  const room = Math.max(rowWidth - gap, 0);
  return { home: (room * h) / (h + a), away: (room * a) / (h + a) };
}

/**
 * Whether a side's value is the better one: the greater, or the smaller with `isRevert`.
 * Equal or missing values mark neither side.
 */
export function isStatMarked(own: unknown, other: unknown, isRevert: boolean): boolean {
  const a = statValue(own);
  const b = statValue(other);
  if (a === undefined || b === undefined || a === b) return false;
  return isRevert ? a < b : a > b;
}

type StatField = Exclude<
  keyof MatchTeamStatistics,
  'kitColor1' | 'kitColor2' | 'possessionPercentage' | number
>;

export type StatRow = {
  title: string;
  field: StatField;
  /** Lower is better. */
  isRevert: boolean;
  additionalPadding: number;
};

/** The statistics rows under the possession bar, in order. */
export const MATCH_STAT_ROWS: readonly StatRow[] = [
  { title: 'matches.total_shots', field: 'totalShots', isRevert: false, additionalPadding: 0 },
  { title: 'matches.shot_on_target', field: 'shotOnTarget', isRevert: false, additionalPadding: 0 },
  {
    title: 'matches.shot_off_target',
    field: 'shotOffTarget',
    isRevert: true,
    additionalPadding: 0,
  },
  { title: 'matches.total_passes', field: 'totalPass', isRevert: false, additionalPadding: 30 },
  { title: 'matches.offside', field: 'totalOffside', isRevert: true, additionalPadding: 0 },
  // More fouls count as the better value, unlike offsides and cards.
  { title: 'matches.fouls', field: 'totalFouls', isRevert: false, additionalPadding: 0 },
  { title: 'matches.yellow_card', field: 'totalYellowCard', isRevert: true, additionalPadding: 0 },
  { title: 'matches.red_card', field: 'totalRedCard', isRevert: true, additionalPadding: 0 },
  { title: 'matches.corners', field: 'totalCorners', isRevert: false, additionalPadding: 0 },
];
