import { importDeferred } from './importDeferred';

type Deferred = typeof import('./deferred');

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 500;

let pending: Promise<Deferred> | undefined;
let loaded: Deferred | undefined;
const listeners = new Set<() => void>();

async function loadWithRetries(): Promise<Deferred> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await importDeferred();
    } catch (failure) {
      // On the web this is a script fetch that a flaky connection can drop; the bundler's
      // loader forgets a failed chunk, so asking again fetches it afresh.
      if (attempt >= ATTEMPTS) throw failure;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
    }
  }
}

/**
 * The part of the app off the first road (see deferred.ts). One promise for everyone, so
 * React's `use` reads it without suspending once it is in; a load that failed for good is
 * tried afresh by the next caller.
 */
export function loadDeferred(): Promise<Deferred> {
  if (!pending) {
    pending = loadWithRetries();
    pending.then(
      (part) => {
        loaded = part;
        listeners.forEach((listener) => listener());
      },
      () => {
        pending = undefined;
      },
    );
  }
  return pending;
}

/** The deferred part if it is in already; asking does not load it. */
export function loadedDeferred(): Deferred | undefined {
  return loaded;
}

/** Calls back once the deferred part is in, whoever asked for it. Returns the unsubscribe. */
export function subscribeDeferred(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
