import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { memo, useCallback, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { SWRKeys } from '@/api/cacheKeys';
import { useMatchesStore } from '@/api/personalization';
import { goBack, resetPage, type TabStackRoutes } from '@/navigation';
import { ANALYTIC_EVENTS } from '@/ui/analytics';
import { COLORS } from '@/ui/theme';
import {
  CustomizeTabs,
  LoadingIndicator,
  NoData,
  usePillTabItems,
  type PillTabDef,
  type PillTabItem,
} from '@/ui/widgets';

import { textOf } from '../data/parse';
import { useGetMatchDetail } from '../data/useGetMatchDetail';
import { MatchDetailTables } from '../standings/views';
import { MatchDetailInfo } from './info/MatchDetailInfo';
import { MatchLineUp } from './lineUp/MatchLineUp';
import { useAfterPaint } from './afterPaint';
import { MatchDetailScore } from './MatchDetailScore';
import { MatchTitleBar } from './MatchTitleBar';
import { MatchPageDetailProvider } from './pageDetail';
import { MatchStats } from './stats/MatchStats';

/**
 * Content is rendered without props, so a page has to get its match from the provider or the
 * store.
 */
type TabDef = PillTabDef & { Content: ComponentType };

/**
 * The order here is the order of the tabs and of the pages in the pager, and `selected` is a
 * position in it.
 */
const TABS: readonly TabDef[] = [
  { id: 'info', textKey: 'matches.info', Content: MatchDetailInfo },
  {
    id: 'line_up',
    textKey: 'matches.line_up',
    trackingName: ANALYTIC_EVENTS.MATCH_LINEUP_TAB,
    Content: MatchLineUp,
  },
  {
    id: 'stats',
    textKey: 'matches.stats',
    trackingName: ANALYTIC_EVENTS.MATCH_STATS_TAB,
    Content: MatchStats,
  },
  {
    id: 'table',
    textKey: 'common.table',
    trackingName: ANALYTIC_EVENTS.MATCH_TABLE_TAB,
    Content: MatchDetailTables,
  },
];

/**
 * The position of "line_up" in TABS; it has to change if the tabs are reordered.
 */
const LINE_UP_INDEX = 1;
/** Tabs whose content waits for their first press. */
const LAZY_TABS = ['line_up', 'table'];
/**
 * The notification type that makes the page open on the Line-up tab.
 */
const LINE_UP_PUSH = 'lineup_confirm';

type Params = TabStackRoutes['MatchDetailScreen'];

/**
 * Checks each param at run time and falls back to a neutral value: a matchId that is no string
 * becomes an empty text, and isFromNotify holds for the boolean true alone, so the text "true"
 * counts as false.
 */
function readParams(params: Params | undefined) {
  const raw = (params ?? {}) as Partial<Record<string, unknown>>;
  return {
    matchId: typeof raw.matchId === 'string' ? raw.matchId : '',
    notificationType: typeof raw.notificationType === 'string' ? raw.notificationType : '',
    isFromNotify: raw.isFromNotify === true,
  };
}

/**
 * A built tab's content. Pages take no props and read the page's match themselves, so a tab
 * press, which draws the pager again, leaves the pages already built alone.
 */
const Page = memo(function Page({ Content }: { Content: ComponentType }) {
  return <Content />;
});

/** The tabs' pages; only the selected one is drawn, and a page is built once its tab is. */
function Pager({ selected, built }: { selected: number; built: ReadonlySet<string> }) {
  return (
    <View style={styles.pager}>
      {TABS.map(({ id, Content }, index) => (
        <View
          key={id}
          testID={`match-page-${id}`}
          style={[styles.page, index !== selected && styles.hidden]}
        >
          {built.has(id) ? <Page Content={Content} /> : null}
        </View>
      ))}
    </View>
  );
}

/** One match: title bar, score header and the Info, Line-up, Stats and Table tabs. */
export default function MatchDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<TabStackRoutes, 'MatchDetailScreen'>>();
  const { matchId, notificationType, isFromNotify } = readParams(route.params);
  const { isLoading, isError, detail, reload } = useGetMatchDetail(matchId);
  const { mutate } = useSWRConfig();
  const opensOnLineUp = notificationType === LINE_UP_PUSH;
  // The initial value is worked out on the first render only; a later change of the notification
  // type is handled further down.
  const [selected, setSelected] = useState(() => (opensOnLineUp ? LINE_UP_INDEX : 0));
  // The tabs this page has built. The store's list is shared with every other match page and the
  // Matches tab, which reset it when they open; a tab built here stays built for this page.
  const [built, setBuilt] = useState<ReadonlySet<string>>(
    () => new Set(['info', ...(opensOnLineUp ? ['line_up'] : [])]),
  );

  // Returns the same set when the id is already in it, so React sees no change and skips the
  // update. Otherwise it makes a new set, because changing the old one in place would not cause a
  // render.
  const build = useCallback((id: string) => {
    setBuilt((previous) => (previous.has(id) ? previous : new Set([...previous, id])));
  }, []);

  // A line-up push opens the Line-up tab, also when it arrives for a page already open.
  const [seenType, setSeenType] = useState(notificationType);
  // Setting state during render makes React render again before it draws the children, so the old
  // tab is not shown first. `seenType` must be updated here, or the condition would stay true and
  // the render would loop. A change to any other type leaves the selected tab alone.
  if (seenType !== notificationType) {
    setSeenType(notificationType);
    if (opensOnLineUp) {
      setSelected(LINE_UP_INDEX);
      build('line_up');
    }
  }

  // Must stay above the next effect. Effects run in the order they are declared, so on opening
  // from a line-up push the store's list is set first and "line_up" is marked after it; the other
  // way round the mark would be overwritten.
  useEffect(() => {
    useMatchesStore.getState().initialScreenLoaded(LAZY_TABS);
  }, []);

  useEffect(() => {
    if (opensOnLineUp) useMatchesStore.getState().setScreenLoaded('line_up');
  }, [opensOnLineUp, notificationType]);

  // Runs on focus and again when the detail changes while the page is focused. The inner
  // useCallback is needed: a new function on each render would run the effect each time.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light', true);
      // Another match page may have put its match into the store meanwhile.
      const store = useMatchesStore.getState();
      // Compared by identity, so coming back to the page writes to the store only if it holds
      // another object.
      if (detail && store.matchDetail !== detail) store.setMatchDetail(detail);
      // The dark style comes back when the page loses focus, not just when it is removed, as a
      // page opened on top leaves this one mounted.
      return () => setStatusBarStyle('dark', true);
    }, [detail]),
  );

  // A page opened from a notification may have no page beneath it to return to, so it resets to
  // the Matches tab instead of going back.
  const onBack = useCallback(() => {
    if (isFromNotify) resetPage('HomeBottomTabs', { screen: 'Matches' });
    else goBack();
  }, [isFromNotify]);

  const leagueId = textOf(detail?.match.league?._id);
  const onPressTab = useCallback(
    (index: number, item: PillTabItem) => {
      // Asks SWR to revalidate this league's table when its tab is pressed. It is skipped without
      // a league id, since there would be no key to name. The result is not awaited, so the tab
      // switches at once.
      if (item.id === 'table' && leagueId) void mutate(SWRKeys.Matches.GetLeagueTable(leagueId));
      setSelected(index);
      build(item.id);
      useMatchesStore.getState().setScreenLoaded(item.id);
    },
    [leagueId, mutate, build],
  );

  const items = usePillTabItems(TABS);

  // Null while loading and after an error, even if a detail is at hand. The pager is unmounted
  // then, but `selected` and `built` live in the screen, so the same tab and pages return with it.
  const shown = !isLoading && !isError ? detail : null;
  // Covers a load that ended without an error but brought no detail as well. While loading,
  // neither the pager nor the failure is shown, yet the tabs are there and a press is remembered
  // for when the match arrives.
  const failed = !isLoading && !shown;
  // The Stats tab is built with the page too, but only once the first tab is on the screen.
  const buildStats = useCallback(() => build('stats'), [build]);
  // The condition turns false as soon as "stats" is built, so this does its work once per page. If
  // the user presses Stats earlier, onPressTab has built it already.
  useAfterPaint(buildStats, shown !== null && !built.has('stats'));

  return (
    <View style={styles.screen} testID="match-detail-screen">
      <MatchTitleBar title={textOf(shown?.match.league?.name)} onBack={onBack} />
      <View style={styles.body}>
        {shown ? (
          <MatchPageDetailProvider detail={shown}>
            <MatchDetailScore />
            <Pager selected={selected} built={built} />
          </MatchPageDetailProvider>
        ) : null}
        {failed ? (
          <Pressable
            testID="match-detail-failed"
            accessibilityRole="button"
            style={styles.failed}
            onPress={reload}
          >
            <NoData text={t('error.UNKNOWN_ERROR')} />
          </Pressable>
        ) : (
          <CustomizeTabs
            items={items}
            selectedIndex={selected}
            onPressItem={onPressTab}
            style={styles.tabs}
          />
        )}
        {isLoading ? <LoadingIndicator opacity={0.3} /> : null}
      </View>
    </View>
  );
}

/**
 * The pages are laid over one another and fill the pager, so the selected one has the full height
 * whatever its neighbours hold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.black },
  body: { flex: 1, backgroundColor: COLORS.white },
  pager: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  failed: { flex: 1 },
  tabs: { bottom: 20 },
});
