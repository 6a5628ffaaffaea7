import Svg, { Path, type SvgProps } from 'react-native-svg';

export type GlyphProps = Omit<SvgProps, 'color'> & {
  /** Width and height; default 24. */
  size?: number;
  /** Stroke colour; default black. */
  color?: string;
};

/** A left chevron, the back glyph. */
export function ChevronLeft({ size = 24, color = '#000000', ...rest }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M14.5 6 8.5 12l6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A check mark, the chosen row's glyph. */
export function CheckMark({ size = 14, color = '#000000', ...rest }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M20 6 9 17l-5-5"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export type CloseOutlineProps = Omit<SvgProps, 'width' | 'height' | 'stroke'> & {
  width?: number;
  height?: number;
  stroke?: string;
};

/** A thin cross on a 512 box; size and stroke come from the caller. */
export function CloseOutline({
  width = 24,
  height = 24,
  stroke = '#000000',
  ...rest
}: CloseOutlineProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none" {...rest}>
      <Path
        d="M368 368 144 144M368 144 144 368"
        fill="none"
        stroke={stroke}
        strokeWidth={32}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
