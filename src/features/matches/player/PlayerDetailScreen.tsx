/*
 * Loads one player by the route's id and shows the header above four stacked pages with a tab bar
 * over them. The selected index drives everything below the header: it picks the visible page,
 * tells each page whether it is shown, and marks the tab. The player record feeds the header,
 * overview and career, while the two feeds get only the id. The follow hook receives the record
 * together with a callback that reloads it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetUserPersonalize } from '@/api/personalization';
import type { TabStackRoutes } from '@/navigation';
import { ANALYTIC_EVENTS } from '@/ui/analytics';
import { Spinner } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, usePillTabItems, type PillTabDef } from '@/ui/widgets';
import { PageShownProvider } from '@/ui/widgets/WhileShown';

import { useGetPlayerDetail } from '../data/cachedReads';
import { textOf } from '../data/parse';
import type { CareerEntry } from '../data/types';
import { PlayerNews, PlayerVideos } from '../feeds/FeedPanes';
import { fullName, getFollowerText } from './career';
import { HeaderBack, HeaderGround, PlayerHeader } from './PlayerHeader';
import { PlayerCareer } from './PlayerCareer';
import { PlayerOverview } from './PlayerOverview';
import { usePlayerFollow } from './usePlayerFollow';

/**
 * The order must match the pages array further down: the selected index points into both, and each
 * page takes its key and testID from the entry at its own position.
 */
const TABS: readonly PillTabDef[] = [
  { id: 'overview', textKey: 'common.overview' },
  { id: 'news', textKey: 'common.news', trackingName: ANALYTIC_EVENTS.PLAYER_NEWS_BUTTON },
  { id: 'videos', textKey: 'common.videos', trackingName: ANALYTIC_EVENTS.PLAYER_VIDEOS_TAB },
  { id: 'career', textKey: 'common.career', trackingName: ANALYTIC_EVENTS.PLAYER_CAREER_TAB },
];

/**
 * One shared array, so a player without a career passes the same reference on each render and the
 * memoised merge in PlayerCareer does not run again.
 */
const NO_CAREER: CareerEntry[] = [];

/** One player: header with the follow button, then overview, news, videos and career. */
export default function PlayerDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<TabStackRoutes, 'PlayerDetail'>>();
  // The id is read as unknown and put through textOf, so the hooks and feeds below get a string
  // whatever the route carried.
  const playerId = textOf((route.params as { playerId?: unknown } | undefined)?.playerId);
  // The follow button builds on the user's whole list, so it must be known here too.
  useGetUserPersonalize();
  const { data: player, isLoading, mutate } = useGetPlayerDetail(playerId);
  const [selected, setSelected] = useState(0);

  const reloadPlayer = useCallback(() => void mutate(), [mutate]);
  const follow = usePlayerFollow(playerId, player, reloadPlayer);
  const followers = player?.followers;
  // The count is capped for display: 500 reads "500", 501 reads "500+", and a missing count reads
  // "0".
  const followerText = useMemo(() => getFollowerText(followers), [followers]);
  const career = Array.isArray(player?.career) ? player.career : NO_CAREER;

  const items = usePillTabItems(TABS);
  const onPressTab = useCallback((index: number) => setSelected(index), []);

  // The spinner shows only while there is no record at all; a reload with a player in hand keeps
  // the pages up. If loading ends without a player, the full screen is drawn with an empty name
  // and dashes for the facts. Hooks must stay above this return, or their order would change
  // between renders.
  if (isLoading && !player) {
    return (
      <View style={styles.screen} testID="player-detail-screen">
        <HeaderGround>
          <View style={styles.loadingRow}>
            <HeaderBack />
          </View>
        </HeaderGround>
        <View style={styles.loading} testID="player-loading">
          <Spinner size="large" accessibilityLabel={t('common.loading')} />
        </View>
      </View>
    );
  }

  // Every page is built with the screen, so both feeds start at once; only one is shown.
  const pages = [
    <PlayerOverview
      key="overview"
      player={player}
      currentTeam={player?.currentTeam}
      currentNationalTeam={player?.currentNationalTeam}
    />,
    <PlayerNews key="news" playerId={playerId} />,
    <PlayerVideos key="videos" playerId={playerId} />,
    <PlayerCareer key="career" career={career} />,
  ];

  // Changing tabs only flips the display style, so a hidden page stays mounted and keeps its
  // state.
  return (
    <View style={styles.screen} testID="player-detail-screen">
      <PlayerHeader
        player={player}
        name={fullName(player)}
        followerText={followerText}
        follow={{
          isFollowing: follow.isFollowing,
          disabled: follow.isMutating,
          onPress: () => void follow.onPress(),
        }}
      />
      <View style={styles.pager}>
        {pages.map((page, index) => (
          <View
            key={TABS[index].id}
            testID={`player-page-${TABS[index].id}`}
            style={[styles.page, index !== selected && styles.hidden]}
          >
            <PageShownProvider value={index === selected}>{page}</PageShownProvider>
          </View>
        ))}
        <CustomizeTabs
          items={items}
          selectedIndex={selected}
          onPressItem={onPressTab}
          style={styles.tabs}
        />
      </View>
    </View>
  );
}

/**
 * The pages fill the same box on top of one another, which is why the unselected ones need display
 * none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightGray },
  loadingRow: { flexDirection: 'row', paddingHorizontal: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  tabs: { bottom: 20 },
});
