/*
 * Checks the whole match page, from its request to its tabs and back button. The page runs in a
 * navigation stack against a mocked server, with push and goBack left real, so tests look at the
 * resulting stack and at the requests in seen. A loaded detail goes into the shared matches store,
 * and much of the file guards that sharing: a page must not show or keep another page's match, and
 * a closed page must not write its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay } from 'msw';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { goBack, push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import {
  api,
  currentStack,
  fail,
  http,
  HttpResponse,
  listenWithMsw,
  ok,
  renderWithProviders,
} from '@test/kit';

import type { MatchDetail } from '../../data/types';
import MatchDetailScreen from '../../matchDetail/MatchDetailScreen';
import { cupDetail, holdDetail } from './fixtures';

jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// The player draws nothing, as the video is tested with the info tab.
jest.mock('@/platform/videoPlayer', () => ({ VideoPlayer: () => null }));

/**
 * seen logs each request as method and path, for example "GET leagues/cup/table".
 */
const { server, seen } = listenWithMsw();

const FAILED = 'Something went wrong! Please try again';
const B = cupDetail();
/**
 * Differs from B in its match id, league and team names, so any of those texts on the screen tells
 * which match was drawn.
 */
const other: MatchDetail = cupDetail({
  _id: 'match-a',
  league: { _id: 'albion', name: 'Albion League' },
  home: { _id: 'hv', name: 'Harborview FC' },
  away: { _id: 'mb', name: 'Millbrook Athletic' },
});

/**
 * "List" lies under the page so that going back has somewhere to go. The names in others are
 * further routes that a test can navigate to.
 */
function openPage(params: object) {
  return renderWithProviders(<MatchDetailScreen />, {
    stack: [{ name: 'List' }, { name: 'MatchDetailScreen', params }],
    others: ['HomeBottomTabs', 'Other'],
  });
}

/**
 * Only creates the handler. It takes effect once a test passes it to server.use.
 */
const answerB = () => http.get(api('matches/match-b'), () => ok(B as never));
/**
 * The info tab shows the league name too, so it is looked for inside the title bar.
 */
const loaded = async () => {
  const bar = await screen.findByTestId('match-title-bar');
  return within(bar).findByText('Continental Cup');
};
const tab = (name: string) => screen.getByRole('tab', { name });
const logged = () => (analytics.logEvent as jest.Mock).mock.calls.map(([name]) => name);

let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  useMatchesStore.getState().reset();
  // Keeps warnings out of the test output. clearAllMocks would not undo this spy, so it is
  // restored after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18nInstance.changeLanguage('en');
});
afterEach(() => warn.mockRestore());

describe('a failed or foreign detail', () => {
  // Each answer is a function, so its response is created when the request arrives.
  it.each([
    ['a server error', () => fail(500, 'SERVER_ERROR')],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['the detail of another match', () => ok(other as never)],
    ['a detail without its match', () => ok({ players: {} })],
  ])(
    'after %s shows the failure, never the match held before, and loads again on a press',
    async (_case, answer) => {
      // Puts a different match into the store first, so that a page drawing whatever is held would
      // be caught.
      holdDetail(other);
      let calls = 0;
      // The first request gets the bad answer and later ones the right detail, so the press on the
      // message can succeed.
      server.use(
        http.get(api('matches/match-b'), () => (++calls === 1 ? answer() : ok(B as never))),
      );
      openPage({ matchId: 'match-b' });
      expect(await screen.findByText(FAILED)).toBeTruthy();
      for (const text of ['Albion League', 'Harborview FC', 'Millbrook Athletic']) {
        expect(screen.queryByText(text)).toBeNull();
      }
      // A failed page has no tabs either, so nothing can be opened from it.
      expect(screen.queryByRole('tab', { name: 'INFO' })).toBeNull();

      fireEvent.press(screen.getByText(FAILED));
      expect(await loaded()).toBeTruthy();
      expect(screen.getByText('Rheinfeld 09')).toBeTruthy();
      expect(screen.queryByText(FAILED)).toBeNull();
    },
  );

  it('asks nothing for an empty match id and shows the failure', async () => {
    openPage({ matchId: '' });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(seen).toEqual([]);
  });
});

describe('loading', () => {
  it('leaves the back button usable while the detail is slow', async () => {
    // The request never settles, so the page stays in its loading state for the whole test.
    server.use(http.get(api('matches/match-b'), async () => delay('infinite')));
    openPage({ matchId: 'match-b' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentStack().map(([name]) => name)).toEqual(['List']));
  });
});

describe('opened from a push', () => {
  it('"lineup_confirm" opens on the line-up and its back button resets to the Matches tab', async () => {
    server.use(answerB());
    openPage({ matchId: 'match-b', notificationType: 'lineup_confirm', isFromNotify: true });
    await loaded();
    expect(tab('LINE-UP').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Starter')).toBeTruthy();
    expect(screen.getByText('Bench')).toBeTruthy();
    // screenLoaded lists the tabs still to be built. Opening on the line-up has already taken that
    // one off, which leaves the table.
    expect(useMatchesStore.getState().screenLoaded).toEqual(['table']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack is replaced as a whole: "List" is gone as well, and the home tabs open on Matches.
    await waitFor(() =>
      expect(currentStack()).toEqual([['HomeBottomTabs', { screen: 'Matches' }]]),
    );
  });

  it('without the type opens on the info tab', async () => {
    server.use(answerB());
    openPage({ matchId: 'match-b', isFromNotify: true });
    await loaded();
    expect(tab('INFO').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Starter')).toBeNull();
  });
});

describe('the tabs', () => {
  it('builds line-up and table on their first press and keeps them when the list is reset', async () => {
    server.use(
      answerB(),
      http.get(api('leagues/cup/table'), () =>
        ok([{ teams: [{ team: { _id: 'team-home', name: 'Rheinfeld 09' }, points: 3 }] }]),
      ),
    );
    openPage({ matchId: 'match-b' });
    await loaded();
    // Opened on the info tab, neither of the two has been built yet.
    expect(useMatchesStore.getState().screenLoaded).toEqual(['line_up', 'table']);
    expect(screen.queryByText('Starter')).toBeNull();

    fireEvent.press(tab('LINE-UP'));
    // The second press is logged again but must not build a second copy: getByText would fail on
    // two "Starter" headings.
    fireEvent.press(tab('LINE-UP'));
    expect(screen.getByText('Starter')).toBeTruthy();
    expect(logged().filter((name) => name === 'lineup_tab')).toHaveLength(2);

    // Another match page opening resets the shared list; this page keeps what it built.
    act(() => useMatchesStore.getState().initialScreenLoaded(['line_up', 'table']));
    fireEvent.press(tab('INFO'));
    // Going back to the info tab is not logged, so the count stays at two.
    expect(logged()).toHaveLength(2);
    expect(screen.getByText('Starter', { includeHiddenElements: true })).toBeTruthy();

    // Empties the log in place, dropping the request for the match, so the next checks see what
    // the tabs ask for.
    seen.length = 0;
    fireEvent.press(tab('STATS'));
    // The statistics came with the detail. The table is the tab that loads on its own, and not
    // before it is pressed.
    expect(seen).toEqual([]);
    fireEvent.press(tab('TABLE'));
    await waitFor(() => expect(seen).toEqual(['GET leagues/cup/table']));
    expect(await screen.findByText('PTS')).toBeTruthy();
    expect(logged()).toEqual(['lineup_tab', 'lineup_tab', 'stats_tab', 'table_tab']);
  });
});

describe('two match pages', () => {
  it('draws its own match while another holds the store and puts it back when shown again', async () => {
    server.use(answerB());
    openPage({ matchId: 'match-b' });
    await loaded();
    // Another page opens over this one and loads its match.
    act(() => {
      // Stands for the other page's load: the shared store now holds a match that is not this
      // page's.
      holdDetail(other);
      push('Other' as never);
    });
    await screen.findByTestId('stand-in-Other');
    // This page is covered by the new one, so its texts count as hidden and have to be included.
    expect(screen.getByText('Rheinfeld 09', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Albion League', { includeHiddenElements: true })).toBeNull();

    act(() => goBack());
    // Once shown again, the page has to write its own detail back, or its tabs would read the
    // other match.
    await waitFor(() =>
      expect((useMatchesStore.getState().matchDetail as MatchDetail).match._id).toBe('match-b'),
    );
  });

  it('a closing page cancels its load and stores nothing', async () => {
    server.use(
      http.get(api('matches/match-b'), async () => {
        // Long enough for the page to be closed before the answer arrives.
        await delay(50);
        return ok(B as never);
      }),
    );
    openPage({ matchId: 'match-b' });
    act(() => goBack());
    await waitFor(() => expect(currentStack().map(([name]) => name)).toEqual(['List']));
    await act(async () => {
      // Waits well past the 50 ms of the answer, so a late write to the store would have happened
      // by the time it is checked.
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    expect(useMatchesStore.getState().matchDetail).toBeNull();
  });
});
