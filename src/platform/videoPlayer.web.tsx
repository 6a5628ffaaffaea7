import { createElement } from 'react';
import { View } from 'react-native';

import { isVideoId, type VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

/** In the browser the video service's own embed page, in a frame that cannot steer the app. */
export function VideoPlayer({ videoId, width, height, title, testID }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      {createElement('iframe', {
        src: `https://www.youtube-nocookie.com/embed/${videoId}`,
        title: title ?? 'Video',
        width,
        height,
        loading: 'lazy',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
