import { useCallback, useEffect } from 'react';

import { END_POINTS } from '@/api/endpoints';

import {
  fetchMatchPage,
  MATCH_PAGE_SIZE,
  rowsOf,
  usePagedMatchLists,
  type PageResult,
} from './matchPages';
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
  const { view, commit, pageRef, start, stop, latest, isStale, signal, appendNext } =
    usePagedMatchLists<WeekList>(() => ({
      loadedFor: null,
      refreshing: false,
      matches: [],
      isError: false,
    }));

  const ask = useCallback(
    async (pageNumber: number): Promise<PageResult> => {
      // Before the weeks are known there is nothing to ask: the page counts as empty.
      if (!week || !league) return { ok: true, rows: [] };
      return fetchMatchPage(
        END_POINTS.League.GetMatchesByGameWeek(league, week),
        { page: pageNumber, offset: MATCH_PAGE_SIZE },
        signal(),
      );
    },
    [week, league, signal],
  );

  useEffect(() => {
    const mine = start();
    void (async () => {
      const first = await ask(1);
      if (isStale(mine)) return;
      commit({ loadedFor: loadKey, refreshing: false, matches: rowsOf(first), isError: !first.ok });
    })();
    return stop;
  }, [loadKey, ask, commit, start, stop, isStale]);

  const loadMore = useCallback(() => appendNext('matches', ask), [ask, appendNext]);

  const refresh = useCallback(async () => {
    const mine = latest();
    commit({ refreshing: true });
    const first = await ask(1);
    if (isStale(mine)) return;
    if (!first.ok) {
      // A failed refresh keeps the shown rows and the counter of their pages.
      commit({ refreshing: false, isError: true });
      return;
    }
    pageRef.current = 1;
    commit({ refreshing: false, matches: first.rows, isError: false });
  }, [ask, commit, pageRef, latest, isStale]);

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
