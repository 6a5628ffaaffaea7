import { useCallback } from 'react';

import { END_POINTS } from '@/api/endpoints';
import { useCachedPages } from '@/api/http/cachedPages';

import { getParsed } from './log';
import { parseNewsPage } from './parse';
import type { NewsPost, Page } from './types';

/** Rows of the entity feeds are asked this many at a time. */
export const NEWS_PAGE_SIZE = 10;

async function fetchNewsPage(path: string): Promise<Page<NewsPost>> {
  return (await getParsed(path, (body) => parseNewsPage(body, path))).parsed;
}

/**
 * The posts the server links to one league, team, player or topic, page by page. Each page is
 * cached under its request path; growing `size` asks only the new page. The feed has no end of
 * its own: callers ask for more only while the first page's `totalPages` is above `size`.
 */
export function useGetNewsFeedByType(
  feedId: string,
  type: string = 'league',
  offset: number = NEWS_PAGE_SIZE,
  postType: string = 'article',
) {
  const getKey = useCallback(
    (index: number) =>
      END_POINTS.Matches.GetNewFeedByType(feedId ?? '', type, index + 1, offset, postType),
    [feedId, type, offset, postType],
  );
  // A further page leaves the first one alone; the feed as a whole refetches as every read does.
  return useCachedPages(getKey, fetchNewsPage, { refetchFirstPageOnMore: false });
}
