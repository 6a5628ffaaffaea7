import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageResult } from './pages';

export type FetchFeedPage<T> = (page: number, signal: AbortSignal) => Promise<PageResult<T>>;

export type PagedFeed<T> = {
  /** A first load (mount, or a new filter) has not answered yet. */
  isLoading: boolean;
  isRefreshing: boolean;
  /** The latest request of the first page failed or answered something unreadable. */
  isError: boolean;
  rows: T[];
  /** Names the first load the rows come from, so a list can start at the top for new ones. */
  listKey: string;
  /** Asks the page after the last one that answered; resolves when it has ended. */
  loadMore: () => Promise<void>;
  /** Asks the first page again; a failure keeps the rows shown. */
  refresh: () => Promise<void>;
};

type FeedView<T> = {
  /** The filter whose first page the rows belong to; null before any answered. */
  loadedFor: string | null;
  refreshing: boolean;
  isError: boolean;
  rows: T[];
};

/** Later pages can repeat a row when the server's list moved meanwhile: a key shows once. */
function appendNew<T extends { _id: string }>(rows: T[], more: T[]): T[] {
  const seen = new Set(rows.map((row) => row._id));
  const added = more.filter((row) => {
    if (seen.has(row._id)) return false;
    seen.add(row._id);
    return true;
  });
  return added.length > 0 ? [...rows, ...added] : rows;
}

const distinct = <T extends { _id: string }>(rows: T[]): T[] => appendNew([], rows);

/**
 * A list paged by hand and kept outside the request cache. `loadKey` names the filter: a new
 * one cancels what runs and starts a first load, and nothing started before it touches the
 * rows or the status again. The page counter moves only when a page answered (empty or not),
 * so a failed page is asked again by the next `loadMore`.
 */
export function usePagedFeed<T extends { _id: string }>(
  loadKey: string,
  fetchPage: FetchFeedPage<T>,
): PagedFeed<T> {
  const [view, setView] = useState<FeedView<T>>(() => ({
    loadedFor: null,
    refreshing: false,
    isError: false,
    rows: [],
  }));
  const current = useRef(view);
  const commit = useCallback((patch: Partial<FeedView<T>>) => {
    current.current = { ...current.current, ...patch };
    setView(current.current);
  }, []);

  // Requests use the loader of the latest render (it reads the filter and the language).
  const loader = useRef(fetchPage);
  const key = useRef(loadKey);
  useEffect(() => {
    loader.current = fetchPage;
    key.current = loadKey;
  });

  const generation = useRef(0);
  const controller = useRef(new AbortController());
  /** The number of the last page that answered; 0 while none has. */
  const page = useRef(0);
  /** Moves whenever the rows are replaced, so an older `loadMore` appends to nothing new. */
  const version = useRef(0);
  const moreRunning = useRef<Promise<void> | null>(null);
  const refreshRunning = useRef<Promise<void> | null>(null);

  useEffect(() => {
    const mine = ++generation.current;
    controller.current.abort();
    const signal = (controller.current = new AbortController()).signal;
    page.current = 0;
    moreRunning.current = null;
    refreshRunning.current = null;
    void (async () => {
      const result = await loader.current(1, signal);
      if (mine !== generation.current) return;
      if (result.ok) page.current = 1;
      version.current += 1;
      commit({
        loadedFor: loadKey,
        refreshing: false,
        isError: !result.ok,
        rows: result.ok ? distinct(result.rows) : [],
      });
    })();
    return () => {
      generation.current += 1;
      controller.current.abort();
    };
  }, [loadKey, commit]);

  const loadMore = useCallback((): Promise<void> => {
    if (moreRunning.current) return moreRunning.current;
    if (current.current.loadedFor !== key.current) return Promise.resolve();
    const mine = generation.current;
    const rowsOf = version.current;
    const next = page.current + 1;
    const signal = controller.current.signal;
    const run = (async () => {
      const result = await loader.current(next, signal);
      if (mine !== generation.current || rowsOf !== version.current || !result.ok) return;
      page.current = next;
      const rows = appendNew(current.current.rows, result.rows);
      if (rows !== current.current.rows) commit({ rows });
    })().finally(() => {
      if (moreRunning.current === run) moreRunning.current = null;
    });
    moreRunning.current = run;
    return run;
  }, [commit]);

  const refresh = useCallback((): Promise<void> => {
    if (refreshRunning.current) return refreshRunning.current;
    // A first load is running: its answer is the fresh first page.
    if (current.current.loadedFor !== key.current) return Promise.resolve();
    const mine = generation.current;
    const signal = controller.current.signal;
    commit({ refreshing: true });
    const run = (async () => {
      const result = await loader.current(1, signal);
      if (mine !== generation.current) return;
      if (!result.ok) {
        commit({ refreshing: false, isError: true });
        return;
      }
      page.current = 1;
      version.current += 1;
      commit({ refreshing: false, isError: false, rows: distinct(result.rows) });
    })().finally(() => {
      if (refreshRunning.current === run) refreshRunning.current = null;
    });
    refreshRunning.current = run;
    return run;
  }, [commit]);

  const isLoading = view.loadedFor !== loadKey;
  return {
    isLoading,
    isRefreshing: !isLoading && view.refreshing,
    isError: !isLoading && view.isError,
    rows: view.rows,
    listKey: view.loadedFor ?? '',
    loadMore,
    refresh,
  };
}
