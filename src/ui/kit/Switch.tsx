import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from 'react-native';

import { COLORS, resolveColor, useTheme, type ColorValue } from '@/ui/theme';

export type SwitchProps = Omit<RNSwitchProps, 'trackColor' | 'thumbColor'> & {
  /** Track colour when on; default "$primaryColor". */
  activeColor?: ColorValue;
};

/** On/off switch: `value` and `onValueChange`, like the platform's. */
export function Switch({ activeColor = '$primaryColor', ...rest }: SwitchProps) {
  const theme = useTheme();
  const on = resolveColor(theme, activeColor);
  return (
    <RNSwitch
      {...rest}
      trackColor={{ false: COLORS.gray2, true: on }}
      thumbColor={COLORS.white}
      ios_backgroundColor={COLORS.gray2}
      // react-native-web tints the thumb separately when on
      {...({ activeThumbColor: COLORS.white } as object)}
    />
  );
}
