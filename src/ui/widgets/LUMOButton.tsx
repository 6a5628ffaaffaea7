import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, type ButtonProps } from '@/ui/kit';
import { COLORS, resolveColor, useTheme, type ColorValue, type FontValue } from '@/ui/theme';

export type LUMOButtonProps = Omit<
  ButtonProps,
  | 'children'
  | 'backgroundColor'
  | 'pressedBackgroundColor'
  | 'color'
  | 'fontFamily'
  | 'style'
  | 'icon'
> & {
  text?: string;
  /** Laid over the button's own look. */
  style?: StyleProp<ViewStyle>;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Width "auto" instead of full width; default false. */
  autoWidth?: boolean;
  /** 1-point border in `borderColor`. */
  isBorder?: boolean;
  /** Default `COLORS.black`. */
  bgColor?: ColorValue;
  /** Default 50. */
  height?: number;
  /** Default "$white". */
  textColor?: ColorValue;
  /** Default `COLORS.black`. */
  borderColor?: ColorValue;
  /** Default "$textMedium". */
  fontFamily?: FontValue;
  /** Default 99 (a pill). */
  borderRadius?: number;
};

const HEX6 = /^#[0-9a-fA-F]{6}$/;

/**
 * The pressed ground: the same hex colour at alpha 0x90. Other colours (a transparent
 * outline button, a token) have no such form, so they dim instead.
 */
export function pressedColorOf(bgColor: string): string | undefined {
  return HEX6.test(bgColor) ? `${bgColor}90` : undefined;
}

/** The app's button; every other prop (`onPress`, `disabled` …) goes to the kit button. */
export function LUMOButton({
  text,
  style,
  icon,
  autoWidth = false,
  isBorder,
  bgColor = COLORS.black,
  height = 50,
  textColor = '$white',
  borderColor = COLORS.black,
  fontFamily = '$textMedium',
  borderRadius = 99,
  ...rest
}: LUMOButtonProps) {
  const theme = useTheme();
  const bg = resolveColor(theme, bgColor) ?? COLORS.black;
  return (
    <Button
      {...rest}
      icon={icon}
      backgroundColor={bg}
      pressedBackgroundColor={pressedColorOf(bg)}
      color={textColor}
      fontFamily={fontFamily}
      style={[
        {
          borderColor: resolveColor(theme, borderColor),
          borderWidth: isBorder ? 1 : 0,
          borderRadius,
          width: autoWidth ? 'auto' : '100%',
          height,
        },
        style,
      ]}
    >
      {text}
    </Button>
  );
}
