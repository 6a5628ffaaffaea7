/*
 * Draws possession as two coloured segments in one row. The segments need widths in points, so the
 * row is laid out first, its measured width goes into state, and the next render computes both
 * widths from it. A later change of the row's width runs the same path again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { getPossessionWidths, statValue } from '../../data/matchStats';

/**
 * Used both as the row's gap and in the width calculation; the two must agree or the segments
 * would not fill the row exactly. A row 305 wide leaves 300 for them.
 */
export const POSSESSION_GAP = 5;

export type PossessionBarProps = {
  home: unknown;
  away: unknown;
  homeColor: string;
  awayColor: string;
};

/** Two segments sharing the row by the two sides' possession, the gap between them inside the row. */
export function PossessionBar({ home, away, homeColor, awayColor }: PossessionBarProps) {
  // Zero stands for "not measured yet" until the first layout event arrives.
  const [rowWidth, setRowWidth] = useState(0);
  const widths = getPossessionWidths(home, away, rowWidth, POSSESSION_GAP);
  // An unreadable value prints as "0%" rather than "undefined%".
  const percent = (value: unknown) => `${statValue(value) ?? 0}%`;
  // The row must be rendered even while there are no widths, because its own layout event supplies
  // the measurement. Its width is 100% and its height fixed, so drawing the segments does not
  // change what was measured and cannot start a loop of layouts.
  return (
    <View
      testID="possession-bar"
      style={styles.row}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {widths ? (
        <>
          <View
            testID="possession-home"
            style={[
              styles.segment,
              styles.home,
              { width: widths.home, backgroundColor: homeColor },
            ]}
          >
            <Text fontFamily="$textBold" fontSize={13} color={COLORS.white} numberOfLines={1}>
              {percent(home)}
            </Text>
          </View>
          <View
            testID="possession-away"
            style={[
              styles.segment,
              styles.away,
              { width: widths.away, backgroundColor: awayColor },
            ]}
          >
            <Text fontFamily="$textBold" fontSize={13} color={COLORS.white} numberOfLines={1}>
              {percent(away)}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Only the outer corners are rounded, with a radius of half the 32 height, so the two segments
 * together read as one pill cut by the gap. The texts hug the outer ends, away from the cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 32, gap: POSSESSION_GAP, width: '100%' },
  segment: { height: 32, justifyContent: 'center', overflow: 'visible' },
  home: {
    alignItems: 'flex-start',
    paddingLeft: 10,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
  away: {
    alignItems: 'flex-end',
    paddingRight: 10,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
  },
});
