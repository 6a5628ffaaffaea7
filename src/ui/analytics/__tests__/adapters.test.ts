/*
 * Checks the two analytics adapters directly: the browser one by the list it leaves on the window,
 * the phone one by the arguments that reach a mocked Firebase `logEvent`.
 */
import * as firebase from '@react-native-firebase/analytics';

import { analytics as nativeAnalytics } from '@/platform/analytics';
import { analytics as webAnalytics } from '@/platform/analytics.web';

describe('browser analytics', () => {
  // The list lives on the window and outlasts a test, so it is removed to let the next one start
  // from nothing.
  beforeEach(() => {
    delete window.__analyticsEvents;
  });

  it('keeps events and screen views on the window in the order they were logged', async () => {
    await webAnalytics.logEvent('home_button');
    await webAnalytics.logEvent('search', { keyword: '' });
    await webAnalytics.logScreenView({ screen_name: 'HomeScreen', screen_class: 'HomeScreen' });

    expect(window.__analyticsEvents).toEqual([
      { name: 'home_button' },
      { name: 'search', params: { keyword: '' } },
      { name: 'screen_view', params: { screen_name: 'HomeScreen', screen_class: 'HomeScreen' } },
    ]);
  });
});

describe('phone analytics', () => {
  it('leaves out names a caller could not supply instead of sending them empty', async () => {
    await nativeAnalytics.logEvent('match_clicked', {
      homeName: 'Chelsea',
      awayName: 'Wolfsburg',
      leagueName: undefined,
    });

    expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'match_clicked', {
      homeName: 'Chelsea',
      awayName: 'Wolfsburg',
    });
    // `toHaveBeenCalledWith` treats a key holding undefined like a missing key, so the record
    // itself is searched for the name.
    const sent = jest.mocked(firebase.logEvent).mock.calls[0][2];
    expect(sent).not.toHaveProperty('leagueName');
  });
});
