import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { HeartIcon } from '../widgets';

export type FavoritesCountPillProps = { count: number; onPress: () => void; label?: string };

/** The black pill beside the title: how many favourites are picked; a press lists them. */
export function FavoritesCountPill({ count, onPress, label }: FavoritesCountPillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="favorites-count"
      style={styles.touch}
    >
      {({ pressed }) => (
        <View style={[styles.pill, pressed && styles.pressed]}>
          <HeartIcon width={16} height={16} fill={COLORS.primary} />
          <Text style={styles.count}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is 30 high; its touch area reaches 7 beyond it above and below.
  touch: { paddingVertical: 7, marginVertical: -7 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: COLORS.black,
  },
  pressed: { opacity: 0.8 },
  count: { fontFamily: FONTS.SEMIBOLD, fontSize: 14, lineHeight: 18, color: COLORS.white },
});
