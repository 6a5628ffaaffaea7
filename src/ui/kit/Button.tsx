import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, useTheme, type ColorValue, type FontValue } from '@/ui/theme';

import { Text } from './Text';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Label; a text is drawn with the font props below, a node as it is. */
  children?: ReactNode;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Colour token or colour; default "$primaryColor". */
  backgroundColor?: ColorValue;
  /** Background while pressed; without it a pressed button dims. */
  pressedBackgroundColor?: ColorValue;
  /** Label colour; default "$black". */
  color?: ColorValue;
  /** Label font; default "$textMedium". */
  fontFamily?: FontValue;
  /** Label size; default 16. */
  fontSize?: number;
  /** Lines a text label may take before it is cut; default 1. */
  labelLines?: number;
  /** Laid over the button's own look. */
  style?: StyleProp<ViewStyle>;
};

/** The kit's button: a rounded, centred row that dims while disabled. */
export function Button({
  children,
  icon,
  backgroundColor = '$primaryColor',
  pressedBackgroundColor,
  color = '$black',
  fontFamily = '$textMedium',
  fontSize = 16,
  labelLines = 1,
  disabled,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const bg = resolveColor(theme, backgroundColor);
  const pressedBg = resolveColor(theme, pressedBackgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          paddingHorizontal: 16,
          borderRadius: 99,
          backgroundColor: bg,
        },
        disabled && { opacity: 0.5 },
        style,
        pressed && (pressedBg ? { backgroundColor: pressedBg } : { opacity: 0.7 }),
      ]}
    >
      {icon}
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text
          fontFamily={fontFamily}
          color={color}
          fontSize={fontSize}
          numberOfLines={labelLines}
          textAlign="center"
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}
