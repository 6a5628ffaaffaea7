import type { ListRenderItem } from '@shopify/flash-list';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ARTICLE_PAGE_SIZE, useGetHomeNewsFeeds, VIDEO_PAGE_SIZE } from '../data/feeds';
import type { NewsPost } from '../data/types';
import { FeedList } from './FeedList';
import { HomeNewsItem } from './HomeNewsItem';
import { HomeVideoItem } from './HomeVideoItem';

export type HomeTopNewsProps = {
  /** The chosen favourite's `personalizeId`, or "lumosport" for all content. */
  personalize: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshMatches?: () => unknown;
};

const renderArticle: ListRenderItem<NewsPost> = ({ item }) => <HomeNewsItem item={item} />;
const renderVideo: ListRenderItem<NewsPost> = ({ item }) => <HomeVideoItem item={item} />;

/** The News page of Home. */
export function HomeTopNews({ personalize, onScroll, refreshMatches }: HomeTopNewsProps) {
  const feed = useGetHomeNewsFeeds('article', personalize, ARTICLE_PAGE_SIZE);
  return (
    <FeedList
      testID="home-news-list"
      feed={feed}
      rows={feed.posts}
      renderItem={renderArticle}
      onScroll={onScroll}
      onRefreshAlso={refreshMatches}
    />
  );
}

export type HomeTopVideosProps = Omit<HomeTopNewsProps, 'onScroll'>;

/**
 * The Videos page of Home. It has no loading overlay: until the first page is in, the list
 * shows what it held; an empty or failed first page shows the no-data panel.
 */
export function HomeTopVideos({ personalize, refreshMatches }: HomeTopVideosProps) {
  const feed = useGetHomeNewsFeeds('video', personalize, VIDEO_PAGE_SIZE);
  return (
    <FeedList
      testID="home-video-list"
      videoRows
      feed={feed}
      rows={feed.posts}
      renderItem={renderVideo}
      loading="none"
      onRefreshAlso={refreshMatches}
    />
  );
}
