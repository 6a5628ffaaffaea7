// The glyphs of the match page's info list and timeline. Each takes `width` and `height`; any
// other drawing property goes to the drawing. Glyphs without a view box draw in their own
// units at their default size.
import type { SvgProps } from 'react-native-svg';

import { Circle, G, Line, Path, Rect, Svg, SvgText } from '@/ui/icons/svg';

// No `style` or presses: on the web a glyph is the browser's own SVG, which takes neither.
export type GlyphProps = Omit<SvgProps, 'style' | 'onPress'>;

/**
 * The shapes set their own colours, so a `fill` passed to a glyph lands on the outer drawing and
 * reaches only shapes that name none.
 */
const BLACK = '#000000';
const WHITE = '#FFFFFF';

/**
 * The cup's bowl ends at y 13.7, where the stem starts, and the stem ends at 17 on the upper base
 * block. The white strokes are highlights and must come after the black shapes they lie on.
 */
export function LeagueIcon({ width = 24, height = 25, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Path
        d="M7 3.5h10v5.2a5 5 0 0 1-10 0V3.5Z"
        fill={BLACK}
        stroke={BLACK}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M9 5.2v3.2a3 3 0 0 0 1.4 2.6" stroke={WHITE} strokeWidth={1} strokeLinecap="round" />
      <Path
        d="M7 5H4.2v1.4A3.6 3.6 0 0 0 7.6 10M17 5h2.8v1.4A3.6 3.6 0 0 1 16.4 10"
        stroke={BLACK}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Path d="M12 13.7v3.3" stroke={BLACK} strokeWidth={1.6} />
      <Rect x={8.5} y={17} width={7} height={2.6} rx={0.6} fill={BLACK} />
      <Rect x={6.5} y={19.6} width={11} height={2.8} rx={0.6} fill={BLACK} />
      <Path d="M9.5 21h5" stroke={WHITE} strokeWidth={0.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * With its view box the glyph scales: 40 by 42 doubles everything, strokes included. The hands
 * meet at 5.8 + 4.7 = 10.5, the centre of the dial.
 */
export function TimeIcon({ width = 20, height = 21, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 21" fill="none" {...rest}>
      <G stroke={BLACK} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={10} cy={10.5} r={8} />
        <Path d="M10 5.8v4.7l3.2 2" />
      </G>
    </Svg>
  );
}

/**
 * The group hands its stroke to both shapes. Neither is filled, so the background shows through
 * the pin and its inner ring.
 */
export function LocationIcon({ width = 20, height = 21, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 21" fill="none" {...rest}>
      <G stroke={BLACK} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M10 19s6-5.4 6-10.2a6 6 0 1 0-12 0C4 13.6 10 19 10 19Z" />
        <Circle cx={10} cy={8.8} r={2.2} />
      </G>
    </Svg>
  );
}

/**
 * One filled path without strokes. The even-odd rule cuts the inner circle out as a hole; without
 * it the result would depend on the direction in which each outline is drawn.
 */
export function RefereeIcon({ width = 20, height = 21, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 21" fill="none" {...rest}>
      <Path
        fill={BLACK}
        fillRule="evenodd"
        d="M7.5 7.2h10.3v3.3h-4.2a6 6 0 1 1-6.1-3.3Zm-.4 2.1a3.9 3.9 0 1 0 0 7.8 3.9 3.9 0 0 0 0-7.8ZM9 4.2h1.6v2.2H9V4.2Zm3.8.1 1.3.9-1.2 1.7-1.3-.9 1.2-1.7ZM5.2 4.3l1.2 1.7-1.3.9-1.2-1.7 1.3-.9Z"
      />
    </Svg>
  );
}

/**
 * A person beside a flag. The body runs from x 3.2 to 12.8, which centres it under the head at 8,
 * and body and flagpole both end at y 21.
 */
export function AttendanceIcon({ width = 25, height = 25, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <G stroke={BLACK} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={8} cy={7} r={2.6} />
        <Path d="M3.2 21v-4.6a4.8 4.8 0 0 1 9.6 0V21" />
        <Path d="M17 21V3.5" />
        <Path d="M17 4h5l-1.5 2.6L22 9.2h-5" />
      </G>
    </Svg>
  );
}

/**
 * The screen is centred on the disc, 3.5 + 18 / 2 = 12.5, and its stand starts at the lower edge,
 * 5.5 + 12 = 17.5. The text's `y` is its baseline, not its top.
 */
export function TVStreamingIcon({ width = 25, height = 25, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={12.5} cy={12.5} r={12} fill={WHITE} />
      <Rect
        x={3.5}
        y={5.5}
        width={18}
        height={12}
        rx={1.6}
        fill={WHITE}
        stroke={BLACK}
        strokeWidth={1.4}
      />
      <Path d="M9 20.5h7M12.5 17.5v3" stroke={BLACK} strokeWidth={1.4} strokeLinecap="round" />
      <SvgText x={12.5} y={14.4} fontSize={7} fontWeight="bold" fill={BLACK} textAnchor="middle">
        TV
      </SvgText>
    </Svg>
  );
}

/**
 * `x` and `y` are the top left corner of an 8 by 11 card, in the units of the drawing around it.
 * It returns a bare shape and has to sit inside an `Svg`.
 */
function Card({ x, y, fill, rotate = 0 }: { x: number; y: number; fill: string; rotate?: number }) {
  return (
    <Rect
      x={x}
      y={y}
      width={8}
      height={11}
      rx={1.2}
      fill={fill}
      stroke={BLACK}
      strokeWidth={1}
      transform={rotate ? `rotate(${rotate} ${x + 4} ${y + 5.5})` : undefined}
    />
  );
}

/**
 * The corner at 6, 4.5 puts the middle of the card at 6 + 4 = 10 and 4.5 + 5.5 = 10, the centre of
 * the disc.
 */
export function YellowCardIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <Card x={6} y={4.5} fill="#FECE2E" />
    </Svg>
  );
}

/**
 * Same disc and card position as the yellow card, so the two differ by colour alone.
 */
export function RedCardIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <Card x={6} y={4.5} fill="#E55E5B" />
    </Svg>
  );
}

/**
 * The red card is drawn last and covers part of the yellow one. Together they span 4.5 to 15.5
 * across and 3 to 17 down, which keeps the pair centred on 10, 10; moving one card means moving
 * the other the opposite way.
 */
export function SecondYellowCardIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <Card x={7.5} y={3} fill="#FECE2E" />
      <Card x={4.5} y={6} fill="#E25350" />
    </Svg>
  );
}

/**
 * The two circles touch at y 10: 5.6 + 4.4 from above and 14.4 - 4.4 from below. The arrow in the
 * green one points right, the arrow in the red one left.
 */
export function SubstitutionIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <Circle cx={10} cy={5.6} r={4.4} fill="#079460" stroke={BLACK} strokeWidth={0.8} />
      <Circle cx={10} cy={14.4} r={4.4} fill="#E25C55" stroke={BLACK} strokeWidth={0.8} />
      <G stroke={WHITE} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M7.6 5.6h4.8M10.8 4l1.6 1.6-1.6 1.6" />
        <Path d="M12.4 14.4H7.6M9.2 12.8l-1.6 1.6 1.6 1.6" />
      </G>
    </Svg>
  );
}

/**
 * The background can be chosen so that the disc blends into whatever the glyph is placed on.
 */
export type MissedPenIconProps = GlyphProps & { fillBackground?: string };

/**
 * `fillBackground` is taken out of the rest so that it does not reach the `Svg`. It colours the
 * disc's outline as well, which brings the radius from 9.5 to the full 10. The thin net lines
 * override the group's stroke width, and the cross sits below the goal.
 */
export function MissedPenIcon({
  width = 20,
  height = 20,
  fillBackground = '#fff',
  ...rest
}: MissedPenIconProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={9.5} fill={fillBackground} stroke={fillBackground} />
      <G stroke={BLACK} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3.5 11.5V5h13v6.5" />
        <Path d="M3.5 7.2h13M6.5 5v6.5M10 5v6.5M13.5 5v6.5" strokeWidth={0.5} />
        <Path d="M8.6 13.4l2.8 2.8M11.4 13.4l-2.8 2.8" />
      </G>
    </Svg>
  );
}

/**
 * Shared by both VAR glyphs. It returns a fragment, so its shapes use the coordinates of the
 * surrounding 20 by 20 drawing, where the screen is centred on 10, 10.
 */
function VarScreen() {
  return (
    <>
      <Rect
        x={2.5}
        y={5}
        width={15}
        height={10}
        rx={1.4}
        fill="#FEFEFE"
        stroke={BLACK}
        strokeWidth={1}
      />
      <SvgText x={10} y={12.2} fontSize={5.4} fontWeight="bold" fill={BLACK} textAnchor="middle">
        VAR
      </SvgText>
    </>
  );
}

/**
 * The plain screen, without a badge; anything changed in `VarScreen` shows here and in the
 * cancelled glyph alike.
 */
export function ConfirmVARIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <VarScreen />
    </Svg>
  );
}

/**
 * The badge comes after the screen because later shapes cover earlier ones. Its rings, square and
 * cross all share the centre 16, 4.5: the cross runs from 13.6 to 18.4 and from 2.1 to 6.9. Move
 * them together or the badge falls apart.
 */
export function CancelVARIcon({ width = 20, height = 20, ...rest }: GlyphProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Circle cx={10} cy={10} r={10} fill={WHITE} />
      <VarScreen />
      <Circle cx={16} cy={4.5} r={3.6} fill={WHITE} stroke={BLACK} strokeWidth={0.6} />
      <Circle cx={16} cy={4.5} r={2.2} fill={WHITE} stroke={BLACK} strokeWidth={0.6} />
      <Path d="M15.3 3.8h1.4v1.4h-1.4z" fill={BLACK} />
      <Line x1={13.6} y1={2.1} x2={18.4} y2={6.9} stroke="#E25350" strokeWidth={1.1} />
      <Line x1={18.4} y1={2.1} x2={13.6} y2={6.9} stroke="#E25350" strokeWidth={1.1} />
    </Svg>
  );
}
