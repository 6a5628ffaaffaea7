// The column glyphs of the career cards. Both draw in 24 × 24 units without a view box; any
// other drawing property goes to the drawing.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export type CareerIconProps = SvgProps & { color?: string };

/** Goals: a football with its panels. */
export function GoalIcon({ width = 24, height = 24, color = '#000', ...rest }: CareerIconProps) {
  return (
    <Svg width={width} height={height} {...rest}>
      <Path
        fillRule="evenodd"
        fill={color}
        stroke={color}
        strokeWidth={0.2}
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.6c.9 0 1.8.15 2.6.42L12 5.9 9.4 4.02A8.4 8.4 0 0 1 12 3.6Zm-4.3 1.2 3.5 2.5v3.2l-3 2.2-3-1-1.4-3.9A8.4 8.4 0 0 1 7.7 4.8Zm8.6 0a8.4 8.4 0 0 1 3.9 3l-1.4 3.9-3 1-3-2.2V7.3l3.5-2.5ZM12 11.1l2.6 1.9-1 3.1h-3.2l-1-3.1L12 11.1ZM3.6 12l.1-.9 1.2 3.4 2.7 1 .9 2.8-.5 1.5A8.4 8.4 0 0 1 3.6 12Zm16.8 0a8.4 8.4 0 0 1-4.4 7.4l-.5-1.5.9-2.8 2.7-1 1.2-3.4.1.9Zm-9.9 5.7h3l.9 2.6-.2.6a8.4 8.4 0 0 1-4.4 0l-.2-.6.9-2.6Z"
      />
    </Svg>
  );
}

/** Appearances: a pitch from above with its halfway line, centre circle and goal areas. */
export function StadiumIcon({ width = 24, height = 24, color = '#000', ...rest }: CareerIconProps) {
  return (
    <Svg width={width} height={height} {...rest}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M2 5h20v14H2V5Zm1.4 1.4v3.1h2.4v5H3.4v3.1h7.9v-3.2a2.4 2.4 0 0 1 0-4.8V6.4H3.4Zm9.3 0v3.2a2.4 2.4 0 0 1 0 4.8v3.2h7.9v-3.1h-2.4v-5h2.4V6.4h-7.9ZM3.4 10.9v2.2h1v-2.2h-1Zm16.2 0v2.2h1v-2.2h-1Zm-8.3 0a1 1 0 0 0 0 2v-2Zm1.4 0v2a1 1 0 0 0 0-2Z"
      />
    </Svg>
  );
}
