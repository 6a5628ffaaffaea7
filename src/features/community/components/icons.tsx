/*
 * Draws the community icons as inline SVG. Each component fills in default sizes and colours, then
 * spreads the remaining props onto `Svg` last, so a caller's `viewBox` or `fill` replaces the one
 * set here.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export type UpVoteIconProps = Omit<SvgProps, 'color' | 'stroke'> & {
  /** The outline. */
  color?: string;
  /** The fill inside the outline. */
  stroke?: string;
};

/** The vote mark: a heart. */
export function UpVoteIcon({
  color = '#000',
  stroke = '#fff',
  width = 17,
  height = 17,
  ...rest
}: UpVoteIconProps) {
  // The two colours cross over: `stroke` fills the heart and `color` draws its outline. A voted
  // post passes pink for both and gets a solid heart; black with white gives a hollow one.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" fill="none" {...rest}>
      <Path
        d="M8.5 14.875s-6.375-3.54-6.375-8.146A3.542 3.542 0 0 1 8.5 4.604a3.542 3.542 0 0 1 6.375 2.125c0 4.605-6.375 8.146-6.375 8.146Z"
        fill={stroke}
        stroke={color}
        strokeWidth={0.708333}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export type CommentIconProps = Omit<SvgProps, 'color'> & { color?: string };

/** A speech bubble with its tail at the lower left. */
export function CommentIcon({
  color = '#000',
  width = 13,
  height = 14,
  ...rest
}: CommentIconProps) {
  // The default 13 by 14 frame is narrower than the square view box, so the bubble is scaled by
  // 13/14 to fit.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...rest}>
      <Path
        d="M7 1C3.686 1 1 3.35 1 6.25c0 1.2.46 2.3 1.23 3.19L1.2 12.6a.35.35 0 0 0 .47.42l3.3-1.36c.64.2 1.33.3 2.03.3 3.314 0 6-2.35 6-5.25S10.314 1 7 1Z"
        fill={color}
        fillOpacity={0.7}
      />
    </Svg>
  );
}

/**
 * `size` sets both sides, but a `width` or `height` passed along arrives later in the spread and
 * wins.
 */
type GlyphProps = Omit<SvgProps, 'color'> & { size?: number; color?: string };

/** Three dots in a row: the trigger of a "more" menu. */
export function MoreDotsIcon({ size = 24, color = '#000', ...rest }: GlyphProps) {
  // Centres 7 apart put the middle dot at 12, the centre of the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={1.75} fill={color} />
      ))}
    </Svg>
  );
}

/** An "X". */
export function CrossIcon({ size = 14, color = '#000', ...rest }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M18 6 6 18M6 6l12 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A closed padlock. */
export function LockIcon({ size = 24, color = '#000', ...rest }: GlyphProps) {
  // The shackle rises from the body's top edge at y 11 to 7, then arcs with radius 4 to peak at y
  // 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={4} y={11} width={16} height={10} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 11V7a4 4 0 0 1 8 0v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
