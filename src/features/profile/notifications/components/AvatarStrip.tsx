/*
 * Draws followed items as round avatars, singly or as an overlapping strip. The strip takes its
 * split into shown items and remaining count from avatarStrip and draws each shown one through
 * ItemAvatar, so a single item and a strip look alike.
 */
import { StyleSheet, View } from 'react-native';

import { HeartIcon } from '@/features/favourites';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Avatar } from '@/ui/widgets';

import { avatarStrip } from '../data/muteList';
import type { FollowedItem } from '../data/followedItems';

/**
 * Shared by pictures, name discs and the count disc, so they line up whichever is drawn.
 */
const SIZE = 40;
/**
 * Half of SIZE: each disc after the first adds 20, so three avatars are 80 wide and the count disc
 * makes it 100.
 */
const OVERLAP = 20;

/** An item's round picture, or its name on a grey disc when it has none. */
export function ItemAvatar({ item }: { item: FollowedItem }) {
  // Any falsy image, an empty text included, falls through to the name disc.
  if (item.image) return <Avatar image={item.image} size={SIZE} style={styles.framed} />;
  return (
    <View style={[styles.disc, styles.nameDisc]}>
      <Text fontFamily="$textSemiBold" fontSize={9} numberOfLines={2} textAlign="center">
        {item.name}
      </Text>
    </View>
  );
}

/** Up to three overlapping avatars and, from four items on, a heart with the number of the rest. */
export function AvatarStrip({ items }: { items: readonly FollowedItem[] }) {
  const { shown, more } = avatarStrip(items);
  return (
    <View style={styles.row} testID="avatar-strip">
      {shown.map((item, index) => (
        <View key={item._id} style={index > 0 && styles.overlap}>
          <ItemAvatar item={item} />
        </View>
      ))}
      {more > 0 && (
        <View style={[styles.disc, styles.more, styles.overlap]}>
          <View style={styles.heart}>
            <HeartIcon width={36} height={36} />
          </View>
          <Text fontFamily="$textSemiBold" fontSize={11} color={COLORS.black}>
            {`+${more}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The heart is positioned absolutely, so it takes no room and the count stays centred; drawn
 * before the text, it lies beneath it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  overlap: { marginLeft: -OVERLAP },
  framed: { borderWidth: 1, borderColor: COLORS.gray2, backgroundColor: COLORS.white },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nameDisc: { backgroundColor: COLORS.gray, paddingHorizontal: 3 },
  more: { backgroundColor: COLORS.black },
  heart: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
