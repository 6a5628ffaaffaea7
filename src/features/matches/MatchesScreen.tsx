import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  MATCHES_TAB_LAZY_PANES,
  useGetLeagueAndTeams,
  useMatchesStore,
  useSignedInUserId,
  type FilterItem,
} from '@/api/personalization';
import { LeagueTeamList, MY_MATCH_FILTER } from '@/features/favourites';
import { ANALYTIC_EVENTS, logTrackingEvent } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { CustomizeTabs, NoData, type PillTabItem } from '@/ui/widgets';

import { MatchMatches } from './dayList/MatchMatches';
import { MatchNews } from './feeds/FeedPanes';
import { MatchStats } from './leaders/MatchStats';
import { MatchTables } from './standings/views';
import { getMatchesCaption, MATCHES_TABS, type MatchesTabId } from './tab/caption';
import { RequireLogin } from './tab/RequireLogin';
import { useOpenedPanes } from './tab/openedPanes';
import { ScreenTitle } from './tab/ScreenTitle';

/**
 * One shared array, so a render without favourites passes on the same reference instead of a new
 * empty list.
 */
const NO_ITEMS: FilterItem[] = [];

/** The Matches tab's home: the day's matches, the table, the leaders and the news of a favourite. */
export default function MatchesScreen() {
  const { t } = useTranslation();
  const userId = useSignedInUserId();
  // The tabs live in a component of their own, so their hooks run only for a signed-in user.
  // Signing out unmounts them, which also drops the tab index, the chosen filter and the set of
  // built panes.
  if (!userId) return <RequireLogin title={t('matches.please_login')} />;
  return <MatchesTabs />;
}

function MatchesTabs() {
  const { t } = useTranslation();
  const [tabIndex, setTabIndex] = useState(0);
  const [myMatchChosen, setMyMatchChosen] = useState(true);
  const favourites = useGetLeagueAndTeams();
  const selectedLeague = useMatchesStore((s) => s.selectedLeague);
  const selectedLeagueTeam = useMatchesStore((s) => s.selectedLeagueTeam);
  const selectedLeagueTeamPlayer = useMatchesStore((s) => s.selectedLeagueTeamPlayer);
  const opened = useOpenedPanes();

  useEffect(() => {
    useMatchesStore.getState().initialScreenLoaded([...MATCHES_TAB_LAZY_PANES]);
  }, []);

  // A pane once built stays built, even when another screen puts its id back into the list.
  // Panes that a match page opened over this screen lets go are built when the screen is shown
  // again, not while that page draws its own first frame.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const unbuilt = opened.filter((id) => !built.has(id));
  if (unbuilt.length > 0) setBuilt(new Set([...built, ...unbuilt]));
  const isBuilt = (id: MatchesTabId) => built.has(id) || unbuilt.includes(id);

  // The table pane waits behind the day list: it is built once the day's answer is on the
  // screen, or when its tab is pressed first, so its work and its request never hold the
  // first cards back.
  const [dayShown, setDayShown] = useState(false);
  const onDayShown = useCallback(() => setDayShown(true), []);

  const data = favourites.data;
  const items =
    (tabIndex === 0
      ? data?.leagueTeams
      : tabIndex === 3
        ? data?.leagueTeamPlayer
        : data?.leagues) ?? NO_ITEMS;
  const selection =
    tabIndex === 0
      ? selectedLeagueTeam
      : tabIndex === 3
        ? selectedLeagueTeamPlayer
        : selectedLeague;
  const isMyMatchSelected = myMatchChosen && tabIndex === 0;
  const caption = favourites.isLoading
    ? ''
    : getMatchesCaption({ tabIndex, isMyMatchSelected, items, selection, t });

  const onItemPress = useCallback((item: FilterItem, index: number) => {
    if (item.id === MY_MATCH_FILTER.id && index === 0) {
      setMyMatchChosen(true);
      return;
    }
    setMyMatchChosen(false);
    useMatchesStore.getState().setSelectedLeague({ ...item, _id: item.id });
    logTrackingEvent(ANALYTIC_EVENTS.MATCHES_FILTER, {
      type: item.personalizeType,
      name: item.name,
    });
  }, []);

  const tabs = useMemo<PillTabItem[]>(
    () => MATCHES_TABS.map((id) => ({ id, text: t(`matches.${id}`).toUpperCase() })),
    [t],
  );
  const onPressTab = useCallback((index: number, item: PillTabItem) => {
    setTabIndex(index);
    useMatchesStore.getState().setScreenLoaded(item.id);
  }, []);

  // A failed favourites read is no proof that the user follows no league.
  const favouritesFailed = !data && favourites.error !== undefined;
  const leagueNotice = favouritesFailed ? (
    <Pressable
      onPress={() => void favourites.mutate()}
      accessibilityRole="button"
      style={styles.fill}
      testID="favourites-no-data"
    >
      <NoData />
    </Pressable>
  ) : (
    <NoData text={t('matches.select_league_require')} />
  );

  const pages: Record<MatchesTabId, ReactNode> = {
    matches: <MatchMatches isMyMatchSelected={isMyMatchSelected} onDayShown={onDayShown} />,
    table: selectedLeague ? dayShown || isBuilt('table') ? <MatchTables /> : null : leagueNotice,
    stats: selectedLeague ? isBuilt('stats') ? <MatchStats /> : null : leagueNotice,
    news: isBuilt('news') ? <MatchNews /> : null,
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenTitle title={t(`common.${MATCHES_TABS[tabIndex]}`)} style={styles.title} />
      {/* The row scrolls sideways only; it takes its chips' height. */}
      <View>
        <LeagueTeamList
          items={items}
          isLoading={favourites.isLoading}
          isShowMyMatch={tabIndex === 0}
          isMyMatchSelected={isMyMatchSelected}
          tabIndex={tabIndex}
          onItemPress={onItemPress}
        />
      </View>
      {caption ? (
        <Text
          fontFamily="$textBold"
          fontSize={18}
          color={COLORS.purple}
          style={styles.caption}
          testID="matches-caption"
        >
          {caption}
        </Text>
      ) : null}
      <View style={styles.pager}>
        {MATCHES_TABS.map((id, index) => (
          <View
            key={id}
            style={[styles.page, index !== tabIndex && styles.hidden]}
            accessibilityElementsHidden={index !== tabIndex}
            importantForAccessibility={index === tabIndex ? 'auto' : 'no-hide-descendants'}
            testID={`matches-page-${id}`}
          >
            {pages[id]}
          </View>
        ))}
      </View>
      <CustomizeTabs items={tabs} selectedIndex={tabIndex} onPressItem={onPressTab} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightGray },
  title: { marginTop: 8 },
  caption: { paddingHorizontal: 16, paddingBottom: 4 },
  pager: { flex: 1 },
  // Pages are never swiped: the hidden ones keep their state but take no room.
  page: { flex: 1 },
  hidden: { display: 'none' },
  fill: { flex: 1 },
});
