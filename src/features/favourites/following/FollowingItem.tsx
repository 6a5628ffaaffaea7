import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatImageUrl } from '@/api/format';
import type { PersonalizeItem } from '@/api/personalization';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LeagueImage } from '@/ui/widgets';

import { openEntityPage } from '../data/openEntityPage';

/** A little less than four tiles show across the screen. */
export const TILES_ACROSS = 3.9;
const FRAME = 64;

/** Opens a followed item's page by its kind. */
export function openFollowedItem(item: PersonalizeItem): void {
  openEntityPage(item.personalizeType, item);
}

export type FollowingItemProps = { item: PersonalizeItem; isRounded: boolean };

/** A tile of the following list: picture (or the name as text) and the name under it. */
export const FollowingItem = memo(function FollowingItem({ item, isRounded }: FollowingItemProps) {
  const { width } = useWindowDimensions();
  const uri = item.image ? formatImageUrl(item.image) : undefined;
  const topic = item.personalizeType === 'topic';
  const onPress = useCallback(() => openFollowedItem(item), [item]);
  return (
    <Pressable
      testID={`following-item-${item.id}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={({ pressed }) => [
        styles.tile,
        { width: width / TILES_ACROSS },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.frame, isRounded && styles.round]}>
        {uri ? (
          <Image
            source={{ uri }}
            // Decorative: the tile's name says what it is.
            accessibilityLabel=""
            style={[styles.picture, topic && styles.roundPicture]}
            contentFit={topic ? 'cover' : 'contain'}
            cachePolicy="memory-disk"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <LeagueImage
            leagueName={item.name}
            borderRadius={isRounded ? FRAME / 2 : 8}
            textSize={9}
          />
        )}
      </View>
      <Text
        fontFamily="$textMedium"
        fontSize={12}
        textAlign="center"
        // Long club and competition names run to four lines on a narrow tile rather than lose
        // their end.
        numberOfLines={4}
        style={styles.name}
      >
        {item.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  frame: { width: FRAME, height: FRAME, overflow: 'hidden' },
  round: {
    borderRadius: FRAME / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray2,
  },
  picture: { width: '100%', height: '100%' },
  roundPicture: { borderRadius: FRAME / 2 },
  name: { marginTop: 6 },
});
