import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DeferredRoute } from '../deferred';
import { loadDeferred, loadedDeferred } from '../loadDeferred';
import PlaceholderScreen from './PlaceholderScreen';

type ScreenLoader = () => ComponentType<object>;

/**
 * The splash is the one screen in the start-up bundle; its module is evaluated when its route
 * is first shown. The login screen that follows it comes with the deferred part, which loads
 * while the splash holds.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaders defer each screen's module */
const FIRST_ROAD: Partial<Record<string, ScreenLoader>> = {
  SplashScreen: () => require('@/features/auth/SplashScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

function isDeferredRoute(
  name: string,
  screens: Record<DeferredRoute, ScreenLoader>,
): name is DeferredRoute {
  return Object.prototype.hasOwnProperty.call(screens, name);
}

// One component per route for the life of the app: a new one on each render would remount
// the screen.
const deferredScreens = new Map<string, ComponentType<object>>();

/**
 * Every other route comes with the deferred part of the app. Until that is in, the screen
 * shows an empty area; afterwards it renders at once. A route without a built screen shows
 * the placeholder.
 */
function deferredScreen(name: string): ComponentType<object> {
  let Screen = deferredScreens.get(name);
  if (!Screen) {
    const Loaded = (props: object) => {
      // Read directly once loaded: a promise React has not seen suspends once even when it
      // is already settled, and revealing the screen then waits for the fallback throttle.
      const { DEFERRED_SCREENS } = loadedDeferred() ?? use(loadDeferred());
      const Component = isDeferredRoute(name, DEFERRED_SCREENS)
        ? DEFERRED_SCREENS[name]()
        : PlaceholderScreen;
      return <Component {...props} />;
    };
    const Deferred = (props: object) => (
      <Suspense fallback={<View style={styles.pending} />}>
        <Loaded {...props} />
      </Suspense>
    );
    Deferred.displayName = `Deferred(${name})`;
    Screen = Deferred;
    deferredScreens.set(name, Screen);
  }
  return Screen;
}

export function screenFor(name: string): ScreenLoader {
  const firstRoad = FIRST_ROAD[name];
  if (firstRoad) return firstRoad;
  const Screen = deferredScreen(name);
  return () => Screen;
}

const styles = StyleSheet.create({
  pending: { flex: 1 },
});
