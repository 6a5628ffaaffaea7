import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShareIcon } from '@/ui/icons/ShareIcon';
import { Text } from '@/ui/kit';

import { AgeText } from './AgeText';
import { VideoThumbnail } from './VideoThumbnail';

export type VideoCardProps = {
  /** The video's address; without one the card has no share button. */
  url: string;
  title: string;
  /** When it was posted: the card shows its age. */
  createdAt?: unknown;
  /** The share button's accessible name. */
  shareLabel: string;
  /** What the share button does with the address. */
  onShare: (url: string) => void;
  /** Whether the player is built, or the video's picture stands in (see `VideoThumbnail`). */
  live?: boolean;
  testID?: string;
  shareTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A video post: the embedded player as wide as the card (16:9), the title, the age and a share
 * button. It has no press of its own.
 */
export const VideoCard = memo(function VideoCard({
  url,
  title,
  createdAt,
  shareLabel,
  onShare,
  live,
  testID,
  shareTestID,
  style,
}: VideoCardProps) {
  const share = useCallback(() => onShare(url), [onShare, url]);
  return (
    <View style={style} testID={testID}>
      <VideoThumbnail url={url} title={title} live={live} />
      <Text fontFamily="$textSemiBold" fontSize={16} lineHeight={22} style={styles.title}>
        {title}
      </Text>
      <View style={styles.bottom}>
        <AgeText date={createdAt} />
        {url ? (
          <Pressable
            testID={shareTestID}
            accessibilityRole="button"
            accessibilityLabel={shareLabel}
            onPress={share}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          >
            <ShareIcon width={20} height={17} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: 10 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
