/*
 * Draws the toast's icons with react-native-svg: the kind icons share one disc component, and the
 * close cross is stroked on its own.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { CHECK, CLOSE_STROKES, CROSS, DISC, EXCLAMATION } from './iconPaths';

/**
 * Disc and glyph form one path because even-odd counts crossings per path: a point inside the
 * glyph lies within two outlines, so it stays unfilled.
 */
function CutOutDisc({ glyph, ...rest }: SvgProps & { glyph: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path d={`${DISC}${glyph}`} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}

export function ToastSuccessIcon(props: SvgProps) {
  // `glyph` comes after the spread so props can't replace it, while a passed `testID` wins over
  // the default.
  return <CutOutDisc testID="toast-icon-success" {...props} glyph={CHECK} />;
}

export function ToastErrorIcon(props: SvgProps) {
  return <CutOutDisc testID="toast-icon-error" {...props} glyph={CROSS} />;
}

export function ToastWarningIcon(props: SvgProps) {
  return <CutOutDisc testID="toast-icon-warning" {...props} glyph={EXCLAMATION} />;
}

/** The same picture as the warning icon. */
export function ToastInfoIcon(props: SvgProps) {
  return <CutOutDisc testID="toast-icon-info" {...props} glyph={EXCLAMATION} />;
}

/** The toast's white close cross. */
export function ToastCloseIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={CLOSE_STROKES} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
