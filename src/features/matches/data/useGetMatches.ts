import { useCallback, useEffect, useMemo, useRef } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { usePagedList, type PagedList } from '@/api/http';
import { useSignedInUserId } from '@/api/personalization';

import { getMatchFilterParams } from './filter';
import { fetchMatchPage, MATCH_PAGE_SIZE, matchWalk, type PageResult } from './matchPages';
import type { MatchRecord } from './types';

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
  /** The further pages of the list shown (the day's, or the upcoming ones while it has none). */
  more: Pick<PagedList<MatchRecord>, 'isFetchingMore' | 'isMoreFailed' | 'retryMore' | 'nearEnd'>;
};

type Inputs = { fromDate: string; filterId: string; personalizeType: string; timezone: string };

/**
 * The matches of one day (`fromDate`: its local midnight as an ISO UTC instant) for one
 * favourite or all of them, and the upcoming matches when the day has none. Two paged lists,
 * not cached: a new day or filter cancels what is running, and nothing started before the
 * latest load touches the lists or the status. A refresh whose day comes back empty keeps the
 * day's rows and asks the upcoming matches again.
 */
export function useGetMatches(
  fromDate: string,
  filterId: string,
  personalizeType: string,
  timezone: string,
): GetMatchesResult {
  const userId = useSignedInUserId() ?? '';
  // The lists belong to one load. The day is keyed by its text, so a new date object of the
  // same day loads nothing.
  const loadKey = JSON.stringify([fromDate, filterId, personalizeType, userId]);

  // Requests read the inputs of the latest render; a new time zone alone loads nothing.
  const inputs = useRef<Inputs>({ fromDate, filterId, personalizeType, timezone });
  useEffect(() => {
    inputs.current = { fromDate, filterId, personalizeType, timezone };
  });
  const ask = useCallback(
    async (pageNumber: number, upcoming: boolean, signal: AbortSignal): Promise<PageResult> => {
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
      return fetchMatchPage(END_POINTS.Matches.Base, params, signal);
    },
    [],
  );

  // The day's latest first page: the upcoming list asks only after it, and only when it has
  // no rows.
  const dayFirst = useRef<Promise<PageResult>>(Promise.resolve({ ok: true, rows: [] }));
  const askDay = useCallback(
    (pageNumber: number, signal: AbortSignal) => {
      const answer = ask(pageNumber, false, signal);
      if (pageNumber === 1) dayFirst.current = answer;
      return answer;
    },
    [ask],
  );
  const askUpcoming = useCallback(
    async (pageNumber: number, signal: AbortSignal): Promise<PageResult> => {
      if (pageNumber === 1) {
        const day = await dayFirst.current;
        if (signal.aborted) return { ok: false, cancelled: true };
        if (day.ok && day.rows.length > 0) return { ok: true, rows: [] };
      }
      return ask(pageNumber, true, signal);
    },
    [ask],
  );

  // Without a signed-in user nothing is asked; the lists keep what they hold.
  const shared = {
    loadKey,
    enabled: userId !== '',
    walk: matchWalk,
  };
  const day = usePagedList<MatchRecord, number>({
    ...shared,
    fetchPage: askDay,
    keepsRowsOnEmptyRefresh: true,
  });
  const upcoming = usePagedList<MatchRecord, number>({ ...shared, fetchPage: askUpcoming });

  const { loadMore: moreDays, refresh: refreshDay } = day;
  const { loadMore: moreUpcoming, refresh: refreshUpcoming } = upcoming;
  const loadMore = useCallback(
    (next = false) => (next ? moreUpcoming() : moreDays()),
    [moreDays, moreUpcoming],
  );
  const refresh = useCallback(async () => {
    await refreshDay();
    const answer = await dayFirst.current;
    if (!answer.ok || answer.rows.length === 0) await refreshUpcoming();
  }, [refreshDay, refreshUpcoming]);

  const isLoading = day.isLoading || upcoming.isLoading;
  const shown = day.rows.length > 0 ? day : upcoming;
  const { isFetchingMore, isMoreFailed, retryMore, nearEnd } = shown;
  const more = useMemo(
    () => ({ isFetchingMore, isMoreFailed, retryMore, nearEnd }),
    [isFetchingMore, isMoreFailed, retryMore, nearEnd],
  );
  return {
    isLoading,
    isRefreshing: !isLoading && (day.isRefreshing || upcoming.isRefreshing),
    isError: day.isError,
    loadMore,
    refresh,
    matches: day.rows,
    nearestMatches: upcoming.rows,
    more,
  };
}
