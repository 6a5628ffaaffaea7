import type { SvgProps } from 'react-native-svg';

import { Circle, Path, Svg } from './svg';

// No `style`: on the web the glyph is the browser's own SVG, which takes no React Native style.
export type MatchIconProps = Omit<SvgProps, 'style' | 'onPress'> & { color?: string };

/** The football: the Matches tab's glyph, also goals and scorer strips on the match pages. */
export function MatchIcon({ color = '#000', width = 25, height = 24, ...rest }: MatchIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Circle cx={12.5} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path
        fill={color}
        d="m12.5 7.6 3.6 2.6-1.4 4.2h-4.4l-1.4-4.2 3.6-2.6ZM12.5 2.6v5M22 10.2l-5.9 0M3 10.2l5.9 0M6.6 19.6l3.7-5.2M18.4 19.6l-3.7-5.2"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
