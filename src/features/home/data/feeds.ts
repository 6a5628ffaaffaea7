import { useCallback, useMemo } from 'react';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient, useCachedRead } from '@/api/http';
import { InvalidAnswerError } from '@/api/personalization';
import type { ApiResponse } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { LOCALIZATION_TYPE } from '@/ui/theme';

import { fetchPage, isRecord, keyedRows } from './pages';
import type { FeedType, NewsPost, TransferRecord, TransferSort, TransferTopLeague } from './types';
import { usePagedFeed, type PagedFeed } from './usePagedFeed';

/** The id of the all-content chip: while it is chosen the feeds send no filter. */
export const ALL_CONTENT_ID = 'lumosport';

export const ARTICLE_PAGE_SIZE = 10;
export const VIDEO_PAGE_SIZE = 3;
export const TRANSFER_PAGE_SIZE = 10;

/** The content language the feeds ask for, read afresh for every request. */
export function feedLocalization(language: string | undefined = i18nInstance.language): string {
  return (language ?? '').includes('de') ? LOCALIZATION_TYPE.GERMAN : LOCALIZATION_TYPE.ENGLISH_GB;
}

const isFilter = (id: string | null | undefined): id is string => !!id && id !== ALL_CONTENT_ID;

/** The query of one news-feed page, in the order the server's log shows it. */
export function newsFeedParams(
  type: FeedType,
  personalizeId: string | null | undefined,
  page: number,
  offset: number,
): Record<string, string | number> {
  return {
    page,
    offset,
    type,
    localization: feedLocalization(),
    ...(isFilter(personalizeId) ? { 'personalization[]': personalizeId } : {}),
  };
}

/** The query of one transfers page. */
export function transferParams(
  leagueId: string | null | undefined,
  sortBy: TransferSort | '' | undefined,
  page: number,
  offset: number,
): Record<string, string | number> {
  return {
    page,
    offset,
    ...(sortBy ? { sortBy } : {}),
    ...(isFilter(leagueId) ? { leagueId } : {}),
  };
}

export type HomeNewsFeed = Omit<PagedFeed<NewsPost>, 'rows'> & { posts: NewsPost[] };

/** The Home articles or videos of one favourite ("lumosport": all of them), paged by hand. */
export function useGetHomeNewsFeeds(
  type: FeedType,
  personalizeId: string | null | undefined,
  offset = ARTICLE_PAGE_SIZE,
): HomeNewsFeed {
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      fetchPage<NewsPost>(
        END_POINTS.Home.NewsFeed,
        newsFeedParams(type, personalizeId, page, offset),
        signal,
      ),
    [type, personalizeId, offset],
  );
  const { rows, ...feed } = usePagedFeed(JSON.stringify([type, personalizeId ?? '', offset]), load);
  return { ...feed, posts: rows };
}

export type HomeTransferFeed = Omit<PagedFeed<TransferRecord>, 'rows'> & {
  transfers: TransferRecord[];
};

/** The transfers of one league (none or "lumosport": all), in the chosen order. */
export function useGetHomeTransferNews(
  leagueId: string | null | undefined,
  sortBy: TransferSort | '' | undefined,
  offset = TRANSFER_PAGE_SIZE,
): HomeTransferFeed {
  const load = useCallback(
    (page: number, signal: AbortSignal) =>
      fetchPage<TransferRecord>(
        END_POINTS.Transfer.GetTransfersNews,
        transferParams(leagueId, sortBy, page, offset),
        signal,
      ),
    [leagueId, sortBy, offset],
  );
  const { rows, ...feed } = usePagedFeed(
    JSON.stringify([leagueId ?? '', sortBy ?? '', offset]),
    load,
  );
  return { ...feed, transfers: rows };
}

function parseTopLeagues(body: unknown): TransferTopLeague[] {
  const data = isRecord(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new InvalidAnswerError(END_POINTS.Transfer.GetTopLeagues);
  return keyedRows<TransferTopLeague>(data);
}

/** The leagues of the transfers filter, from the request cache. */
export function useGetTransferTopLeagues() {
  const read = useCachedRead<TransferTopLeague[]>(SWRKeys.Home.GetTopLeagues, async () => {
    const response = await apiClient.get<ApiResponse<TransferTopLeague[]>>(
      END_POINTS.Transfer.GetTopLeagues,
    );
    parseTopLeagues(response.data);
    return response;
  });
  // A restored cache entry is checked again: it may come from an older build.
  const body = read.data;
  const leagues = useMemo(() => {
    try {
      return body ? parseTopLeagues(body) : [];
    } catch {
      return [];
    }
  }, [body]);
  return { ...read, data: leagues };
}
