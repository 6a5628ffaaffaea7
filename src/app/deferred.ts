import type { ScreenRegistry } from '@/navigation';

import { FEATURE_SCREENS } from './navigation/featureScreens';

/**
 * Everything after the splash: the login screen, the other screens, the tabs and the app-wide
 * bottom sheet. It is reached only through `loadDeferred()`, one `import()`, so the web build
 * ships it as one chunk, which the browser fetches while the splash shows.
 *
 * Keep it the only way in. The web bundler moves every module that two lazily loaded chunks
 * share into a chunk that loads with the first page, so a second `import()` of anything in
 * here would pull the shared parts (animations, forms, validation) back into start-up.
 *
 * Each part is a loader, so loading this file only defines the modules; a screen's code
 * runs the first time its route is shown, as before.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaders defer each module's evaluation */
export const DEFERRED_SCREENS: ScreenRegistry = {
  ...FEATURE_SCREENS,
  HomeBottomTabs: () => require('./navigation/BottomTabs').default,
};

export const loadBottomSheet = (): typeof import('@/ui/BottomSheet') => require('@/ui/BottomSheet');

// Only screens of this part ask for alerts, and the browser's alert dialog brings the widget
// kit (and the animation library) along, which the splash does without.
export const loadAlertHost = (): typeof import('@/ui/alert') => require('@/ui/alert');
/* eslint-enable @typescript-eslint/no-require-imports */
