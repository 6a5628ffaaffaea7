import {
  Text as RNText,
  StyleSheet,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import {
  resolveColor,
  resolveFont,
  useTheme,
  type ColorValue,
  type FontValue,
  type KitConfig,
} from '@/ui/theme';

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

type Face = Pick<TextProps, 'fontFamily' | 'color' | 'fontSize' | 'lineHeight' | 'textAlign'>;

// A screen draws the same few faces over and over. A face made once through StyleSheet is kept
// and handed out again, so a text costs neither a new style object nor the browser's work of
// turning one into an inline style on every render.
const faces = new WeakMap<KitConfig, Map<string, TextStyle>>();

function faceStyle(theme: KitConfig, { fontFamily, color, fontSize, lineHeight, textAlign }: Face) {
  let made = faces.get(theme);
  if (!made) {
    made = new Map();
    faces.set(theme, made);
  }
  const key = `${fontFamily}|${color}|${fontSize}|${lineHeight}|${textAlign}`;
  let style = made.get(key);
  if (!style) {
    // Built whole: the style types are read-only.
    const face: TextStyle = {
      fontFamily: resolveFont(theme, fontFamily),
      color: resolveColor(theme, color),
      fontSize,
      ...(lineHeight !== undefined && { lineHeight }),
      ...(textAlign !== undefined && { textAlign }),
    };
    style = StyleSheet.create({ face }).face;
    made.set(key, style);
  }
  return style;
}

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
  const face = faceStyle(theme, { fontFamily, color, fontSize, lineHeight, textAlign });
  return <RNText {...rest} style={style ? [face, style] : face} />;
}
