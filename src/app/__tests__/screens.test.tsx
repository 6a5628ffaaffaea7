/*
 * Renders single routes through rootScreen to check what shows before and after the part holding
 * the screen has loaded. Both parts are mocked with tiny screens, and the deferred one arrives
 * only when a test calls arrive. The part loaders keep their state for the whole file, so the
 * tests build on each other: first nothing is loaded, then the deferred part, then the signed-in
 * part.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderAsync, screen } from '@testing-library/react-native';

import { loadDeferred, loadedDeferred, signedInPart } from '../loadDeferred';
import { rootScreen } from '../navigation/rootScreens';

// The deferred part with two built screens; the real table is checked in deferredTable.test.
jest.mock('@/app/deferred', () => {
  // Jest lifts mock factories above the imports, so Text is required in here instead of taken from
  // the file's scope.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    DEFERRED_SCREENS: {
      PrivacyScreen: () =>
        function FakePrivacy() {
          return <MockText>the terms</MockText>;
        },
      RegisterAccount: () =>
        function FakeRegister() {
          return <MockText>the sign-up form</MockText>;
        },
    },
    loadBottomSheet: jest.fn(),
  };
});

// The signed-in part with one built screen.
jest.mock('@/app/signedIn', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SIGNED_IN_SCREENS: {
      PostDetail: () =>
        function FakePost() {
          return <MockText>the article</MockText>;
        },
    },
  };
});

// The test decides when the deferred part arrives.
let arrive: () => void = () => undefined;
jest.mock('@/app/importDeferred', () => ({
  importDeferred: () =>
    new Promise((resolve) => {
      // Set only once importDeferred has been called; until then arrive does nothing.
      arrive = () => resolve(jest.requireMock('@/app/deferred'));
    }),
}));

const Stack = createNativeStackNavigator();

const tree = (name: string) => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} getComponent={rootScreen(name)} />
    </Stack.Navigator>
  </NavigationContainer>
);

describe('rootScreen', () => {
  it.each(['SplashScreen', 'LoginScreen', 'PrivacyScreen', 'HomeBottomTabs', 'PostDetail'])(
    'gives %s the same component every time, so a render never remounts the screen',
    (name) => {
      // React takes a different component for a different screen, so a fresh wrapper on each call
      // would throw away the screen's state.
      expect(rootScreen(name)()).toBe(rootScreen(name)());
    },
  );

  it('hands out the splash itself: the first screen never waits for a download', () => {
    expect(rootScreen('SplashScreen')()).toBe(
      jest.requireActual('@/features/auth/SplashScreen').default,
    );
  });

  it('shows an empty area until the deferred part is in, then the screen', async () => {
    expect(loadedDeferred()).toBeUndefined();
    await renderAsync(tree('PrivacyScreen'));
    expect(screen.queryByText('the terms')).toBeNull();
    await act(async () => {
      // The load must already have been asked for here, or arrive would still be the empty
      // function and the promise awaited next would never resolve.
      arrive();
      await loadDeferred();
    });
    expect(screen.getByText('the terms')).toBeTruthy();
  });

  it('takes a signed-in route from the signed-in part, not the way in', async () => {
    expect(signedInPart.loaded()).toBeUndefined();
    await renderAsync(tree('PostDetail'));
    // This part's import is not held back, so joining its load is enough to wait for it.
    await act(() => signedInPart.load());
    expect(screen.getByText('the article')).toBeTruthy();
  });

  it.each([
    ['a built screen', 'RegisterAccount', 'the sign-up form'],
    ['a signed-in screen', 'PostDetail', 'the article'],
    ['the placeholder for a route without one', 'CommunityDetail', 'This screen is coming soon.'],
  ])('once the part is in, shows %s in the first render', async (_, name, text) => {
    // Both parts are in from the tests above; these cases have to run after them.
    expect(loadedDeferred()).toBeDefined();
    expect(signedInPart.loaded()).toBeDefined();
    // A plain render with nothing awaited, so a screen that still suspended would not have its
    // text yet.
    render(tree(name));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
