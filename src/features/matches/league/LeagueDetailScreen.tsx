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

import { LeagueNews, LeagueVideos } from '../feeds/FeedPanes';
import { textOf } from '../data/parse';
import type { LeagueRecord } from '../data/types';
import { LeagueDetailTables } from '../standings/views';
import { BADGE_OVERLAP } from './EntityHeader';
import { LeagueGameWeek } from './LeagueGameWeek';
import { LeagueHeader } from './LeagueHeader';

type LeagueRoute = RouteProp<TabStackRoutes, 'LeagueDetail'>;
type PageId = 'news' | 'match_week' | 'table' | 'videos';

const PAGES: { key: PageId; textKey: string }[] = [
  { key: 'news', textKey: 'common.news' },
  { key: 'match_week', textKey: 'common.match_week' },
  { key: 'table', textKey: 'common.table' },
  { key: 'videos', textKey: 'common.videos' },
];

function readLeague(params: unknown): LeagueRecord | undefined {
  const league = (params as { league?: unknown } | undefined)?.league;
  return league && typeof league === 'object' ? (league as LeagueRecord) : undefined;
}

/** One competition: its news, match weeks, table and videos behind the floating pill tabs. */
export default function LeagueDetailScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useRoute<LeagueRoute>();
  const league = readLeague(params);
  const leagueId = textOf(league?._id);
  const name = textOf(league?.name);
  const [index, setIndex] = useState(0);

  const pills = useMemo<PillTabItem[]>(
    () => PAGES.map(({ key, textKey }) => ({ id: key, text: t(textKey).toUpperCase() })),
    [t],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key as PageId) {
      case 'news':
        return <LeagueNews leagueId={leagueId} />;
      case 'match_week':
        return <LeagueGameWeek leagueId={leagueId} />;
      case 'table':
        return <LeagueDetailTables leagueId={leagueId} />;
      default:
        return <LeagueVideos leagueId={leagueId} />;
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="league-screen">
      <LeagueHeader
        title={name}
        url={formatImageUrl(league?.image)}
        teamId={leagueId}
        league={league}
      />
      <View style={styles.body}>
        <Text
          fontFamily="$textBold"
          fontSize={18}
          color={COLORS.purple}
          textAlign="center"
          style={styles.title}
          testID="league-page-title"
        >
          {pills[index].text}
        </Text>
        <View style={styles.pager}>
          <TabView
            navigationState={{ index, routes: PAGES }}
            renderScene={renderScene}
            onIndexChange={setIndex}
            renderTabBar={() => null}
            swipeEnabled={false}
            overScrollMode="never"
            initialLayout={{ width }}
          />
          <CustomizeTabs
            items={pills}
            selectedIndex={index}
            onPressItem={(i) => setIndex(i)}
            style={styles.tabs}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, backgroundColor: COLORS.gray1 },
  title: { paddingTop: BADGE_OVERLAP + 10, paddingBottom: 10, paddingHorizontal: 16 },
  pager: { flex: 1 },
  tabs: { bottom: 20 },
});
