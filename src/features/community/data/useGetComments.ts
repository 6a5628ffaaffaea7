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
  /**
   * True when the last first page (mount, new post or refresh) failed, so an empty list means
   * "not known" rather than "no comments yet".
   */
  isFailed: boolean;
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

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The top-level comments of a post, page by page behind a cursor (the `_id` of the last comment
 * received). The first page and each refresh replace the open post's comment map; a further
 * page is added after what the map holds, so comments written or deleted here meanwhile stay
 * as they are. Without a post, or for a deleted post (`deletedMark` set), nothing is asked and
 * a request still running is cancelled.
 */
export function useGetComments(postId: string, deletedMark?: string | null): CommentsResult {
  const { status, setStatus, start, latest, isStale, signal } = useLoads();
  const [comments, setCommentList] = useState<PostComment[]>([]);
  // The post whose last first page failed.
  const [failedPost, setFailedPost] = useState<string | undefined>();
  const held = useRef<PostComment[]>([]);
  const cursor = useRef<string | undefined>(undefined);
  const show = useCallback((list: PostComment[]) => {
    held.current = list;
    setCommentList(list);
  }, []);

  const hasMark = isText(deletedMark);
  const hasPost = isText(postId);
  const ids = useRef({ postId, hasMark });
  useEffect(() => {
    ids.current = { postId, hasMark };
  });

  /** One page, or undefined when it failed (logged); a failure leaves the cursor where it was. */
  const loadPage = useCallback(async (): Promise<PostComment[] | undefined> => {
    const params: Record<string, string> = { postId: ids.current.postId };
    if (held.current.length > 0 && cursor.current) params.commentId = cursor.current;
    const path = END_POINTS.Community.getPostComments;
    let page: PostComment[];
    try {
      page =
        (await getCommunity(path, params, (body) => parseCommentList(body, path), signal())) ?? [];
    } catch {
      return undefined;
    }
    if (page.length > 0) cursor.current = page[page.length - 1]._id;
    return page;
  }, [signal]);

  /** The first page into the list and the open post's map; a failure shows as an empty list. */
  const landFirstPage = useCallback(
    (page: PostComment[] | undefined) => {
      storeComments(ids.current.postId, transformCommentsToObject(page ?? []));
      show(page ?? []);
      setFailedPost(page === undefined ? ids.current.postId : undefined);
      setStatus('idle');
    },
    [setStatus, show],
  );

  useEffect(() => {
    // Every change starts over: the request of the post before, or of the post before it was
    // deleted, must not land.
    const mine = start();
    if (!hasPost || hasMark) {
      setStatus('idle');
      return;
    }
    setStatus('loading');
    cursor.current = undefined;
    void (async () => {
      const page = await loadPage();
      if (!isStale(mine)) landFirstPage(page);
    })();
  }, [postId, hasPost, hasMark, start, setStatus, isStale, loadPage, landFirstPage]);

  const loadMore = useCallback(async () => {
    if (!isText(ids.current.postId) || ids.current.hasMark) return;
    const mine = latest();
    const page = await loadPage();
    if (isStale(mine) || !page || page.length === 0) return;
    show([...held.current, ...page]);
    const map = useCommunityStore.getState().currentPost?.comments;
    const merged = new Map(map);
    for (const comment of page) merged.set(comment._id, comment);
    storeComments(ids.current.postId, merged);
  }, [latest, isStale, loadPage, show]);

  const refresh = useCallback(async () => {
    if (!isText(ids.current.postId) || ids.current.hasMark) return;
    const mine = latest();
    setStatus('refreshing');
    cursor.current = undefined;
    const page = await loadPage();
    if (!isStale(mine)) landFirstPage(page);
  }, [latest, isStale, loadPage, setStatus, landFirstPage]);

  return {
    isLoading: status === 'loading',
    isRefreshing: status === 'refreshing',
    isFailed: hasPost && !hasMark && failedPost === postId,
    loadMore,
    refresh,
    comments,
  };
}
