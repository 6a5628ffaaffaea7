/*
 * Builds the statistics tab from the current match detail. The two teams' statistics and kit
 * colours are worked out once and shared by the possession bar and the rows below it, so a side
 * keeps one colour throughout the tab. The rows themselves come from a shared table of fields,
 * which sets their order, titles and options. Without a match or statistics a notice takes the
 * place of the tab.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { NoData } from '@/ui/widgets';

import {
  AWAY_KIT_DEFAULT,
  getKitColor,
  getTeamStatistics,
  HOME_KIT_DEFAULT,
  MATCH_STAT_ROWS,
  statValue,
} from '../../data/matchStats';
import { useMatchDetail } from '../pageDetail';
import { ScorerStrip } from '../ScorerStrip';
import { MatchDetailStatItem } from './MatchDetailStatItem';
import { PossessionBar } from './PossessionBar';

/** The Stats tab of the match page: possession and the nine team statistics. */
export function MatchStats() {
  const { t } = useTranslation();
  const detail = useMatchDetail();
  // Runs before the null check below, so it is also called while there is no detail.
  const stats = getTeamStatistics(detail);
  if (!detail || !stats) {
    return <NoData text={t('matches.stats_not_found')} style={styles.empty} />;
  }
  const { match } = detail;
  // Each side has its own default colour to pass along for a kit without a usable one.
  const homeColor = getKitColor(stats.home, HOME_KIT_DEFAULT);
  const awayColor = getKitColor(stats.away, AWAY_KIT_DEFAULT);
  // One readable side is enough to show the section; the bar then prints 0% for the other. With
  // neither, the heading goes too, so no title stands over an empty bar.
  const hasPossession =
    statValue(stats.home.possessionPercentage) !== undefined ||
    statValue(stats.away.possessionPercentage) !== undefined;
  // The scorer strip sits outside the scroll view and stays in place while the statistics scroll.
  // A row's field does three jobs: it is the key, the end of the test id and the name under which
  // both teams' values are looked up, so fields in the table must be unique.
  return (
    <View style={styles.tab} testID="match-stats-tab">
      <ScorerStrip goals={match.goals} homeTeamId={match.home?._id} />
      <ScrollView contentContainerStyle={styles.content}>
        {hasPossession ? (
          <View style={styles.possession}>
            <Text fontFamily="$textSemiBold" fontSize={15} textAlign="center">
              {t('matches.possession')}
            </Text>
            <PossessionBar
              home={stats.home.possessionPercentage}
              away={stats.away.possessionPercentage}
              homeColor={homeColor}
              awayColor={awayColor}
            />
          </View>
        ) : null}
        {MATCH_STAT_ROWS.map((row) => (
          <MatchDetailStatItem
            key={row.field}
            testID={`stat-row-${row.field}`}
            homeValue={stats.home[row.field]}
            awayValue={stats.away[row.field]}
            title={t(row.title)}
            bgHomeColor={homeColor}
            bgAwayColor={awayColor}
            additionalPadding={row.additionalPadding}
            isRevert={row.isRevert}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLORS.white },
  empty: { paddingHorizontal: 24 },
  content: { gap: 20, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 80 },
  possession: { gap: 10 },
});
