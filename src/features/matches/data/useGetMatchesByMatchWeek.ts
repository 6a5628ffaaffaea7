import { useCallback, useEffect, useRef, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';

import { fetchMatchPage, MATCH_PAGE_SIZE, rowsOf, type PageResult } from './matchPages';
import type { MatchRecord } from './types';
type WeekList = {
  loadedFor: string | null;
  refreshing: boolean;
  matches: MatchRecord[];
  isError: boolean;
};

export type GetMatchesByMatchWeekResult = {
  isLoading: boolean;
  isRefreshing: boolean;
  /** The first page failed in the latest load or refresh. */
  isError: boolean;
  /** Appends the next page when it has rows; never rejects. */
  loadMore: () => Promise<void>;
  /** Asks the first page again; a failure keeps the shown rows. Never rejects. */
  refresh: () => Promise<void>;
  matches: MatchRecord[];
};

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The matches of one game week of a league, paged by hand and not cached. Nothing is asked
 * until both the week and the league are known.
 */
export function useGetMatchesByMatchWeek(
  gameweek: number | string | null | undefined,
  leagueId: string | null | undefined,
): GetMatchesByMatchWeekResult {
  const week = given(gameweek) ? String(gameweek) : '';
  const league = given(leagueId) ? String(leagueId) : '';
  const loadKey = JSON.stringify([week, league]);
  const [view, setView] = useState<WeekList>({
    loadedFor: null,
    refreshing: false,
    matches: [],
    isError: false,
  });
  const current = useRef(view);
  const commit = useCallback((patch: Partial<WeekList>) => {
    current.current = { ...current.current, ...patch };
    setView(current.current);
  }, []);

  const page = useRef(1);
  const generation = useRef(0);
  const controller = useRef(new AbortController());

  const ask = useCallback(
    async (pageNumber: number): Promise<PageResult> => {
      // Before the weeks are known there is nothing to ask: the page counts as empty.
      if (!week || !league) return { ok: true, rows: [] };
      return fetchMatchPage(
        END_POINTS.League.GetMatchesByGameWeek(league, week),
        { page: pageNumber, offset: MATCH_PAGE_SIZE },
        controller.current.signal,
      );
    },
    [week, league],
  );

  useEffect(() => {
    const mine = ++generation.current;
    controller.current.abort();
    controller.current = new AbortController();
    page.current = 1;
    void (async () => {
      const first = await ask(1);
      if (mine !== generation.current) return;
      commit({ loadedFor: loadKey, refreshing: false, matches: rowsOf(first), isError: !first.ok });
    })();
    return () => {
      generation.current += 1;
      controller.current.abort();
    };
  }, [loadKey, ask, commit]);

  const loadMore = useCallback(async () => {
    const mine = generation.current;
    const next = page.current + 1;
    const result = await ask(next);
    if (mine !== generation.current || !result.ok || result.rows.length === 0) return;
    page.current = next;
    commit({ matches: [...current.current.matches, ...result.rows] });
  }, [ask, commit]);

  const refresh = useCallback(async () => {
    const mine = generation.current;
    commit({ refreshing: true });
    const first = await ask(1);
    if (mine !== generation.current) return;
    if (!first.ok) {
      // A failed refresh keeps the shown rows and the counter of their pages.
      commit({ refreshing: false, isError: true });
      return;
    }
    page.current = 1;
    commit({ refreshing: false, matches: first.rows, isError: false });
  }, [ask, commit]);

  const isLoading = view.loadedFor !== loadKey;
  return {
    isLoading,
    isRefreshing: !isLoading && view.refreshing,
    isError: view.isError,
    loadMore,
    refresh,
    matches: view.matches,
  };
}
