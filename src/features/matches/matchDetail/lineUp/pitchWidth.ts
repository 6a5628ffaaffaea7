import { Dimensions } from 'react-native';

// The pitch and its frame fill the line-up list's inner width (the screen less 2 × 16 of inset
// and 2 × 5 of frame). A phone's screen does not change its width, so it is read once.
const PITCH_WIDTH = Math.max(Dimensions.get('screen').width - 42, 0);

export function usePitchWidth(): number {
  return PITCH_WIDTH;
}
