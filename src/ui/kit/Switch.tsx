import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, resolveColor, useTheme, type ColorValue } from '@/ui/theme';

import { touchBox } from './IconButton';

export type SwitchProps = {
  /** The position shown; the switch never moves by itself. */
  value?: boolean;
  /** Called with the asked-for position when the switch is pressed. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Track colour when on; default "$primaryColor". */
  activeColor?: ColorValue;
  /** Track colour when off; default `COLORS.gray2`. */
  inactiveColor?: ColorValue;
  /** A switch has no text of its own, so it needs a name. */
  accessibilityLabel: string;
  testID?: string;
  /** Laid over the touch box. */
  style?: StyleProp<ViewStyle>;
};

const TRACK_WIDTH = 46;
const TRACK_HEIGHT = 28;
const THUMB = 24;
const TRAVEL = TRACK_WIDTH - THUMB - 4;

/**
 * On/off switch, drawn by the app rather than the platform: the platform's switch is smaller
 * than a finger on the web, and a box around it would nest one control in another. The touch box
 * is at least 44 × 44 around the track.
 */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  activeColor = '$primaryColor',
  inactiveColor = COLORS.gray2,
  accessibilityLabel,
  testID,
  style,
}: SwitchProps) {
  const theme = useTheme();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [position, value]);
  const track = resolveColor(theme, value ? activeColor : inactiveColor);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[touchBox(TRACK_WIDTH, TRACK_HEIGHT), style]}
    >
      <View style={[styles.track, { backgroundColor: track }, disabled && styles.disabled]}>
        <Animated.View
          style={[
            styles.thumb,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, TRAVEL],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: 2,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
});
