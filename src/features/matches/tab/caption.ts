import type { FilterItem } from '@/api/personalization';

export type MatchesTabId = 'matches' | 'table' | 'stats' | 'news';

/** The tabs of the Matches screen, in order; the index is the pager's page. */
export const MATCHES_TABS: readonly MatchesTabId[] = ['matches', 'table', 'stats', 'news'];

export type CaptionInput = {
  tabIndex: number;
  isMyMatchSelected: boolean;
  /** The row's chips (without the "My Matches" chip). */
  items: readonly FilterItem[];
  /** The selection the row marks on this tab. */
  selection: FilterItem | null | undefined;
  t: (key: string) => string;
};

/**
 * The caption under the filter row: "MY MATCHES" while that chip is chosen on the day list,
 * else the marked favourite's name and the tab's word ("… TABLE"); nothing while the row does
 * not hold the marked favourite.
 */
export function getMatchesCaption({
  tabIndex,
  isMyMatchSelected,
  items,
  selection,
  t,
}: CaptionInput): string {
  if (tabIndex === 0 && isMyMatchSelected) return t('matches.my_match').toUpperCase();
  if (!selection) return '';
  const item = items.find((candidate) => candidate.id === selection._id);
  if (!item) return '';
  const tab = MATCHES_TABS[tabIndex] ?? 'matches';
  return `${item.name} ${t(`common.${tab}`)}`.toUpperCase();
}
