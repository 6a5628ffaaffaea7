import { SHIRT_PATH } from './shirtPath';

// The pitch draws 22 of these at once; the browser's own SVG costs a fraction of the SVG
// library's components, which is what the Line-up press waits for.

export type FootballShirtIconProps = { width?: number; height?: number; color?: string };

/** A short-sleeved shirt seen from the front. */
export function FootballShirtIcon({
  width = 36,
  height = 36,
  color = '#000000',
}: FootballShirtIconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <path fill={color} d={SHIRT_PATH} />
    </svg>
  );
}
