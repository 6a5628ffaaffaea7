import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { resolveColor, resolveFont, useTheme, type ColorValue, type FontValue } from '@/ui/theme';

export type TextProps = RNTextProps & {
  /** Font token ("$textMedium") or a `FONTS` family; default "$textRegular". */
  fontFamily?: FontValue;
  /** Colour token ("$black") or any colour; default "$black". */
  color?: ColorValue;
  /** In points; default 14. */
  fontSize?: number;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
};

/** Text in one of the app's faces. `style` is laid over the props. */
export function Text({
  fontFamily = '$textRegular',
  color = '$black',
  fontSize = 14,
  lineHeight,
  textAlign,
  style,
  ...rest
}: TextProps) {
  const theme = useTheme();
  return (
    <RNText
      {...rest}
      style={[
        {
          fontFamily: resolveFont(theme, fontFamily),
          color: resolveColor(theme, color),
          fontSize,
          lineHeight,
          textAlign,
        },
        style,
      ]}
    />
  );
}
