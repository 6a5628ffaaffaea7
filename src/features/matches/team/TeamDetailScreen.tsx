import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { TabStackRoutes } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, type PillTabItem } from '@/ui/widgets';

import { textOf } from '../data/parse';
import { TeamNews, TeamVideos } from '../feeds';
import { TEAM_BADGE_OVERLAP, TeamHeader } from './TeamHeader';
import { TeamSeason } from './TeamSeason';
import { TeamSquad } from './TeamSquad';

type TeamRoute = RouteProp<TabStackRoutes, 'TeamDetail'>;

const PAGES = ['news', 'season', 'squad', 'videos'] as const;
const ROUTES = PAGES.map((key) => ({ key }));

/** One team: its header, and its news, season, squad and videos behind the pill tabs. */
export default function TeamDetailScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { params } = useRoute<TeamRoute>();
  const team = params?.team;
  const teamId = textOf(team?._id);
  const name = textOf(team?.name);
  const [index, setIndex] = useState(0);

  const pills = useMemo<PillTabItem[]>(
    () => PAGES.map((id) => ({ id, text: t(`common.${id}`).toUpperCase() })),
    [t],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key) {
      case 'season':
        return <TeamSeason teamId={teamId} />;
      case 'squad':
        return <TeamSquad teamId={teamId} />;
      case 'videos':
        return <TeamVideos teamId={teamId} />;
      default:
        return <TeamNews teamId={teamId} />;
    }
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="team-screen">
      <TeamHeader title={name} url={team?.image} teamId={teamId} />
      <View style={styles.body}>
        <Text
          fontFamily="$textBold"
          fontSize={18}
          color={COLORS.purple}
          textAlign="center"
          style={styles.heading}
          accessibilityRole="header"
        >
          {pills[index].text}
        </Text>
        <TabView
          navigationState={{ index, routes: ROUTES }}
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, backgroundColor: COLORS.gray1 },
  heading: { paddingTop: TEAM_BADGE_OVERLAP + 8, paddingBottom: 6 },
  tabs: { bottom: 20 },
});
