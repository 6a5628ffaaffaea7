import { createContext, useCallback, useContext, useState } from 'react';
import type { ViewToken } from '@shopify/flash-list';

/**
 * Which rows of a video list may hold a live player. A player is a whole web page (an iframe
 * in the browser, a web view on phones), so a long list builds one only for the rows on screen
 * and shows the video's picture everywhere else.
 */
const VideoFramesContext = createContext<ReadonlySet<string> | null>(null);

export const VideoFramesProvider = VideoFramesContext.Provider;

/** Whether the row `key` gets its player; outside a video list every player is built. */
export function useVideoFrame(key: string): boolean {
  const shown = useContext(VideoFramesContext);
  return shown === null || shown.has(key);
}

/** Rows that scrolled away keep their player this long (in rows), so a small scroll back does not reload it. */
export const KEPT_FRAMES = 2;
/** Never more players than this, whatever the list reports as viewable. */
export const MAX_FRAMES = 6;

const NONE: ReadonlySet<string> = new Set();

/**
 * The next set of rows with a player: the viewable ones first, then the latest that left, up to
 * the caps. The same set comes back when nothing changed, so the rows are not drawn again.
 */
export function nextFrames(previous: ReadonlySet<string>, viewable: readonly string[]) {
  const visible = viewable.slice(0, MAX_FRAMES);
  const left = [...previous].filter((key) => !visible.includes(key)).slice(0, KEPT_FRAMES);
  const next = [...visible, ...left].slice(0, MAX_FRAMES);
  if (next.length === previous.size && next.every((key) => previous.has(key))) return previous;
  return new Set(next);
}

// A row counts as on screen once a fifth of it shows for a short moment; a fling past it
// builds nothing.
export const VIDEO_VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 150 };

/** The viewability wiring of a video list and the set its rows read through the provider. */
export function useVideoFrames() {
  const [shown, setShown] = useState<ReadonlySet<string>>(NONE);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
      const keys = viewableItems.filter((token) => token.isViewable).map((token) => token.key);
      setShown((previous) => nextFrames(previous, keys));
    },
    [],
  );
  return { shown, onViewableItemsChanged, viewabilityConfig: VIDEO_VIEWABILITY };
}
