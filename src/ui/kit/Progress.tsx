import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, resolveColor, useTheme, type ColorValue } from '@/ui/theme';

export type ProgressProps = {
  /** Between 0 and `max`; values outside are clamped. */
  value: number;
  /** Default 100. */
  max?: number;
  /** Bar thickness; default 4. */
  height?: number;
  /** Filled part; default "$primaryColor". */
  color?: ColorValue;
  /** Empty part; default `COLORS.gray300`. */
  trackColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the bar measures, read aloud with its value. */
  accessibilityLabel?: string;
};

/** A horizontal progress bar filling its width. */
export function Progress({
  value,
  max = 100,
  height = 4,
  color = '$primaryColor',
  trackColor = COLORS.gray300,
  style,
  testID,
  accessibilityLabel,
}: ProgressProps) {
  const theme = useTheme();
  const ratio = max > 0 && Number.isFinite(value) ? Math.min(Math.max(value / max, 0), 1) : 0;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The aria form, which browsers get too.
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(ratio * max)}
      style={[
        {
          width: '100%',
          height,
          borderRadius: height / 2,
          overflow: 'hidden',
          backgroundColor: resolveColor(theme, trackColor),
        },
        style,
      ]}
    >
      <View
        testID={testID && `${testID}-fill`}
        style={{
          width: `${ratio * 100}%`,
          height: '100%',
          backgroundColor: resolveColor(theme, color),
        }}
      />
    </View>
  );
}
