import { useCallback, useEffect, useRef, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';

import { useCommunityStore } from '../store/useCommunityStore';
import { COMMUNITY_PAGE_SIZE, type CommunityFilterType } from './constants';
import { useLoads, type LoadStatus } from './loads';
import { parsePostPage } from './parse';
import { getCommunity } from './requests';
import { buildCountersById, buildPostCounters, keyPostsById } from './transforms';
import type { CommunityPost } from './types';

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
  /** The next page; never rejects. Callers run one at a time. */
  loadMore: () => Promise<void>;
  /** The first page again; never rejects. */
  refresh: () => Promise<void>;
  setLoadingState: (status: LoadStatus) => void;
  /** The author's posts, with `user` only. */
  postsUser: CommunityPost[];
  /** The last first page (a load or a refresh) failed or was malformed, rather than empty. */
  isFailed: boolean;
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
  const { status, setStatus, start, latest, isStale, signal } = useLoads();
  const [postsUser, setPostsUser] = useState<CommunityPost[]>([]);
  const [isFailed, setFailed] = useState(false);
  const page = useRef(1);
  const postsUserRef = useRef<CommunityPost[]>([]);
  const showUserPosts = useCallback((rows: CommunityPost[]) => {
    postsUserRef.current = rows;
    setPostsUser(rows);
  }, []);

  // Requests read the inputs of the latest render.
  const inputs = useRef({ filter, personalizeId, personalizeType, offset, user });
  useEffect(() => {
    inputs.current = { filter, personalizeId, personalizeType, offset, user };
  });

  /** One page; a failure counts as an empty page, and `failed` says so. */
  const loadPage = useCallback(
    async (pageNumber: number): Promise<{ rows: CommunityPost[]; failed: boolean }> => {
      const q = inputs.current;
      const params: Record<string, string | number> = {
        page: pageNumber,
        offset: q.offset,
        filter: q.filter,
      };
      if (q.user) params.user = q.user;
      if (q.personalizeId && q.personalizeType) {
        params.personalizeId = q.personalizeId;
        params.personalizeType = q.personalizeType;
      }
      const path = END_POINTS.Community.getPosts;
      try {
        const rows = await getCommunity(
          path,
          params,
          (body) => parsePostPage(body, path),
          signal(),
        );
        return { rows, failed: false };
      } catch {
        return { rows: [], failed: true };
      }
    },
    [signal],
  );

  const showFirstPage = useCallback(
    ({ rows, failed }: { rows: CommunityPost[]; failed: boolean }) => {
      setFailed(failed);
      if (inputs.current.user) showUserPosts(rows);
      else replaceTabList(rows);
    },
    [showUserPosts],
  );

  useEffect(() => {
    const mine = start();
    setStatus('loading');
    page.current = 1;
    void (async () => {
      const first = await loadPage(1);
      if (isStale(mine)) return;
      showFirstPage(first);
      setStatus('idle');
    })();
  }, [
    filter,
    personalizeId,
    personalizeType,
    user,
    start,
    setStatus,
    isStale,
    loadPage,
    showFirstPage,
  ]);

  const loadMore = useCallback(async () => {
    const mine = latest();
    const next = page.current + 1;
    const { rows } = await loadPage(next);
    if (isStale(mine)) return;
    // An empty or failed page is passed over: the next call asks for the page after it.
    page.current = next;
    if (rows.length === 0) return;
    if (inputs.current.user) showUserPosts([...postsUserRef.current, ...rows]);
    else appendToTabList(rows);
  }, [latest, isStale, loadPage, showUserPosts]);

  const refresh = useCallback(async () => {
    const mine = latest();
    setStatus('refreshing');
    page.current = 1;
    const first = await loadPage(1);
    if (isStale(mine)) return;
    showFirstPage(first);
    setStatus('idle');
  }, [latest, isStale, loadPage, setStatus, showFirstPage]);

  return {
    isLoading: status === 'loading',
    isRefreshing: status === 'refreshing',
    loadMore,
    refresh,
    setLoadingState: setStatus,
    postsUser,
    isFailed,
  };
}
