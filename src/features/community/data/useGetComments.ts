import { useCallback, useMemo } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { cursorPages, usePagedList, type ListPage, type PagedList } from '@/api/http';

import { useCommunityStore } from '../store/useCommunityStore';
import { parseCommentList } from './parse';
import { getCommunity } from './requests';
import { transformCommentsToObject } from './transforms';
import type { PostComment } from './types';

export type CommentsResult = Pick<
  PagedList<PostComment>,
  'isFetchingMore' | 'isMoreFailed' | 'retryMore' | 'nearEnd'
> & {
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * True when the last first page (mount, new post or refresh) failed, so an empty list means
   * "not known" rather than "no comments yet".
   */
  isFailed: boolean;
  /** The next page after the cursor; never rejects. One runs at a time. */
  loadMore: () => Promise<void>;
  /** The first page again; never rejects. */
  refresh: () => Promise<void>;
  /**
   * The pages received, in order. The post page draws the open post's comment map instead,
   * which also holds what was written or deleted here since.
   */
  comments: PostComment[];
};

/** Writes `map` into the open post, unless another post has been opened since. */
function storeComments(postId: string, map: Map<string, PostComment>): void {
  const store = useCommunityStore.getState();
  if (store.currentPost?._id === postId) store.setComments(map);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const byCursor = cursorPages<PostComment>((comment) => comment._id);

/**
 * The top-level comments of a post, page by page behind a cursor (the `_id` of the last comment
 * received). The first page and each refresh replace the open post's comment map; a further
 * page is added after what the map holds, so comments written or deleted here meanwhile stay
 * as they are. Without a post, or for a deleted post (`deletedMark` set), nothing is asked and
 * a request still running is cancelled.
 */
export function useGetComments(postId: string, deletedMark?: string | null): CommentsResult {
  const enabled = isText(postId) && !isText(deletedMark);

  const fetchPage = useCallback(
    async (
      cursor: string | undefined,
      signal: AbortSignal,
      held: PostComment[],
    ): Promise<ListPage<PostComment>> => {
      const params: Record<string, string> = { postId };
      if (held.length > 0 && cursor) params.commentId = cursor;
      const path = END_POINTS.Community.getPostComments;
      try {
        const rows = await getCommunity(
          path,
          params,
          (body) => parseCommentList(body, path),
          signal,
        );
        return { ok: true, rows: rows ?? [] };
      } catch {
        return { ok: false, cancelled: signal.aborted };
      }
    },
    [postId],
  );

  const list = usePagedList<PostComment, string | undefined>({
    loadKey: postId,
    enabled,
    fetchPage,
    walk: byCursor,
    onFirstPage: (rows) => storeComments(postId, transformCommentsToObject(rows)),
    onMorePage: (rows) => {
      const merged = new Map(useCommunityStore.getState().currentPost?.comments);
      for (const comment of rows) merged.set(comment._id, comment);
      storeComments(postId, merged);
    },
  });

  const { isLoading, isRefreshing, isError, loadMore, refresh, rows } = list;
  const { isFetchingMore, isMoreFailed, retryMore, nearEnd } = list;
  return useMemo(
    () => ({
      isLoading,
      isRefreshing,
      isFailed: enabled && isError,
      loadMore,
      refresh,
      comments: rows,
      isFetchingMore,
      isMoreFailed,
      retryMore,
      nearEnd,
    }),
    [
      enabled,
      isError,
      isLoading,
      isRefreshing,
      loadMore,
      refresh,
      rows,
      isFetchingMore,
      isMoreFailed,
      retryMore,
      nearEnd,
    ],
  );
}
