import {
  FAVORITE_SECTIONS,
  type FavoriteEntry,
  type Localization,
  type PersonalizeItem,
  type PersonalizePick,
  type PersonalizeSelection,
} from '@/api/personalization';

/** What a pill chip draws. */
export type ChipItem = { id: string; name: string; isSelected: boolean; image: string };

/** Chips of a favourites section come in rows of this many, scrolled sideways as one block. */
export const FAVORITE_ROW_SIZE = 6;

/** Cuts a list into rows of `size`, in order; the last row may be shorter. */
export function chunkRows<T>(items: readonly T[], size = FAVORITE_ROW_SIZE): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export function toLanguageChip(language: Localization, pickedId: string): ChipItem {
  return {
    id: language._id,
    name: language.name ?? '',
    image: language.image ?? '',
    isSelected: pickedId !== '' && language._id === pickedId,
  };
}

export function toFavoriteChip(item: PersonalizeItem, picks: readonly PersonalizePick[]): ChipItem {
  return {
    id: item.id,
    name: item.name,
    image: item.image ?? '',
    isSelected: picks.some((p) => p.id === item.id),
  };
}

/** The pick a favourite chip toggles: taken from the hit, not yet a follow record. */
export function toPick(item: PersonalizeItem): PersonalizePick {
  return { id: item.id, _id: item.id, image: item.image ?? '', name: item.name, personalizeId: '' };
}

/** Step 2 may be left once a league, team, national team or college is picked. */
export function canContinueFavorites(selection: PersonalizeSelection): boolean {
  return FAVORITE_SECTIONS.some((s) => s.isRequire && selection[s.type].length > 0);
}

/** The welcome row: up to three round pictures, a fourth only when it is the last one. */
export type WelcomeRow = { shown: FavoriteEntry[]; extra: number };

export function getWelcomeRow(entries: readonly FavoriteEntry[]): WelcomeRow {
  if (entries.length <= 4) return { shown: [...entries], extra: 0 };
  return { shown: entries.slice(0, 3), extra: entries.length - 3 };
}

export function extraBadgeText(extra: number): string {
  return `+${extra}`;
}
