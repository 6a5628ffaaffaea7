import { useCallback, useEffect, useRef, useState } from 'react';

/** The status of a list paged by hand. */
export type LoadStatus = 'loading' | 'refreshing' | 'idle';

/**
 * The bookkeeping of a list paged by hand: its status, and which load is the latest. `start`
 * begins a new load: the request in flight is cancelled and whatever was started before counts
 * no more (`isStale`). Load-more and refresh run within the latest load and do not cancel each
 * other. Unmounting cancels the request in flight.
 */
export function useLoads() {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const generation = useRef(0);
  const controller = useRef(new AbortController());

  const start = useCallback(() => {
    controller.current.abort();
    controller.current = new AbortController();
    return ++generation.current;
  }, []);
  const latest = useCallback(() => generation.current, []);
  const isStale = useCallback((load: number) => load !== generation.current, []);
  const signal = useCallback(() => controller.current.signal, []);

  useEffect(
    () => () => {
      generation.current += 1;
      controller.current.abort();
    },
    [],
  );

  return { status, setStatus, start, latest, isStale, signal };
}
