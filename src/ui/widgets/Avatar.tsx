import { Image } from 'expo-image';
import { memo } from 'react';

import { formatImageUrl } from '@/api/format';
import { IMAGES } from '@/assets/images';
import { YStack, type StackProps } from '@/ui/kit';

export type AvatarProps = Omit<StackProps, 'children' | 'width' | 'height'> & {
  /** Picture key, record or address; without one the default avatar. */
  image?: unknown;
  /** Diameter; default 32. */
  size?: number;
};

/** A round user picture; other props (margins …) go to its frame. */
export const Avatar = memo(function Avatar({ image, size = 32, style, ...frame }: AvatarProps) {
  const url = image ? formatImageUrl(image) : undefined;
  return (
    <YStack
      {...frame}
      style={[{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }, style]}
    >
      <Image
        testID="avatar-image"
        // A user's picture stands beside their name, which says who it is.
        accessibilityLabel=""
        accessible={false}
        source={url ? { uri: url } : IMAGES.defaultAvatar}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </YStack>
  );
});
