/*
 * Runs the search screen on real timers: a test types into the box, lets time pass with wait and
 * then reads which requests and log events came out. Answers are looked up by the searched text,
 * and a text without an entry finds nothing. Suggestions, result groups and the user's search
 * history share the screen, so open waits for the suggestions before a test starts typing. History
 * lives in storage and in a store, and both are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { analytics } from '@/platform/analytics';
import { api, currentStack, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import SearchScreen from '../../SearchScreen';
import { searchStorage, useSearchHistories, type SearchItem } from '../../data';
import {
  ADA,
  LIGA_F,
  LIONESSES,
  NORD,
  TACTICS,
  serveFavourites,
  sleep,
  startWith,
  USER_ID,
} from './fixtures';

jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const msw = listenWithMsw();

const player = (n: number) => ({ _id: `p${n}`, firstName: `Player`, lastName: `${n}` });
let answers: Record<string, () => Response>;

function serve() {
  serveFavourites(msw);
  msw.server.use(
    http.get(api('search/suggestion'), () => ok([{ ...TACTICS, type: 'topic' }])),
    http.get(api('search'), ({ request }) => {
      // Looked up at request time, so a test can add an entry such as `boom` after the handler was
      // made.
      const text = new URL(request.url).searchParams.get('textSearch') ?? '';
      return (answers[text] ?? (() => ok({ players: [], teams: [], leagues: [], topics: [] })))();
    }),
  );
}

/**
 * The question mark matters: it leaves out the requests to search/suggestion.
 */
const searches = () => msw.seen.filter((r) => r.startsWith('GET search?'));
const searchEvents = () =>
  jest
    .mocked(analytics.logEvent)
    .mock.calls.filter(([name]) => name === 'search')
    .map(([, params]) => params);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-box'), text);
const wait = (ms: number) => act(() => sleep(ms));
/** The X is the last button of the search bar. */
const pressX = () => {
  // The position is what identifies the X, so a button added after it in the bar would be pressed
  // instead.
  const buttons = within(screen.getByTestId('search-bar')).getAllByRole('button');
  fireEvent.press(buttons[buttons.length - 1]);
};

async function open() {
  serve();
  renderWithProviders(<SearchScreen />, {
    stack: [{ name: 'HomeScreen' }, { name: 'SearchScreen' }],
    others: ['TeamDetail', 'PlayerDetail', 'LeagueDetail', 'TopicDetail'],
  });
  await within(await screen.findByTestId('search-suggestions')).findByText('Tactics');
}

beforeEach(() => {
  jest.clearAllMocks();
  startWith([LIGA_F._id]);
  searchStorage.clearAll();
  // Clearing the storage alone would leave the histories the store still holds in memory.
  useSearchHistories.setState({ searchHistories: {} });
  // Rebuilt for each test, so entries added by one do not reach the next.
  answers = {
    ada: () =>
      ok({
        players: [ADA, ...[1, 2, 3, 4, 5, 6, 7].map(player)],
        teams: [],
        leagues: [LIGA_F],
      }),
    eng: () => ok({ teams: [NORD, LIONESSES] }),
  };
});

describe('search screen', () => {
  it('sends one search 550 ms after the last keystroke and logs it once', async () => {
    await open();
    type('a');
    await wait(100);
    type('ad');
    await wait(100);
    type('ada');
    // The two earlier pauses of 100 ms are too short to let a search out. At 450 ms after "ada"
    // nothing may have been sent; the next 150 ms bring it to 600, past the 550.
    await wait(450);
    expect(searches()).toEqual([]);
    await wait(150);
    expect(searches()).toEqual(['GET search?textSearch=ada']);
    expect(searchEvents()).toEqual([{ keyword: 'ada' }]);
  });

  it('shows groups of at most five rows in the answer’s order, named from the table', async () => {
    await open();
    type('ada');
    await wait(600);
    const players = await screen.findByTestId('search-group-players');
    expect(within(players).getByText('Players')).toBeTruthy();
    // The answer holds eight players, Ada and seven numbered ones, and the group stops at five.
    // The name pattern counts only buttons whose label starts with the player's name.
    expect(within(players).getAllByRole('button', { name: /^(Ada|Player)/ })).toHaveLength(5);
    expect(
      within(screen.getByTestId('search-group-leagues')).getByText('Competitions'),
    ).toBeTruthy();
    // The answer has an empty teams list, which must not leave a bare heading behind.
    expect(screen.queryByTestId('search-group-teams')).toBeNull();
    const order = screen.getAllByTestId(/^search-group-/).map((g) => g.props.testID);
    expect(order).toEqual(['search-group-players', 'search-group-leagues']);
  });

  it('says so when nothing is found, and keeps the last groups when a search fails', async () => {
    answers.boom = () => HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 500 });
    await open();
    type('zzz');
    await wait(600);
    expect(await screen.findByText('No results found')).toBeTruthy();
    type('ada');
    await wait(600);
    await screen.findByText('Ada Hegerberg');
    type('boom');
    await wait(600);
    // The three requests are "zzz", "ada" and "boom". The test waits until the failing one is out
    // and then a little longer for its answer, or the checks below could pass before the failure
    // arrives.
    await waitFor(() => expect(searches()).toHaveLength(3));
    await wait(50);
    expect(screen.getByText('Ada Hegerberg')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('shows the suggestions again for an empty text, logging it without a request', async () => {
    await open();
    type('ada');
    await wait(600);
    await screen.findByText('Ada Hegerberg');
    type('');
    await wait(600);
    expect(screen.getByText('You may like')).toBeTruthy();
    expect(searches()).toHaveLength(1);
    // Clearing the text is logged as an empty keyword although the request count stays at one.
    expect(searchEvents()).toEqual([{ keyword: 'ada' }, { keyword: '' }]);
  });

  it('the X restores the suggestions and drops a search still waiting', async () => {
    await open();
    type('ada');
    await wait(600);
    await screen.findByText('Ada Hegerberg');
    type('eng');
    // The box has reported "eng"; the screen's own wait is still running.
    await wait(400);
    pressX();
    // Together with the 400 ms before the X this makes 800, well past the 550 at which "eng" would
    // have been sent, so its absence shows that it was dropped.
    await wait(400);
    expect(screen.getByText('You may like')).toBeTruthy();
    expect(screen.queryByText('England Women')).toBeNull();
    expect(searches()).toEqual(['GET search?textSearch=ada']);
    expect(searchEvents()).toEqual([{ keyword: 'ada' }]);
    expect(screen.getByTestId('search-box').props.value).toBe('');
  });

  it('puts a tapped row first under "Last searched" for this user and opens its page', async () => {
    await open();
    type('eng');
    await wait(600);
    fireEvent.press(await screen.findByRole('button', { name: 'FC Nord Women' }));
    // The row is labelled with the official name, but the page and the event get the short one.
    // The type is "team" although the answer itself says "club".
    expect(currentStack().at(-1)).toEqual([
      'TeamDetail',
      { team: expect.objectContaining({ _id: NORD._id, name: 'Nord', type: 'team' }) },
    ]);
    expect(
      useSearchHistories
        .getState()
        .getSearchHistories(USER_ID)
        .map((r) => r._id),
    ).toEqual([NORD._id]);
    expect(jest.mocked(analytics.logEvent)).toHaveBeenCalledWith('team_clicked', {
      teamName: 'Nord',
    });
  });

  it.each<[string, SearchItem, unknown]>([
    [
      'player',
      { ...ADA, name: 'Ada Hegerberg', type: 'player' },
      ['PlayerDetail', { playerId: ADA._id }],
    ],
    [
      'league',
      { ...LIGA_F, type: 'league' },
      ['LeagueDetail', { league: expect.objectContaining({ _id: LIGA_F._id }) }],
    ],
    [
      'topic',
      { ...TACTICS, type: 'topic' },
      ['TopicDetail', { topic: expect.objectContaining({ _id: TACTICS._id }) }],
    ],
    [
      'quiz, no page of its own',
      { _id: 'q1', name: 'Quiz', type: 'quiz' },
      ['SearchScreen', undefined],
    ],
  ])('a history row (%s) opens its page', async (_kind, item, route) => {
    // Stored before the screen opens, so the row is already there on the first look.
    useSearchHistories.getState().updateSearchHistories(USER_ID, item);
    await open();
    const history = screen.getByTestId('search-history');
    expect(within(history).getByText('Last searched')).toBeTruthy();
    fireEvent.press(within(history).getByRole('button', { name: String(item.name) }));
    // A quiz has no page, so the top of the stack stays SearchScreen, without params.
    expect(currentStack().at(-1)).toEqual(route);
    expect(useSearchHistories.getState().getSearchHistories(USER_ID)[0]._id).toBe(item._id);
  });
});
