/*
 * Shows the topic given by the route: a header with its picture and name, a heading, and a pager
 * of articles and videos. One index selects the scene, the heading text and the marked pill, so
 * the three change together.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { formatImageUrl } from '@/api/format';
import type { TabStackRoutes } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, type PillTabItem } from '@/ui/widgets';

import { textOf } from './data/pages';
import { TOPIC_PICTURE, TopicHeader } from './topic/TopicHeader';
import { TopicNews, TopicVideos } from './topic/TopicPages';

type TopicRoute = RouteProp<TabStackRoutes, 'TopicDetail'>;

/**
 * The order must match the pills below, because the same index is used for both.
 */
const ROUTES = [{ key: 'news' }, { key: 'videos' }];

/** One topic: its picture and follow heart, and its articles and videos. */
export default function TopicDetailScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useRoute<TopicRoute>();
  // The route may come without parameters or topic, so the reads below use optional chaining as
  // well.
  const topic = params?.topic;
  const topicId = textOf(topic?._id);
  const name = textOf(topic?.name);
  const [index, setIndex] = useState(0);

  // The heading takes its text from this list too, so it agrees with the selected pill. The list
  // is rebuilt when the translation function changes.
  const pills = useMemo<PillTabItem[]>(
    () => [
      { id: 'news', text: t('common.news').toUpperCase() },
      { id: 'videos', text: t('common.videos').toUpperCase() },
    ],
    [t],
  );

  // Any key other than "news" gives the videos, so a third route would need its own case here.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'news' ? <TopicNews topicId={topicId} /> : <TopicVideos topicId={topicId} />;

  // With the built-in tab bar hidden and swiping off, the pills do the switching.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="topic-screen">
      <TopicHeader url={formatImageUrl(topic?.image)} title={name} teamId={topicId} />
      <View style={styles.heading}>
        <Text fontFamily="$textBold" fontSize={16} textAlign="center">
          {pills[index].text}
        </Text>
      </View>
      <View style={styles.pager}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          renderTabBar={() => null}
          swipeEnabled={false}
          initialLayout={{ width }}
        />
        <CustomizeTabs items={pills} selectedIndex={index} onPressItem={(i) => setIndex(i)} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The top padding follows the picture size: a TOPIC_PICTURE of 100 would give 100 / 2 + 8 = 58.
 * Changing that constant therefore moves the heading as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  heading: {
    backgroundColor: COLORS.gray1,
    paddingTop: TOPIC_PICTURE / 2 + 8,
    paddingBottom: 10,
  },
  pager: { flex: 1 },
});
