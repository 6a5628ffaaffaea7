/*
 * Puts the Home tab together: a row of chips, a strip of matches that folds away, and three feeds
 * switched by pills. The page index decides which feed, title and chip row are shown. Favourite
 * chips steer the news and videos feeds and the match strip, while league chips steer the
 * transfers feed alone, so each choice survives a change of page. Scrolling the news feed drives
 * the fold, and every feed is handed the strip's refresh function.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { getImageUrlFromData } from '@/api/format';
import { useGetUserPersonalize, useSignedInUserId, type FilterItem } from '@/api/personalization';
import { useGetDevicePushToken } from '@/api/session';
import { useUserStore } from '@/api/stores';
import { EMITTER_VENTS, emitter } from '@/events';
import { getPhoneTimezone, MY_MATCH_FILTER_ID, useGetMatches } from '@/features/matches';
import { EditFavouritesButton } from '@/features/favourites';
import { ANALYTIC_EVENTS } from '@/ui/analytics';
import { PageHeading, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, usePillTabItems, type PillTabDef } from '@/ui/widgets';

import { HomeMatchCarousel, STRIP_HEIGHT } from './components/HomeMatchCarousel';
import { HomeTopNews, HomeTopVideos } from './components/HomeTopNews';
import { HomeTransferNews } from './components/HomeTransferNews';
import { LUMO_FILTER, PersonalizationList } from './components/PersonalizationList';
import { TransferFilter } from './components/TransferFilter';
import { installDeepLinkHandler } from './data/deepLink';
import { ALL_CONTENT_ID, useGetTransferTopLeagues } from './data/feeds';
import { startPushAndAttribution } from './data/homeStart';
import { useCountUnReadNotification } from './data/notifications';
import { stripMatches, todayFromDate } from './data/stripCard';
import type { TransferSort, TransferTopLeague } from './data/types';
import { HeaderSection } from './header/HeaderSection';

const FOLD_MS = 50;
/**
 * ROUTES, TITLES and PILLS are matched by position: page 1 is the videos route, title and pill.
 * Reordering one means reordering all three, as well as the checks for page 2 that bring in the
 * league chips and the sort filter.
 */
const ROUTES = [{ key: 'news' }, { key: 'videos' }, { key: 'transfers' }];
const TITLES = ['home.top_news', 'home.top_videos', 'home.transfers'];
const PILLS: readonly PillTabDef[] = [
  { id: 'news', textKey: 'common.news', trackingName: ANALYTIC_EVENTS.HOME_NEWS_BUTTON },
  { id: 'videos', textKey: 'common.videos', trackingName: ANALYTIC_EVENTS.HOME_VIDEOS_BUTTON },
  {
    id: 'transfers',
    textKey: 'common.transfers',
    trackingName: ANALYTIC_EVENTS.TRANSFER_VIDEOS_BUTTON,
  },
];

/**
 * leagueId is what the feed is asked for and is absent until a league is pressed; personalizeId
 * only marks the selected chip.
 */
type TransferLeague = { leagueId?: string; personalizeId: string };

/**
 * All three id fields get the league's own id, so the value stored on a press is the same one the
 * chip row compares for its selection. A name that is not a string becomes empty text.
 */
function leagueChip(league: TransferTopLeague): FilterItem {
  return {
    _id: league._id,
    id: league._id,
    personalizeId: league._id,
    name: typeof league.name === 'string' ? league.name : '',
    image: getImageUrlFromData(league.image),
    personalizeType: 'league',
  };
}

/** The strip folds away once the News list has scrolled past its height. */
function useStripFold() {
  const [height] = useState(() => new Animated.Value(STRIP_HEIGHT));
  const [opacity] = useState(() => new Animated.Value(1));
  // A ref rather than state, so scrolling does not redraw the whole screen.
  const folded = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The comparison is strict: an offset equal to STRIP_HEIGHT still leaves the strip open, and
      // anything beyond it folds.
      const fold = event.nativeEvent.contentOffset.y > STRIP_HEIGHT;
      // Scroll events arrive in a stream; only the one that crosses the threshold gets past here,
      // so the animation is not restarted on each event.
      if (fold === folded.current) return;
      folded.current = fold;
      // Height is a layout property, which the native driver cannot animate. Opacity sits in the
      // same style, so it runs from JavaScript too.
      Animated.parallel([
        Animated.timing(height, {
          toValue: fold ? 0 : STRIP_HEIGHT,
          duration: FOLD_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: fold ? 0 : 1,
          duration: FOLD_MS,
          useNativeDriver: false,
        }),
      ]).start();
    },
    [height, opacity],
  );
  return { style: { height, opacity }, onScroll };
}

/** The first screen of the Home tab. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const userId = useSignedInUserId();

  // Side requests: each fails on its own and leaves the rest working.
  const { countNotification, refetch: refetchCount } = useCountUnReadNotification();
  // Only the loading flag of this request is read here; the chips themselves come from the user
  // store on the next line.
  const favourites = useGetUserPersonalize();
  const personalizes = useUserStore((s) => s.personalizes);
  const { data: pushHash } = useGetDevicePushToken();
  const { data: topLeagues } = useGetTransferTopLeagues();

  const [page, setPage] = useState(0);
  const [transferSort, setTransferSort] = useState<TransferSort>('date');
  // chipId is what the feeds and the chip row use; the whole item is kept beside it because the
  // match request needs its _id and type. onChip sets both together.
  const [chipId, setChipId] = useState(ALL_CONTENT_ID);
  const [favourite, setFavourite] = useState<FilterItem | null>(null);
  const [transferLeague, setTransferLeague] = useState<TransferLeague>({
    personalizeId: ALL_CONTENT_ID,
  });
  // Held here rather than in the carousel so that onChip can send the strip back to its start.
  const [stripPosition, setStripPosition] = useState(0);
  const fold = useStripFold();

  // The day is worked out at every drawing, so the first one after midnight asks the new day.
  const allContent = chipId === ALL_CONTENT_ID || !favourite;
  // With all content chosen, or before any chip is pressed, the request uses MY_MATCH_FILTER_ID
  // and an empty type; otherwise it uses the favourite's _id and type.
  const matchList = useGetMatches(
    todayFromDate(),
    allContent ? MY_MATCH_FILTER_ID : favourite._id,
    allContent ? '' : (favourite.personalizeType ?? ''),
    getPhoneTimezone(),
  );
  const strip = stripMatches(matchList.matches, matchList.nearestMatches);
  // Gives the frame three states: loading keeps the height but draws no cards, loaded with matches
  // shows the carousel, and loaded without matches collapses to 0.
  const showsStrip = strip.length > 0 && !matchList.isLoading;
  const refreshMatches = matchList.refresh;

  // The same function must go to on and off, so a changed refetchCount is unsubscribed before the
  // new one is added.
  useEffect(() => {
    emitter.on(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, refetchCount);
    return () => emitter.off(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, refetchCount);
  }, [refetchCount]);

  // Registered before the attribution service starts (the effect below), as it requires.
  useEffect(() => installDeepLinkHandler(), []);

  // The user id and the push hash may arrive in either order; nothing starts until both are there,
  // and a change in either runs it again.
  useEffect(() => {
    if (userId && pushHash) startPushAndAttribution(userId, pushHash);
  }, [userId, pushHash]);

  const onChip = useCallback((item: FilterItem) => {
    // Comes before the check below, so even a chip without a personalizeId rewinds the strip.
    setStripPosition(0);
    if (!item.personalizeId) return;
    setChipId(item.personalizeId);
    setFavourite(item);
  }, []);
  // Leaves chipId and favourite untouched, so picking a league does not change the match strip or
  // the other two feeds.
  const onTransferChip = useCallback((item: FilterItem) => {
    if (!item._id) return;
    setTransferLeague({ leagueId: item._id, personalizeId: item.personalizeId ?? item._id });
  }, []);

  const leagueChips = useMemo(() => topLeagues.map(leagueChip), [topLeagues]);
  // Placeholders are for an empty start only: with three favourites already stored, a running
  // request gives false and those chips stay visible.
  const firstFavouritesLoad = favourites.isLoading && !(personalizes && personalizes.length > 0);

  const pills = usePillTabItems(PILLS);

  // Made anew at each render, so the scenes receive the current chip, league and sort order.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    switch (route.key) {
      case 'news':
        return (
          <HomeTopNews
            personalize={chipId}
            onScroll={fold.onScroll}
            refreshMatches={refreshMatches}
          />
        );
      // No scroll handler here or on transfers, so the strip keeps the fold the news list last
      // gave it.
      case 'videos':
        return <HomeTopVideos personalize={chipId} refreshMatches={refreshMatches} />;
      default:
        return (
          <HomeTransferNews
            personalize={transferLeague.leagueId}
            transferFilter={transferSort}
            refreshMatches={refreshMatches}
          />
        );
    }
  };

  // Swiping is off and the built-in tab bar draws nothing, which leaves the pills as the way to
  // change page.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-screen">
      <PageHeading>{t('common.home')}</PageHeading>
      <HeaderSection unreadNoti={countNotification} />
      <View style={styles.chips}>
        {page === 2 ? (
          <PersonalizationList
            testID="home-transfer-chips"
            items={leagueChips}
            selectedItem={transferLeague.personalizeId}
            isLoading={firstFavouritesLoad}
            onItemPress={onTransferChip}
          />
        ) : (
          <PersonalizationList
            testID="home-chips"
            items={personalizes}
            selectedItem={chipId}
            isLoading={firstFavouritesLoad}
            onItemPress={onChip}
            headerItem={LUMO_FILTER}
          />
        )}
        {userId ? <EditFavouritesButton testID="home-edit-favourites" /> : null}
      </View>
      {/* Without matches the frame gives its room to the feeds; while loading it keeps it. */}
      <Animated.View
        style={[styles.strip, showsStrip || matchList.isLoading ? fold.style : styles.noStrip]}
      >
        {showsStrip ? (
          <HomeMatchCarousel
            matches={strip}
            position={stripPosition}
            onPositionChange={setStripPosition}
            chipId={chipId}
          />
        ) : null}
      </Animated.View>
      <View style={styles.titleRow}>
        <Text fontFamily="$textBold" fontSize={18} numberOfLines={1} style={styles.title}>
          {t(TITLES[page]).toUpperCase()}
        </Text>
        {page === 2 ? (
          <TransferFilter value={transferSort} onSelectFilter={setTransferSort} />
        ) : null}
      </View>
      <View style={styles.pager}>
        <TabView
          navigationState={{ index: page, routes: ROUTES }}
          renderScene={renderScene}
          onIndexChange={setPage}
          renderTabBar={() => null}
          swipeEnabled={false}
          initialLayout={{ width }}
        />
        <CustomizeTabs items={pills} selectedIndex={page} onPressItem={(index) => setPage(index)} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The strip must clip its content, or the cards would spill over the title row as the height
 * shrinks. The pager takes whatever room is left, so it grows as the strip folds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  chips: { flexDirection: 'row', alignItems: 'center', minHeight: 66 },
  strip: { overflow: 'hidden' },
  noStrip: { height: 0 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { flexShrink: 1 },
  pager: { flex: 1 },
});
