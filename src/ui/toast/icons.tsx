import Svg, { Path, type SvgProps } from 'react-native-svg';

// Each icon is a white disc with its glyph cut out (even-odd fill), so the toast's own
// colour shows through the glyph whatever the kind.
const DISC = 'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20Z';
const CHECK = 'M8.28 11.42 10.6 13.74 15.82 8.42 17.38 9.98 10.6 16.86 6.72 12.98Z';
const CROSS =
  'M12 10.44 15.22 7.22 16.78 8.78 13.56 12 16.78 15.22 15.22 16.78 12 13.56 8.78 16.78 7.22 15.22 10.44 12 7.22 8.78 8.78 7.22Z';
const EXCLAMATION =
  'M12 6.2a1.2 1.2 0 0 1 1.2 1.2v5.6a1.2 1.2 0 0 1-2.4 0V7.4A1.2 1.2 0 0 1 12 6.2ZM12 15.2a1.4 1.4 0 1 1 0 2.8a1.4 1.4 0 1 1 0-2.8Z';

function CutOutDisc({ glyph, ...rest }: SvgProps & { glyph: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path d={`${DISC}${glyph}`} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}

export function ToastSuccessIcon(props: SvgProps) {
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
      <Path d="M6 6l12 12M18 6 6 18" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
