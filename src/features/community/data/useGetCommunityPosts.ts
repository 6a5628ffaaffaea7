import { isCancel } from 'axios';
import { useCallback, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { numberedPages, totalPagesOf, usePagedList, type ListPage } from '@/api/http';

import { useCommunityStore } from '../store/useCommunityStore';
import { COMMUNITY_PAGE_SIZE, type CommunityFilterType } from './constants';
import { parsePostPage } from './parse';
import { getCommunity } from './requests';
import { buildCountersById, buildPostCounters, keyPostsById } from './transforms';
import type { CommunityPost } from './types';

/** The status of a paged list, as a screen sets it for a load it starts itself. */
export type LoadStatus = 'loading' | 'refreshing' | 'idle';

export type CommunityPostsQuery = {
  filter: CommunityFilterType;
  /** The favourite filter; sent only when both halves are given. */
  personalizeId?: string | null;
  personalizeType?: string | null;
  /** Page size. */
  offset?: number;
  /** An author's `_id`: that author's posts, kept here and never in the store. */
  user?: string | null;
};

export type CommunityPostsResult = {
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * The next page; never rejects. A call while one is running does nothing. A page that fails
   * is asked for again by a later call.
   */
  loadMore: () => Promise<void>;
  /** The first page again; never rejects. A failed refresh keeps the rows shown. */
  refresh: () => Promise<void>;
  setLoadingState: (status: LoadStatus) => void;
  /** The author's posts, with `user` only. */
  postsUser: CommunityPost[];
  /** The last first page (a load or a refresh) failed or was malformed, rather than empty. */
  isFailed: boolean;
  isFetchingMore: boolean;
  /** The last further page failed: the footer offers to ask again. */
  isMoreFailed: boolean;
  retryMore: () => Promise<void>;
  /** A reader scrolled near the end after a failed page. */
  nearEnd: () => Promise<void>;
};

/** The tab's list: rows and fresh counters replace what the store holds. */
function replaceTabList(rows: CommunityPost[]): void {
  const store = useCommunityStore.getState();
  store.setCommunityPost(buildCountersById(rows));
  store.setPosts(keyPostsById(rows));
}

/**
 * Appends a page to the tab's list. Posts deleted meanwhile stay gone, and counters already
 * held (a vote made since) keep their values.
 */
function appendToTabList(rows: CommunityPost[]): void {
  const store = useCommunityStore.getState();
  store.setPosts(keyPostsById([...(store.posts?.values() ?? []), ...rows]));
  const counters = new Map(store.communityPosts);
  for (const row of rows) if (!counters.has(row._id)) counters.set(row._id, buildPostCounters(row));
  store.setCommunityPost(counters);
}

const postKey = (post: CommunityPost) => post._id;

/**
 * The community posts of one filter, or of one author, paged by hand. Without `user` the rows
 * live in `useCommunityStore` (`posts`, `communityPosts`) where every card reads them.
 */
export function useGetCommunityPosts({
  filter,
  personalizeId,
  personalizeType,
  offset = COMMUNITY_PAGE_SIZE,
  user,
}: CommunityPostsQuery): CommunityPostsResult {
  const fetchPage = useCallback(
    async (pageNumber: number, signal: AbortSignal): Promise<ListPage<CommunityPost>> => {
      const params: Record<string, string | number> = { page: pageNumber, offset, filter };
      if (user) params.user = user;
      if (personalizeId && personalizeType) {
        params.personalizeId = personalizeId;
        params.personalizeType = personalizeType;
      }
      const path = END_POINTS.Community.getPosts;
      try {
        return await getCommunity(
          path,
          params,
          (body) => ({ ok: true as const, rows: parsePostPage(body, path), ...totalPagesOf(body) }),
          signal,
        );
      } catch (failure) {
        return { ok: false, cancelled: signal.aborted || isCancel(failure) };
      }
    },
    [filter, offset, personalizeId, personalizeType, user],
  );

  const list = usePagedList<CommunityPost, number>({
    loadKey: JSON.stringify([
      filter,
      personalizeId ?? '',
      personalizeType ?? '',
      offset,
      user ?? '',
    ]),
    walk: numberedPages<CommunityPost>(),
    keyOf: postKey,
    fetchPage,
    onFirstPage: user ? undefined : replaceTabList,
    onMorePage: user ? undefined : appendToTabList,
  });

  // The tab shows its overlay while a post it just sent is on its way (then it refreshes).
  const [held, setHeld] = useState<LoadStatus | null>(null);
  const { refresh: refreshList } = list;
  const refresh = useCallback(async () => {
    setHeld(null);
    await refreshList();
  }, [refreshList]);
  const setLoadingState = useCallback((status: LoadStatus) => {
    setHeld(status === 'idle' ? null : status);
  }, []);

  return {
    isLoading: list.isLoading || held === 'loading',
    isRefreshing: list.isRefreshing || held === 'refreshing',
    loadMore: list.loadMore,
    refresh,
    setLoadingState,
    postsUser: user ? list.rows : [],
    isFailed: list.isError,
    isFetchingMore: list.isFetchingMore,
    isMoreFailed: list.isMoreFailed,
    retryMore: list.retryMore,
    nearEnd: list.nearEnd,
  };
}
