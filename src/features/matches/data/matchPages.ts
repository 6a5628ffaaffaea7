import { useCallback, useRef, useState } from 'react';

import { apiClient, numberedPages, totalPagesOf } from '@/api/http';

import { logMalformedAnswer, logReadFailure } from './log';
import { parseMatchPage } from './parse';
import type { MatchRecord } from './types';

/** Rows of every match list are asked this many at a time. */
export const MATCH_PAGE_SIZE = 10;

/** A page that answered (its rows, maybe none), or one that failed or was cancelled. */
export type PageResult =
  { ok: true; rows: MatchRecord[]; totalPages?: number } | { ok: false; cancelled: boolean };

/**
 * One page of a match list. Query fields go through the client's `params`, in the order given.
 * A failure is logged and reported, never thrown.
 */
export async function fetchMatchPage(
  path: string,
  params: Record<string, string | number>,
  signal: AbortSignal,
): Promise<PageResult> {
  let response;
  try {
    response = await apiClient.get<unknown>(path, { params, signal });
  } catch (error) {
    if (signal.aborted) return { ok: false, cancelled: true };
    logReadFailure(path, error);
    return { ok: false, cancelled: false };
  }
  if (signal.aborted) return { ok: false, cancelled: true };
  try {
    return {
      ok: true,
      rows: parseMatchPage(response.data, path).rows,
      ...totalPagesOf(response.data),
    };
  } catch {
    logMalformedAnswer(path, response.status, response.data);
    return { ok: false, cancelled: false };
  }
}

/**
 * The pages of a match list: a page that answered no rows is asked again next time, since
 * matches may still be added to it; the list ends at the `totalPages` the answer names.
 */
export const matchWalk = numberedPages<MatchRecord>({ emptyMoves: false });

export const rowsOf = (result: PageResult): MatchRecord[] => (result.ok ? result.rows : []);

/** What every match list paged by hand keeps beside its rows. */
type PagedLists = {
  /** The load whose results the lists hold; null before the first one ends. */
  loadedFor: string | null;
  refreshing: boolean;
  isError: boolean;
};

type RowLists<V> = { [K in keyof V]: V[K] extends MatchRecord[] ? K : never }[keyof V];

/**
 * The bookkeeping of match lists paged by hand and not cached: the shown state (`currentRef` holds
 * the latest, for the next change to build on), the count of pages shown, and the latest load.
 * `start` begins a new load (what was running is cancelled and counts no more; pages count
 * from one again) and gives its number; `stop` ends the latest; `latest` and `isStale` tell a
 * result of an older load from one of the latest; `signal` cancels with the latest load.
 */
export function usePagedMatchLists<V extends PagedLists>(initial: () => V) {
  const [view, setView] = useState<V>(initial);
  const current = useRef(view);
  const commit = useCallback((patch: Partial<V>) => {
    current.current = { ...current.current, ...patch };
    setView(current.current);
  }, []);
  const page = useRef(1);
  const generation = useRef(0);
  const controller = useRef(new AbortController());

  const start = useCallback(() => {
    const mine = ++generation.current;
    controller.current.abort();
    controller.current = new AbortController();
    page.current = 1;
    return mine;
  }, []);
  const stop = useCallback(() => {
    generation.current += 1;
    controller.current.abort();
  }, []);
  const latest = useCallback(() => generation.current, []);
  const isStale = useCallback((load: number) => load !== generation.current, []);
  const signal = useCallback(() => controller.current.signal, []);

  /** Appends the next page to `list` when it answers rows; a failure or no rows change nothing. */
  const appendNext = useCallback(
    async (list: RowLists<V>, ask: (pageNumber: number) => Promise<PageResult>) => {
      const mine = generation.current;
      const next = page.current + 1;
      const result = await ask(next);
      if (mine !== generation.current || !result.ok || result.rows.length === 0) return;
      page.current = next;
      const shown = current.current[list] as MatchRecord[];
      commit({ [list]: [...shown, ...result.rows] } as Partial<V>);
    },
    [commit],
  );

  return {
    view,
    currentRef: current,
    commit,
    pageRef: page,
    start,
    stop,
    latest,
    isStale,
    signal,
    appendNext,
  };
}
