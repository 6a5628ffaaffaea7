/*
 * Draws a horizontal row of filter chips with a fixed leading chip. It holds no selection of its
 * own: a press hands the whole item to the caller, and the active chip follows from comparing
 * `personalizeId` with the value passed in. A favourite without that id is never active, even
 * while nothing is selected.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { FilterItem } from '@/api/personalization';
import { useSignedInUserId } from '@/api/personalization';
import { IMAGES } from '@/assets/images';
import { HomeFilterItem, HomeShortSkeleton } from '@/features/favourites';

import { ALL_CONTENT_ID } from '../data/feeds';

/** The all-content chip: while it is chosen the feeds send no favourite and no league. */
export const LUMO_FILTER: FilterItem = {
  _id: ALL_CONTENT_ID,
  id: ALL_CONTENT_ID,
  personalizeId: ALL_CONTENT_ID,
  image: '',
  name: 'Lumosport',
  source: IMAGES.bvFilter,
};

export type PersonalizationListProps = {
  onItemPress: (item: FilterItem) => void;
  /** The `personalizeId` of the active chip. */
  selectedItem: string | undefined;
  /**
   * While true, a skeleton replaces the whole row, the leading chip included.
   */
  isLoading?: boolean;
  /**
   * Undefined and null both count as an empty list, leaving the leading chip alone.
   */
  items?: FilterItem[] | null;
  headerItem?: FilterItem;
  testID?: string;
};

/** A chip row led by the all-content chip; the favourites follow only for a signed-in user. */
export function PersonalizationList({
  onItemPress,
  selectedItem,
  isLoading,
  items,
  headerItem = LUMO_FILTER,
  testID,
}: PersonalizationListProps) {
  // Read before the loading return, so the hook runs on every render.
  const userId = useSignedInUserId();
  if (isLoading) return <HomeShortSkeleton />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
      testID={testID}
    >
      <HomeFilterItem
        item={headerItem}
        source={headerItem.source}
        isActive={headerItem.personalizeId === selectedItem}
        onPressItem={() => onItemPress(headerItem)}
      />
      {userId
        ? (items ?? []).map((item, index) => (
            <HomeFilterItem
              key={`${item._id}-${index}`}
              item={item}
              source={item.source}
              isActive={!!item.personalizeId && item.personalizeId === selectedItem}
              onPressItem={() => onItemPress(item)}
            />
          ))
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  row: { gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
});
