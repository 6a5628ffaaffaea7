import Svg, { Path, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

// One shape: the rim, the centre panel, its five seams and the five panels at the edge.
const BALL =
  'M15 1a14 14 0 1 1 0 28a14 14 0 1 1 0-28Z M15 2.6a12.4 12.4 0 1 0 0 24.8a12.4 12.4 0 1 0 0-24.8Z ' +
  'M15 10 L19.76 13.45 L17.94 19.05 L12.06 19.05 L10.24 13.45Z ' +
  'M14.46 9.83 L14.37 6.02 L15.63 6.02 L15.54 9.83Z M12.82 6.27 L10.28 3.32 L19.72 3.32 L17.18 6.27Z ' +
  'M19.75 12.88 L23.34 11.63 L23.73 12.82 L20.09 13.92Z M22.63 10.23 L24.65 6.9 L27.57 15.88 L23.98 14.37Z ' +
  'M18.48 18.86 L20.79 21.89 L19.77 22.63 L17.6 19.5Z M21.89 20.79 L25.69 21.68 L18.05 27.23 L18.37 23.34Z ' +
  'M12.4 19.5 L10.23 22.63 L9.21 21.89 L11.52 18.86Z M11.63 23.34 L11.95 27.23 L4.31 21.68 L8.11 20.79Z ' +
  'M9.91 13.92 L6.27 12.82 L6.66 11.63 L10.25 12.88Z M6.02 14.37 L2.43 15.88 L5.35 6.9 L7.37 10.23Z';

export type FootballIconProps = SvgProps & { color?: string };

/** A football; the squad rows show it for a person without a photo. */
export function FootballIcon({
  width = 30,
  height = 30,
  color = COLORS.purple,
  ...rest
}: FootballIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill="none" {...rest}>
      <Path d={BALL} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
