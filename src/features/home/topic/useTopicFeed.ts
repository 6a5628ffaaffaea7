import { useCallback, useMemo, useRef, useState } from 'react';

import { NEWS_PAGE_SIZE, useGetNewsFeedByType, type NewsPost } from '@/features/matches';

import type { FeedState } from '../components/FeedList';

/** One more page is worth asking only while the first page says there are more. */
export function hasMorePages(totalPages: unknown, pagesAsked: number): boolean {
  return typeof totalPages === 'number' && totalPages > 0 && totalPages > pagesAsked;
}

export type TopicFeed = FeedState & { rows: NewsPost[]; isError: boolean };

/** A topic's articles or videos, page by page, bounded by the first page's `totalPages`. */
export function useTopicFeed(topicId: string, postType: 'article' | 'video'): TopicFeed {
  const feed = useGetNewsFeedByType(topicId, 'topic', NEWS_PAGE_SIZE, postType);
  const { data, size, setSize, mutate } = feed;
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);

  const rows = useMemo(() => {
    const seen = new Set<string>();
    return (data ?? []).flatMap((page) =>
      (page.rows ?? []).filter((row) => !seen.has(row._id) && !!seen.add(row._id)),
    );
  }, [data]);
  const totalPages = data?.[0]?.totalPages;
  // A further page that failed leaves `size` above the pages held.
  const isMoreFailed = !!data && data.length < size && !!feed.error && !feed.isValidating;

  const retryMore = useCallback(async () => {
    try {
      await mutate();
    } catch {
      // Still failed: the footer stays.
    }
  }, [mutate]);

  const loadMore = useCallback(async () => {
    if (isMoreFailed) return retryMore();
    if (!hasMorePages(totalPages, size)) return;
    await setSize(size + 1);
  }, [isMoreFailed, retryMore, totalPages, size, setSize]);

  const refresh = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshing(true);
    try {
      await mutate();
    } catch {
      // The pages shown stay; the failure was logged by the loader.
    } finally {
      refreshing.current = false;
      setRefreshing(false);
    }
  }, [mutate]);

  return {
    rows,
    isLoading: feed.isLoading && !data,
    isRefreshing,
    listKey: `${topicId}-${postType}`,
    isError: !data && !!feed.error,
    loadMore,
    refresh,
    isFetchingMore: !!data && data.length < size && feed.isValidating,
    isMoreFailed,
    retryMore,
    nearEnd: loadMore,
  };
}
