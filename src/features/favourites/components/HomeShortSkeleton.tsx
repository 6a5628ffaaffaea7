import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import { FILTER_CHIP_SIZE } from './HomeFilterItem';

const PLACEHOLDERS = [0, 1, 2, 3, 4];
const PULSE_MS = 700;

// React Native's own animation: the row is drawn during onboarding too, where the worklet
// library would be loaded for nothing but this pulse.
function pulseBetween(opacity: Animated.Value, low: number) {
  const to = (toValue: number) =>
    Animated.timing(opacity, {
      toValue,
      duration: PULSE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
  return Animated.loop(Animated.sequence([to(low), to(1)]));
}

/** Five grey circles with the footprint of a loaded chip row, so nothing jumps when it arrives. */
export function HomeShortSkeleton() {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = pulseBetween(opacity, 0.4);
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  const pulse = { opacity };

  return (
    <View
      style={styles.row}
      testID="home-short-skeleton"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    >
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
