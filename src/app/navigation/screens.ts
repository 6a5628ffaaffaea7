import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';

type ScreenLoader = () => ComponentType<object>;

/**
 * One loader per route name. Loaders run when a route is first shown, so screens off the
 * first road (splash, login) are not evaluated at start-up. A route without a built screen
 * shows the placeholder.
 */
const SCREENS: Partial<Record<string, ScreenLoader>> = {};

export function screenFor(name: string): ScreenLoader {
  return SCREENS[name] ?? (() => PlaceholderScreen);
}
