import type { PersonalizeItem, PersonalizeSearchResult } from '@/api/personalization';

/** Kinds that make a list worth saving; a list of topics alone is not. */
const SAVABLE_KINDS: ReadonlySet<string> = new Set([
  'team',
  'league',
  'nationalTeam',
  'college',
  'player',
]);

export function canSaveFavourites(list: readonly PersonalizeItem[]): boolean {
  return list.some((item) => !!item.personalizeType && SAVABLE_KINDS.has(item.personalizeType));
}

/** Removes every item with the pressed id, or appends the pressed item. */
export function toggleFavourite(
  list: readonly PersonalizeItem[],
  item: PersonalizeItem,
): PersonalizeItem[] {
  return list.some((entry) => entry.id === item.id)
    ? list.filter((entry) => entry.id !== item.id)
    : [...list, item];
}

/** The list with the row at `from` moved to `to`. */
export function moveFavourite<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The hits of a search, group after group in the answer's order. */
export function flattenHits(result: PersonalizeSearchResult | undefined): PersonalizeItem[] {
  if (!result) return [];
  return Object.values(result).flatMap((group) => group ?? []);
}
