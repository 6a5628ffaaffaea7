import type { Ref } from 'react';
import {
  Platform,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import {
  COLORS,
  resolveColor,
  resolveFont,
  useTheme,
  type ColorValue,
  type FontValue,
} from '@/ui/theme';

/**
 * Browsers draw their own square focus ring inside a field's rounded frame, cutting its first
 * letter; the app's fields show the focus on that frame instead. "none" is no style the phone
 * platforms know, so the browser alone gets it.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

export type InputProps = TextInputProps & {
  /** Default "$textRegular". */
  fontFamily?: FontValue;
  /** Text colour; default "$black". */
  color?: ColorValue;
  /** Default 14. */
  fontSize?: number;
  ref?: Ref<TextInputInstance>;
};

/**
 * A bare single-line text field in the app's face; the caller draws the frame around it and shows
 * the focus on that frame.
 */
export function Input({
  fontFamily = '$textRegular',
  color = '$black',
  fontSize = 14,
  placeholderTextColor = COLORS.gray3,
  style,
  ...rest
}: InputProps) {
  const theme = useTheme();
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      {...rest}
      style={[
        {
          fontFamily: resolveFont(theme, fontFamily),
          color: resolveColor(theme, color),
          fontSize,
          paddingVertical: 0,
        },
        NO_FOCUS_RING,
        style,
      ]}
    />
  );
}
