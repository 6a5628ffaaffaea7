import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { startTransition } from 'react';

import type { RouteName, RouteTable } from './routes';

export const navigationRef = createNavigationContainerRef<RouteTable>();

type ParamsOf<N extends RouteName> = RouteTable[N];

// Every helper is a no-op until the container is mounted: nothing is queued or reported.

export function navigate<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** Adds a new route even when one of that name is already on the stack. */
export function push<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function pop(count = 1): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.canGoBack()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

/**
 * Renders a root route out of sight, so that a later `resetPage` to it shows the screen already
 * built instead of building it then. The focused route stays as it is. The rendering is a
 * transition: it gives way to anything more urgent and never holds the page in one long task.
 */
export function preloadPage<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!navigationRef.isReady()) return;
  startTransition(() => {
    navigationRef.dispatch(CommonActions.preload(name, params as object | undefined));
  });
}

/** Leaves the given root route as the only route of the root stack. */
export function resetPage<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!navigationRef.isReady()) return;
  // A route of that name rendered ahead by `preloadPage` keeps its key, and so its screen.
  const root = navigationRef.getRootState() as
    { preloadedRoutes?: readonly { key: string; name: string }[] } | undefined;
  const preloaded = root?.preloadedRoutes?.find((route) => route.name === name);
  // Every caller names a root route, so the whole root state, tabs included, is replaced.
  navigationRef.resetRoot({
    index: 0,
    routes: [
      { ...(preloaded ? { key: preloaded.key } : {}), name, params: params as object | undefined },
    ],
  });
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** The name of the deepest focused route of the whole tree. */
export function getFocusedRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}
