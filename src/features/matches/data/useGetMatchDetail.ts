import { useCallback, useEffect, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { apiClient } from '@/api/http';
import { useMatchesStore } from '@/api/personalization';

import { logMalformedAnswer, logReadFailure } from './log';
import { asMatchDetail, parseMatchDetail } from './parse';
import type { MatchDetail } from './types';

export type GetMatchDetailResult = {
  isLoading: boolean;
  /** The latest load failed, or there is no match id to load. */
  isError: boolean;
  /**
   * The detail this accessor loaded for `matchId`, so a page can put its own match back into
   * the shared store when it is shown again.
   */
  detail: MatchDetail | null;
  /** Loads the match again. */
  reload: () => void;
};

type Outcome = { ticket: string; failed: boolean };

/** One match's detail, or null after a failure; failures are logged, never thrown. */
async function loadDetail(matchId: string, signal: AbortSignal): Promise<MatchDetail | null> {
  const path = END_POINTS.Matches.GetMatchDetail(matchId);
  let response;
  try {
    response = await apiClient.get<unknown>(path, { signal });
  } catch (error) {
    if (!signal.aborted) logReadFailure(path, error);
    return null;
  }
  try {
    return parseMatchDetail(response.data, matchId);
  } catch {
    logMalformedAnswer(path, response.status, response.data);
    return null;
  }
}

/**
 * Loads one match and puts it into the matches store, where the match page and its tabs read
 * it. Not cached. A new id or a closing page cancels the running load; an answer for another
 * match, or one without its match, is a failure and never reaches the store.
 */
export function useGetMatchDetail(matchId: string | null | undefined): GetMatchDetailResult {
  const id = typeof matchId === 'string' ? matchId : '';
  const [attempt, setAttempt] = useState(0);
  const ticket = `${attempt}:${id}`;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [loaded, setLoaded] = useState<MatchDetail | null>(null);

  useEffect(() => {
    if (!id) return;
    const controller = new AbortController();
    void loadDetail(id, controller.signal).then((detail) => {
      // A closing page or a newer load has taken over: this answer is stored nowhere.
      if (controller.signal.aborted) return;
      if (detail) {
        useMatchesStore.getState().setMatchDetail(detail);
        setLoaded(detail);
      }
      setOutcome({ ticket, failed: !detail });
    });
    return () => controller.abort();
  }, [id, ticket]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = outcome?.ticket === ticket;
  return {
    isLoading: id !== '' && !settled,
    isError: id === '' || (settled && outcome?.failed === true),
    detail: loaded?.match._id === id ? loaded : null,
    reload,
  };
}

/** The open match's detail from the matches store, or null when it holds none. */
export function useStoredMatchDetail(): MatchDetail | null {
  return asMatchDetail(useMatchesStore((s) => s.matchDetail));
}
