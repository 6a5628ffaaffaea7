// In the browser the gesture library needs no set-up before the first render, so it comes with
// the screens that use it (the deferred part). Loaded first, it would pull everything those
// screens take from it, the animation library included, into the start-up bundle.
export {};
