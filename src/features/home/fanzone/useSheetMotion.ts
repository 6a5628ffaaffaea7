import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

export const SHEET_OPEN_DELAY_MS = 100;
export const SHEET_SLIDE_MS = 300;

// The browser has no native animation driver; asking for it there only warns.
const useNativeDriver = Platform.OS !== 'web';

type Phase = 'hidden' | 'opening' | 'open' | 'closing';

type AnimationDone = NonNullable<Parameters<Animated.CompositeAnimation['start']>[0]>;

/**
 * The benefit sheet's fade and slide. Opening waits 100 ms, then fades the backdrop in and
 * slides the sheet up over 300 ms; closing runs both back at once, and a close within those
 * 100 ms cancels the opening, so the sheet never shows. Once closed the layer leaves the screen.
 */
export function useSheetMotion() {
  const [visible, setVisible] = useState(false);
  const [displayed, setDisplayed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const phase = useRef<Phase>('hidden');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const run = useCallback(
    (toOpacity: number, toOffset: number, done?: AnimationDone) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: toOpacity, duration: SHEET_SLIDE_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: toOffset, duration: SHEET_SLIDE_MS, useNativeDriver }),
      ]).start(done);
    },
    [offset, opacity],
  );

  const open = useCallback(() => {
    clearTimeout(timer.current);
    phase.current = 'opening';
    setVisible(true);
    setDisplayed(true);
    timer.current = setTimeout(() => {
      phase.current = 'open';
      run(1, 0);
    }, SHEET_OPEN_DELAY_MS);
  }, [run]);

  const close = useCallback(() => {
    clearTimeout(timer.current);
    phase.current = 'closing';
    setVisible(false);
    run(0, height.current, ({ finished }) => {
      if (!finished || phase.current !== 'closing') return;
      phase.current = 'hidden';
      setDisplayed(false);
    });
  }, [run]);

  /** The sheet's measured height: it starts out of sight below by that much. */
  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      if (phase.current === 'opening' || phase.current === 'hidden') {
        offset.setValue(height.current);
      }
    },
    [offset],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return { visible, displayed, opacity, offset, open, close, onSheetLayout };
}
