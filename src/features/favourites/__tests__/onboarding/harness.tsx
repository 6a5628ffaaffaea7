// Shared by the onboarding tests: the three screens in a real root stack on the app's global
// navigation reference, inside the kit's providers, with the app's foreground trigger in a test's
// hands.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';

import { navigationRef, type RootStackParamList } from '@/navigation';
import { usePersonalizeStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { api, listenWithMsw as listenWithKitMsw, ok, Providers } from '@test/kit';

import OnboardingScreen from '../../OnboardingScreen';
import PersonalizationScreen from '../../PersonalizationScreen';
import WelcomeScreen from '../../WelcomeScreen';

export { api, fail, ok } from '@test/kit';

/** Bodies of POST "personalization/setup", in order. */
export const setUpBodies: unknown[] = [];

/** The kit's msw server for the test file, with the set-up bodies emptied after each test. */
export function listenWithMsw() {
  const kit = listenWithKitMsw();
  afterEach(() => {
    setUpBodies.length = 0;
  });
  return kit;
}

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
    <Providers
      cache={{
        // The app's foreground refetch, fired by the test through `appFocus`.
        revalidateOnFocus: true,
        focusThrottleInterval: 0,
        initFocus: (revalidate) => {
          appFocus.revalidate = revalidate;
          return () => {};
        },
        initReconnect: () => () => {},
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
    </Providers>,
  );
}

/** The root stack's route names, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
