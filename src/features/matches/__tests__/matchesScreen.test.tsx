/*
 * Runs the whole tabbed screen against mocked answers, and tests the caption function on its own
 * at the end. Favourites load first and fill the row of chips; the chosen chip then decides the
 * caption and which league or team the panes ask for. The tests watch the recorded requests
 * closely, because they reveal when a hidden pane is built: on its first opening, after the day
 * list has drawn, or once a page covering the screen is gone. The user and matches stores are
 * shared by all tests and are therefore set afresh before each.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, type JsonBodyType } from 'msw';

import { useMatchesStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { navigate } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import MatchesScreen from '../MatchesScreen';
import { getMatchesCaption } from '../tab/caption';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

const ALBION = 'Albion Women’s Premier League';
const favourites = {
  leagues: [
    {
      _id: 'L1',
      name: ALBION,
      personalization_id: 'p1',
      personalization_type: 'league',
      priority: 1,
    },
  ],
  teams: [
    {
      _id: 'T1',
      name: 'Harborview FC',
      personalization_id: 'p2',
      personalization_type: 'team',
      priority: 2,
    },
  ],
  players: [
    {
      _id: 'P1',
      firstName: 'Amelia',
      lastName: 'Hartwell',
      personalization_id: 'p3',
      personalization_type: 'player',
      priority: 3,
    },
  ],
};
/**
 * Goals fall and assists rise with n: leader(1) has 9 goals and 1 assist, leader(3) has 7 and 3.
 */
const leader = (n: number) => ({
  _id: `P${n}`,
  playerId: `P${n}`,
  player: { firstName: 'Player', lastName: `Number${n}` },
  team: { name: 'Harborview FC' },
  goals: 10 - n,
  assists: n,
});

/**
 * Handlers added later take precedence in msw, so calling this again in the middle of a test
 * replaces the earlier answers.
 */
function serve({ me = [favourites] as JsonBodyType, meFails = false } = {}) {
  server.use(
    http.get(api('personalization/me'), () => (meFails ? fail(500, 'SERVER_ERROR') : ok(me))),
    http.get(api('matches'), ({ request }) =>
      ok({
        rows:
          new URL(request.url).searchParams.get('page') !== '1'
            ? []
            : [
                {
                  _id: 'm1',
                  status: 'Fixture',
                  date: new Date().toISOString(),
                  home: { _id: 'T1', name: 'Harborview FC' },
                  away: { _id: 'T2', name: 'Millbrook Athletic' },
                  league: { _id: 'L1', name: ALBION },
                },
              ],
        totalPages: 1,
      }),
    ),
    http.get(api('leagues/:id/table'), () =>
      ok([{ teams: [{ team: { _id: 'T1', name: 'Harborview FC' }, points: 9 }] }]),
    ),
    http.get(api('leagues/:id/stats'), () =>
      ok({ scorers: [1, 2, 3, 4, 5].map(leader), assists: [1, 2, 3].map(leader) }),
    ),
    http.get(api('posts/feed'), () => ok({ rows: [], totalPages: 0 })),
  );
}

/**
 * Turned into plain objects so that a test can ask whether a filter field is present at all; the
 * field order is lost.
 */
const matchRequests = () =>
  seen
    .filter((line) => line.startsWith('GET matches?'))
    .map((line) => Object.fromEntries(new URLSearchParams(line.slice('GET matches?'.length))));
/**
 * Gives undefined when no caption is drawn, which the test without leagues relies on.
 */
const caption = () => screen.queryByTestId('matches-caption')?.props.children;
const filterEvents = () =>
  jest.mocked(analytics.logEvent).mock.calls.filter(([name]) => name === 'match_filter');

function show() {
  render(
    <Providers>
      <MatchesScreen />
    </Providers>,
  );
}

/** The screen in a stack whose top the test moves: `cover()` pushes a page over it. */
function showInStack() {
  // The screen reads this through isFocused at the time it asks, so moving it changes the answer
  // without a new render.
  let onTop = true;
  const onFocus = new Set<() => void>();
  const navigation = {
    isFocused: () => onTop,
    addListener: (type: string, listener: () => void) => {
      // Focus listeners alone are kept. Other kinds can be registered and removed but are never
      // called.
      if (type === 'focus') onFocus.add(listener);
      return () => onFocus.delete(listener);
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  render(
    <Providers>
      <NavigationContext.Provider value={navigation}>
        <MatchesScreen />
      </NavigationContext.Provider>
    </Providers>,
  );
  return {
    // No event is sent, so the screen learns of the page above it by asking isFocused.
    cover: () => {
      onTop = false;
    },
    uncover: () => {
      // Set before the listeners run, so one that checks isFocused already finds the screen on
      // top.
      onTop = true;
      act(() => onFocus.forEach((listener) => listener()));
    },
  };
}
/**
 * The league chip appears once the favourites have been answered, so finding its label means the
 * row is filled.
 */
const ready = () => screen.findByLabelText(ALBION);
const pressTab = (text: string) => fireEvent.press(screen.getByText(text));

let warn: jest.SpyInstance;
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  useUserStore.setState({ user: { _id: 'u1' } });
  useMatchesStore.getState().reset();
  // Drops calls recorded by earlier tests, which would otherwise be counted among the filter
  // events.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the Matches screen', () => {
  it('shows a signed-out user only the gate, whose button opens the login above the tabs', () => {
    useUserStore.setState({ user: null });
    show();
    expect(screen.getByText('Please log-in to access the game schedule')).toBeTruthy();
    expect(screen.queryByText('MATCHES')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    // The store holds the screen to come back to as well as the navigation call, so both are
    // checked.
    expect(useUserStore.getState().targetScreen.screen).toBe('Matches');
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { isHiddenWithoutAccount: true });
  });

  it('filters the day by a chip and back to all favourites, logging only the chip', async () => {
    serve();
    show();
    await ready();
    expect(screen.getByText('Matches')).toBeTruthy();
    await waitFor(() => expect(caption()).toBe('MY MATCHES'));
    await screen.findByText('Millbrook Athletic');
    expect(matchRequests().at(-1)).not.toHaveProperty('leagueId');

    fireEvent.press(screen.getByLabelText(ALBION));
    expect(caption()).toBe(`${ALBION} MATCHES`.toUpperCase());
    // The caption changes with the press itself, while the request follows later and has to be
    // waited for.
    await waitFor(() => expect(matchRequests().at(-1)).toMatchObject({ leagueId: 'L1' }));
    expect(filterEvents()).toEqual([['match_filter', { type: 'league', name: ALBION }]]);

    fireEvent.press(screen.getByLabelText('Harborview FC'));
    expect(caption()).toBe('HARBORVIEW FC MATCHES');
    await waitFor(() => expect(matchRequests().at(-1)).toMatchObject({ teamId: 'T1' }));

    fireEvent.press(screen.getByLabelText('My Matches'));
    expect(caption()).toBe('MY MATCHES');
    await waitFor(() => {
      const last = matchRequests().at(-1);
      expect(last).not.toHaveProperty('leagueId');
      expect(last).not.toHaveProperty('teamId');
    });
    // Three chips were pressed but two events recorded, because going back to all favourites is no
    // filter.
    expect(filterEvents()).toHaveLength(2);
  });

  it('switches the title, the row and the caption with the tab, and builds Stats on its first opening', async () => {
    serve();
    show();
    await ready();
    pressTab('TABLE');
    expect(screen.getByText('Table')).toBeTruthy();
    expect(caption()).toBe(`${ALBION} TABLE`.toUpperCase());
    // Leagues only, without the "My Matches" chip.
    expect(screen.queryByLabelText('My Matches')).toBeNull();
    expect(screen.queryByLabelText('Harborview FC')).toBeNull();
    // Opening Table must not have loaded Stats; this has to be checked before the STATS press
    // below.
    expect(seen.some((line) => line.startsWith('GET leagues/L1/stats'))).toBe(false);

    pressTab('STATS');
    expect(caption()).toBe(`${ALBION} STATS`.toUpperCase());
    await screen.findByText('SCORE');
    pressTab('MATCHES');
    pressTab('STATS');
    expect(screen.getByText('SCORE')).toBeTruthy();
    // Leaving the tab and returning brings SCORE back at once, without a second request.
    expect(seen.filter((line) => line.startsWith('GET leagues/L1/stats'))).toHaveLength(1);

    pressTab('NEWS');
    expect(screen.getByText('News')).toBeTruthy();
    // The news row lists players too.
    expect(screen.getByLabelText('Amelia Hartwell')).toBeTruthy();
    // News asks for L1, so the league in use on Table and Stats carries over to this tab.
    await waitFor(() =>
      expect(seen).toContain(
        'GET posts/feed?type=league&feedId=L1&page=1&offset=10&postType=article',
      ),
    );
  });

  it('builds the panes a match page lets go once the screen is shown again, not under the page', async () => {
    serve();
    const stack = showInStack();
    await ready();
    const paneRequests = () =>
      seen.filter(
        (line) => line.startsWith('GET leagues/L1/stats') || line.startsWith('GET posts/feed'),
      );
    expect(paneRequests()).toEqual([]);

    // A match page opens over the screen and puts its own tab ids into the shared list.
    stack.cover();
    // This replaces the list of tab ids that the screen uses to decide which panes to build, just
    // as an opened match page would.
    act(() => useMatchesStore.getState().initialScreenLoaded(['line_up', 'table']));
    act(() => useMatchesStore.getState().setScreenLoaded('line_up'));
    // That nothing happens cannot be waited for, so 50 ms of real time give an unwanted request
    // the chance to appear.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(paneRequests()).toEqual([]);

    stack.uncover();
    // One request for the stats and one for the news feed, sent though neither tab was pressed.
    await waitFor(() => expect(paneRequests()).toHaveLength(2));
    expect(
      await within(
        screen.getByTestId('matches-page-stats', { includeHiddenElements: true }),
      ).findByText('SCORE', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('builds the hidden table pane only once the day list has drawn its answer', async () => {
    serve();
    let answerDay: () => void = () => undefined;
    // The promise runs its function at once, so answerDay is the real resolver before any request
    // can wait on it.
    const dayAnswered = new Promise<void>((resolve) => {
      answerDay = resolve;
    });
    // Added after serve(), so it takes over the matches endpoint and leaves the other answers as
    // they were.
    server.use(
      http.get(api('matches'), async () => {
        await dayAnswered;
        return ok({ rows: [], totalPages: 0 });
      }),
    );
    show();
    await ready();
    await act(async () => {
      await delay(50);
    });
    const tableRequests = () => seen.filter((line) => line.startsWith('GET leagues/L1/table'));
    expect(tableRequests()).toEqual([]);

    // Releases all waiting match requests together; the table request may follow from here on.
    answerDay();
    await waitFor(() => expect(tableRequests()).toHaveLength(1));
  });

  it('asks a user without leagues to add one on Table and Stats, and still opens News', async () => {
    serve({ me: [{ leagues: [], teams: [], players: [] }] });
    show();
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    pressTab('TABLE');
    const notice = 'Please add at least 1 league in your favorite list to see data';
    // Exactly one notice, as the Stats pane has not been opened yet and must not add its own.
    expect(await screen.findAllByText(notice)).toHaveLength(1);
    pressTab('STATS');
    // Searched inside the stats pane, because the Table pane holds the same sentence.
    expect(within(screen.getByTestId('matches-page-stats')).getByText(notice)).toBeTruthy();
    expect(caption()).toBeUndefined();
    pressTab('NEWS');
    await waitFor(() =>
      expect(seen).toContain(
        'GET posts/feed?type=league&feedId=&page=1&offset=10&postType=article',
      ),
    );
  });

  it('says "No data", not the add-a-league notice, when the favourites could not be read, and a press reads them again', async () => {
    serve({ meFails: true });
    show();
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    pressTab('TABLE');
    const panel = await screen.findByTestId('favourites-no-data');
    expect(within(panel).getByText('No data')).toBeTruthy();
    expect(screen.queryByText(/Please add at least 1 league/)).toBeNull();
    // The good answers go in before the press, so the reading it starts succeeds.
    serve();
    fireEvent.press(panel);
    await screen.findByLabelText(ALBION);
    // Team chips are left out on this tab, so the name comes from the league table, which shows
    // that the pane loaded as well.
    await screen.findByText('Harborview FC');
  });
});

describe('getMatchesCaption', () => {
  const t = (key: string) => ({ 'matches.my_match': 'My Matches' })[key] ?? key.split('.')[1];
  const league = { _id: 'L1', id: 'L1', name: 'Albion', personalizeType: 'league' };
  const team = { _id: 'T1', id: 'T1', name: 'Harborview', personalizeType: 'team' };
  // The "my matches" flag counts on the day list alone: with tab 1 it is true and the caption
  // still names the league. A selection missing from the row, or none, gives an empty caption
  // rather than a stale name.
  it.each([
    ['my matches on the day list', 0, true, [league], null, 'MY MATCHES'],
    ['a team on the day list', 0, false, [league, team], team, 'HARBORVIEW MATCHES'],
    ['a league on the table', 1, true, [league], league, 'ALBION TABLE'],
    ['a league on the stats', 2, false, [league], league, 'ALBION STATS'],
    ['a selection the row does not hold', 1, false, [league], team, ''],
    ['no selection', 3, false, [league], null, ''],
  ])('%s', (_case, tabIndex, isMyMatchSelected, items, selection, expected) => {
    expect(getMatchesCaption({ tabIndex, isMyMatchSelected, items, selection, t })).toBe(expected);
  });
});
