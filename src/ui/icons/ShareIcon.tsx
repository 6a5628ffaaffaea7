import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ShareIconProps = Omit<SvgProps, 'width' | 'height' | 'stroke'> & {
  width?: number;
  height?: number;
  stroke?: string;
};

/** The share glyph of posts and videos: a tray with an arrow pointing up out of it. */
export function ShareIcon({ width = 23, height = 20, stroke = '#000', ...rest }: ShareIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 20" fill="none" {...rest}>
      <Path
        d="M7.5 7H5.5a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-2M11.5 1.5v11M8 5l3.5-3.5L15 5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
