import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import {
  COLORS,
  resolveColor,
  resolveFont,
  useTheme,
  type ColorValue,
  type FontValue,
} from '@/ui/theme';

export type InputProps = TextInputProps & {
  /** Default "$textRegular". */
  fontFamily?: FontValue;
  /** Text colour; default "$black". */
  color?: ColorValue;
  /** Default 14. */
  fontSize?: number;
  ref?: Ref<TextInput>;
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
          // Browsers draw their own square focus ring inside the field's rounded frame; the
          // frame shows the focus instead.
          outlineWidth: 0,
        },
        style,
      ]}
    />
  );
}
