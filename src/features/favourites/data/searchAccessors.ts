import { useEffect, useMemo, useRef } from 'react';
import useSWRMutation from 'swr/mutation';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedValue } from '@/api/http';
import { InvalidAnswerError, useSignedInUserId } from '@/api/personalization';
import type { ApiResponse } from '@/api/types';

import {
  parseSuggestions,
  transformSearchResult,
  type SearchGroups,
  type SearchItem,
} from './search';

// The keyword travels as a query value, never inside the path.
const SEARCH_PATH = 'search';

function dataOf(body: unknown, where: string): unknown {
  if (typeof body !== 'object' || body === null) throw new InvalidAnswerError(where);
  return (body as ApiResponse).data;
}

/**
 * The keyword search. Overlapping searches settle on the last one started: the answer of an
 * older one never replaces `data`. A failure keeps the previous answer.
 */
export function useSearchMutation() {
  const mutation = useSWRMutation<SearchGroups, unknown, string, { searchText: string }>(
    SWRKeys.Search.SearchWithKeyWord,
    async (_key, { arg }) => {
      const response = await apiClient.get<ApiResponse>(SEARCH_PATH, {
        params: { textSearch: arg.searchText },
      });
      return transformSearchResult(dataOf(response.data, 'search'));
    },
  );
  return { trigger: mutation.trigger, isMutating: mutation.isMutating, data: mutation.data };
}

/** The server's suggestions; loaded when first shown and again when the signed-in user changes. */
export function useGetSearchSuggestion() {
  const userId = useSignedInUserId();
  const read = useCachedValue<SearchItem[]>(SWRKeys.Search.GetSearchSuggestion, async () => {
    const response = await apiClient.get<ApiResponse>(END_POINTS.Search.GetSearchSuggestion);
    return parseSuggestions(dataOf(response.data, 'search/suggestion'));
  });
  const { mutate } = read;
  const seenUser = useRef(userId);
  useEffect(() => {
    if (seenUser.current === userId) return;
    seenUser.current = userId;
    void mutate();
  }, [mutate, userId]);
  const data = useMemo(() => read.data ?? [], [read.data]);
  return { data, isLoading: read.isLoading, mutate, error: read.error };
}
