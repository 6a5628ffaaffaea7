import { useCallback } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { usePagedList } from '@/api/http';

import { fetchMatchPage, MATCH_PAGE_SIZE, matchWalk, type PageResult } from './matchPages';
import type { MatchRecord } from './types';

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
  isFetchingMore: boolean;
  /** The last further page failed: the footer offers to ask again. */
  isMoreFailed: boolean;
  retryMore: () => Promise<void>;
  /** A reader scrolled near the end after a failed page. */
  nearEnd: () => Promise<void>;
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

  const fetchPage = useCallback(
    async (pageNumber: number, signal: AbortSignal): Promise<PageResult> => {
      // Before the weeks are known there is nothing to ask: the page counts as empty.
      if (!week || !league) return { ok: true, rows: [] };
      return fetchMatchPage(
        END_POINTS.League.GetMatchesByGameWeek(league, week),
        { page: pageNumber, offset: MATCH_PAGE_SIZE },
        signal,
      );
    },
    [week, league],
  );
  const list = usePagedList<MatchRecord, number>({
    loadKey: JSON.stringify([week, league]),
    walk: matchWalk,
    fetchPage,
  });

  return {
    isLoading: list.isLoading,
    isRefreshing: list.isRefreshing,
    isError: list.isError,
    loadMore: list.loadMore,
    refresh: list.refresh,
    matches: list.rows,
    isFetchingMore: list.isFetchingMore,
    isMoreFailed: list.isMoreFailed,
    retryMore: list.retryMore,
    nearEnd: list.nearEnd,
  };
}
