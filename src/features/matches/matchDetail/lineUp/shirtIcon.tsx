/*
 * Draws the shared shirt outline as one filled path, scaled from a 32-unit box to 36 by 36 unless
 * the caller passes another size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { SHIRT_PATH } from './shirtPath';

export type FootballShirtIconProps = Omit<SvgProps, 'color'> & { color?: string };

/** A short-sleeved shirt seen from the front. */
export function FootballShirtIcon({
  width = 36,
  height = 36,
  color = '#000000',
  ...rest
}: FootballShirtIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" {...rest}>
      <Path fill={color} d={SHIRT_PATH} />
    </Svg>
  );
}
