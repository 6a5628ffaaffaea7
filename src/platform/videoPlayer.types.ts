export type VideoPlayerProps = {
  /** The video's id on the video service; an empty id draws nothing. */
  videoId: string;
  width: number;
  height: number;
  /** A name for assistive technology. */
  title?: string;
  testID?: string;
};

// Video ids are short word-character texts; anything else never reaches a player page.
const VIDEO_ID = /^[\w-]{6,20}$/;

export const isVideoId = (id: unknown): id is string => typeof id === 'string' && VIDEO_ID.test(id);
