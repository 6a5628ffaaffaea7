import { useCallback, useEffect, useRef } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { useSignedInUserId } from '@/api/personalization';

import { getMatchFilterParams } from './filter';
import {
  fetchMatchPage,
  MATCH_PAGE_SIZE,
  rowsOf,
  usePagedMatchLists,
  type PageResult,
} from './matchPages';
import type { MatchRecord } from './types';

type DayLists = {
  loadedFor: string | null;
  refreshing: boolean;
  matches: MatchRecord[];
  nearestMatches: MatchRecord[];
  isError: boolean;
};

export type GetMatchesResult = {
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * The day's first page failed in the latest load or refresh, so an empty `matches` means
   * "unknown", not "no matches that day".
   */
  isError: boolean;
  /** The next page of the upcoming matches (`upcoming`) or of the day; never rejects. */
  loadMore: (upcoming?: boolean) => Promise<void>;
  /** Asks the first page again, keeping what is shown when it fails; never rejects. */
  refresh: () => Promise<void>;
  /** The chosen day's matches. */
  matches: MatchRecord[];
  /** The matches from the chosen day on, shown while the day has none. */
  nearestMatches: MatchRecord[];
};

type Inputs = { fromDate: string; filterId: string; personalizeType: string; timezone: string };

/**
 * The matches of one day (`fromDate`: its local midnight as an ISO UTC instant) for one
 * favourite or all of them, and the upcoming matches when the day has none. Paged by hand and
 * not cached: a new day or filter cancels what is running, and nothing started before the
 * latest load touches the lists or the status.
 */
export function useGetMatches(
  fromDate: string,
  filterId: string,
  personalizeType: string,
  timezone: string,
): GetMatchesResult {
  const userId = useSignedInUserId() ?? '';
  // The lists belong to one load; while they are of another, the accessor is loading. The day
  // is keyed by its text, so a new date object of the same day loads nothing.
  const loadKey = JSON.stringify([fromDate, filterId, personalizeType, userId]);
  const { view, currentRef, commit, pageRef, start, stop, latest, isStale, signal, appendNext } =
    usePagedMatchLists<DayLists>(() => ({
      loadedFor: null,
      refreshing: false,
      matches: [],
      nearestMatches: [],
      isError: false,
    }));

  // Requests read the inputs of the latest render; a new time zone alone loads nothing.
  const inputs = useRef<Inputs>({ fromDate, filterId, personalizeType, timezone });
  useEffect(() => {
    inputs.current = { fromDate, filterId, personalizeType, timezone };
  });
  const ask = useCallback(
    async (pageNumber: number, upcoming: boolean): Promise<PageResult> => {
      const { fromDate: day, filterId: id, personalizeType: type, timezone: zone } = inputs.current;
      const filter = getMatchFilterParams(id, type);
      // A topic has no matches: nothing is asked and the page counts as empty.
      if (filter === null) return { ok: true, rows: [] };
      const params = {
        page: pageNumber,
        offset: MATCH_PAGE_SIZE,
        timezone: zone,
        ...(upcoming ? { fromDate: day } : { date: day }),
        ...filter,
      };
      return fetchMatchPage(END_POINTS.Matches.Base, params, signal());
    },
    [signal],
  );

  useEffect(() => {
    const mine = start();
    const stale = () => isStale(mine);
    const done = { loadedFor: loadKey, refreshing: false };
    // Without a signed-in user nothing is asked; the lists keep what they hold.
    if (!userId) return;
    void (async () => {
      const day = await ask(1, false);
      if (stale()) return;
      const matches = rowsOf(day);
      if (matches.length > 0) {
        commit({ ...done, matches, isError: false });
        return;
      }
      const upcoming = await ask(1, true);
      if (stale()) return;
      commit({ ...done, matches, nearestMatches: rowsOf(upcoming), isError: !day.ok });
    })();
    return stop;
  }, [loadKey, userId, ask, commit, start, stop, isStale]);

  const loadMore = useCallback(
    (upcoming = false) =>
      appendNext(upcoming ? 'nearestMatches' : 'matches', (next) => ask(next, upcoming)),
    [ask, appendNext],
  );

  const refresh = useCallback(async () => {
    const mine = latest();
    const stale = () => isStale(mine);
    commit({ refreshing: true });
    const day = await ask(1, false);
    if (stale()) return;
    if (day.ok && day.rows.length > 0) {
      pageRef.current = 1;
      commit({ refreshing: false, matches: day.rows, isError: false });
      return;
    }
    // The shown day rows stay, and with them the counter of the pages they came from.
    commit({ isError: !day.ok });
    const upcoming = await ask(1, true);
    if (stale()) return;
    if (!upcoming.ok) {
      commit({ refreshing: false });
      return;
    }
    if (currentRef.current.matches.length === 0) pageRef.current = 1;
    commit({ refreshing: false, nearestMatches: upcoming.rows });
  }, [ask, commit, currentRef, pageRef, latest, isStale]);

  const isLoading = userId !== '' && view.loadedFor !== loadKey;
  return {
    isLoading,
    isRefreshing: !isLoading && view.refreshing,
    isError: view.isError,
    loadMore,
    refresh,
    matches: view.matches,
    nearestMatches: view.nearestMatches,
  };
}
