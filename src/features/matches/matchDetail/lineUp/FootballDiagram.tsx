/*
 * Draws the pitch as SVG shapes in a fixed box of 452 by 684 units, and the width and height only
 * scale that box. The markings of one end are written once for the top goal and drawn a second
 * time through a flip, so a change to them shows at both ends.
 */
import Svg, { Circle, G, Line, Path, Rect, type SvgProps } from 'react-native-svg';

const LINE = { fill: 'none', stroke: '#B9C0C2', strokeWidth: 3 } as const;

/** One end of the pitch: areas, goal, spot, arc and corner arcs at the top goal line. */
function End() {
  return (
    <>
      <Rect x={104.92} y={22.34} width={242.2} height={99.63} {...LINE} />
      <Rect x={170.42} y={22.62} width={111.2} height={34.4} {...LINE} />
      <Rect x={203.72} y={6.94} width={44.6} height={15.6} {...LINE} />
      <Circle cx={226} cy={90} r={2} {...LINE} />
      <Path d="M181.22 121.97A54.91 54.91 0 0 0 270.82 121.97" {...LINE} />
      <Path d="M11.22 31.42A8.8 8.8 0 0 0 20.02 22.62" {...LINE} />
      <Path d="M432.02 22.62A8.8 8.8 0 0 0 440.82 31.42" {...LINE} />
    </>
  );
}

export type FootballDiagramProps = SvgProps;

/** The pitch markings, drawn in a 452 by 684 box. */
export function FootballDiagram({ width = 452, height = 684, ...rest }: FootballDiagramProps) {
  // The matrix at the bottom turns y into 684 - y, so the penalty spot at y 90 is drawn again at y
  // 594. Props spread last, so a caller's viewBox would replace the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 452 684" {...rest}>
      <Rect x={0} y={0} width={452} height={684} rx={10} fill="#EFEEEE" opacity={0.7} />
      <Rect x={11.22} y={22.62} width={429.6} height={638.8} {...LINE} />
      <Line x1={11.26} y1={342} x2={440.66} y2={342} {...LINE} />
      <Circle cx={226} cy={342} r={54.8} {...LINE} />
      <Circle cx={226} cy={342} r={2} {...LINE} />
      <End />
      <G transform="matrix(1 0 0 -1 0 684)">
        <End />
      </G>
    </Svg>
  );
}
