/*
 * Fixes the order of the six favourite sections once; the parser and the transforms loop over the
 * lists derived here.
 */
import type { FavoriteSection } from './types';

/** Onboarding requires at least one pick in a section marked `isRequire`. */
export const FAVORITE_SECTIONS: readonly { type: FavoriteSection; isRequire: boolean }[] = [
  { type: 'leagues', isRequire: true },
  { type: 'teams', isRequire: true },
  { type: 'nationalTeams', isRequire: true },
  { type: 'colleges', isRequire: true },
  { type: 'players', isRequire: false },
  { type: 'topics', isRequire: false },
];

/**
 * Reordering the table above also reorders flattened favourites and the followed items of equal
 * priority.
 */
export const SECTION_ORDER: readonly FavoriteSection[] = FAVORITE_SECTIONS.map((s) => s.type);

export const TEAM_LIKE_SECTIONS: readonly FavoriteSection[] = [
  'teams',
  'nationalTeams',
  'colleges',
];
