/*
 * Shows one group of followed items as a titled card with a sideways strip of tiles, or a centred
 * text when the group is empty. The items are sorted by their `priority` on a copy, and each one
 * is handed to `FollowingItem`, which draws the tile and opens its page.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PersonalizeItem } from '@/api/personalization';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { FollowingItem } from './FollowingItem';

export type FollowingListProps = {
  items: PersonalizeItem[];
  title: string;
  /** Names the kind of item in the empty text. */
  emptyTitle: string;
  isRounded: boolean;
};

/**
 * A priority that does not convert to a finite number, such as undefined, becomes Infinity and
 * sorts last. Null converts to 0, so it sorts with the zeros.
 */
function priorityOf(item: PersonalizeItem): number {
  const value = Number(item.priority);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** One group of followed items: its title and a strip of tiles in the user's order. */
export const FollowingList = memo(function FollowingList({
  items,
  title,
  emptyTitle,
  isRounded,
}: FollowingListProps) {
  const { t } = useTranslation();
  // The copy matters because `sort` works in place and would reorder the caller's array. Two items
  // without a priority give Infinity - Infinity, which is NaN, and `|| 0` turns that into a tie,
  // so they keep their incoming order. Priorities 2, none, 1 come out as 1, 2, none.
  const sorted = useMemo(
    () => [...items].sort((a, b) => priorityOf(a) - priorityOf(b) || 0),
    [items],
  );
  return (
    <View style={styles.section}>
      <Text fontFamily="$textBold" fontSize={16} style={styles.title}>
        {title.toUpperCase()}
      </Text>
      <View style={styles.card}>
        {sorted.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {sorted.map((item) => (
              <FollowingItem key={item.id} item={item} isRounded={isRounded} />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Text color={COLORS.gray5} textAlign="center">
              {t('user.following_empty', { section: emptyTitle })}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { marginBottom: 8, marginHorizontal: 16 },
  card: {
    marginHorizontal: 16,
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    justifyContent: 'center',
  },
  empty: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
