import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getVideoId } from '@/api/format';
import { VideoPlayer } from '@/platform/videoPlayer';
import { isVideoId } from '@/platform/videoPlayer.types';
import { COLORS } from '@/ui/theme';

export type VideoThumbnailProps = {
  url?: string;
  style?: StyleProp<ViewStyle>;
  /** Read out for the player. */
  title?: string;
  /**
   * Whether the player itself is built; otherwise the video's picture with a play mark stands
   * in its place (a list builds players only for the rows on screen). Default true.
   */
  live?: boolean;
};

// The list's side insets; the first guess of the frame until the card has been measured.
const SIDE_INSETS = 32;
const FIRST_WIDTH = Math.max(0, Dimensions.get('window').width - SIDE_INSETS);

// The video service's still of a video.
const posterOf = (videoId: string) => `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg`;

/**
 * The embedded player of a video address, in a 16:9 frame as wide as the card holding it.
 * The width is measured, so a narrow column or a resized browser window gets a fitting frame.
 */
export function VideoThumbnail({ url, style, title, live = true }: VideoThumbnailProps) {
  const { t } = useTranslation();
  const videoId = getVideoId(url);
  const [width, setWidth] = useState(FIRST_WIDTH);
  const height = Math.round((width * 9) / 16);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View onLayout={onLayout} style={[styles.frame, { height }, style]} testID="video-thumbnail">
      {live ? (
        <VideoPlayer videoId={videoId} width={width} height={height} title={title} />
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={title ? t('common.video_named', { title }) : t('common.video')}
          style={styles.poster}
          testID="video-poster"
        >
          {isVideoId(videoId) ? (
            <Image source={{ uri: posterOf(videoId) }} contentFit="cover" style={styles.picture} />
          ) : null}
          <View style={styles.play}>
            <Ionicons name="play" size={28} color={COLORS.white} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: COLORS.black,
  },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: {
    width: 56,
    height: 56,
    borderRadius: 28,
    paddingLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
