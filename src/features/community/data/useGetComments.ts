import { useCallback, useEffect, useRef, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';

import { useCommunityStore } from '../store/useCommunityStore';
import { useLoads } from './loads';
import { parseCommentList } from './parse';
import { getCommunity } from './requests';
import { transformCommentsToObject } from './transforms';
import type { PostComment } from './types';

export type CommentsResult = {
  isLoading: boolean;
  isRefreshing: boolean;
  /** The next page after the cursor; never rejects. Callers run one at a time. */
  loadMore: () => Promise<void>;
  /** The first page again; never rejects. */
  refresh: () => Promise<void>;
  /** The pages received, in order. */
  comments: PostComment[];
};

/** Writes `map` into the open post, unless another post has been opened since. */
function storeComments(postId: string, map: Map<string, PostComment>): void {
  const store = useCommunityStore.getState();
  if (store.currentPost?._id === postId) store.setComments(map);
}

/**
 * The top-level comments of a post, page by page behind a cursor (the `_id` of the last comment
 * received). The first page and each refresh replace the open post's comment map; a further
 * page is added after what the map holds, so comments written or deleted here meanwhile stay
 * as they are. A deleted post (`deletedMark` set) asks for nothing.
 */
export function useGetComments(postId: string, deletedMark?: string | null): CommentsResult {
  const { status, setStatus, start, latest, isStale, signal } = useLoads();
  const [comments, setCommentList] = useState<PostComment[]>([]);
  const held = useRef<PostComment[]>([]);
  const cursor = useRef<string | undefined>(undefined);
  const show = useCallback((list: PostComment[]) => {
    held.current = list;
    setCommentList(list);
  }, []);

  // Requests read the inputs of the latest render; a new mark alone on the same post asks for
  // nothing again.
  const hasMark = deletedMark !== undefined && deletedMark !== null && deletedMark !== '';
  const ids = useRef({ postId, hasMark });
  useEffect(() => {
    ids.current = { postId, hasMark };
  });

  /** One page; a failure is logged and gives an empty page, leaving the cursor where it was. */
  const loadPage = useCallback(async (): Promise<PostComment[]> => {
    const params: Record<string, string> = { postId: ids.current.postId };
    if (held.current.length > 0 && cursor.current) params.commentId = cursor.current;
    const path = END_POINTS.Community.getPostComments;
    let page: PostComment[];
    try {
      page =
        (await getCommunity(path, params, (body) => parseCommentList(body, path), signal())) ?? [];
    } catch {
      return [];
    }
    if (page.length > 0) cursor.current = page[page.length - 1]._id;
    return page;
  }, [signal]);

  useEffect(() => {
    const mine = start();
    if (ids.current.hasMark) {
      setStatus('idle');
      return;
    }
    setStatus('loading');
    cursor.current = undefined;
    void (async () => {
      const page = await loadPage();
      if (isStale(mine)) return;
      storeComments(postId, transformCommentsToObject(page));
      show(page);
      setStatus('idle');
    })();
  }, [postId, start, setStatus, isStale, loadPage, show]);

  const loadMore = useCallback(async () => {
    const mine = latest();
    const page = await loadPage();
    if (isStale(mine) || page.length === 0) return;
    show([...held.current, ...page]);
    const map = useCommunityStore.getState().currentPost?.comments;
    const merged = new Map(map);
    for (const comment of page) merged.set(comment._id, comment);
    storeComments(ids.current.postId, merged);
  }, [latest, isStale, loadPage, show]);

  const refresh = useCallback(async () => {
    const mine = latest();
    setStatus('refreshing');
    cursor.current = undefined;
    const page = await loadPage();
    if (isStale(mine)) return;
    storeComments(ids.current.postId, transformCommentsToObject(page));
    show(page);
    setStatus('idle');
  }, [latest, isStale, loadPage, setStatus, show]);

  return {
    isLoading: status === 'loading',
    isRefreshing: status === 'refreshing',
    loadMore,
    refresh,
    comments,
  };
}
