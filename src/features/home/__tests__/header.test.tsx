/*
 * Checks the home header's bell, badge and search button, and the hook that keeps the unread
 * count. The header tests pass a count in directly, with the role of the signed-in user deciding
 * whether a bell is drawn. The hook tests mount a small probe that feeds the hook's count to the
 * header, then read the result from the notification store. Both stores and the language outlive a
 * single test, so they are put back around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { navigate } from '@/navigation';
import { Providers, api, fail, http, listenWithMsw, ok, HttpResponse } from '@test/kit';

import { bubbleText } from '../header/Bubble';
import { HeaderSection } from '../header/HeaderSection';
import { useCountUnReadNotification, useNotificationStore } from '../data/notifications';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());

const { server, seen } = listenWithMsw();

const signIn = (role: string) =>
  useUserStore.setState({ user: { _id: 'u-1', role, firstName: 'Mia' } });

beforeEach(() => {
  useNotificationStore.setState({ countNotification: 0 });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  useUserStore.setState({ user: null });
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('the unread badge', () => {
  // The cap starts above 20: 20 is still shown as it is, while 21 and 140 both read '+20'.
  it.each([
    [1, '1'],
    [5, '5'],
    [20, '20'],
    [21, '+20'],
    [140, '+20'],
  ])('%i reads %s', (value, shown) => {
    expect(bubbleText(value)).toBe(shown);
  });
});

describe('HeaderSection', () => {
  const renderHeader = (unreadNoti?: number) =>
    render(
      <Providers>
        <HeaderSection unreadNoti={unreadNoti} />
      </Providers>,
    );

  it('shows the bell with its count to a user and opens the list and the search', () => {
    signIn('user');
    renderHeader(3);

    expect(screen.getByTestId('notification-bubble')).toHaveTextContent('3');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 3 unread' }));
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(navigate).toHaveBeenCalledWith('SearchScreen');
  });

  it('draws no badge for a count of 0', () => {
    signIn('user');
    renderHeader(0);

    expect(screen.getByRole('button', { name: 'Open notifications' })).toBeOnTheScreen();
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('notification-bubble')).toBeNull();
  });

  // A count of 4 would draw a badge for the role 'user', so what hides it here is the role and not
  // the number.
  it.each(['anonymous', 'admin', 'super_admin'])(
    'gives a %s no bell, whatever the count, but the search',
    (role) => {
      signIn(role);
      renderHeader(4);

      expect(screen.queryByTestId('header-bell')).toBeNull();
      expect(screen.queryByTestId('notification-bubble')).toBeNull();
      expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    },
  );

  it('names its buttons in German', async () => {
    signIn('user');
    await act(() => i18nInstance.changeLanguage('de'));
    renderHeader(25);

    // The spoken name is capped like the badge but written the other way round: 25 gives '20+'
    // here and '+20' in the badge.
    expect(screen.getByRole('button', { name: 'Benachrichtigungen, 20+ ungelesen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suche' })).toBeTruthy();
  });
});

describe('useCountUnReadNotification', () => {
  let refetch: () => Promise<void> = async () => undefined;
  // Hands the hook's refetch to the tests on every render, so they call the current one from
  // outside. Before the first mount, refetch does nothing.
  function Probe() {
    const read = useCountUnReadNotification();
    refetch = read.refetch;
    return <HeaderSection unreadNoti={read.countNotification} />;
  }
  const mount = () =>
    render(
      <Providers>
        <Probe />
      </Providers>,
    );
  const countRequests = () =>
    seen.filter((r) => r === 'GET notification/count-unread-notification').length;

  it('fetches at mount and on refetch, and a failure or a malformed answer counts 0', async () => {
    signIn('user');
    let answer = () => ok(3);
    // The handler looks up `answer` at request time, so assigning a new function changes the next
    // reply without installing another handler.
    server.use(http.get(api('notification/count-unread-notification'), () => answer()));
    mount();
    await waitFor(() => expect(useNotificationStore.getState().countNotification).toBe(3));

    answer = () => fail(500, 'SERVER_ERROR');
    await act(() => refetch());
    expect(useNotificationStore.getState().countNotification).toBe(0);

    // Brings the count back to 2 before the malformed answer. Without this step the final 0 could
    // be left over from the failure before it.
    answer = () => ok(2);
    await act(() => refetch());
    expect(useNotificationStore.getState().countNotification).toBe(2);

    answer = () => HttpResponse.json({ data: 'three', message: 'OK' });
    await act(() => refetch());
    expect(useNotificationStore.getState().countNotification).toBe(0);
    // One request from the mount and three from refetch.
    expect(countRequests()).toBe(4);
  });

  it('asks nothing without a signed-in user', async () => {
    mount();
    await act(() => refetch());
    // Covers both ways to fetch, the mount and the explicit refetch.
    expect(countRequests()).toBe(0);
  });

  it('lets the fetch started last write, even when an older one answers after it', async () => {
    signIn('user');
    let release: () => void = () => undefined;
    // A promise the test resolves by hand; it holds the first answer back until the second has
    // been written.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.get(api('notification/count-unread-notification'), async () => {
        calls += 1;
        if (calls === 1) {
          await held;
          return ok(9);
        }
        return ok(4);
      }),
    );
    mount();
    // The first request must have reached the handler before refetch starts, because the handler
    // tells the two apart by arrival: call 1 answers 9 late, call 2 answers 4 at once.
    await waitFor(() => expect(calls).toBe(1));
    await act(() => refetch());
    expect(useNotificationStore.getState().countNotification).toBe(4);

    await act(async () => {
      release();
      // Gives the late 9 time to arrive. Checking straight after release would pass even if the
      // old answer were about to overwrite the 4.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(useNotificationStore.getState().countNotification).toBe(4);
  });
});
