import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from '@/ui/theme';

import { FILTER_CHIP_SIZE } from './HomeFilterItem';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** Five grey circles with the footprint of a loaded chip row, so nothing jumps when it arrives. */
export function HomeShortSkeleton() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.4, { duration: 700 }), -1, true);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.row} testID="home-short-skeleton" accessibilityRole="progressbar">
      {PLACEHOLDERS.map((i) => (
        <Animated.View key={i} style={[styles.circle, pulse]} />
      ))}
    </View>
  );
}

export const FILTER_ROW_GAP = 10;
export const FILTER_ROW_PADDING = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: FILTER_ROW_GAP,
    paddingHorizontal: FILTER_ROW_PADDING,
    paddingVertical: 8,
  },
  circle: {
    width: FILTER_CHIP_SIZE,
    height: FILTER_CHIP_SIZE,
    borderRadius: FILTER_CHIP_SIZE / 2,
    backgroundColor: COLORS.gray300,
  },
});
