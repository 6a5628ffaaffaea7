import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

export type RemoveIconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  width?: number;
  height?: number;
  /** Colour of the disc; the bar stays white. */
  fill?: string;
};

/** A red disc with a short white bar: "take this out of the list". */
export function RemoveIcon({
  width = 24,
  height = 24,
  fill = COLORS.danger,
  ...rest
}: RemoveIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Rect x={6.5} y={10.75} width={11} height={2.5} rx={1.25} fill={COLORS.white} />
    </Svg>
  );
}
