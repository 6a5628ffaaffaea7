import { useCallback, useEffect, useRef, useState } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { apiClient } from '@/api/http';
import { useMatchesStore } from '@/api/personalization';

import { logMalformedAnswer, logReadFailure } from './log';
import { asMatchDetail, parseMatchDetail } from './parse';
import type { MatchDetail } from './types';

type DetailState = { isLoading: boolean; isError: boolean; detail: MatchDetail | null };

export type GetMatchDetailResult = {
  isLoading: boolean;
  /** The latest load failed, or there is no match id to load. */
  isError: boolean;
  /**
   * The detail this accessor loaded for `matchId`, so a page can put its own match back into
   * the shared store when it is shown again.
   */
  detail: MatchDetail | null;
  /** Loads the match again; never rejects. */
  reload: () => Promise<void>;
};

/**
 * Loads one match and puts it into the matches store, where the match page and its tabs read
 * it. Not cached. A new id or a closing page cancels the running load; an answer for another
 * match, or one without its match, is a failure and never reaches the store.
 */
export function useGetMatchDetail(matchId: string | null | undefined): GetMatchDetailResult {
  const id = typeof matchId === 'string' ? matchId : '';
  const [state, setState] = useState<DetailState>({
    isLoading: false,
    isError: id === '',
    detail: null,
  });
  const generation = useRef(0);
  const controller = useRef(new AbortController());

  const load = useCallback(async () => {
    const mine = ++generation.current;
    controller.current.abort();
    const own = new AbortController();
    controller.current = own;
    if (!id) {
      setState({ isLoading: false, isError: true, detail: null });
      return;
    }
    const ownDetail = (held: MatchDetail | null) => (held?.match._id === id ? held : null);
    setState((s) => ({ ...s, isLoading: true, detail: ownDetail(s.detail) }));
    const path = END_POINTS.Matches.GetMatchDetail(id);
    let detail: MatchDetail | null = null;
    try {
      const response = await apiClient.get<unknown>(path, { signal: own.signal });
      if (own.signal.aborted) return;
      try {
        detail = parseMatchDetail(response.data, id);
      } catch {
        logMalformedAnswer(path, response.status, response.data);
      }
    } catch (error) {
      if (own.signal.aborted) return;
      logReadFailure(path, error);
    }
    if (mine !== generation.current) return;
    if (detail) useMatchesStore.getState().setMatchDetail(detail);
    setState((s) => ({
      isLoading: false,
      isError: !detail,
      detail: detail ?? ownDetail(s.detail),
    }));
  }, [id]);

  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
      controller.current.abort();
    };
  }, [load]);

  return { ...state, reload: load };
}

/** The open match's detail from the matches store, or null when it holds none. */
export function useStoredMatchDetail(): MatchDetail | null {
  return asMatchDetail(useMatchesStore((s) => s.matchDetail));
}
