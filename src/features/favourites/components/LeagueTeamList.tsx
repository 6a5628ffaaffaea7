/*
 * Lays out the favourites as a horizontal row of chips, led by an optional chip for all matches,
 * with a skeleton in its place while loading. The leading chip is lit by a prop, the others by the
 * selection in the matches store, compared as `item.id` against `_id`. When the leading chip is
 * lit, no other chip is.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { type FilterItem, useMatchesStore } from '@/api/personalization';

import { HomeFilterItem } from './HomeFilterItem';
import { FILTER_ROW_GAP, FILTER_ROW_PADDING, HomeShortSkeleton } from './HomeShortSkeleton';
import { FILTER_IMAGE, MY_MATCH_FILTER } from './myMatchFilter';

export type LeagueTeamListProps = {
  /**
   * Null or undefined gives a row without favourites; the leading chip still shows.
   */
  items?: FilterItem[] | null;
  isLoading?: boolean;
  /**
   * Replaces the leading chip's item, but its local picture stays `FILTER_IMAGE`.
   */
  headerItem?: FilterItem;
  isShowMyMatch?: boolean;
  isMyMatchSelected?: boolean;
  /** Which pane's selection marks the active chip: 0 team list, 3 news, others the league. */
  tabIndex?: number;
  /**
   * `position` is the place in the drawn row, leading chip included.
   */
  onItemPress?: (item: FilterItem, position: number) => void;
};

function useReferenceSelection(tabIndex: number | undefined) {
  return useMatchesStore((s) =>
    tabIndex === 0
      ? s.selectedLeagueTeam
      : tabIndex === 3
        ? s.selectedLeagueTeamPlayer
        : s.selectedLeague,
  );
}

/** The favourites filter row; it only reports presses, the caller decides what they select. */
export function LeagueTeamList({
  items,
  isLoading,
  headerItem = MY_MATCH_FILTER,
  isShowMyMatch = true,
  isMyMatchSelected,
  tabIndex,
  onItemPress,
}: LeagueTeamListProps) {
  // Read before the loading return, since hooks must run in the same order on every render.
  const selected = useReferenceSelection(tabIndex);

  if (isLoading) return <HomeShortSkeleton />;

  // With the leading chip at 0 the first favourite reports 1; without it, 0.
  const offset = isShowMyMatch ? 1 : 0;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="league-team-list"
    >
      {isShowMyMatch ? (
        <HomeFilterItem
          item={headerItem}
          source={FILTER_IMAGE}
          isActive={!!isMyMatchSelected}
          onPressItem={() => onItemPress?.(headerItem, 0)}
        />
      ) : null}
      {(items ?? []).map((item, index) => (
        <HomeFilterItem
          key={`${item.id}-${index}`}
          item={item}
          source={item.source}
          isActive={!isMyMatchSelected && !!selected && item.id === selected._id}
          onPressItem={() => onItemPress?.(item, index + offset)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: FILTER_ROW_GAP, paddingHorizontal: FILTER_ROW_PADDING, paddingVertical: 8 },
});
