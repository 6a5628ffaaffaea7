import { importDeferred } from './importDeferred';
import { importSignedIn } from './importSignedIn';

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 500;

export type PartLoader<Part> = {
  /** One promise for everyone, so React's `use` reads it without suspending once it is in. */
  load: () => Promise<Part>;
  /** The part if it is in already; asking does not load it. */
  loaded: () => Part | undefined;
  /** Calls back once the part is in, whoever asked for it. Returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};

/** A part of the app off the first road, loaded once; a load that failed for good is tried afresh by the next caller. */
export function createPartLoader<Part>(importPart: () => Promise<Part>): PartLoader<Part> {
  let pending: Promise<Part> | undefined;
  let loaded: Part | undefined;
  const listeners = new Set<() => void>();

  async function loadWithRetries(): Promise<Part> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await importPart();
      } catch (failure) {
        // On the web this is a script fetch that a flaky connection can drop; the bundler's
        // loader forgets a failed chunk, so asking again fetches it afresh.
        if (attempt >= ATTEMPTS) throw failure;
        await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
      }
    }
  }

  return {
    load() {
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
    },
    loaded: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The way in (login, e-mail, onboarding), the sheet and the alert host: see deferred.ts. */
const deferredPart = createPartLoader(importDeferred);
export const loadDeferred = deferredPart.load;
export const loadedDeferred = deferredPart.loaded;
export const subscribeDeferred = deferredPart.subscribe;

/** The tabs and the signed-in screens: see signedIn.ts. */
export const signedInPart = createPartLoader(importSignedIn);
