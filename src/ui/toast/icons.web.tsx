import type { SvgProps } from 'react-native-svg';

import { CHECK, CLOSE_STROKES, CROSS, DISC, EXCLAMATION } from './iconPaths';

// The toast host is on the first screen, so its icons are drawn by the browser's own SVG: the
// SVG library would otherwise ship in the start-up bundle for five paths.

type IconProps = Pick<SvgProps, 'testID' | 'width' | 'height'>;

function CutOutDisc({ glyph, testID, width = 24, height = 24 }: IconProps & { glyph: string }) {
  return (
    <svg
      data-testid={testID}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0 }}
    >
      <path d={`${DISC}${glyph}`} fill="#FFFFFF" fillRule="evenodd" />
    </svg>
  );
}

export function ToastSuccessIcon(props: IconProps) {
  return <CutOutDisc testID="toast-icon-success" {...props} glyph={CHECK} />;
}

export function ToastErrorIcon(props: IconProps) {
  return <CutOutDisc testID="toast-icon-error" {...props} glyph={CROSS} />;
}

export function ToastWarningIcon(props: IconProps) {
  return <CutOutDisc testID="toast-icon-warning" {...props} glyph={EXCLAMATION} />;
}

/** The same picture as the warning icon. */
export function ToastInfoIcon(props: IconProps) {
  return <CutOutDisc testID="toast-icon-info" {...props} glyph={EXCLAMATION} />;
}

/** The toast's white close cross. */
export function ToastCloseIcon({ testID, width = 20, height = 20 }: IconProps) {
  return (
    <svg
      data-testid={testID}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <path d={CLOSE_STROKES} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
