/*
 * Mounts a small stack of login, tabs and a counting screen, drives it through the app's
 * navigation helpers, and checks where the app ends up. The tree is attached to the shared
 * `navigationRef`, so the helpers act on it without being passed a navigator, and assertions read
 * the focused route name or the root state back through the same module. The mount counter, the
 * tracking mock, the emitter and the interface language outlive a single test, so the tests that
 * touch them clear or restore them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { EMITTER_VENTS, emitter } from '@/events';
import { i18nInstance } from '@/i18n';
import {
  getFocusedRouteName,
  goBack,
  navigate,
  navigationRef,
  preloadPage,
  push,
  resetPage,
} from '@/navigation';
import { logTrackingEvent } from '@/ui/analytics';
import { Providers } from '@test/kit';

import BottomTabs from '../navigation/BottomTabs';
import PlaceholderScreen from '../navigation/PlaceholderScreen';

// Only the tracking call is replaced; the rest of the module stays real. Jest hoists this above
// the imports, so the tab bar is loaded with the mock in place.
jest.mock('@/ui/analytics', () => ({
  ...jest.requireActual('@/ui/analytics'),
  logTrackingEvent: jest.fn(),
}));

const Root = createNativeStackNavigator();

/** A screen that counts how often it is built. */
const welcomeMounts = { count: 0 };
function CountedWelcome({ route }: { route: { params?: { from?: string } } }) {
  // The empty dependency list counts mounts, not renders: new params on a screen already built
  // change its text but not the count.
  useEffect(() => {
    welcomeMounts.count += 1;
  }, []);
  return <Text>{`welcome from ${route.params?.from ?? 'nowhere'}`}</Text>;
}

/**
 * LoginScreen is listed first, so it is the initial route each rendered tree starts from.
 */
function renderTree() {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="LoginScreen" component={PlaceholderScreen} />
          <Root.Screen name="HomeBottomTabs" component={BottomTabs} />
          <Root.Screen name="Welcome" component={CountedWelcome} />
        </Root.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/**
 * Names in the Home tab's stack, bottom to top. It looks inside the last root route only, so it
 * gives an empty list when that route holds no tab state.
 */
const homeStackRoutes = () => {
  const tabs = navigationRef.getRootState()?.routes.at(-1)?.state;
  const home = tabs?.routes.find((r) => r.name === 'Home');
  return home?.state?.routes.map((r) => r.name) ?? [];
};

describe('navigation helpers and bottom tabs', () => {
  beforeEach(() => jest.mocked(logTrackingEvent).mockClear());

  it('does nothing at all before the container is ready', () => {
    // Nothing is rendered in this test, so the ref has no container to act on.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('LoginScreen');
      push('PlayerDetail', { playerId: 'p1' });
      resetPage('HomeBottomTabs');
      goBack();
    }).not.toThrow();
  });

  it.each([
    [undefined, 'HomeScreen'],
    [{ screen: 'Community' as const }, 'CommunityList'],
    [{ screen: 'Matches' as const }, 'MatchesScreen'],
    [{ screen: 'Benefits' as const }, 'Benefits'],
  ])('a reset to the tabs with %j shows %s', async (params, focused) => {
    renderTree();
    await act(async () => resetPage('HomeBottomTabs', params));
    expect(getFocusedRouteName()).toBe(focused);
    // A reset replaces the history: the initial LoginScreen is gone, not left underneath the tabs.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it.each([
    ['built ahead, the reset shows that screen', true],
    ['not built ahead, the reset builds it', false],
  ])('a root route %s', async (_case, ahead) => {
    // The counter is shared by both rows; without this the second would start at 1 and end at 2.
    welcomeMounts.count = 0;
    renderTree();
    if (ahead) {
      await act(async () => preloadPage('Welcome'));
      // Built out of sight: the focused route stays.
      expect(welcomeMounts.count).toBe(1);
      expect(getFocusedRouteName()).toBe('LoginScreen');
    }
    await act(async () => resetPage('Welcome', { from: 'the reset' } as never));
    // Built ahead, the count was already 1 and the reset must not raise it; otherwise it goes from
    // 0 to 1 here.
    expect(welcomeMounts.count).toBe(1);
    expect(getFocusedRouteName()).toBe('Welcome');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Welcome']);
    // The preload passed no params, so a screen that missed the reset's params would still read
    // "welcome from nowhere".
    expect(screen.getByText('welcome from the reset')).toBeTruthy();
  });

  it('push always adds a page, even one of the same name', async () => {
    renderTree();
    await act(async () => resetPage('HomeBottomTabs'));
    await act(async () => push('PlayerDetail', { playerId: 'p1' }));
    await act(async () => push('PlayerDetail', { playerId: 'p1' }));
    expect(homeStackRoutes()).toEqual(['HomeScreen', 'PlayerDetail', 'PlayerDetail']);
    await act(async () => goBack());
    expect(homeStackRoutes()).toEqual(['HomeScreen', 'PlayerDetail']);
  });

  it('the login screen opens above the tabs and going back returns to them', async () => {
    renderTree();
    await act(async () => resetPage('HomeBottomTabs', { screen: 'Matches' }));
    await act(async () => navigate('LoginScreen', { isHiddenWithoutAccount: true }));
    expect(getFocusedRouteName()).toBe('LoginScreen');
    await act(async () => goBack());
    expect(getFocusedRouteName()).toBe('MatchesScreen');
  });

  it('logs each tab press, and a Home press also asks for the unread count', async () => {
    const reload = jest.fn();
    // Subscribed before the tree is rendered, so a request sent while mounting would count too.
    emitter.on(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, reload);
    renderTree();
    await act(async () => resetPage('HomeBottomTabs'));

    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Community')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Benefits')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Matches')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Profile')));

    // Five presses, four events: the Profile press logs none. Home is already focused when pressed
    // and is still logged.
    expect(jest.mocked(logTrackingEvent).mock.calls.map((c) => c[0])).toEqual([
      'home_button',
      'community_button',
      'benefit_button',
      'matches_button',
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    emitter.off(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT, reload);
  });

  it('labels the tabs in German, with the English text where German has none', async () => {
    await act(async () => {
      await i18nInstance.changeLanguage('de');
    });
    renderTree();
    await act(async () => resetPage('HomeBottomTabs'));
    for (const [tab, label] of [
      ['Home', 'Home'],
      ['Community', 'Fanzone'],
      ['Benefits', 'Benefits'],
      ['Matches', 'Spiele'],
      ['Profile', 'Profil'],
    ]) {
      expect(within(screen.getByTestId(`tab-${tab}`)).getByText(label)).toBeTruthy();
    }
    // The i18n instance is shared, so English is put back for whatever runs next.
    await act(async () => {
      await i18nInstance.changeLanguage('en');
    });
  });
});
