/*
 * Presses hearts on search rows against the fake favourites server and checks the request bodies,
 * the look of the hearts, the logged events and the error toast. In the first group openWith
 * prepares the server and screen, gates hold chosen answers back, and settle lets a press turn
 * into work before anything is asserted. The recorded updates, the server's list and the update
 * queue are module state, so they are reset before each test. The last group renders a single
 * heart without the search screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { endSession } from '@/api/session/endSession';
import { useUserStore } from '@/api/stores';
import { analytics } from '@/platform/analytics';
import { showToastError } from '@/ui/toast/toast';
import { api, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import SearchScreen from '../../SearchScreen';
import { FavoriteIcon } from '../../follow/FavoriteIcon';
import {
  ADA,
  LIGA_F,
  NORD,
  gate,
  serveFavourites,
  serverList,
  sleep,
  startWith,
  updates,
  type FavouritesServerOptions,
} from './fixtures';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
// A short limit, so a stalled update runs out within the test.
jest.mock('@/api/personalization', () => ({
  ...jest.requireActual('@/api/personalization'),
  FAVOURITES_UPDATE_TIMEOUT_MS: 1500,
}));

const msw = listenWithMsw();

/**
 * The row types come from here, since the catalogue's raw records carry none or, as with Nord, a
 * different one ("club").
 */
const SUGGESTIONS = [
  { ...LIGA_F, type: 'league' },
  { ...NORD, type: 'team' },
  { ...ADA, type: 'player' },
];

const heart = (id: string) => screen.getByTestId(`search-heart-${id}`);
/**
 * The strict comparison makes a missing accessibility state count as not followed.
 */
const looksFollowed = (id: string) => heart(id).props.accessibilityState?.selected === true;
/**
 * Other analytics events are dropped and the order of calls is kept, so a test can compare the
 * whole follow history at once.
 */
const followEvents = () =>
  jest
    .mocked(analytics.logEvent)
    .mock.calls.filter(([name]) => name === 'item_followed' || name === 'item_unfollowed')
    .map(([name, params]) => [name, (params as { name?: string }).name]);
/** Waits out the heart's pause, so the press's work starts inside act. */
const settle = (ms = 260) => act(() => sleep(ms));

/**
 * Handlers must be in place before the render, because the screen starts loading at once. Liga F's
 * selected heart is the sign that the user's list has arrived; pressing earlier would test the
 * unknown-list case. With meFails that sign never comes, so the wait is skipped.
 */
async function openWith(options: FavouritesServerOptions = {}) {
  serveFavourites(msw, options);
  msw.server.use(http.get(api('search/suggestion'), () => ok(SUGGESTIONS)));
  renderWithProviders(<SearchScreen />);
  await screen.findByText('FC Nord Women');
  if (!options.meFails) await waitFor(() => expect(looksFollowed(LIGA_F._id)).toBe(true));
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so events and toasts of an earlier
  // test cannot satisfy this one.
  jest.clearAllMocks();
  startWith([LIGA_F._id]);
});

describe('follow heart on search rows', () => {
  it('sends two quick follows one after the other, the second on top of the first', async () => {
    const first = gate();
    // Gates go by turn: only the first update is held, and the second finds no gate and is
    // answered at once.
    await openWith({ updateGates: [first] });
    fireEvent.press(heart(NORD._id));
    fireEvent.press(heart(ADA._id));
    await settle();
    // The second waits for the first instead of building on the list from before it.
    expect(updates).toEqual([[LIGA_F._id, NORD._id]]);
    await act(async () => first.open());
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1]).toEqual([LIGA_F._id, NORD._id, ADA._id]);
    // The fixtures module reassigns serverList on success; the import is a live binding, so each
    // retry of waitFor reads the current list.
    await waitFor(() => expect(serverList).toEqual([LIGA_F._id, NORD._id, ADA._id]));
    expect(looksFollowed(NORD._id) && looksFollowed(ADA._id)).toBe(true);
  });

  // After the refusal the queue carries the list from before it, [Liga F], so Ada's update becomes
  // [Liga F, Ada] without Nord. The event for Nord stays in the history even though its update
  // failed.
  it('builds on the list before a refused follow, flips that heart back and says so', async () => {
    const first = gate();
    await openWith({ updateGates: [first], updateOutcomes: [false, true] });
    fireEvent.press(heart(NORD._id));
    fireEvent.press(heart(ADA._id));
    await settle();
    expect(looksFollowed(NORD._id)).toBe(true);
    await act(async () => first.open());
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1]).toEqual([LIGA_F._id, ADA._id]);
    await waitFor(() => expect(looksFollowed(NORD._id)).toBe(false));
    expect(looksFollowed(ADA._id)).toBe(true);
    expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!');
    expect(followEvents()).toEqual([
      ['item_followed', 'Nord'],
      ['item_followed', 'Ada Hegerberg'],
    ]);
  });

  it('gives up on a stalled update, flips its heart back, and runs the next', async () => {
    const stalled = gate();
    await openWith({ updateGates: [stalled] });
    fireEvent.press(heart(NORD._id));
    fireEvent.press(heart(ADA._id));
    await settle();
    expect(updates).toEqual([[LIGA_F._id, NORD._id]]);
    // 1700 ms is longer than the mocked limit of 1500 ms, so the first update has timed out by the
    // end of this wait.
    await act(() => sleep(1700));
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1]).toEqual([LIGA_F._id, ADA._id]);
    await waitFor(() => expect(looksFollowed(NORD._id)).toBe(false));
    expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!');
    await waitFor(() => expect(serverList).toEqual([LIGA_F._id, ADA._id]));
    expect(looksFollowed(ADA._id)).toBe(true);
    // Released last on purpose: the held handler then goes on to store its own list with Nord,
    // which would upset the checks on serverList above.
    await act(async () => stalled.open());
  });

  it('unfollows by the heart’s look while the refetch of the list is still out', async () => {
    let hold: ReturnType<typeof gate> | undefined;
    await openWith({ meGate: () => hold });
    // Set only after the first load, since meGate is asked again on each request: the opening
    // fetch passes freely and the refetch after the follow is held.
    hold = gate();
    fireEvent.press(heart(NORD._id));
    await settle();
    await waitFor(() => expect(serverList).toEqual([LIGA_F._id, NORD._id]));
    // The stored list has not caught up: it still says Nord is not followed.
    expect(useUserStore.getState().personalizes?.map((p) => p.id)).toEqual([LIGA_F._id]);
    expect(looksFollowed(NORD._id)).toBe(true);

    // Judged by the stored list, this press would be another follow and the second body would
    // still contain Nord.
    fireEvent.press(heart(NORD._id));
    await settle();
    await waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1]).toEqual([LIGA_F._id]);
    expect(looksFollowed(NORD._id)).toBe(false);
    expect(followEvents()).toEqual([
      ['item_followed', 'Nord'],
      ['item_unfollowed', 'Nord'],
    ]);
    // Lets the held refetch finish before the test ends.
    await act(async () => hold?.open());
  });

  it('merges a burst of presses into one event and one request', async () => {
    await openWith();
    // An odd number of presses ends on "followed". The 50 ms gaps are far shorter than the wait in
    // settle, so the presses fall into one burst.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(heart(ADA._id));
      await act(() => sleep(50));
    }
    await settle();
    await waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toEqual([LIGA_F._id, ADA._id]);
    expect(followEvents()).toEqual([['item_followed', 'Ada Hegerberg']]);
    expect(looksFollowed(ADA._id)).toBe(true);
  });

  it('sends nothing while the user’s list is unknown, which would wipe it', async () => {
    await openWith({ meFails: true });
    fireEvent.press(heart(NORD._id));
    await settle();
    await waitFor(() => expect(looksFollowed(NORD._id)).toBe(false));
    // The update handler would have accepted a request, so an empty record means none was sent,
    // not that one was refused.
    expect(updates).toEqual([]);
    expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!');
  });

  it('sends nothing after a sign-out and a new sign-in whose list failed to load', async () => {
    await openWith();
    act(() => endSession());
    // Unknown again, in the same form as before the first load.
    expect(useUserStore.getState().personalizes).toBeNull();
    // Handlers added later take precedence in msw, so from here on the list request fails for the
    // new user.
    serveFavourites(msw, { meFails: true });
    act(() => useUserStore.getState().setUser({ _id: 'u-2' }));
    // Gives the new user's list request time to fail before the press.
    await settle();
    fireEvent.press(heart(NORD._id));
    await settle();
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!'),
    );
    expect(looksFollowed(NORD._id)).toBe(false);
    expect(updates).toEqual([]);
  });
});

describe('a disabled heart', () => {
  it('ignores presses and shows what it is given', async () => {
    const onHandleFavorite = jest.fn(async () => undefined);
    // The state sits outside the heart, so its isActive can change after mounting without a press
    // on the heart itself.
    function Harness() {
      const [active, setActive] = useState(false);
      return (
        <>
          <FavoriteIcon
            testID="heart"
            isActive={active}
            disabled
            itemName="Ada"
            onHandleFavorite={onHandleFavorite}
          />
          <Pressable testID="activate" onPress={() => setActive(true)} />
        </>
      );
    }
    renderWithProviders(<Harness />);
    fireEvent.press(screen.getByTestId('heart'));
    // Work from a press starts only after the heart's pause, so checking sooner would pass even if
    // the press had got through.
    await settle();
    expect(onHandleFavorite).not.toHaveBeenCalled();
    expect(followEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('activate'));
    expect(screen.getByTestId('heart').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByRole('button', { name: 'Unfollow Ada' })).toBeTruthy();
  });
});
