import type { ScreenRegistry } from '@/navigation';

import { SIGNED_IN_FEATURE_SCREENS } from './navigation/featureScreens';

/**
 * The tabs and every screen of a signed-in user: on the web the second chunk after the
 * splash, reached only through `loadSignedIn()`. A new user's first visit needs none of it
 * until the way in is done, so the login screen does not wait for it (see deferred.ts).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaders defer each module's evaluation */
export const SIGNED_IN_SCREENS: ScreenRegistry = {
  ...SIGNED_IN_FEATURE_SCREENS,
  HomeBottomTabs: () => require('./navigation/BottomTabs').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
