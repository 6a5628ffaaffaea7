/*
 * Draws one statistics row with the home value, the title and the away value. The raw values are
 * compared twice, once from each side's point of view, and a side that wins its comparison gets
 * bold white text on its kit colour. The row holds no state and leaves the parsing and the
 * comparison rule to the shared statistics helpers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { isStatMarked, statValue } from '../../data/matchStats';

export type MatchDetailStatItemProps = {
  homeValue: unknown;
  awayValue: unknown;
  title: string;
  bgHomeColor: string;
  bgAwayColor: string;
  /**
   * Extra minimum width for a marked value only: with 10, the marked side is at least 40 wide and
   * the other stays at 30.
   */
  additionalPadding?: number;
  /**
   * Handed to both comparisons alike, so the two sides are judged by the same rule.
   */
  isRevert?: boolean;
  testID?: string;
};

function Value({
  value,
  marked,
  color,
  minWidth,
  testID,
}: {
  value: unknown;
  marked: boolean;
  color: string;
  minWidth: number;
  testID: string;
}) {
  // A value that cannot be read shows as "-", while a real 0 shows as "0"; a truthiness test would
  // mix up the two.
  const number = statValue(value);
  // The colour alone would not reach a screen reader, so the mark is also exposed as the selected
  // state.
  return (
    <View
      testID={testID}
      style={[styles.value, { minWidth }, marked && { backgroundColor: color }]}
      accessibilityState={{ selected: marked }}
    >
      <Text
        fontFamily={marked ? '$textBold' : '$textMedium'}
        fontSize={14}
        color={marked ? COLORS.white : COLORS.black}
        textAlign="center"
      >
        {number === undefined ? '-' : String(number)}
      </Text>
    </View>
  );
}

/** One statistics row: the better side's value on a pill in its colour. */
export const MatchDetailStatItem = memo(function MatchDetailStatItem({
  homeValue,
  awayValue,
  title,
  bgHomeColor,
  bgAwayColor,
  additionalPadding = 0,
  isRevert = false,
  testID,
}: MatchDetailStatItemProps) {
  // The second call swaps the arguments, so each side is asked about as the first value against
  // the other.
  const homeMarked = isStatMarked(homeValue, awayValue, isRevert);
  const awayMarked = isStatMarked(awayValue, homeValue, isRevert);
  return (
    <View style={styles.row} testID={testID}>
      <Value
        testID="stat-home"
        value={homeValue}
        marked={homeMarked}
        color={bgHomeColor}
        minWidth={homeMarked ? 30 + additionalPadding : 30}
      />
      <Text fontFamily="$textMedium" fontSize={14} textAlign="center" style={styles.title}>
        {title}
      </Text>
      <Value
        testID="stat-away"
        value={awayValue}
        marked={awayMarked}
        color={bgAwayColor}
        minWidth={awayMarked ? 30 + additionalPadding : 30}
      />
    </View>
  );
});

/**
 * The title takes the space left between the two values and centres its text there, so a wider
 * pill narrows the title instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { borderRadius: 25, paddingHorizontal: 8, paddingVertical: 3, alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
});
