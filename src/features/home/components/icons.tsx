import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// The Home feature's own glyphs. Each takes the drawing's props (testID, style …) as well.

export type FilledIconProps = Omit<SvgProps, 'color'> & { color?: string };

/** A magic wand with three sparkles. */
export function SummaryIcon({ width = 17, height = 16, color = '#000', ...rest }: FilledIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 16" {...rest}>
      <Path
        d="M1.2 13.6 10.6 4.2a1 1 0 0 1 1.4 0l.8.8a1 1 0 0 1 0 1.4L3.4 15.8a1 1 0 0 1-1.4 0l-.8-.8a1 1 0 0 1 0-1.4Zm8.3-6.9 1 1 1.6-1.6-1-1-1.6 1.6Z"
        fill={color}
      />
      <Path d="m5 0 .7 1.8L7.5 2.5l-1.8.7L5 5l-.7-1.8L2.5 2.5l1.8-.7L5 0Z" fill={color} />
      <Path d="m14 1 .5 1.5L16 3l-1.5.5L14 5l-.5-1.5L12 3l1.5-.5L14 1Z" fill={color} />
      <Path d="m14.5 9 .4 1.1 1.1.4-1.1.4-.4 1.1-.4-1.1-1.1-.4 1.1-.4.4-1.1Z" fill={color} />
    </Svg>
  );
}

/** A globe with its meridians and the equator, in black. */
export function LinkingWebIcon({ width = 23, height = 20, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" fill="none" {...rest}>
      <Circle cx={12} cy={12.5} r={9.5} stroke="#000" strokeWidth={1.5} />
      <Path
        d="M2.5 12.5h19M12 3c2.6 2.6 4 6 4 9.5S14.6 19.4 12 22c-2.6-2.6-4-6-4-9.5S9.4 5.6 12 3Z"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two opposed arrows, the upper pointing right and the lower left, each bent back at its tail. */
export function RepostIcon({ color = '#000', width = 16, height = 17, ...rest }: FilledIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 17" fill="none" {...rest}>
      <Path
        d="M11.5 1 14.5 4l-3 3M1.5 8V6.5A2.5 2.5 0 0 1 4 4h10.5M4.5 16l-3-3 3-3M14.5 9v1.5A2.5 2.5 0 0 1 12 13H1.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small green disc with a white arrow pointing right. */
export function TransferArrowIcon({ width = 12, height = 12, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" {...rest}>
      <Circle cx={6} cy={6} r={6} fill="#B9D532" />
      <Path
        d="M3 6h5.5M6.5 3.8 8.7 6 6.5 8.2"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export type ChevronProps = Omit<SvgProps, 'color'> & {
  direction: 'left' | 'right' | 'down';
  size?: number;
  color?: string;
};

const CHEVRON_PATHS = { left: 'M15 5 8 12l7 7', right: 'm9 5 7 7-7 7', down: 'm5 9 7 7 7-7' };

/** A line chevron pointing left, right or down. */
export function Chevron({ direction, size = 20, color = '#000', ...rest }: ChevronProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d={CHEVRON_PATHS[direction]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ size = 12, color = '#000', ...rest }: Omit<ChevronProps, 'direction'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none" {...rest}>
      <Path
        d="m2 6.2 2.6 2.6L10 3.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
