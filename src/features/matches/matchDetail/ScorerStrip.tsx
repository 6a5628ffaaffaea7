/*
 * Draws the goal lines of a match as two columns, home on the left and away on the right, with a
 * divider below. The grouping and wording come from `getMatchGoals`; the component only decides
 * whether the row is worth showing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MatchIcon } from '@/ui/icons/MatchIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider } from '@/ui/widgets';

import { getMatchGoals } from '../data/players';

/**
 * Both values go unparsed to `getMatchGoals`. The memo compares them by identity, so goals changed
 * in place would not draw again.
 */
export type ScorerStripProps = { goals: unknown; homeTeamId: unknown };

/** The scorers of both sides over the ball, then a divider (the divider stands alone without goals). */
export const ScorerStrip = memo(function ScorerStrip({ goals, homeTeamId }: ScorerStripProps) {
  // The home team's id is what lets the goals be split into two sides.
  const lines = getMatchGoals(goals, homeTeamId);
  // One scoring side is enough: at 2-0 the away column stays empty but keeps its half of the row.
  const shown = lines.home.length > 0 || lines.away.length > 0;
  return (
    <>
      {shown ? (
        <View style={styles.row} testID="scorer-strip">
          <View style={[styles.side, styles.home]}>
            {lines.home.map((line) => (
              <Text key={line} fontSize={12} color={COLORS.gray5} textAlign="right">
                {line}
              </Text>
            ))}
          </View>
          <MatchIcon width={20} height={20} opacity={0.5} />
          <View style={[styles.side, styles.away]}>
            {lines.away.map((line) => (
              <Text key={line} fontSize={12} color={COLORS.gray5} textAlign="left">
                {line}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <Divider />
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  side: { flex: 1 },
  // The sides keep the ball's distance; the ball itself takes no style.
  home: { alignItems: 'flex-end', marginRight: 10 },
  away: { alignItems: 'flex-start', marginLeft: 10 },
});
