/*
 * Ties SWR's focus and reconnect revalidation to the app's own state and connection events, with
 * the cache coming from the storage provider.
 */
import type { SWRConfiguration } from 'swr';

import { storageProvider } from '@/api/cache';
import { currentAppState, subscribeAppState, subscribeConnected } from '@/platform/appEvents';

// Revalidate when the app returns to the foreground from "inactive" or "background".
const initFocus: NonNullable<SWRConfiguration['initFocus']> = (revalidate) => {
  let last = currentAppState();
  return subscribeAppState((next) => {
    // Going from background through inactive to active revalidates once, on the last step.
    if ((last === 'inactive' || last === 'background') && next === 'active') revalidate();
    last = next;
  });
};

const initReconnect: NonNullable<SWRConfiguration['initReconnect']> = (revalidate) =>
  subscribeConnected(revalidate);

export const swrConfig: SWRConfiguration = {
  refreshInterval: 0,
  provider: storageProvider,
  // Constant answers, so SWR's own visibility and online checks never hold back a revalidation.
  isVisible: () => true,
  isOnline: () => true,
  initFocus,
  initReconnect,
};
