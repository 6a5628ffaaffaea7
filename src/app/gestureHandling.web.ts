import type { ReactNode } from 'react';

// In the browser the gesture library needs no set-up before the first render, so it comes with
// the screens that use it (the deferred part). Loaded first, it would pull everything those
// screens take from it, the animation library included, into the start-up bundle. Its detectors
// need no root view in a browser either, so the root adds nothing around the app there.
export function GestureRoot({ children }: { children: ReactNode; style?: unknown }) {
  return children;
}
