// The shared test kit: a provider tree like the app's, the demo server's envelope for msw, and
// the stand-ins for the global services that most component tests replace.
import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { RequestCacheLink } from '@/api/cache';
import { env } from '@/api/env';
import { i18nInstance } from '@/i18n';
import { navigationRef } from '@/navigation';
import { ThemeProvider } from '@/ui/theme';

import { GestureRoot } from '../src/app/gestureHandling';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const FILL = { flex: 1 } as const;

const TEST_CACHE: SWRConfiguration = {
  provider: () => new Map(),
  dedupingInterval: 0,
  revalidateOnFocus: false,
  // Both start timers that outlive a test (3 s for the slow-load notice, 5 s and more for a
  // retry) and keep the worker running after the last test; a retry would also ask the server
  // after its handlers are gone. No test relies on either.
  loadingTimeout: 0,
  shouldRetryOnError: false,
};

/**
 * A request cache of its own for `children`, linked like the app's so that ending a session
 * drops it. `value` adds settings for one test file (a middleware, say).
 */
export function RequestCache({
  children,
  value,
}: {
  children: ReactNode;
  value?: SWRConfiguration;
}) {
  return (
    <SWRConfig value={{ ...TEST_CACHE, ...value }}>
      <RequestCacheLink />
      {children}
    </SWRConfig>
  );
}

/**
 * The app's providers around `children`, with a request cache of its own (`cache` adds settings
 * to it, as `RequestCache`'s `value` does).
 */
export function Providers({ children, cache }: { children: ReactNode; cache?: SWRConfiguration }) {
  return (
    <GestureRoot style={FILL}>
      <RequestCache value={cache}>
        <ThemeProvider>
          <I18nextProvider i18n={i18nInstance}>
            <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>
          </I18nextProvider>
        </ThemeProvider>
      </RequestCache>
    </GestureRoot>
  );
}

/** A route shown as its bare name, so a test sees where a screen sent the user. */
export function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

export type KitRoute = { name: string; params?: object };

export type RenderWithProvidersOptions = RenderOptions & {
  /**
   * The stack the element is shown in, bottom first; the element is the last route's screen and
   * every other route (and each name in `others`) is a stand-in. Without it the element renders
   * alone inside a navigation container.
   */
  stack?: KitRoute[];
  /** Further route names the screen may open, registered as stand-ins. */
  others?: string[];
  /** Settings added to the fresh request cache. */
  cache?: SWRConfiguration;
};

const Stack = createNativeStackNavigator();

/**
 * Renders `ui` inside the app's providers and a navigation container on the app's global
 * navigation reference, so the global helpers (`push`, `resetPage`, ...) act on it.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { stack, others = [], cache, ...renderOptions } = options;
  const routes = stack ?? [{ name: 'TestScreen' }];
  const top = routes[routes.length - 1];
  const Screen = () => ui;
  const names = [...new Set([...routes.map((r) => r.name), ...others])];
  const initialState = { index: routes.length - 1, routes: routes.map((r) => ({ ...r })) };
  return render(
    <Providers cache={cache}>
      <NavigationContainer ref={navigationRef} initialState={initialState as InitialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === top.name ? Screen : StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
    renderOptions,
  );
}

/** The routes of the root stack as [name, params] pairs, bottom first. */
export function currentStack(): [string, object | undefined][] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}

// --- HTTP -----------------------------------------------------------------------------------

/** The full address of an API path, as the shared client asks it. */
export const api = (path: string) => `${env.API_BASE_URL}${path}`;

/** A success in the server's envelope. */
export const ok = (data: JsonBodyType) => HttpResponse.json({ data, message: 'OK', errors: [] });

/** A failure in the server's envelope, its code in `message`. */
export const fail = (status: number, message: string) =>
  HttpResponse.json({ data: null, message, errors: [] }, { status });

export type MswKit = {
  server: ReturnType<typeof setupServer>;
  /** Every request seen in the current test, as "METHOD path?query" without the API base. */
  seen: string[];
};

/**
 * An msw server for the test file: started before the first test, its handlers and request log
 * reset after each, closed at the end. A request without a handler fails the test.
 */
export function listenWithMsw(...handlers: Parameters<typeof setupServer>): MswKit {
  const server = setupServer(...handlers);
  const seen: string[] = [];
  const base = new URL(env.API_BASE_URL).pathname;
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.startsWith(base) ? url.pathname.slice(base.length) : url.pathname;
      seen.push(`${request.method} ${path}${url.search}`);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());
  return { server, seen };
}

export { http, HttpResponse };
