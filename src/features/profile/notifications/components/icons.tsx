import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The event glyphs of the notification settings; each stands beside the event's name.
const BLACK = '#000000';
const WHITE = '#FFFFFF';

export type NewIconProps = Omit<SvgProps, 'width' | 'height'> & { width?: number; height?: number };

/** A newspaper page: sheet, two text lines, a picture block beside two short lines. */
export function NewIcon({ width = 24, height = 18, ...rest }: NewIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 14" fill="none" {...rest}>
      <G stroke={BLACK} strokeWidth={0.8} strokeLinecap="round">
        <Rect x={0.9} y={0.9} width={10.2} height={12.2} rx={1} />
        <Path d="M2.8 3.4h6.4M2.8 5.4h6.4M6.8 8h2.4M6.8 10.2h2.4" />
      </G>
      <Rect x={2.8} y={7.4} width={3} height={3.4} rx={0.4} fill={BLACK} />
    </Svg>
  );
}

/** Dial, top button and side button of a stopwatch. */
function Stopwatch({
  filled = false,
  sideButton = true,
}: {
  filled?: boolean;
  sideButton?: boolean;
}) {
  return (
    <>
      <Path d="M6 1h4" stroke={BLACK} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M8 1v2.2" stroke={BLACK} strokeWidth={1.4} />
      {sideButton && (
        <Path d="M13.2 4.2l1.2-1.2" stroke={BLACK} strokeWidth={1.4} strokeLinecap="round" />
      )}
      <Circle
        cx={8}
        cy={10.5}
        r={6.5}
        stroke={BLACK}
        strokeWidth={1.4}
        fill={filled ? BLACK : 'none'}
      />
    </>
  );
}

/** A stopwatch with its hand at twelve and the first quarter filled. */
export function GameStartIcon() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Stopwatch />
      <Path d="M8 10.5V5.5A5 5 0 0 1 13 10.5Z" fill={BLACK} />
      <Path d="M8 10.5V5.5" stroke={BLACK} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A stopwatch with a line from twelve to six. */
export function HalftimeIcon() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Stopwatch sideButton={false} />
      <Path d="M8 4.8v11.4" stroke={BLACK} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A stopwatch whose whole dial is filled. */
export function FinalScoreIcon() {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Stopwatch filled />
    </Svg>
  );
}

/**
 * A football, one filled shape with its panels cut out (even-odd fill). Not the player career's
 * goal column glyph: that one lives with the matches.
 */
export function GoalIcon() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={BLACK}
        d="M9.5 0.5a9 9 0 1 1 0 18a9 9 0 0 1 0-18ZM9.5 5.6l-3.2 2.3 1.2 3.8h4l1.2-3.8ZM9.5 2.2l-2.6 1.3 2.6 1.5 2.6-1.5ZM2.6 7.2l0.4 3.2 2.3-1.8-0.8-2.7ZM16.4 7.2l-1.9-1.3-0.8 2.7 2.3 1.8ZM5.2 15.2l2.8 1.4 0.4-3.1-2.1-1.1ZM13.8 15.2l-1.1-2.8-2.1 1.1 0.4 3.1Z"
      />
    </Svg>
  );
}

/** Two overlapping upright cards. */
export function RedCardNotiIcon() {
  return (
    <Svg width={13} height={18} viewBox="0 0 13 18" fill="none">
      <Rect
        x={0.5}
        y={0.5}
        width={8}
        height={12}
        rx={1}
        fill={BLACK}
        stroke={WHITE}
        strokeWidth={0.6}
      />
      <Rect
        x={4.5}
        y={5.5}
        width={8}
        height={12}
        rx={1}
        fill={BLACK}
        stroke={WHITE}
        strokeWidth={0.6}
      />
    </Svg>
  );
}
