import { numberedPages, usePagedList, type PagedList } from '@/api/http';

import type { PageResult } from './pages';

export type FetchFeedPage<T> = (page: number, signal: AbortSignal) => Promise<PageResult<T>>;

export type PagedFeed<T> = PagedList<T>;

const keyOf = (row: { _id: string }) => row._id;

/**
 * A Home list paged by hand and kept outside the request cache. `loadKey` names the filter: a
 * new one cancels what runs and starts a first load. A page that answered counts, empty or
 * not; the list ends at the `totalPages` the answer names.
 */
export function usePagedFeed<T extends { _id: string }>(
  loadKey: string,
  fetchPage: FetchFeedPage<T>,
): PagedFeed<T> {
  return usePagedList<T, number>({
    loadKey,
    walk: numberedPages<T>(),
    keyOf,
    fetchPage: (page, signal) => fetchPage(page, signal),
  });
}
