import { useState } from 'react';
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
import { COLORS } from '@/ui/theme';

export type VideoThumbnailProps = {
  url?: string;
  style?: StyleProp<ViewStyle>;
  /** Read out for the player. */
  title?: string;
};

// The list's side insets; the first guess of the frame until the card has been measured.
const SIDE_INSETS = 32;
const FIRST_WIDTH = Math.max(0, Dimensions.get('window').width - SIDE_INSETS);

/**
 * The embedded player of a video address, in a 16:9 frame as wide as the card holding it.
 * The width is measured, so a narrow column or a resized browser window gets a fitting frame.
 */
export function VideoThumbnail({ url, style, title }: VideoThumbnailProps) {
  const [width, setWidth] = useState(FIRST_WIDTH);
  const height = Math.round((width * 9) / 16);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View onLayout={onLayout} style={[styles.frame, { height }, style]} testID="video-thumbnail">
      <VideoPlayer videoId={getVideoId(url)} width={width} height={height} title={title} />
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
});
