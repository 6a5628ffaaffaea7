import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { startScreens } from '@/features/auth/start';
import type { RouteName, ScreenLoader } from '@/navigation';

import { loadDeferred, loadedDeferred, signedInPart } from '../loadDeferred';
import { LOGIN_ROAD_ROUTES } from './loginRoadRoutes';
import PlaceholderScreen from './PlaceholderScreen';

const START_SCREENS: Partial<Record<string, ScreenLoader>> = startScreens;

// One component per route for the life of the app: a new one on each render would remount
// the screen.
const deferredScreens = new Map<string, ComponentType<object>>();

/**
 * A root route whose screen comes with a later part of the app: the way in, or the signed-in
 * part. Until that is in, the screen shows an empty area; afterwards it renders at once. A
 * route without a built screen shows the placeholder.
 */
function deferredScreen(name: string): ComponentType<object> {
  let Screen = deferredScreens.get(name);
  if (!Screen) {
    const Loaded = (props: object) => {
      // Read directly once loaded: a promise React has not seen suspends once even when it
      // is already settled, and revealing the screen then waits for the fallback throttle.
      const screens = LOGIN_ROAD_ROUTES.has(name)
        ? (loadedDeferred() ?? use(loadDeferred())).DEFERRED_SCREENS
        : (signedInPart.loaded() ?? use(signedInPart.load())).SIGNED_IN_SCREENS;
      const Component = screens[name as RouteName]?.() ?? PlaceholderScreen;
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

/**
 * The loader of a root route. The splash is the one screen in the start-up bundle; the screen
 * that follows it (login or the tabs) comes with its part, which loads while the splash holds.
 */
export function rootScreen(name: string): ScreenLoader {
  const start = START_SCREENS[name];
  if (start) return start;
  const Screen = deferredScreen(name);
  return () => Screen;
}

const styles = StyleSheet.create({
  pending: { flex: 1 },
});
