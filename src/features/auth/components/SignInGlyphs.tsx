/*
 * Draws three white icons as inline SVG, without state or image files. Each spreads the caller's
 * props after its own defaults, so a passed width or height wins and the viewBox scales the
 * drawing to fit. The white is set on the shapes themselves, so a fill or stroke given to the
 * outer Svg does not recolour them.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

export function AppleIcon(props: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        fill="#fff"
        d="M17.05 12.54c-.03-2.6 2.12-3.85 2.22-3.91-1.21-1.77-3.09-2.01-3.76-2.04-1.6-.16-3.12.94-3.93.94-.81 0-2.06-.92-3.39-.9-1.74.03-3.35 1.02-4.25 2.57-1.81 3.14-.46 7.79 1.3 10.34.86 1.25 1.89 2.65 3.23 2.6 1.3-.05 1.79-.84 3.36-.84 1.57 0 2.01.84 3.38.81 1.4-.02 2.28-1.27 3.13-2.52.99-1.45 1.4-2.85 1.42-2.92-.03-.01-2.72-1.04-2.71-4.13ZM14.47 4.9c.72-.87 1.2-2.07 1.07-3.27-1.03.04-2.28.69-3.02 1.56-.66.77-1.24 2-1.09 3.18 1.15.09 2.32-.58 3.04-1.47Z"
      />
    </Svg>
  );
}

/**
 * The clip's id and the url that refers to it must change together, or the clip no longer applies.
 */
export function GoogleIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Defs>
        <ClipPath id="google-glyph-clip">
          <Rect width={17} height={17} x={0.5} y={0.5} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#google-glyph-clip)">
        <Path
          fill="#fff"
          d="M17.3 9.2c0-.6-.05-1.2-.16-1.77H9v3.35h4.67a4 4 0 0 1-1.73 2.62v2.18h2.8c1.64-1.5 2.56-3.73 2.56-6.38ZM9 17.6c2.34 0 4.3-.77 5.74-2.1l-2.8-2.17c-.78.52-1.77.83-2.94.83-2.26 0-4.17-1.52-4.86-3.57H1.25v2.24A8.67 8.67 0 0 0 9 17.6ZM4.14 10.6a5.2 5.2 0 0 1 0-3.3V5.06H1.25a8.67 8.67 0 0 0 0 7.79l2.89-2.25ZM9 3.83c1.28 0 2.42.44 3.32 1.3l2.48-2.48A8.33 8.33 0 0 0 9 .4a8.67 8.67 0 0 0-7.75 4.66l2.89 2.24C4.83 5.35 6.74 3.83 9 3.83Z"
        />
      </G>
    </Svg>
  );
}

/**
 * The envelope's shapes set no fill and inherit "none" from the Svg, so a fill passed by the
 * caller would fill the outline in.
 */
export function EmailIcon(props: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Rect x={3} y={5} width={19} height={14} rx={2.5} stroke="#fff" strokeWidth={1.6} />
      <Path
        stroke="#fff"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="m4 6.5 7.3 5.6a2 2 0 0 0 2.4 0L21 6.5"
      />
    </Svg>
  );
}
