import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/theme';

export type DividerProps = {
  style?: StyleProp<ViewStyle>;
  /** Default 0.5; wins over an opacity in `style`. */
  opacity?: number;
};

/** A full-width hairline. */
export const Divider = memo(function Divider({ style, opacity = 0.5 }: DividerProps) {
  return (
    <View
      testID="divider"
      style={[{ width: '100%', height: 1, backgroundColor: COLORS.gray2 }, style, { opacity }]}
    />
  );
});
