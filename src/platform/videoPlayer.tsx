import YoutubePlayer from 'react-native-youtube-iframe';

import { isVideoId, type VideoPlayerProps } from './videoPlayer.types';

export type { VideoPlayerProps } from './videoPlayer.types';

/** The embedded video player on phones; it plays only when the user starts it. */
export function VideoPlayer({ videoId, width, height, testID }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return null;
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      // The player page ships with the app instead of being fetched from the video service.
      useLocalHTML
      webViewProps={{ testID }}
    />
  );
}
