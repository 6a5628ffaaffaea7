import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageAsset } from '@/assets/images';

import { formatImageUrl } from '@/api/format';
import { COLORS, FONTS } from '@/ui/theme';

import type { ChipItem } from './rules';

export type OnboardFavoriteItemProps = {
  item: ChipItem;
  pressable?: boolean;
  onPress?: () => void;
  /** Width and height of the round picture. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Fades the chip: a language that is not offered yet. */
  isComingSoon?: boolean;
  /** Drawn when the item has no picture of its own. */
  image?: ImageAsset | null;
};

/** The picture of a chip: the item's own (a key or an address), else the fallback, else none. */
export function chipPictureSource(
  item: Pick<ChipItem, 'image'>,
  fallback?: ImageAsset | null,
): ImageAsset | { uri: string } | null {
  const address = item.image ? formatImageUrl(item.image) : undefined;
  if (typeof address === 'string' && address !== '') return { uri: address };
  return fallback ?? null;
}

/** A pill chip of the onboarding pickers: picture and name, yellow while picked. */
export const OnboardFavoriteItem = memo(function OnboardFavoriteItem({
  item,
  pressable,
  onPress,
  size = 15,
  style,
  isComingSoon = false,
  image,
}: OnboardFavoriteItemProps) {
  const source = chipPictureSource(item, image);
  const look = [
    styles.chip,
    { backgroundColor: item.isSelected ? COLORS.primary : COLORS.bgGray },
    isComingSoon && styles.faded,
    style,
  ];
  const content = (
    <>
      {source ? (
        <Image
          source={source}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityIgnoresInvertColors
          // The name stands beside the picture, so the picture is decoration.
          accessibilityLabel=""
          accessible={false}
        />
      ) : null}
      {/* The whole name: rows of favourites scroll sideways, language chips wrap. */}
      <Text style={styles.name}>{item.name}</Text>
    </>
  );

  if (!pressable) {
    return (
      <View
        testID={`chip-${item.id}`}
        style={look}
        pointerEvents="none"
        accessibilityState={{ disabled: true }}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`chip-${item.id}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: item.isSelected }}
      style={styles.touch}
    >
      {({ pressed }) => <View style={[look, pressed && styles.pressed]}>{content}</View>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 38,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
  },
  // The touch area reaches 3 beyond the 38-high pill above and below: 44 in all, in the gaps
  // between the rows.
  touch: { paddingVertical: 3, marginVertical: -3 },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
  name: { flexShrink: 1, fontFamily: FONTS.MEDIUM, fontSize: 14, color: COLORS.black },
});
