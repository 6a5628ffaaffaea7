/*
 * Draws tab bar icons as SVG shapes that take their colour from the caller, which is how the bar's
 * active and inactive tints reach them. The viewBox is fixed, so width and height only scale the
 * drawing. The remaining props are spread last on the root and can therefore override its
 * defaults, while the colour goes to the shapes alone.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, type SvgProps } from 'react-native-svg';

type IconProps = SvgProps & { color?: string };

/**
 * One path holds both the house's silhouette and its inner edge; the even-odd rule leaves the area
 * between them filled and the inside open.
 */
export function HomeIcon({ color = '#000', width = 24, height = 24, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M11.3 2.3a1 1 0 0 1 1.4 0l8.5 8a1 1 0 0 1 .3.7V21a1 1 0 0 1-1 1h-5.5a1 1 0 0 1-1-1v-5h-2v5a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1V11a1 1 0 0 1 .3-.7l7.5-8Zm.7 2.1L5.5 11.4V20h3.5v-5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v5h3.5v-8.6L12 4.4Z"
      />
    </Svg>
  );
}

/**
 * The ring is a disc of radius 11.5 under a white one of radius 9, which leaves a band 2.5 wide.
 * The inside thus stays white on any background. The figures inherit their stroke from the group
 * and the empty fill from the root.
 */
export function CommunityIcon({ color = '#000', width = 25, height = 24, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Circle cx={12.5} cy={12} r={11.5} fill={color} />
      <Circle cx={12.5} cy={12} r={9} fill="#fff" />
      <G stroke={color} strokeWidth={1.382} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12.5} cy={9.3} r={2} />
        <Path d="M9.3 16.2c.4-1.9 1.7-3 3.2-3s2.8 1.1 3.2 3" />
        <Circle cx={8} cy={10.6} r={1.4} />
        <Path d="M5.6 15.4c.3-1.2 1.1-1.9 2.2-1.9" />
        <Circle cx={17} cy={10.6} r={1.4} />
        <Path d="M19.4 15.4c-.3-1.2-1.1-1.9-2.2-1.9" />
      </G>
    </Svg>
  );
}

/**
 * The ring reaches 9.4 + 0.9 = 10.3 from the centre, so it spans 2.2 to 22.8 across and just fits
 * the clip square, which runs from 2 to 23.
 */
export function BenefitIcon({ color = '#000', width = 25, height = 24, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Defs>
        <ClipPath id="benefit-clip">
          <Path d="M2 1.5h21v21H2z" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#benefit-clip)">
        <Circle cx={12.5} cy={12} r={9.4} stroke={color} strokeWidth={1.8} />
        <Path
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          d="M12.5 6.2v11.6M15.2 8.9c-.4-.9-1.5-1.5-2.7-1.5-1.6 0-2.8.9-2.8 2.1 0 2.9 5.7 1.6 5.7 4.6 0 1.2-1.3 2.2-2.9 2.2-1.3 0-2.5-.7-2.9-1.7"
        />
      </G>
    </Svg>
  );
}

/**
 * The shoulder curve ends about 9.5 from the centre, within the ring's stroke (9.2 to 11), so the
 * two join without a gap.
 */
export function ProfileIcon({ color = '#000', width = 25, height = 24, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" {...rest}>
      <Circle cx={12.5} cy={12} r={10.1} stroke={color} strokeWidth={1.8} />
      <Circle cx={12.5} cy={9.6} r={3.3} stroke={color} strokeWidth={1.8} />
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        d="M6.3 19.2c1.2-2.5 3.5-4 6.2-4s5 1.5 6.2 4"
      />
    </Svg>
  );
}
