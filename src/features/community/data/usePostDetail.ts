import { useCallback, useEffect, useRef, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';

import { useCommunityStore } from '../store/useCommunityStore';
import { parsePostDetail } from './parse';
import { getCommunity } from './requests';

export type PostDetailResult = {
  /** False before the first load, true while a load runs. */
  isLoading: boolean;
  /** Loads the post again; never rejects. */
  reloadPost: () => Promise<void>;
};

/** How many loads are running. */
function useRunning() {
  const [running, setRunning] = useState(0);
  const begin = useCallback(() => setRunning((n) => n + 1), []);
  const end = useCallback(() => setRunning((n) => n - 1), []);
  return { running, begin, end };
}

/**
 * Loads a post into the store's open post, on mount, on a new `postId` and on `reloadPost()`. A
 * failed or broken answer makes the open post absent, which the post page shows as gone. Only
 * the load started last may write: a new load, a new `postId` and leaving the page cancel the
 * one before, so a closed page never overwrites the post another page has opened since. An id
 * that is no text, or an empty one (a push or a notification may carry anything), asks for
 * nothing.
 */
export function useGetPostDetail(postId: unknown): PostDetailResult {
  const { running, begin, end } = useRunning();
  const asked = useRef(postId);
  useEffect(() => {
    asked.current = postId;
  });
  const current = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  const load = useCallback(
    async (id: unknown) => {
      if (typeof id !== 'string' || id === '' || !mounted.current) return;
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      begin();
      const path = END_POINTS.Community.getPostDetail(id);
      let post;
      try {
        post = await getCommunity(
          path,
          {},
          (body) => parsePostDetail(body, id, path),
          controller.signal,
        );
      } catch {
        post = undefined;
      } finally {
        if (mounted.current) end();
      }
      if (current.current !== controller || controller.signal.aborted) return;
      current.current = null;
      if (asked.current !== id) return;
      useCommunityStore.getState().setPostDetail(post);
    },
    [begin, end],
  );

  useEffect(() => {
    mounted.current = true;
    void load(postId);
    return () => {
      mounted.current = false;
      current.current?.abort();
      current.current = null;
    };
  }, [postId, load]);

  const reloadPost = useCallback(() => load(asked.current), [load]);
  return { isLoading: running > 0, reloadPost };
}
