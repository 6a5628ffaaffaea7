import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '@/ui/theme';

export type AddIconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  width?: number;
  height?: number;
  /** Colour of the disc; the plus stays white. */
  fill?: string;
};

/** A green disc with a white plus: "put this in the list". */
export function AddIcon({ width = 24, height = 24, fill = COLORS.success, ...rest }: AddIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Rect x={6.5} y={10.75} width={11} height={2.5} rx={1.25} fill={COLORS.white} />
      <Rect x={10.75} y={6.5} width={2.5} height={11} rx={1.25} fill={COLORS.white} />
    </Svg>
  );
}
