import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest touch box of any control, in points. */
export const MIN_TOUCH_SIZE = 44;

export type IconButtonProps = Omit<PressableProps, 'children' | 'style' | 'hitSlop'> & {
  /** The glyph (or disc) that is drawn; it keeps its own size. */
  children: ReactNode;
  /** Width of what is drawn. */
  size: number;
  /** Height of what is drawn; default `size`. */
  height?: number;
  /** Icon-only controls have no text, so the name is required. */
  accessibilityLabel: string;
  /** Laid over the touch box (a position, for instance). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A control drawn as a small glyph. Its touch box is at least 44 × 44 and centred on the glyph;
 * negative margins take the extra back out of the layout, so the glyph stays where it was.
 * A box rather than `hitSlop`, because browsers know no hit slop.
 */
export function IconButton({
  children,
  size,
  height = size,
  style,
  accessibilityRole = 'button',
  ...rest
}: IconButtonProps) {
  const box = touchBox(size, height);
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={({ pressed }) => [box, style, pressed && { opacity: 0.6 }]}
    >
      {children}
    </Pressable>
  );
}

/** The touch box around a drawing of `width` × `height`, with the margins that hide it. */
export function touchBox(width: number, height: number = width): ViewStyle {
  const w = Math.max(width, MIN_TOUCH_SIZE);
  const h = Math.max(height, MIN_TOUCH_SIZE);
  return {
    width: w,
    height: h,
    marginHorizontal: (width - w) / 2,
    marginVertical: (height - h) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
