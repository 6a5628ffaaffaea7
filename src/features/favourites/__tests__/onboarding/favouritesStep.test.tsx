/*
 * Drives the favourites step as a user would: it renders the real screen in the root stack,
 * presses chips and types, then checks the screen, the stores, the requests seen and the set-up
 * bodies. Before each test the stores are emptied, a user at this step is signed in and a default
 * search answer is registered. `openStep` has to finish before chips are pressed, since they come
 * with the first answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { http } from 'msw';

import { env } from '@/api/env';
import { usePersonalizeStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { showToastError } from '@/ui/toast';

import {
  api,
  fail,
  ok,
  renderFrom,
  resetStores,
  setUpBodies,
  setUpHandler,
  signInUser,
  stackRoutes,
  listenWithMsw,
} from './harness';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using an imported name.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

/**
 * Called at the top level because it registers a hook that empties `setUpBodies` after each test.
 */
const { server, seen } = listenWithMsw();

// The server's raw records: teams are named by `officialName`, pictures come as keys or addresses.
const RAW = {
  leagues: [{ _id: 'l-ligaf', name: 'Liga F', image: 'https://img.example/ligaf.png' }],
  teams: [
    { _id: 't-nord', officialName: 'FC Nord', image: { key: 'teams/nord.png' } },
    { _id: 't-sud', officialName: 'Club Sud' },
  ],
  nationalTeams: [{ _id: 'n-lions', officialName: 'Lionesses' }],
  colleges: [{ _id: 'c-stan', officialName: 'Stanford' }],
  players: [{ _id: 'p-ada', firstName: 'Ada', lastName: 'Hegerberg' }],
  topics: [{ _id: 'x-transfers', name: 'Transfers' }],
};

/** Holds answers back while set, so what shows during a load can be seen. */
let hold: Promise<void> | null = null;

/**
 * Without a text the whole of `RAW` comes back; with one, just the matching teams do. The typed
 * text is not lowercased here, so tests must type in lower case: 'nord' finds 'FC Nord', 'Nord'
 * would find nothing.
 */
function searchServer() {
  server.use(
    http.get(api('personalization/search'), async ({ request }) => {
      const text = new URL(request.url).searchParams.get('textSearch');
      // A request already waiting keeps its own promise, so setting `hold` to null frees later
      // requests but not that one.
      if (hold) await hold;
      if (!text) return ok(RAW);
      return ok({ teams: RAW.teams.filter((t) => t.officialName.toLowerCase().includes(text)) });
    }),
  );
}

/**
 * Compares the whole request line, so a call without a text counts unfiltered requests alone and
 * leaves filtered ones out.
 */
const searches = (query = '') =>
  seen.filter((r) => r === `GET personalization/search${query ? `?textSearch=${query}` : ''}`)
    .length;
/**
 * Throws when no such chip is on screen, so a false result means the chip is there but not picked.
 */
const isPicked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const count = () => screen.queryByTestId('favorites-count');
/** Types into the search box and waits out its pause, so the report lands inside act. */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('favorites-search'), text);
  // These are real milliseconds and must stay longer than the search box's pause. With a longer
  // pause there, the checks that follow would run before the request is made.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
}
const overlay = () => screen.queryByTestId('loading-indicator');

async function openStep(params?: { showBackIcon?: boolean }) {
  renderFrom('PersonalizationScreen', params);
  // 'Liga F' is in the unfiltered answer alone, so a test that replaces the search answer has to
  // render and wait for itself.
  await screen.findByText('Liga F');
}

beforeEach(async () => {
  // Forgets the calls of earlier tests, which would otherwise satisfy the checks on toasts and
  // logged events.
  jest.clearAllMocks();
  resetStores();
  signInUser('personalization_step');
  searchServer();
  await i18nInstance.changeLanguage('en');
});

describe('favourites step', () => {
  it('shows every section header, even an empty one', async () => {
    // msw tries the handler added last first, so this one answers in place of the default from
    // `beforeEach`.
    server.use(http.get(api('personalization/search'), () => ok({ teams: RAW.teams })));
    renderFrom('PersonalizationScreen');
    await screen.findByText('FC Nord');
    for (const header of [
      'Competitions',
      'Teams',
      'National teams',
      'Colleges',
      'Players',
      'Topics',
    ]) {
      expect(screen.getByText(header)).toBeTruthy();
    }
  });

  it('counts players and topics but needs a league, team, national team or college to go on', async () => {
    server.use(setUpHandler());
    await openStep();
    expect(count()).toBeNull();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByText('Ada Hegerberg'));
    fireEvent.press(screen.getByText('Transfers'));
    expect(within(count()!).getByText('2')).toBeTruthy();
    fireEvent.press(continueButton());
    // Gives a wrongly started request time to go out; without it the empty list below would prove
    // little.
    await act(async () => {});
    expect(setUpBodies).toEqual([]);

    fireEvent.press(screen.getByText('Stanford'));
    expect(continueButton()).toBeEnabled();
  });

  it('unpicks a picked chip and picks it again at the end of its section', async () => {
    await openStep();
    fireEvent.press(screen.getByText('FC Nord'));
    fireEvent.press(screen.getByText('Club Sud'));
    fireEvent.press(screen.getByText('FC Nord'));
    expect(isPicked('FC Nord')).toBe(false);
    fireEvent.press(screen.getByText('FC Nord'));

    expect(isPicked('FC Nord')).toBe(true);
    // Nord and Sud are picked, Nord is removed and then added again at the end, which leaves Sud
    // before Nord.
    expect(usePersonalizeStore.getState().personalizes.teams.map((p) => p.id)).toEqual([
      't-sud',
      't-nord',
    ]);
  });

  it('filters after the pause, keeps picks across texts, reloads the empty text and reuses a seen one', async () => {
    await openStep();
    expect(searches()).toBe(1);
    fireEvent.press(screen.getByText('Liga F'));

    await search('nord');
    await waitFor(() => expect(screen.queryByText('Liga F')).toBeNull());
    expect(searches('nord')).toBe(1);
    fireEvent.press(screen.getByText('FC Nord'));
    expect(within(count()!).getByText('2')).toBeTruthy();

    // Cleared: the unfiltered list is asked again, behind the overlay.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // search starts.
    hold = new Promise((resolve) => (release = resolve));
    await search('');
    expect(overlay()).not.toBeNull();
    // While the empty text loads, the rows of the previous text must be gone, not left standing
    // under the overlay.
    expect(screen.queryByText('FC Nord')).toBeNull();
    // Cleared before the release, so a request made from here on is answered without waiting.
    hold = null;
    await act(async () => release());
    await screen.findByText('Liga F');
    // One request from opening the step and one from clearing the text: the unfiltered list is not
    // taken from the cache.
    expect(searches()).toBe(2);
    expect(isPicked('Liga F')).toBe(true);
    // Picked while the list was filtered, and still marked in a list that came from another
    // request.
    expect(isPicked('FC Nord')).toBe(true);

    // Seen before: straight from the cache, no overlay and no request.
    await search('nord');
    expect(screen.queryByText('Liga F')).toBeNull();
    expect(overlay()).toBeNull();
    expect(searches('nord')).toBe(1);
  });

  it('draws chip pictures from keys and addresses alike', async () => {
    await openStep();
    // Looks the picture up by component type within one chip. A chip without a picture gives null,
    // which the optional access turns into undefined.
    const picture = (id: string) =>
      within(screen.getByTestId(`chip-${id}`)).UNSAFE_queryByType(Image)?.props.source;

    // A key is put behind the CDN address, while a full address is used unchanged.
    expect(picture('t-nord')).toEqual({ uri: `${env.CDN_URL}/teams/nord.png` });
    expect(picture('l-ligaf')).toEqual({ uri: 'https://img.example/ligaf.png' });
    expect(picture('t-sud')).toBeUndefined();
  });

  it('lists the picks in the sheet by section, removes them there and stays open when empty', async () => {
    await openStep();
    for (const name of ['FC Nord', 'Lionesses', 'Liga F']) fireEvent.press(screen.getByText(name));

    fireEvent.press(count()!);
    const sheet = () => within(screen.getByTestId('favorites-sheet'));
    const rows = () =>
      sheet()
        .getAllByRole('button', { name: /^Remove / })
        .map((b) => b.props.accessibilityLabel);
    // The picks were made as team, national team, league, yet the sheet lists them in the order of
    // the sections: league, team, national team.
    expect(rows()).toEqual(['Remove Liga F', 'Remove FC Nord', 'Remove Lionesses']);

    fireEvent.press(sheet().getByRole('button', { name: 'Remove Liga F' }));
    expect(rows()).toEqual(['Remove FC Nord', 'Remove Lionesses']);
    expect(isPicked('Liga F')).toBe(false);
    expect(within(count()!).getByText('2')).toBeTruthy();

    fireEvent.press(sheet().getByRole('button', { name: 'Remove FC Nord' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Remove Lionesses' }));
    // Removing the last pick swaps the rows for a message and takes the badge away, but the sheet
    // stays until it is closed.
    expect(sheet().getByText('All items have been deselected')).toBeTruthy();
    expect(count()).toBeNull();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('favorites-sheet')).toBeNull();
  });

  it('sends the picks, logs them, moves the stored user on and leaves onboarding for good', async () => {
    server.use(setUpHandler());
    await openStep({ showBackIcon: true });
    for (const name of ['FC Nord', 'Lionesses', 'Liga F']) fireEvent.press(screen.getByText(name));

    fireEvent.press(continueButton());

    // 'Welcome' is the only route left, so there is no onboarding screen to go back to.
    await waitFor(() => expect(stackRoutes()).toEqual(['Welcome']));
    // The screen has separate sections, but the national team's id travels in `teams`, after the
    // club's. Lists without picks are sent as empty lists.
    expect(setUpBodies).toEqual([
      { leagues: ['l-ligaf'], teams: ['t-nord', 'n-lions'], players: [], topics: [] },
    ]);
    // The event carries names where the request carries ids, joined into one text for each list
    // and empty when nothing was picked.
    expect(analytics.logEvent).toHaveBeenCalledWith('onboarding_personalization', {
      leagues: 'Liga F',
      teams: 'FC Nord, Lionesses',
      players: '',
      topics: '',
    });
    expect(useUserStore.getState().user?.onboardingStep).toBe('finished');
  });

  // An expired token shows its code as the toast; the server error shows the general sentence
  // instead.
  it.each([
    { code: 'TOKEN_EXPIRED', status: 401, toast: 'TOKEN_EXPIRED' },
    { code: 'SERVER_ERROR', status: 500, toast: 'Something went wrong! Please try again' },
  ])(
    'a set-up failure with $code toasts "$toast" and keeps the step',
    async ({ code, status, toast }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      server.use(setUpHandler(() => fail(status, code)));
      await openStep();
      fireEvent.press(screen.getByText('Stanford'));

      fireEvent.press(continueButton());
      await waitFor(() => expect(showToastError).toHaveBeenCalledWith(toast));

      // The event is logged although the set-up failed, so it records the attempt and not a
      // success.
      expect(analytics.logEvent).toHaveBeenCalledWith(
        'onboarding_personalization',
        expect.anything(),
      );
      expect(stackRoutes()).toEqual(['PersonalizationScreen']);
      expect(isPicked('Stanford')).toBe(true);
      expect(continueButton()).toBeEnabled();
      // The stored step must not move on, as the server has not accepted the picks.
      expect(useUserStore.getState().user?.onboardingStep).toBe('personalization_step');
    },
  );

  it.each([
    [{ showBackIcon: true }, true],
    [undefined, false],
  ])('with parameters %j shows the back button: %s', async (params, shown) => {
    await openStep(params);
    expect(!!screen.queryByTestId('toolbar-back')).toBe(shown);
  });
});
