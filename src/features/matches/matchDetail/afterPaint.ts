import { useCallback, useEffect, useState } from 'react';

/**
 * Runs `task` once the frame being drawn now has been painted: work that the user does not see
 * yet waits until what they do see is on the screen. Nothing runs while `enabled` is false, and
 * a component that goes away first cancels it.
 */
export function useAfterPaint(task: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the timer it starts runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [task, enabled]);
}

/** False until the component's first frame has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  const mark = useCallback(() => setPainted(true), []);
  useAfterPaint(mark, !painted);
  return painted;
}
