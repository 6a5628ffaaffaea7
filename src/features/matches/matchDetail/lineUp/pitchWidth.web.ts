import { useWindowDimensions } from 'react-native';

/** In the browser the page is as wide as the window (not the monitor), and it may be resized. */
export function usePitchWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(width - 42, 0);
}
