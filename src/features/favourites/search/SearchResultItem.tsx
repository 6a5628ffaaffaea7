/*
 * Renders one search hit as a row with a leading mark, a name and a follow heart. The mark and the
 * name are worked out by shared helpers from the item, and the follow state comes from a hook
 * keyed by the item's id and type. Pressing the row writes the item to the search history and then
 * opens its page; pressing the heart goes through the follow hook instead.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatImageUrl } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { Text } from '@/ui/kit';
import { COLORS, GUEST_USER_ID } from '@/ui/theme';

import { searchItemMark, searchItemName, useSearchHistories, type SearchItem } from '../data';
import { FavoriteIcon } from '../follow/FavoriteIcon';
import { useFollowToggle } from '../follow/useFollowToggle';
import { openEntityPage } from '../data/openEntityPage';

/**
 * Width of the leading column for pictures and text marks alike, so the names line up from row to
 * row.
 */
const MARK_SIZE = 20;

/** Opens a row's page by its kind; a row of any other kind opens nothing. */
export function openSearchItem(item: SearchItem): void {
  openEntityPage(item.type, item);
}

/**
 * Draws either a picture or a short text. Both are kept from screen readers, since the pressable
 * around them already carries the name as its label.
 */
function LeadingMark({ item }: { item: SearchItem }) {
  const mark = searchItemMark(item, (key) => formatImageUrl(key));
  if (mark.kind === 'image') {
    return (
      <Image
        testID="search-item-image"
        // Decorative: the row's name says what it is.
        accessibilityLabel=""
        source={{ uri: mark.uri }}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Text
      testID="search-item-flag"
      fontSize={15}
      style={[styles.flag, mark.muted && styles.muted]}
      importantForAccessibility="no"
      accessibilityElementsHidden
    >
      {mark.text}
    </Text>
  );
}

/**
 * The row is memoized on this one prop by identity, so a caller that rebuilds its item objects
 * makes the rows render again.
 */
export type SearchResultItemProps = { item: SearchItem };

/** A search row: mark, name and heart. A press records it in the history and opens its page. */
export const SearchResultItem = memo(function SearchResultItem({ item }: SearchResultItemProps) {
  const { isFollowing, onHandleFavorite } = useFollowToggle(item._id, item.type);
  const name = searchItemName(item);

  const onPress = useCallback(() => {
    // Read at press time rather than subscribed to, so a change of user does not re-render the
    // rows and the press still sees the current one. With no user id the entry goes under the
    // guest id.
    const userId = useUserStore.getState().user?._id;
    useSearchHistories.getState().updateSearchHistories(userId || GUEST_USER_ID, item);
    openSearchItem(item);
  }, [item]);

  // The heart sits beside the pressable, not inside it, so a tap on it does not also open the
  // page.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`search-item-${item._id}`}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.markBox}>
          <LeadingMark item={item} />
        </View>
        <Text fontFamily="$textMedium" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </Pressable>
      <FavoriteIcon
        testID={`search-heart-${item._id}`}
        isActive={isFollowing}
        itemName={item.name}
        type={item.type}
        onHandleFavorite={onHandleFavorite}
        styles={styles.heart}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  pressed: { opacity: 0.6 },
  markBox: { width: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
  flag: { lineHeight: MARK_SIZE + 2, textAlign: 'center' },
  muted: { color: COLORS.gray3, opacity: 0.6 },
  name: { flex: 1 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
