import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageAsset } from '@/assets/images';

import { formatImageUrl } from '@/api/format';
import { Text } from '@/ui/kit';

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export type LeagueImageProps = {
  /** Picture key or address on the CDN; drawn first when set. */
  imageUrl?: string | null;
  /** Shown as text when there is no picture at all. */
  leagueName?: string;
  /** Local picture, used without `imageUrl` and `icon`. */
  source?: ImageAsset;
  /** Size of the name text; default 7. */
  textSize?: number;
  /** Element drawn when there is no `imageUrl`. */
  icon?: ReactNode;
  /** Box around the remote picture. */
  imageStyle?: StyleProp<ViewStyle>;
  /** Corner radius of the name box; default 25. */
  borderRadius?: number;
  /** Laid over the name box. */
  bgStyle?: StyleProp<ViewStyle>;
  /** Corner radius of the remote picture; default 0. */
  imageBorderRadius?: number;
  /** Default "contain". */
  resizeMode?: ResizeMode;
  /** Padding of the remote picture's box; default 4. */
  padding?: number;
  /** Set where the control around the picture already carries the name. */
  decorative?: boolean;
};

const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * A league or team picture filling its parent (the parent gives the size): the remote
 * picture, else `icon`, else `source`, else the name on a light grey ground.
 */
export function LeagueImage({
  imageUrl,
  leagueName,
  source,
  textSize = 7,
  icon,
  imageStyle,
  borderRadius = 25,
  bgStyle,
  imageBorderRadius = 0,
  resizeMode = 'contain',
  padding = 4,
  decorative = false,
}: LeagueImageProps) {
  const contentFit = CONTENT_FIT[resizeMode];
  const label = decorative ? '' : (leagueName ?? '');
  if (imageUrl) {
    return (
      <View style={[styles.fill, styles.center, imageStyle, { borderRadius: 0, padding }]}>
        <Image
          testID="league-image-remote"
          source={{ uri: formatImageUrl(imageUrl) }}
          // Named after the league; without a name it is decoration beside text that names it.
          accessibilityLabel={label}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          style={{ width: '75%', height: '75%', borderRadius: imageBorderRadius } as ImageStyle}
        />
      </View>
    );
  }
  if (icon) return <>{icon}</>;
  if (source) {
    return (
      <View style={[styles.fill, styles.localBox]}>
        <Image
          testID="league-image-local"
          source={source}
          accessibilityLabel={label}
          contentFit={contentFit}
          style={styles.localImage}
        />
      </View>
    );
  }
  return (
    <View
      testID="league-image-name"
      style={[styles.fill, styles.center, styles.nameBox, { borderRadius }, bgStyle]}
    >
      <Text
        fontFamily="$textSemiBold"
        fontSize={textSize}
        textAlign="center"
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {leagueName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  localBox: { borderRadius: 25, backgroundColor: '#F6F6F6', padding: 3, overflow: 'hidden' },
  localImage: { width: '100%', height: '100%' },
  nameBox: { backgroundColor: '#F6F6F6', padding: 3 },
});
