/*
 * Builds the Info tab from the match held in the page's context. The scorers stay fixed at the
 * top, while highlights, timeline and facts scroll below them. Each block is gated by its own test
 * on the match, so an upcoming match can show the facts alone. The broadcasters are worked out
 * once and feed both the TV fact and the modal it opens, whose open state lives here.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MATCH_STATUS } from '@/api/enums';
import { getVideoId } from '@/api/format';
import { VideoPlayer } from '@/platform/videoPlayer';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider } from '@/ui/widgets';

import { getTVStreamings } from '../../data/broadcast';
import { formatAttendance, formatKickOff } from '../../data/matchHeader';
import { textOf } from '../../data/parse';
import { isMatchPlayedLocally, isMatchPlayingOrPlayed } from '../../data/score';
import { transformMatchTimeline, type MatchTimeline } from '../../data/timeline';
import type { MatchRecord } from '../../data/types';
import { usePainted } from '../afterPaint';
import { useMatchDetail } from '../pageDetail';
import { ScorerStrip } from '../ScorerStrip';
import {
  AttendanceIcon,
  LeagueIcon,
  LocationIcon,
  RefereeIcon,
  TimeIcon,
  TVStreamingIcon,
} from './icons';
import { MatchDetailEventInfo } from './MatchDetailEventInfo';
import { MatchInfoItem } from './MatchInfoItem';
import { TVStreamingModal } from './TVStreamingModal';

/**
 * The order here is the order on the screen. Each entry is used both as a key into the timeline
 * and as the end of a `matches.` translation key, so a new period needs both.
 */
const PERIODS: (keyof MatchTimeline)[] = [
  'firstHalf',
  'secondHalf',
  'extraFirstHalf',
  'extraSecondHalf',
  'shootout',
];

/**
 * Used for the scroll content's side padding and for the player's width; the two must agree or the
 * player no longer fits its column.
 */
const PADDING = 16;
/**
 * Sets the height of the player and of the box around it. The box is there before the player is,
 * so the content below does not jump when the player arrives.
 */
const HIGHLIGHTS_HEIGHT = 240;

/**
 * Gives a fact with no text a dash, so its line keeps a value under the title.
 */
const orDash = (value: unknown) => {
  const text = textOf(value);
  return text === '' ? '-' : text;
};

/**
 * Periods without rows are filtered out together with their title band. If no period has rows,
 * only the closing divider remains.
 */
function Timeline({ match }: { match: MatchRecord }) {
  const { t } = useTranslation();
  // The home team's id tells the transform which rows belong to the host. The result is kept until
  // a new match object arrives, so changes made inside the same object would not be seen.
  const timeline = useMemo(() => transformMatchTimeline(match, match.home?._id), [match]);
  return (
    <View testID="match-timeline">
      {PERIODS.filter((period) => timeline[period].length > 0).map((period) => (
        <View key={period}>
          <View style={styles.band}>
            <View style={styles.rule} />
            <Text fontFamily="$textSemiBold" fontSize={13} style={styles.bandTitle}>
              {t(`matches.${period}`)}
            </Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.rows}>
            {timeline[period].map((row, index) => (
              <MatchDetailEventInfo key={index} item={row} t={t} />
            ))}
          </View>
        </View>
      ))}
      <Divider />
    </View>
  );
}

/** The Info tab: scorers, highlights, the timeline by period and the six facts of the match. */
export function MatchDetailInfo() {
  // All hooks have to run before the early return for a missing match; one placed after it would
  // change the hook order between renders.
  const { t } = useTranslation();
  const detail = useMatchDetail();
  const [tvOpen, setTvOpen] = useState(false);
  const { width } = useWindowDimensions();
  // The player's frame is heavy to start: it comes once the timeline is on the screen.
  const painted = usePainted();
  const match = detail?.match;
  // Runs before the check for a match, so `getTVStreamings` is also called with undefined.
  const broadcasters = useMemo(() => getTVStreamings(match), [match]);
  if (!match) return null;

  const status = match.status;
  // An empty id removes the highlights block altogether. The link is read only for a match with
  // status PLAYED, so a link on a running match shows nothing.
  const videoId =
    status === MATCH_STATUS.PLAYED && textOf(match.highlightLink) !== ''
      ? getVideoId(match.highlightLink)
      : '';
  // Either test is enough. The second one also weighs the kick-off date, so the timeline can
  // appear when the status alone would not allow it.
  const showTimeline = isMatchPlayingOrPlayed(status) || isMatchPlayedLocally(match.date, status);
  const kickOff = formatKickOff(match.date);
  // No broadcasters gives an empty string, which the TV fact shows as a dash; the fact can then
  // not be pressed either, so the modal never opens on an empty list.
  const tvNames = broadcasters.map((entry) => entry.tvStreamingName).join(', ');

  // The player's width is the window less the padding on both sides: 390 gives 390 - 2 * 16 = 358.
  // The lower limit of 0 keeps a very narrow window from producing a negative width.
  return (
    <View style={styles.tab} testID="match-info-tab">
      <ScorerStrip goals={match.goals} homeTeamId={match.home?._id} />
      <ScrollView contentContainerStyle={styles.content}>
        {videoId ? (
          <View style={{ height: HIGHLIGHTS_HEIGHT }}>
            {painted ? (
              <VideoPlayer
                testID="match-highlights"
                videoId={videoId}
                width={Math.max(width - 2 * PADDING, 0)}
                height={HIGHLIGHTS_HEIGHT}
                title={textOf(match.league?.name)}
              />
            ) : null}
          </View>
        ) : null}
        {showTimeline ? <Timeline match={match} /> : null}
        <View style={styles.list}>
          <Text fontFamily="$textSemiBold" fontSize={16} style={styles.heading}>
            {t('common.info')}
          </Text>
          <MatchInfoItem
            testID="info-tv"
            icon={<TVStreamingIcon />}
            title={t('matches.tv_streaming')}
            subtitle={tvNames === '' ? '-' : tvNames}
            onPress={broadcasters.length > 0 ? () => setTvOpen(true) : undefined}
          />
          <MatchInfoItem
            testID="info-league"
            icon={<LeagueIcon />}
            title={t('common.league')}
            subtitle={orDash(match.league?.name)}
          />
          <MatchInfoItem
            testID="info-time"
            icon={<TimeIcon />}
            title={t('common.time')}
            subtitle={kickOff === '' ? '-' : kickOff}
          />
          <MatchInfoItem
            testID="info-stadium"
            icon={<LocationIcon />}
            title={t('matches.stadium')}
            subtitle={orDash(match.venue)}
          />
          <MatchInfoItem
            testID="info-referee"
            icon={<RefereeIcon />}
            title={t('matches.referee')}
            subtitle={orDash(match.referee?.shortName)}
          />
          <MatchInfoItem
            testID="info-attendance"
            icon={<AttendanceIcon />}
            title={t('matches.attendance')}
            subtitle={formatAttendance(match.attendance)}
          />
        </View>
      </ScrollView>
      <TVStreamingModal
        open={tvOpen}
        onClose={() => setTvOpen(false)}
        tvStreamings={broadcasters}
        date={match.date}
      />
    </View>
  );
}

/**
 * The large bottom padding lets the last facts scroll clear of the tab bar that the screen draws
 * over the pages.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: PADDING, paddingTop: 12, paddingBottom: 90 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray,
    paddingVertical: 6,
    marginTop: 12,
    borderRadius: 4,
  },
  rule: { width: '25%', height: 1, backgroundColor: COLORS.black },
  bandTitle: { marginHorizontal: 10 },
  // The names that open a player's page bring their own 44-point boxes.
  rows: { gap: 4, padding: 16 },
  list: { marginTop: 16 },
  heading: { marginBottom: 8 },
});
