// The pitch is drawn with the line-up on its press, so in the browser it is the browser's own SVG:
// the SVG library's components cost more than the markings they draw.

const LINE = { fill: 'none', stroke: '#B9C0C2', strokeWidth: 3 } as const;

/** One end of the pitch: areas, goal, spot, arc and corner arcs at the top goal line. */
function End() {
  return (
    <>
      <rect x={104.92} y={22.34} width={242.2} height={99.63} {...LINE} />
      <rect x={170.42} y={22.62} width={111.2} height={34.4} {...LINE} />
      <rect x={203.72} y={6.94} width={44.6} height={15.6} {...LINE} />
      <circle cx={226} cy={90} r={2} {...LINE} />
      <path d="M181.22 121.97A54.91 54.91 0 0 0 270.82 121.97" {...LINE} />
      <path d="M11.22 31.42A8.8 8.8 0 0 0 20.02 22.62" {...LINE} />
      <path d="M432.02 22.62A8.8 8.8 0 0 0 440.82 31.42" {...LINE} />
    </>
  );
}

export type FootballDiagramProps = { width?: number; height?: number };

/** The pitch markings, drawn in a 452 by 684 box. */
export function FootballDiagram({ width = 452, height = 684 }: FootballDiagramProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 452 684"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <rect x={0} y={0} width={452} height={684} rx={10} fill="#EFEEEE" opacity={0.7} />
      <rect x={11.22} y={22.62} width={429.6} height={638.8} {...LINE} />
      <line x1={11.26} y1={342} x2={440.66} y2={342} {...LINE} />
      <circle cx={226} cy={342} r={54.8} {...LINE} />
      <circle cx={226} cy={342} r={2} {...LINE} />
      <End />
      <g transform="matrix(1 0 0 -1 0 684)">
        <End />
      </g>
    </svg>
  );
}
