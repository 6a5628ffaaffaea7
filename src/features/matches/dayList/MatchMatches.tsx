import { FlashList } from '@shopify/flash-list';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { getDayString } from '@/api/format';
import { useMatchesStore } from '@/api/personalization';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, PageFooter, useRetryNearEnd } from '@/ui/widgets';

import { MatchCalendar } from '../calendar/MatchCalendar';
import { MatchItem } from '../components/MatchItem';
import { openMatch } from '../components/openMatch';
import { getMatchFromDate, getPhoneTimezone } from '../data/calendar';
import { useAfterPaint } from '../matchDetail/afterPaint';
import { MY_MATCH_FILTER_ID } from '../data/filter';
import { textOf } from '../data/parse';
import type { MatchRecord } from '../data/types';
import { useGetMatches } from '../data/useGetMatches';
import { toMatchRows, toUpcomingRows, type DayListRow } from './rows';

export type MatchMatchesProps = {
  /** "My Matches" is chosen and the day list's tab is shown: all favourites. */
  isMyMatchSelected: boolean;
  /** Called once a day's answer (cards, the upcoming list or its notice) has been painted. */
  onDayShown?: () => void;
};

// The floating pill bar covers the end of the list.
const BOTTOM_SPACE = 80;

function Heading({ day, subtitle }: { day: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text fontFamily="$textBold" fontSize={13} testID="day-list-day">
        {day}
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={13} color={COLORS.gray3} style={styles.dim}>
        {subtitle}
      </Text>
    </View>
  );
}

function GroupHeader({ date, leagueName }: { date: string; leagueName: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.group}>
      <Text fontFamily="$textBold" fontSize={13}>
        {getDayString(date, t('common.today')).toUpperCase()}
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={13} color={COLORS.gray3} style={styles.dim}>
        {leagueName}
      </Text>
    </View>
  );
}

const DayCard = memo(function DayCard({ match }: { match: MatchRecord }) {
  const onPress = useCallback(() => openMatch(match), [match]);
  return (
    <View style={styles.card}>
      <MatchItem match={match} onPress={onPress} />
    </View>
  );
});

function renderRow({ item }: { item: DayListRow }) {
  if (item.type === 'group') return <GroupHeader date={item.date} leagueName={item.leagueName} />;
  return <DayCard match={item.match} />;
}

/**
 * The match page's code runs the first time it is needed. Once the day's cards are on the
 * screen it runs ahead, so the first card pressed does not wait for it.
 */
function warmMatchPage() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run a module ahead, by name
  require('../matchDetail/MatchDetailScreen');
}

const rowKey = (row: DayListRow) => row.key;
const rowType = (row: DayListRow) => row.type;

/**
 * The Matches tab's first pane: the calendar strip over the chosen day's matches for one
 * favourite or all of them; a day without any shows the upcoming matches by day and
 * competition.
 */
export const MatchMatches = memo(function MatchMatches({
  isMyMatchSelected,
  onDayShown,
}: MatchMatchesProps) {
  const { t } = useTranslation();
  const [chosenDay, setChosenDay] = useState<Dayjs>(() => dayjs());
  const favourite = useMatchesStore((s) => s.selectedLeagueTeam);
  // Zone conversions are slow (Intl) and the zone does not change while the pane lives.
  const [timezone] = useState(getPhoneTimezone);
  const fromDate = useMemo(() => getMatchFromDate(chosenDay, timezone), [chosenDay, timezone]);
  const filterId = isMyMatchSelected ? MY_MATCH_FILTER_ID : textOf(favourite?._id);
  // All favourites need no kind; leaving it out keeps the favourites' first answer, which
  // preselects one, from asking the same day again.
  const personalizeType = isMyMatchSelected ? '' : textOf(favourite?.personalizeType);
  const { isLoading, isRefreshing, isError, loadMore, refresh, matches, nearestMatches, more } =
    useGetMatches(fromDate, filterId, personalizeType, timezone);

  const afterDayShown = useCallback(() => {
    warmMatchPage();
    onDayShown?.();
  }, [onDayShown]);
  useAfterPaint(afterDayShown, !isLoading);

  // A hidden pane (another tab is shown) has no height, and its list's end always looks near.
  // The lists run one page at a time themselves.
  const listHeight = useRef(0);
  const upcoming = matches.length === 0;
  const onEndReached = useCallback(() => {
    if (listHeight.current > 0) void loadMore(upcoming);
  }, [loadMore, upcoming]);
  const retryNearEnd = useRetryNearEnd(more);

  const rows = useMemo(
    () => (upcoming ? toUpcomingRows(nearestMatches) : toMatchRows(matches)),
    [upcoming, matches, nearestMatches],
  );

  const dayLabel = getDayString(chosenDay.toDate(), t('common.today')).toUpperCase();
  const subtitle = isMyMatchSelected ? t('matches.my_match') : textOf(favourite?.name);
  const heading = <Heading day={dayLabel} subtitle={subtitle} />;

  let header = heading;
  if (upcoming) {
    // A failed day is not an empty day: say so, and let a press ask again.
    const notice = isError
      ? t('common.no_data')
      : t('matches.matches_empty', { day: chosenDay.locale('en').format('DD MMM YYYY') });
    header = (
      <View>
        {heading}
        <Pressable
          disabled={!isError}
          onPress={isError ? () => void refresh() : undefined}
          accessibilityRole={isError ? 'button' : undefined}
          style={styles.notice}
          testID="day-list-notice"
        >
          <Text fontFamily="$textMedium" fontSize={16} color={COLORS.purple} textAlign="center">
            {notice}
          </Text>
        </Pressable>
        {nearestMatches.length > 0 ? (
          <Text fontFamily="$textBold" fontSize={18} style={styles.upcomingTitle}>
            {t('matches.upcoming_match')}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.pane}>
      <MatchCalendar onChangeDate={setChosenDay} />
      <View
        style={styles.fill}
        testID="day-list-area"
        onLayout={(event) => {
          listHeight.current = event.nativeEvent.layout.height;
        }}
      >
        {isLoading ? (
          <LoadingIndicator opacity={0.4} />
        ) : (
          <FlashList
            // A new day starts a new list, so nothing of the last day is recycled or scrolled.
            key={fromDate}
            data={rows}
            keyExtractor={rowKey}
            getItemType={rowType}
            renderItem={renderRow}
            ListHeaderComponent={header}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            onScroll={retryNearEnd}
            scrollEventThrottle={16}
            ListFooterComponent={<PageFooter list={more} testID="day-list-footer" />}
            refreshControl={
              <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />
            }
            contentContainerStyle={styles.list}
            testID="day-list"
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pane: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingBottom: BOTTOM_SPACE },
  heading: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 10 },
  dim: { opacity: 0.8 },
  card: { paddingHorizontal: 16, paddingBottom: 12 },
  group: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  notice: {
    height: 100,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  upcomingTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
