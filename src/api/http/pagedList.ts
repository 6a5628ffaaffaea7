import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * One page as a list sees it: the rows of a page that answered (maybe none) with the number of
 * pages the server says the list has, when it says so; or a page that failed or was cancelled.
 */
export type ListPage<T> =
  { ok: true; rows: T[]; totalPages?: number } | { ok: false; cancelled?: boolean };

/** The page count a `{data: {totalPages}}` answer names, when it is a whole number. */
export function totalPagesOf(body: unknown): { totalPages?: number } {
  const data =
    typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  const total =
    typeof data === 'object' && data !== null
      ? (data as { totalPages?: unknown }).totalPages
      : undefined;
  return typeof total === 'number' && Number.isInteger(total) && total >= 0
    ? { totalPages: total }
    : {};
}

export type AnsweredPage<T> = { rows: T[]; totalPages?: number };

/**
 * How a list walks its pages: the cursor of the first page, and the one after a page that
 * answered (null: that page was the last).
 */
export type PageWalk<T, C> = {
  first: C;
  next: (asked: C, page: AnsweredPage<T>) => C | null;
};

/**
 * Pages numbered from 1. The list ends at the page `totalPages` names, when the answer names
 * one. `emptyMoves: false` asks a page that answered no rows again next time instead of
 * counting it, for lists whose server may still fill it.
 */
export function numberedPages<T>({ emptyMoves = true } = {}): PageWalk<T, number> {
  return {
    first: 1,
    next: (asked, page) => {
      if (typeof page.totalPages === 'number' && asked >= page.totalPages) return null;
      if (!emptyMoves && page.rows.length === 0) return asked;
      return asked + 1;
    },
  };
}

/**
 * Pages behind a cursor: the key of the last row received. A page without rows leaves the
 * cursor where it was.
 */
export function cursorPages<T>(keyOf: (row: T) => string): PageWalk<T, string | undefined> {
  return {
    first: undefined,
    next: (asked, page) => (page.rows.length > 0 ? keyOf(page.rows[page.rows.length - 1]) : asked),
  };
}

export type PagedListRules<T, C> = {
  /** Names the first load: a new one cancels what runs and starts over. */
  loadKey: string;
  /** One page; never rejects. `held` is what the list shows before it lands. */
  fetchPage: (cursor: C, signal: AbortSignal, held: T[]) => Promise<ListPage<T>>;
  walk: PageWalk<T, C>;
  /** A row's key: a later page's row whose key is shown already is left out. */
  keyOf?: (row: T) => string;
  /** False: nothing is asked (what is running is cancelled) and the rows stay as they are. */
  enabled?: boolean;
  /**
   * Called with what lands, for lists whose rows also live in a store: the first page's rows,
   * and each further page's rows as sent (a row sent again may bring newer content).
   */
  onFirstPage?: (rows: T[]) => void;
  onMorePage?: (rows: T[]) => void;
  /**
   * True: a refresh that answers no rows leaves the rows shown and the page they reach, for a
   * list whose caller shows something else for an empty answer.
   */
  keepsRowsOnEmptyRefresh?: boolean;
};

export type PagedList<T> = {
  /** A first load (mount, or a new key) has not answered yet. */
  isLoading: boolean;
  isRefreshing: boolean;
  /** The latest first page (load or refresh) failed or answered something unreadable. */
  isError: boolean;
  rows: T[];
  /** Names the first load the rows come from, so a list can start at the top for new ones. */
  listKey: string;
  /**
   * The next page, unless one runs, the end was reached, or the list's screen is not shown.
   * Never rejects. A failed page is asked again by a later call.
   */
  loadMore: () => Promise<void>;
  /** The failed page again, at once (the footer's press). */
  retryMore: () => Promise<void>;
  /**
   * A reader scrolled near the end: like `loadMore`, and one made during the pause after a
   * failure is made once the pause ends.
   */
  nearEnd: () => Promise<void>;
  /** The first page again; a failure keeps the rows shown. */
  refresh: () => Promise<void>;
  isFetchingMore: boolean;
  /** The last further page failed: the footer offers to ask again. */
  isMoreFailed: boolean;
  /** False once the last page has answered. */
  hasMore: boolean;
};

/**
 * After a failure, end-reached and scroll events ask again no sooner than this: a list whose
 * footer changes its length would otherwise retry in a loop while the network is down.
 */
export const RETRY_PAUSE_MS = 1000;
/**
 * A list shown again reports its end once as it is laid out; that is not a user scrolling.
 */
export const REFOCUS_SETTLE_MS = 600;

type View<T> = {
  loadedFor: string | null;
  refreshing: boolean;
  isError: boolean;
  rows: T[];
  fetchingMore: boolean;
  moreFailed: boolean;
  ended: boolean;
};

function appendNew<T>(rows: T[], more: T[], keyOf: ((row: T) => string) | undefined): T[] {
  if (!keyOf) return more.length > 0 ? [...rows, ...more] : rows;
  const seen = new Set(rows.map(keyOf));
  const added = more.filter((row) => {
    const key = keyOf(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length > 0 ? [...rows, ...added] : rows;
}

/**
 * A list paged by hand and kept outside the request cache. Only the latest load writes: an
 * answer of a load started before it (or before the rows were replaced) is dropped, and a new
 * key or unmount cancels the requests in flight. One further page runs at a time.
 */
export function usePagedList<T, C>(rules: PagedListRules<T, C>): PagedList<T> {
  const { loadKey, enabled = true } = rules;
  const [view, setView] = useState<View<T>>(() => ({
    loadedFor: null,
    refreshing: false,
    isError: false,
    rows: [],
    fetchingMore: false,
    moreFailed: false,
    ended: false,
  }));
  const current = useRef(view);
  const commit = useCallback((patch: Partial<View<T>>) => {
    const held = current.current;
    // A page that changed nothing draws nothing again.
    if ((Object.keys(patch) as (keyof View<T>)[]).every((key) => patch[key] === held[key])) return;
    current.current = { ...held, ...patch };
    setView(current.current);
  }, []);

  // Requests use the rules of the latest render (they read filters and the language).
  const latest = useRef(rules);
  useEffect(() => {
    latest.current = rules;
  });

  // Outside a navigator (a test, a sheet) the list counts as shown.
  const navigation = useContext(NavigationContext);
  const shownAt = useRef(0);
  useEffect(() => {
    if (!navigation) return undefined;
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hidden) shownAt.current = Date.now();
      hidden = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const generation = useRef(0);
  const controller = useRef(new AbortController());
  const cursor = useRef<C | null>(rules.walk.first);
  const version = useRef(0);
  const failedAt = useRef(0);
  const moreRunning = useRef<Promise<void> | null>(null);
  const moreController = useRef<AbortController | null>(null);
  const firstRunning = useRef<Promise<void> | null>(null);
  const deferred = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [retryTick, setRetryTick] = useState(0);

  const landFirst = useCallback((page: AnsweredPage<T>, asked: C) => {
    const { walk, keyOf, onFirstPage } = latest.current;
    cursor.current = walk.next(asked, page);
    version.current += 1;
    const rows = appendNew([], page.rows, keyOf);
    onFirstPage?.(rows);
    return { rows, ended: cursor.current === null, moreFailed: false, isError: false };
  }, []);

  useEffect(() => {
    const mine = ++generation.current;
    controller.current.abort();
    controller.current = new AbortController();
    moreRunning.current = null;
    moreController.current = null;
    if (deferred.current) clearTimeout(deferred.current);
    deferred.current = null;
    if (!enabled) {
      firstRunning.current = null;
      return undefined;
    }
    const signal = controller.current.signal;
    const first = latest.current.walk.first;
    cursor.current = first;
    const run = (async () => {
      const answer = await latest.current.fetchPage(first, signal, []);
      if (mine !== generation.current) return;
      const base = { loadedFor: loadKey, refreshing: false, fetchingMore: false };
      if (answer.ok) commit({ ...base, ...landFirst(answer, first) });
      else {
        // Rows of another key must not stand under this one.
        version.current += 1;
        latest.current.onFirstPage?.([]);
        commit({ ...base, rows: [], isError: true, moreFailed: false, ended: false });
      }
    })().finally(() => {
      if (firstRunning.current === run) firstRunning.current = null;
    });
    firstRunning.current = run;
    return () => {
      generation.current += 1;
      controller.current.abort();
    };
  }, [loadKey, enabled, commit, landFirst]);

  const askMore = useCallback(
    (force: boolean, keep = false): Promise<void> => {
      if (moreRunning.current) return moreRunning.current;
      const now = current.current;
      if (now.loadedFor !== latest.current.loadKey || now.refreshing) return Promise.resolve();
      if (latest.current.enabled === false || cursor.current === null) return Promise.resolve();
      if (navigation && !navigation.isFocused()) return Promise.resolve();
      const at = Date.now();
      if (!force && now.moreFailed && at - failedAt.current < RETRY_PAUSE_MS) {
        // An approach during the pause is kept and made when it ends: the list may not report
        // its end again, since it already stands there.
        if (keep && !deferred.current) {
          deferred.current = setTimeout(
            () => {
              deferred.current = null;
              setRetryTick((tick) => tick + 1);
            },
            RETRY_PAUSE_MS - (at - failedAt.current),
          );
        }
        return Promise.resolve();
      }
      if (deferred.current) {
        clearTimeout(deferred.current);
        deferred.current = null;
      }
      if (!force && at - shownAt.current < REFOCUS_SETTLE_MS) return Promise.resolve();
      const mine = generation.current;
      const rowsOf = version.current;
      const asked = cursor.current;
      const own = new AbortController();
      const loadSignal = controller.current.signal;
      const cancel = () => own.abort();
      loadSignal.addEventListener('abort', cancel);
      moreController.current = own;
      commit({ fetchingMore: true });
      const run = (async () => {
        const answer = await latest.current.fetchPage(asked, own.signal, now.rows);
        if (mine !== generation.current || rowsOf !== version.current) return;
        if (!answer.ok) {
          if (answer.cancelled || own.signal.aborted) {
            commit({ fetchingMore: false });
            return;
          }
          failedAt.current = Date.now();
          commit({ fetchingMore: false, moreFailed: true });
          return;
        }
        const { walk, keyOf, onMorePage } = latest.current;
        cursor.current = walk.next(asked, answer);
        const held = current.current.rows;
        const rows = appendNew(held, answer.rows, keyOf);
        if (answer.rows.length > 0) onMorePage?.(answer.rows);
        commit({ rows, fetchingMore: false, moreFailed: false, ended: cursor.current === null });
      })().finally(() => {
        loadSignal.removeEventListener('abort', cancel);
        if (moreRunning.current === run) moreRunning.current = null;
        if (moreController.current === own) moreController.current = null;
      });
      moreRunning.current = run;
      return run;
    },
    [commit, navigation],
  );

  // The approach kept during a pause is made once it ends.
  useEffect(() => {
    if (retryTick > 0) void askMore(false, true);
  }, [retryTick, askMore]);
  useEffect(
    () => () => {
      if (deferred.current) clearTimeout(deferred.current);
    },
    [],
  );

  const loadMore = useCallback(() => askMore(false), [askMore]);
  const retryMore = useCallback(() => askMore(true), [askMore]);
  const nearEnd = useCallback(() => askMore(false, true), [askMore]);

  const refreshRunning = useRef<Promise<void> | null>(null);
  const refresh = useCallback((): Promise<void> => {
    // A first load is running: its answer is the fresh first page.
    if (firstRunning.current) return firstRunning.current;
    if (refreshRunning.current) return refreshRunning.current;
    if (latest.current.enabled === false) return Promise.resolve();
    if (current.current.loadedFor !== latest.current.loadKey) return Promise.resolve();
    const mine = generation.current;
    const signal = controller.current.signal;
    const first = latest.current.walk.first;
    // The page that was on its way belongs to the rows about to be replaced.
    moreController.current?.abort();
    commit({ refreshing: true });
    const run = (async () => {
      const answer = await latest.current.fetchPage(first, signal, []);
      if (mine !== generation.current) return;
      if (!answer.ok) {
        commit({ refreshing: false, isError: true });
        return;
      }
      if (answer.rows.length === 0 && latest.current.keepsRowsOnEmptyRefresh) {
        commit({ refreshing: false, fetchingMore: false, isError: false });
        return;
      }
      commit({ refreshing: false, fetchingMore: false, ...landFirst(answer, first) });
    })().finally(() => {
      if (refreshRunning.current === run) refreshRunning.current = null;
    });
    refreshRunning.current = run;
    return run;
  }, [commit, landFirst]);

  const isLoading = enabled && view.loadedFor !== loadKey;
  return {
    isLoading,
    isRefreshing: !isLoading && view.refreshing,
    isError: !isLoading && view.isError,
    rows: view.rows,
    listKey: view.loadedFor ?? '',
    loadMore,
    retryMore,
    nearEnd,
    refresh,
    isFetchingMore: view.fetchingMore,
    isMoreFailed: view.moreFailed,
    hasMore: !view.ended,
  };
}
