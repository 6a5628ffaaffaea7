/*
 * Draws one topic's articles and its videos as two separate lists. Each takes its pages from
 * `useTopicFeed`, which drops rows whose `_id` was already seen, and hands `FeedList` the whole
 * feed, for paging and refresh, next to the rows to draw.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { NewsItem, type NewsPost } from '@/features/matches';

import { FeedList } from '../components/FeedList';
import { HomeVideoItem } from '../components/HomeVideoItem';
import { useTopicFeed } from './useTopicFeed';

// Half of the visible length, by the topic page's paging rule.
const END_THRESHOLD = 0.5;

const renderArticle: ListRenderItem<NewsPost> = ({ item }) => (
  <View style={styles.row}>
    <NewsItem item={item} />
  </View>
);
const renderVideo: ListRenderItem<NewsPost> = ({ item }) => <HomeVideoItem item={item} />;

/** A topic's articles. */
export function TopicNews({ topicId }: { topicId: string }) {
  // The post type goes into the request and into the feed's `listKey`: topic "7" gives "7-article"
  // here and "7-video" for the videos.
  const feed = useTopicFeed(topicId, 'article');
  return (
    <FeedList
      testID="topic-news-list"
      feed={feed}
      rows={feed.rows}
      renderItem={renderArticle}
      loading="clear"
      endThreshold={END_THRESHOLD}
    />
  );
}

/** A topic's videos. */
export function TopicVideos({ topicId }: { topicId: string }) {
  const feed = useTopicFeed(topicId, 'video');
  return (
    <FeedList
      testID="topic-video-list"
      videoRows
      feed={feed}
      rows={feed.rows}
      renderItem={renderVideo}
      endThreshold={END_THRESHOLD}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
});
