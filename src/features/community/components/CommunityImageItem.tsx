import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { CrossIcon } from './icons';

export type CommunityImageItemProps = {
  url: string;
  /** The tile's share of its row; default 1. */
  flex?: number;
  isPressable?: boolean;
  onPress?: () => void;
  /** Shows the remove button over the top-left corner. */
  isRemove?: boolean;
  onRemove?: () => void;
};

const REMOVE = 20;

/** One photo of a post. */
export const CommunityImageItem = memo(function CommunityImageItem({
  url,
  flex = 1,
  isPressable = false,
  onPress,
  isRemove,
  onRemove,
}: CommunityImageItemProps) {
  const { t } = useTranslation();
  const picture = (
    <Image
      testID="community-image"
      // The post's text says what the photo is about; the tile adds nothing to read out.
      accessibilityLabel=""
      source={{ uri: url }}
      contentFit="cover"
      style={styles.picture}
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={[styles.tile, { flex }]}>
      {isPressable ? (
        <Pressable
          testID="community-image-press"
          accessibilityRole="imagebutton"
          accessibilityLabel={t('community_labels.photo')}
          onPress={onPress}
          style={styles.fill}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {isRemove ? (
        <IconButton
          testID="community-image-remove"
          size={REMOVE}
          accessibilityLabel={t('community_labels.remove_photo')}
          onPress={onRemove}
          style={styles.removePlace}
        >
          <View style={styles.remove}>
            <CrossIcon size={14} />
          </View>
        </IconButton>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  picture: {
    flex: 1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.black,
  },
  // The button's touch box is centred on the small disc, which sits 5 outside the corner.
  removePlace: { position: 'absolute', top: -5, left: -5 },
  remove: {
    width: REMOVE,
    height: REMOVE,
    borderRadius: REMOVE / 2,
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
