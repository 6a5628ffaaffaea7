/*
 * Draws two outline icons as SVG. Each takes one colour and hands it to its shapes itself, as the
 * `Svg` root gets only the size, the fill and the caller's other props.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export type ReportIconProps = Omit<SvgProps, 'color'> & { color?: string };

/** A shield outline with an exclamation mark: reporting a post, comment or reply. */
export function ReportIcon({ color = '#000', width = 22, height = 22, ...rest }: ReportIconProps) {
  // `rest` comes last, so a caller's own `fill` or `viewBox` wins over what is set here.
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Path
        d="M11 20.167s7.333-3.667 7.333-9.167V4.583L11 1.833 3.667 4.583V11c0 5.5 7.333 9.167 7.333 9.167Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M11 7.333V11" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={11} cy={14.167} r={0.5} stroke={color} strokeWidth={0.833} fill={color} />
    </Svg>
  );
}

type GlyphProps = Omit<SvgProps, 'color'> & { size?: number; color?: string };

/** A trash can, drawn with a 1.5 line. */
export function TrashIcon({ size = 22, color = '#000', ...rest }: GlyphProps) {
  // The path is drawn on a 24-unit grid and scaled to `size`: at the default 22 the line comes out
  // 1.5 × 22 / 24, about 1.4 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M3 6h18M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2m3 0v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6M10 11v6M14 11v6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
