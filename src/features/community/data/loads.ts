import { useCallback, useEffect, useRef, useState } from 'react';

/** The status of a list paged by hand. */
export type LoadStatus = 'loading' | 'refreshing' | 'idle';

/**
 * One page as a list sees it: the rows of a page that answered (maybe none), or nothing for a
 * page that failed or was cancelled, which the list asks for again on the next occasion.
 */
export type PageAnswer<T> = { ok: true; rows: T[] } | { ok: false };

/** Runs a page request; any failure becomes an unanswered page, never a rejection. */
export async function answerOf<T>(request: () => Promise<T[]>): Promise<PageAnswer<T>> {
  try {
    return { ok: true, rows: await request() };
  } catch {
    return { ok: false };
  }
}

/**
 * The bookkeeping of a list paged by hand: its status, and which load is the latest. `start`
 * begins a new load: the request in flight is cancelled and whatever was started before counts
 * no more (`isStale`). Load-more and refresh run within the latest load and do not cancel each
 * other. `oneAtATime` runs a load-more only when none of the latest load is running. Unmounting
 * cancels the request in flight.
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

  // The load whose load-more is running; one of an older load no longer blocks the next.
  const running = useRef<number | null>(null);
  const oneAtATime = useCallback(async (work: (load: number) => Promise<void>) => {
    const mine = generation.current;
    if (running.current === mine) return;
    running.current = mine;
    try {
      await work(mine);
    } finally {
      if (running.current === mine) running.current = null;
    }
  }, []);

  useEffect(
    () => () => {
      generation.current += 1;
      controller.current.abort();
    },
    [],
  );

  return { status, setStatus, start, latest, isStale, signal, oneAtATime };
}
