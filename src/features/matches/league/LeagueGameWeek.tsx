/*
 * Shows a league's matches for one week, with a bar that opens a picker for another. Data comes in
 * two steps: `useGetLeagueMatchWeek` gives the weeks, the chosen index is turned into a week
 * number, and `useGetMatchesByMatchWeek` reads that week's matches. `toWeekItems` then marks which
 * cards carry a day and league heading. The choice is local state, set by `MatchWeekModal`;
 * changing it changes the week number and with it the matches read.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { getDayStringWithYear } from '@/api/format';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, NoData, PageFooter, useRetryNearEnd } from '@/ui/widgets';

import { MatchItem } from '../components/MatchItem';
import { openMatch } from '../components/openMatch';
import { useGetLeagueMatchWeek } from '../data/cachedReads';
import { textOf } from '../data/parse';
import { useGetMatchesByMatchWeek } from '../data/useGetMatchesByMatchWeek';
import { MatchWeekModal } from './MatchWeekModal';
import { chosenWeekIndex, toWeekItems, weekNumberOf, type WeekItem } from './weekItems';

/**
 * The id goes to both reads: the list of weeks and the matches of the week shown.
 */
export type LeagueGameWeekProps = { leagueId: string };

/**
 * Memoized on `item`, so a card is skipped while its object stays the same; `toWeekItems` builds
 * new objects whenever `matches` changes.
 */
const WeekCard = memo(function WeekCard({ item }: { item: WeekItem }) {
  const { t } = useTranslation();
  const { match, heading } = item;
  // Opens the match itself, not its key, so the callback is renewed only with the match.
  const onPress = useCallback(() => openMatch(match), [match]);
  return (
    <View>
      {heading ? (
        <View style={styles.heading} testID="match-week-heading">
          <Text fontFamily="$textBold" fontSize={13} testID="match-week-day">
            {getDayStringWithYear(textOf(match.date), t('common.today')).toUpperCase()}
          </Text>
          <Text fontFamily="$textSemiBold" fontSize={13} color={COLORS.gray3} style={styles.league}>
            {textOf(match.league?.name)}
          </Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <MatchItem match={match} onPress={onPress} />
      </View>
    </View>
  );
});

/**
 * These three stand outside the page component so their identity never changes; an inline
 * separator component would be mounted anew on every render.
 */
const renderItem = ({ item }: { item: WeekItem }) => <WeekCard item={item} />;
const itemKey = (item: WeekItem) => item.key;
const Gap = () => <View style={styles.gap} />;

/** A league's matches of one week, the week picked from the league's list of weeks. */
export function LeagueGameWeek({ leagueId }: LeagueGameWeekProps) {
  const { t } = useTranslation();
  const weeksRead = useGetLeagueMatchWeek(leagueId);
  const weeks = weeksRead.data;
  // A position in `weeks`, not a week number, starting at the first week of the list.
  const [chosen, setChosen] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Keeps the index within the list: a choice of 9 with 6 weeks shows index 5, and an empty list
  // gives -1.
  const shownIndex = chosenWeekIndex(chosen, weeks.length);
  // Before the weeks have come the number is "", and the matches hook below is still called with
  // it, since hooks must run in the same order on every render.
  const week = shownIndex >= 0 ? weekNumberOf(weeks[shownIndex]) : '';
  const weekList = useGetMatchesByMatchWeek(week, leagueId);
  const { isLoading, isRefreshing, loadMore, refresh, matches } = weekList;
  const retryNearEnd = useRetryNearEnd(weekList);
  // Memoized so that opening the picker or another state change does not rebuild the cards.
  const items = useMemo(() => toWeekItems(matches), [matches]);

  // One page at a time: the list may report its end again before the last page has come.
  const loadingMore = useRef(false);
  // Waits for `loadMore` to settle before another call may pass, so repeated end reports during
  // one load lead to a single request.
  const onEndReached = useCallback(async () => {
    // A ref, because it changes at once; state would still read false for a second report arriving
    // before the next render.
    if (loadingMore.current) return;
    loadingMore.current = true;
    try {
      await loadMore();
    } finally {
      // In `finally`, so a failed page also frees the guard; otherwise no later page could be
      // asked for until the component is mounted again.
      loadingMore.current = false;
    }
  }, [loadMore]);

  const closePicker = useCallback(() => setPickerOpen(false), []);

  let content;
  // Loading is tested first, as either list can be empty just because it has not come yet. The
  // indicator below uses the same condition, so it shows exactly when `content` is null for
  // loading.
  if (weeksRead.isLoading || isLoading) content = null;
  else if (weeks.length === 0 || items.length === 0) content = <NoData />;
  else {
    content = (
      <FlatList
        testID="match-week-matches"
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        // Every card is laid out: a week holds few matches.
        initialNumToRender={items.length}
        windowSize={items.length + 1}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        onScroll={retryNearEnd}
        ListFooterComponent={<PageFooter list={weekList} testID="match-week-footer" />}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  // The bar depends on the weeks alone. It stays while matches load and over "No data", so another
  // week can be picked from a week without matches.
  return (
    <View style={styles.page} testID="league-game-week">
      {weeks.length > 0 ? (
        <Pressable
          testID="match-week-bar"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.bar}
        >
          <Text fontFamily="$textMedium" fontSize={15} style={styles.barText}>
            {`${t('common.match_week')} ${week}`.toUpperCase()}
          </Text>
          <Ionicons name="chevron-down" size={20} color={COLORS.black} aria-hidden />
        </Pressable>
      ) : null}
      {content}
      {weeksRead.isLoading || isLoading ? <LoadingIndicator opacity={0.3} /> : null}
      <MatchWeekModal
        visible={pickerOpen}
        onClose={closePicker}
        matchWeeks={weeks}
        currentIndex={shownIndex}
        onPressItem={setChosen}
      />
    </View>
  );
}

/**
 * The side padding sits on the heading and the card, not on the list, so the list itself runs the
 * full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barText: { flex: 1 },
  heading: { paddingHorizontal: 16 },
  league: { opacity: 0.8, marginBottom: 5 },
  card: { paddingHorizontal: 16 },
  gap: { height: 16 },
  // The floating pill bar covers the end of the list.
  list: { paddingTop: 10, paddingBottom: 80 },
});
