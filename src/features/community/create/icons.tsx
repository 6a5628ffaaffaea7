import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export type ImageIconProps = Omit<SvgProps, 'color'> & { color?: string };

/** A picture: a rounded frame with mountains and a sun, drawn in its own 24 × 18 space. */
export function ImageIcon({ width = 24, height = 18, color = '#000', ...rest }: ImageIconProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Rect
        x={0.845}
        y={0.845}
        width={22.31}
        height={16.31}
        rx={2.5}
        fill="#fff"
        stroke={color}
        strokeWidth={1.689}
      />
      <Path
        d="M3.5 14.5 8.6 8.4l3.5 3.9 2.6-2.7 5.8 4.9H3.5Z"
        fill={color}
        stroke={color}
        strokeLinejoin="round"
      />
      <Circle cx={16.5} cy={5.5} r={2} fill={color} />
    </Svg>
  );
}
