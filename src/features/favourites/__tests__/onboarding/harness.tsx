// Shared by the onboarding tests: the three screens in a real root stack on the app's global
// navigation reference, a fresh request cache, and an msw server speaking the REST contract.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { navigationRef, type RootStackParamList } from '@/navigation';
import { env } from '@/api/env';
import { usePersonalizeStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';

import OnboardingScreen from '../../OnboardingScreen';
import PersonalizationScreen from '../../PersonalizationScreen';
import WelcomeScreen from '../../WelcomeScreen';

export const api = (path: string) => `${env.API_BASE_URL}${path}`;

export const server = setupServer();

/** Every request the server saw, as "METHOD path?query". */
export const seen: string[] = [];
/** Bodies of POST "personalization/setup", in order. */
export const setUpBodies: unknown[] = [];

export function listenWithMsw(): void {
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      seen.push(`${request.method} ${url.pathname.replace(/^\/v1\//, '')}${url.search}`);
    });
  });
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    setUpBodies.length = 0;
  });
  afterAll(() => server.close());
}

export const ok = (data: JsonBodyType) => HttpResponse.json({ data, message: 'OK', errors: [] });
export const fail = (status: number, message: string) =>
  HttpResponse.json({ data: null, message, errors: [] }, { status });

/** POST "personalization/setup" answering with `answer` (success by default), bodies recorded. */
export function setUpHandler(answer: () => Response = () => ok(null)) {
  return http.post(api('personalization/setup'), async ({ request }) => {
    setUpBodies.push(await request.json());
    return answer();
  });
}

export const LANGUAGES = {
  de: { _id: 'loc-de', name: 'Deutsch', image: '', localization: 'de-de' },
  en: { _id: 'loc-en', name: 'English', image: '', localization: 'en-gb' },
  fr: { _id: 'loc-fr', name: 'Français', image: '', localization: 'fr-fr' },
};

export function signInUser(step = 'localization_step') {
  act(() => {
    useUserStore.setState({ user: { _id: 'u1', onboardingStep: step } as never });
  });
}

export function resetStores() {
  act(() => {
    usePersonalizeStore.getState().reset();
    useUserStore.setState({ user: null });
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function TabsStandIn() {
  return <Text>Tabs</Text>;
}

/** Brings the app back to the foreground, as the app's focus source would. */
export const appFocus = { revalidate: () => {} };

export function renderFrom<N extends 'OnboardingScreen' | 'PersonalizationScreen' | 'Welcome'>(
  initial: N,
  params?: RootStackParamList[N],
) {
  return render(
    <SWRConfig
      value={{
        provider: () => new Map(),
        dedupingInterval: 0,
        focusThrottleInterval: 0,
        // No slow-load notice and no retry: their timers outlive the test and hold the worker.
        loadingTimeout: 0,
        shouldRetryOnError: false,
        initFocus: (revalidate) => {
          appFocus.revalidate = revalidate;
          return () => {};
        },
        initReconnect: () => () => {},
      }}
    >
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
            <Stack.Screen
              name="PersonalizationScreen"
              component={PersonalizationScreen}
              initialParams={initial === 'PersonalizationScreen' ? (params as never) : undefined}
            />
            <Stack.Screen name="Welcome" component={WelcomeScreen} />
            <Stack.Screen name="HomeBottomTabs" component={TabsStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </SWRConfig>,
  );
}

/** The root stack's route names, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
