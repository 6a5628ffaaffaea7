import Svg, { Path, type SvgProps } from 'react-native-svg';

export type HeartIconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  width?: number;
  height?: number;
  fill?: string;
};

const HEART =
  'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35Z';

/**
 * A filled heart on a 24 box, so any size scales it. Every part is painted in `fill`; a `color`
 * passed through by a caller never tints it.
 */
export function HeartIcon({ width = 24, height = 24, fill = '#FFF171', ...rest }: HeartIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...rest} fill={fill} color={fill}>
      <Path d={HEART} fill={fill} />
    </Svg>
  );
}
