import { createElement, type ReactNode } from 'react';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// A page of match events draws dozens of small glyphs. The SVG library's web components run every
// shape through the web renderer's style and prop machinery; the browser's own elements take the
// same attributes as they are, for a fraction of the work. Every attribute the glyphs use (fills,
// strokes, transforms as text, font size and weight) has the same name and meaning here; a
// glyph that needs the library's extras (presses, transform objects, styles) imports it itself.

type Plain<P> = Omit<P, 'style' | 'onPress' | 'transform'> & {
  transform?: string;
  children?: ReactNode;
};

function part<P extends { testID?: string }>(tag: string) {
  return function SvgPart({ testID, children, ...rest }: Plain<P>) {
    return createElement(tag, { ...rest, 'data-testid': testID }, children);
  };
}

/** The drawing's root: decorative, so it is hidden from assistive technology. */
export function Svg({ testID, children, ...rest }: Plain<SvgProps>) {
  return createElement(
    'svg',
    { ...rest, 'data-testid': testID, 'aria-hidden': true, focusable: 'false' },
    children,
  );
}

export const Circle = part<CircleProps>('circle');
export const G = part<GProps>('g');
export const Line = part<LineProps>('line');
export const Path = part<PathProps>('path');
export const Rect = part<RectProps>('rect');
export const SvgText = part<TextProps>('text');
