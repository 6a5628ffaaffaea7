import type { ScreenRegistry } from '@/navigation';

import { LOGIN_ROAD_SCREENS } from './navigation/loginRoadScreens';

/**
 * Everything after the splash on the way in: the login, e-mail and onboarding screens, and
 * the app-wide bottom sheet and alert host. It is reached only through `loadDeferred()`, one
 * `import()`, so the web build ships it as one chunk, which the browser fetches while the
 * splash shows. The signed-in screens are the other chunk (signedIn.ts).
 *
 * The web bundler moves the modules that this part and the signed-in part both use (the
 * kit's widgets, pictures, vector drawing …) into a third chunk, which runs before either
 * (sharedChunk.web.ts). So keep each part's screens out of the other: a screen that both
 * reached would come with the way in. Each part is reached by one `import()` only.
 *
 * Each part is a loader, so loading this file only defines the modules; a screen's code
 * runs the first time its route is shown, as before.
 */
export const DEFERRED_SCREENS: ScreenRegistry = LOGIN_ROAD_SCREENS;

/* eslint-disable @typescript-eslint/no-require-imports -- loaders defer each module's evaluation */
export const loadBottomSheet = (): typeof import('@/ui/BottomSheet') => require('@/ui/BottomSheet');

// Only screens of this part ask for alerts, and the browser's alert dialog brings the widget
// kit (and the animation library) along, which the splash does without.
export const loadAlertHost = (): typeof import('@/ui/alert') => require('@/ui/alert');
/* eslint-enable @typescript-eslint/no-require-imports */
