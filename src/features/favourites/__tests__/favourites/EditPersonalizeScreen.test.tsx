/*
 * Drives the favourites editor against the fake favourites server, and checks the rule that
 * decides whether a list can be saved. A test opens the screen on a three-route stack, edits rows,
 * presses Save and then compares four things: the rows shown, the stored list, the request bodies
 * in `updates` and the routes left. A successful save leaves the screen, a failed one stays.
 * `updates` and `serverList` are shared by the tests and reset by startWith inside open, so open
 * has to come before the edits and checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import type { PersonalizeItem } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { showToastError } from '@/ui/toast/toast';
import { api, currentStack, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import EditPersonalizeScreen from '../../EditPersonalizeScreen';
import { canSaveFavourites } from '../../data';
import {
  ADA,
  LIGA_F,
  NORD,
  TACTICS,
  gate,
  serveFavourites,
  serverList,
  sleep,
  startWith,
  updates,
  type FavouritesServerOptions,
} from './fixtures';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const msw = listenWithMsw();

const storedIds = () => useUserStore.getState().personalizes?.map((p) => p.id);
/**
 * The prefix "selected-item-" has 14 characters, so "selected-item-l-ligaf" becomes "l-ligaf". The
 * result keeps the order on screen, which the reorder checks rely on.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^selected-item-/).map((r) => String(r.props.testID).slice(14));
const save = () => fireEvent.press(screen.getByTestId('edit-favourites-save'));
const saveEnabled = () =>
  !screen.getByTestId('edit-favourites-save').props.accessibilityState?.disabled;
const routes = () => currentStack().map(([name]) => name);

async function open(ids: string[], options: FavouritesServerOptions = {}) {
  startWith(ids);
  serveFavourites(msw, options);
  // Only the exact text "tac" narrows the answer to the topic; any other text brings both Nord and
  // Tactics.
  msw.server.use(
    http.get(api('personalization/search'), ({ request }) => {
      const text = new URL(request.url).searchParams.get('textSearch') ?? '';
      return ok(text === 'tac' ? { topics: [TACTICS] } : { teams: [NORD], topics: [TACTICS] });
    }),
  );
  renderWithProviders(<EditPersonalizeScreen />, {
    stack: [{ name: 'HomeScreen' }, { name: 'FollowingScreen' }, { name: 'EditPersonalization' }],
  });
  // The rows come from a request, so edits made earlier would act on an empty list. With no ids
  // there is no row to wait for.
  if (ids.length > 0) await waitFor(() => expect(rowIds()).toEqual(ids));
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('edit-favourites-search'), text);
  // The wait runs inside act so that state changes made by timers in that time are applied before
  // the test goes on.
  await act(() => sleep(300));
}

beforeEach(() => jest.clearAllMocks());

describe('save rule', () => {
  const item = (personalizeType?: string): PersonalizeItem => ({
    id: `${personalizeType}`,
    _id: `${personalizeType}`,
    name: 'x',
    personalizeType,
  });
  // One item of a kind other than topic is enough: topic plus player passes, while two topics
  // fail. An item without a kind does not count either.
  it.each<[string, boolean, (string | undefined)[]]>([
    ['an empty list', false, []],
    ['topics only', false, ['topic', 'topic']],
    ['a topic and a player', true, ['topic', 'player']],
    ['a league', true, ['league']],
    ['a team', true, ['team']],
    ['a national team', true, ['nationalTeam']],
    ['a college', true, ['college']],
    ['an item of no kind', false, [undefined]],
  ])('%s can be saved: %s', (_case, expected, kinds) => {
    expect(canSaveFavourites(kinds.map(item))).toBe(expected);
  });

  it('keeps Save off for a list of topics, and after every item was removed', async () => {
    await open([TACTICS._id]);
    expect(saveEnabled()).toBe(false);
    save();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Tactics' }));
    expect(
      screen.getByText('You need to have at least 1 favorite item to save the list'),
    ).toBeTruthy();
    save();
    // A request sent by mistake would arrive a moment later, so checking `updates` at once would
    // prove nothing.
    await act(() => sleep(50));
    expect(updates).toEqual([]);
  });
});

describe('favourites editor', () => {
  it('removes, adds a hit at the end, reorders, and saves that order', async () => {
    await open([LIGA_F._id, NORD._id, ADA._id]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Nord' }));
    await searchFor('tac');
    fireEvent.press(await screen.findByRole('button', { name: 'Add Tactics' }));
    // The same hit now offers removal, which shows that the search results follow the edited list.
    expect(screen.getByRole('button', { name: 'Remove Tactics' })).toBeTruthy();
    await searchFor('');
    expect(rowIds()).toEqual([LIGA_F._id, ADA._id, TACTICS._id]);

    act(() => {
      // Calls the list's handler directly instead of playing a gesture. The data is empty, so the
      // new order has to come from the indexes: moving 2 to 0 turns [Liga F, Ada, Tactics] into
      // [Tactics, Liga F, Ada].
      screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ from: 2, to: 0, data: [] });
    });
    expect(rowIds()).toEqual([TACTICS._id, LIGA_F._id, ADA._id]);
    save();
    await waitFor(() => expect(routes()).toEqual(['HomeScreen', 'FollowingScreen']));
    expect(updates).toEqual([[TACTICS._id, LIGA_F._id, ADA._id]]);
  });

  it('after a failed save, restores the stored list, keeps the edits and says so', async () => {
    const held = gate();
    // The gate holds the answer so the state during the request can be seen; the false outcome
    // then turns it into a 500.
    await open([LIGA_F._id, NORD._id, ADA._id], { updateGates: [held], updateOutcomes: [false] });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Nord' }));
    save();
    await waitFor(() => expect(updates).toHaveLength(1));
    // While the request runs, the stored list is the edited one.
    expect(storedIds()).toEqual([LIGA_F._id, ADA._id]);
    await act(async () => held.open());
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!'),
    );
    expect(storedIds()).toEqual([LIGA_F._id, NORD._id, ADA._id]);
    // The stored list goes back to three items while the rows keep the removal, so the user can
    // try again without repeating the edit.
    expect(rowIds()).toEqual([LIGA_F._id, ADA._id]);
    expect(routes()).toEqual(['HomeScreen', 'FollowingScreen', 'EditPersonalization']);
    expect(serverList).toEqual([LIGA_F._id, NORD._id, ADA._id]);
  });

  it('ignores Save while its request runs, so it leaves once', async () => {
    const held = gate();
    await open([LIGA_F._id, NORD._id], { updateGates: [held] });
    fireEvent.press(screen.getByRole('button', { name: 'Remove Nord' }));
    save();
    await waitFor(() => expect(updates).toHaveLength(1));
    // These presses fall while the first request is held at the gate. If they counted, there would
    // be more bodies in `updates`, or a second step back that removes FollowingScreen too.
    save();
    save();
    await act(async () => held.open());
    await waitFor(() => expect(routes()).toEqual(['HomeScreen', 'FollowingScreen']));
    // Leaves time for a late second request or step back to show up before the final checks.
    await act(() => sleep(50));
    expect(updates).toHaveLength(1);
    expect(routes()).toEqual(['HomeScreen', 'FollowingScreen']);
  });

  it('follows the stored list until edited, then keeps the edits through a refetch', async () => {
    await open([LIGA_F._id, NORD._id]);
    const refetched = (ids: string[]) =>
      act(() =>
        useUserStore
          .getState()
          .setPersonalizes(ids.map((id) => ({ id, _id: id, name: id, personalizeType: 'team' }))),
      );
    // Writing to the store stands in for a refetch. Nothing has been edited yet, so the rows take
    // over the swapped order.
    refetched([NORD._id, LIGA_F._id]);
    expect(rowIds()).toEqual([NORD._id, LIGA_F._id]);
    fireEvent.press(screen.getByRole('button', { name: `Remove ${NORD._id}` }));
    // After the removal this list must neither bring Nord back nor add Ada.
    refetched([NORD._id, LIGA_F._id, ADA._id]);
    expect(rowIds()).toEqual([LIGA_F._id]);
  });

  it('marks hits already in the list, and a press on one takes it out', async () => {
    await open([NORD._id]);
    await searchFor('n');
    // Looking only inside the hits keeps the buttons of the user's own list out of the match.
    const hits = await screen.findByTestId('edit-favourites-hits');
    expect(within(hits).getByRole('button', { name: 'Remove FC Nord Women' })).toBeTruthy();
    expect(within(hits).getByRole('button', { name: 'Add Tactics' })).toBeTruthy();
    fireEvent.press(within(hits).getByRole('button', { name: 'Remove FC Nord Women' }));
    await searchFor('');
    expect(
      screen.getByText('You need to have at least 1 favorite item to save the list'),
    ).toBeTruthy();
  });
});
