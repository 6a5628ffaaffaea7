/*
 * Draws one section of the favourites picker and connects its chips to the personalize store. The
 * items are cut into rows, each item is combined with the section's current picks to decide
 * whether its chip looks selected, and a press sends the item back to the store under the same
 * section type. The store's answer then redraws the chips, so no selection is kept here.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPlaceHolderImage } from '@/api/format';
import {
  usePersonalizeStore,
  type FavoriteSection,
  type PersonalizeItem,
} from '@/api/personalization';
import { COLORS, FONTS } from '@/ui/theme';

import { OnboardFavoriteItem } from './OnboardFavoriteItem';
import { chunkRows, toFavoriteChip, toPick } from './rules';

export type OnboardFavoriteListProps = {
  type: FavoriteSection;
  items: readonly PersonalizeItem[];
  sectionName?: string;
  pressable?: boolean;
};

/** One section of the favourites picker: rows of chips that scroll sideways as one block. */
export const OnboardFavoriteList = memo(function OnboardFavoriteList({
  pressable = true,
  sectionName,
  items,
  type,
}: OnboardFavoriteListProps) {
  // `type` is the key for reading the picks here and for writing them in `updatePersonalize`; the
  // two must match or a press would not show on its chip.
  const picks = usePersonalizeStore((s) => s.personalizes[type]);
  const updatePersonalize = usePersonalizeStore((s) => s.updatePersonalize);
  // Cut again only when the `items` array itself changes, not when a pick changes.
  const rows = useMemo(() => chunkRows(items), [items]);
  const fallback = getPlaceHolderImage(type);

  // One scroll view holds all the rows, so they move together. Rows have no id and are keyed by
  // position, while chips are keyed by item id. An empty section keeps its header alone.
  return (
    <View style={styles.section} testID={`favorite-section-${type}`}>
      <Text style={styles.header}>{sectionName}</Text>
      {rows.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroller}
        >
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((item) => (
                  <OnboardFavoriteItem
                    key={item.id}
                    item={toFavoriteChip(item, picks)}
                    image={fallback}
                    size={20}
                    pressable={pressable}
                    onPress={() => updatePersonalize(type, toPick(item))}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
  header: {
    paddingHorizontal: 20,
    fontFamily: FONTS.SEMIBOLD,
    fontSize: 16,
    color: COLORS.black,
  },
  scroller: { paddingHorizontal: 20 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
