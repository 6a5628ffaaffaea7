/*
 * Tests the player page from its route parameter to the requests it sends: the loaded header,
 * facts and tabs, the page without a usable record, and the follow button. A small fake backend
 * keeps the favourites in held and rebuilds its answer from them, so an accepted update is visible
 * in later reads. Tests change held or pass handlers to serve before openPage, because the page
 * starts its requests when it is rendered. The list of sent updates and the player request counter
 * are shared by the handlers and the tests, and are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, type JsonBodyType } from 'msw';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { showToastError } from '@/ui/toast/toast';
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

import PlayerDetailScreen from '../player/PlayerDetailScreen';

jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// The video player is replaced by a component that draws nothing, so the page renders without
// native video.
jest.mock('@/platform/videoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const { server, seen } = listenWithMsw();

const PLAYER_ID = 'p-ada';
const CLUB = { _id: 't-nord', name: 'FC Nord', image: 'https://cdn.test/nord.png', type: 'club' };
const NATION = {
  _id: 'n-nor',
  name: 'Norway',
  image: 'https://cdn.test/nor.png',
  type: 'national',
};
/**
 * The values are chosen for the edge cases of the page. A weight of 0 must appear as a dash, and
 * the two career entries have different shirt numbers, of which the page shows the club's 14 and
 * not the 9.
 */
const ADA = {
  _id: PLAYER_ID,
  firstName: 'Ada',
  lastName: 'Stolsmo',
  image: 'https://cdn.test/ada.png',
  followers: 640,
  currentTeam: CLUB,
  currentNationalTeam: NATION,
  birthDate: '1995-07-10',
  birthArea: { alpha2code: 'NO' },
  role: { name: 'Forward' },
  height: 177,
  weight: 0,
  career: [
    { _id: 'c1', team: CLUB, appearances: 10, goal: 4, penalties: 1, shirtNumber: 14 },
    { _id: 'c2', team: NATION, appearances: 5, goal: 2, penalties: 0, shirtNumber: 9 },
  ],
};

// The user's favourites as "personalization/me" answers them; the update replaces `held`.
let held: string[] = [];
/**
 * One entry per update request, each holding the full list that was sent. The array is constant
 * and is emptied by its length.
 */
const updates: { documentId: string; type: string }[][] = [];
/**
 * Gives each known ID its section in the favourites record and its type. An ID put into held must
 * be listed here, or meAnswer throws while unpacking it.
 */
const KINDS: Record<string, [string, string]> = {
  'l-1': ['leagues', 'league'],
  't-1': ['teams', 'team'],
  'x-1': ['topics', 'topic'],
  [PLAYER_ID]: ['players', 'player'],
};
/**
 * Builds the favourites from held: an empty array when there are none, otherwise one record with a
 * list per section. Since the sections lose the overall order, priority carries it: ['l-1',
 * PLAYER_ID, 't-1'] gives priorities 1, 2 and 3.
 */
function meAnswer(): JsonBodyType {
  if (held.length === 0) return [];
  const record: Record<string, object[]> = { leagues: [], teams: [], players: [], topics: [] };
  held.forEach((id, i) => {
    const [section, type] = KINDS[id];
    record[section].push({
      _id: id,
      name: id,
      firstName: 'Ada',
      lastName: 'Stolsmo',
      personalization_id: `f-${id}`,
      personalization_type: type,
      priority: i + 1,
    });
  });
  return [record];
}

/**
 * Optional replacements for the two answers a test may want to change. An update that resolves to
 * undefined means the backend accepts it.
 */
type Serve = {
  player?: () => Response | Promise<Response>;
  update?: () => Promise<Response | undefined>;
};
let playerCalls = 0;
function serve({ player = () => ok(ADA), update = async () => undefined }: Serve = {}) {
  server.use(
    http.get(api(`players/${PLAYER_ID}`), () => {
      // Counted before the answer is made, so failed requests count as well.
      playerCalls += 1;
      return player();
    }),
    http.get(api('posts/feed'), () => ok({ rows: [], totalPages: 0 })),
    http.get(api('personalization/me'), () => ok(meAnswer())),
    http.post(api('personalization/update'), async ({ request }) => {
      const body = (await request.json()) as {
        personalization: { documentId: string; type: string }[];
      };
      // Recorded before the answer is awaited, so tests can also see updates that are refused or
      // still waiting.
      updates.push(body.personalization);
      const answer = await update();
      if (answer) return answer;
      // Only an accepted update replaces the favourites; a refusal has already returned above. The
      // sent list replaces the old one completely, so an item left out is lost.
      held = body.personalization.map((p) => p.documentId);
      return ok(meAnswer());
    }),
  );
}

/**
 * The list screen lies under the player page so that Back has somewhere to go, and TeamDetail is
 * registered so that a press on a team can open it.
 */
function openPage(playerId: string = PLAYER_ID) {
  return renderWithProviders(<PlayerDetailScreen />, {
    stack: [{ name: 'List' }, { name: 'PlayerDetail', params: { playerId } }],
    others: ['TeamDetail'],
  });
}

/**
 * The name comes from the record, so this resolves only once the player has loaded. It says
 * nothing about the favourites, which arrive separately.
 */
const loaded = () => screen.findByText('Ada Stolsmo');
const followButton = () => screen.getByTestId('player-follow');
const logged = () =>
  jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => [name, params]);
const fact = (key: string) => within(screen.getByTestId(`player-fact-${key}`));

// Failed requests are logged as warnings; several tests fail them on purpose.
let warn: jest.SpyInstance;
// The user is signed in but the stored favourites start as null, so every test begins with the
// list not yet known. Without this, a list left by the previous test could pass for a loaded one.
beforeEach(async () => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  held = ['l-1', 't-1', 'x-1'];
  updates.length = 0;
  playerCalls = 0;
  useUserStore.setState({ user: { _id: 'u-1' }, personalizes: null } as never);
  await i18nInstance.changeLanguage('en');
});
afterEach(() => warn.mockRestore());

describe('the page of a loaded player', () => {
  it('shows the header and overview, and asks the record and both feeds at once', async () => {
    serve();
    openPage();
    await loaded();
    const header = within(screen.getByTestId('player-header'));
    expect(header.getByText('FC Nord')).toBeTruthy();
    // The count is shown as a rounded step and not exactly: 640 followers read as 500+.
    expect(header.getByTestId('player-followers')).toHaveTextContent('500+');
    expect(header.getByTestId('player-picture')).toBeTruthy();
    for (const [key, value] of [
      ['nationality', 'NO'],
      ['position', 'Forward'],
      ['jersey_number', '14'],
      ['height', '177cm'],
      ['weight', '-'],
    ]) {
      expect(fact(key).getByText(value)).toBeTruthy();
    }
    // The order of the requests is left open; what matters is that the article and video feeds are
    // asked without opening their tabs.
    expect(seen).toEqual(
      expect.arrayContaining([
        `GET players/${PLAYER_ID}`,
        `GET posts/feed?type=player&feedId=${PLAYER_ID}&page=1&offset=10&postType=article`,
        `GET posts/feed?type=player&feedId=${PLAYER_ID}&page=1&offset=10&postType=video`,
      ]),
    );
  });

  // A position with a translation is written in the app's language, while an unknown one such as
  // Sweeper keeps the record's own text.
  it.each([
    ['en', 'Forward', 'Forward'],
    ['de', 'Forward', 'Stürmerin'],
    ['de', 'Sweeper', 'Sweeper'],
  ])('in %s writes the position %p as %p', async (lang, position, text) => {
    await i18nInstance.changeLanguage(lang);
    serve({ player: () => ok({ ...ADA, role: { name: position } }) });
    openPage();
    await loaded();
    expect(fact('position').getByText(text)).toBeTruthy();
  });

  it('opens the club and the national team from the overview', async () => {
    serve();
    openPage();
    await loaded();
    const overview = within(screen.getByTestId('player-overview'));
    fireEvent.press(overview.getByRole('button', { name: 'Norway' }));
    // The whole team object is passed on, not just its ID.
    await waitFor(() => expect(currentStack().at(-1)).toEqual(['TeamDetail', { team: NATION }]));
    expect(logged()).toContainEqual(['team_clicked', { teamName: 'Norway' }]);
  });

  it('shows one team row when the national team is the current team', async () => {
    // Both fields carry the same club, so a second row would only repeat the first.
    serve({ player: () => ok({ ...ADA, currentNationalTeam: { ...CLUB } }) });
    openPage();
    await loaded();
    const rows = within(screen.getByTestId('player-overview')).getAllByRole('button');
    expect(rows).toHaveLength(1);
  });

  it('logs each pill’s event on every press, also on the selected one, and none for overview', async () => {
    serve();
    openPage();
    await loaded();
    // NEWS is pressed twice in a row because the second press hits a pill that is already selected
    // and must be logged too.
    for (const name of ['NEWS', 'NEWS', 'VIDEOS', 'CAREER', 'OVERVIEW']) {
      fireEvent.press(screen.getByRole('tab', { name }));
    }
    expect(logged().map(([name]) => name)).toEqual([
      'news_player_tab',
      'news_player_tab',
      'video_player_tab',
      'career_player_tab',
    ]);
    expect(screen.getByRole('tab', { name: 'OVERVIEW' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows the career by team with its sums', async () => {
    serve();
    openPage();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'CAREER' }));
    const clubs = within(screen.getByTestId('player-career-clubs'));
    expect(clubs.getByText('CAREER')).toBeTruthy();
    expect(clubs.getByText('FC Nord')).toBeTruthy();
    // Goals include penalties: 4 + 1 = 5 for the club entry.
    expect(clubs.getByTestId('player-career-goals')).toHaveTextContent('5');
    const national = within(screen.getByTestId('player-career-national'));
    expect(national.getByText('NATIONAL TEAM')).toBeTruthy();
    expect(national.getByTestId('player-career-appearances')).toHaveTextContent('5');
  });
});

describe('without a record', () => {
  it('shows only the back button and a spinner while the record loads', async () => {
    // The answer never arrives, which holds the page in its loading state for the whole test.
    serve({ player: async () => delay('infinite') as never });
    openPage();
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.queryByTestId('player-follow')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentStack().map(([name]) => name)).toEqual(['List']));
  });

  // The three cases fail at different points: the status, the parsing of the body, and the shape
  // of a body that parses well. All must end in the same page, not in an endless spinner.
  it.each([
    ['a server error', () => fail(500, 'SERVER_ERROR')],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a list in place of the record', () => ok([ADA])],
  ])('after %s shows the full page with empty values', async (_case, player) => {
    serve({ player });
    openPage();
    expect(await screen.findByRole('tab', { name: 'OVERVIEW' })).toBeTruthy();
    expect(screen.getByTestId('player-followers')).toHaveTextContent('0');
    expect(screen.getByTestId('player-picture-fallback')).toBeTruthy();
    for (const key of ['age', 'nationality', 'position', 'jersey_number', 'height', 'weight']) {
      expect(fact(key).getByText('-')).toBeTruthy();
    }
    expect(within(screen.getByTestId('player-overview')).queryAllByRole('button')).toEqual([]);
    // The name element stays in place but must be completely empty, with no stray space or
    // placeholder word.
    expect(screen.getByTestId('player-name')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('player-team-logo')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'CAREER' }));
    expect(screen.queryAllByTestId('player-career-item')).toEqual([]);
    expect(screen.getByTestId('player-career-clubs')).toBeTruthy();
    expect(screen.getByTestId('player-career-national')).toBeTruthy();
    // The feeds do not wait for the record, so both are requested although it failed.
    expect(seen.filter((line) => line.startsWith('GET posts/feed'))).toHaveLength(2);
  });
});

describe('the follow button', () => {
  // Compared strictly with true, so a missing selected state counts as not followed.
  const looksFollowed = () => followButton().props.accessibilityState.selected === true;

  it('follows: the whole list goes out with the player last, and the button turns on the new list', async () => {
    serve();
    openPage();
    await loaded();
    // The favourites must be in the store before the press, because the page sends nothing while
    // they are unknown.
    await waitFor(() => expect(useUserStore.getState().personalizes).toHaveLength(3));
    expect(within(followButton()).getByText('Follow')).toBeTruthy();
    // The number of record requests so far is kept, so that the check at the end sees only the one
    // caused by following.
    const callsBefore = playerCalls;

    fireEvent.press(followButton());
    await waitFor(() => expect(looksFollowed()).toBe(true));
    expect(within(followButton()).getByText('Following')).toBeTruthy();
    expect(updates).toEqual([
      [
        { documentId: 'l-1', type: 'league' },
        { documentId: 't-1', type: 'team' },
        { documentId: 'x-1', type: 'topic' },
        { documentId: PLAYER_ID, type: 'player' },
      ],
    ]);
    expect(logged()).toContainEqual(['item_followed', { type: 'player', name: 'A. Stolsmo' }]);
    // A successful follow reads the player again exactly once.
    await waitFor(() => expect(playerCalls).toBe(callsBefore + 1));
  });

  it('unfollows: the other items go out in their order', async () => {
    // The player sits in the middle, so the check shows that removing it leaves the items on both
    // sides in order.
    held = ['l-1', PLAYER_ID, 't-1'];
    serve();
    openPage();
    await loaded();
    await waitFor(() => expect(looksFollowed()).toBe(true));

    fireEvent.press(followButton());
    await waitFor(() => expect(looksFollowed()).toBe(false));
    expect(updates.map((list) => list.map((entry) => entry.documentId))).toEqual([['l-1', 't-1']]);
    expect(logged()).toContainEqual(['item_unfollowed', { type: 'player', name: 'A. Stolsmo' }]);
  });

  it('is disabled while the update runs, so a second press sends nothing', async () => {
    // The promise runs its callback at once, so release is the real resolver before the handler
    // can use it. The update then hangs until the test lets it go.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    serve({
      update: async () => {
        await gate;
        return undefined;
      },
    });
    openPage();
    await loaded();
    await waitFor(() => expect(useUserStore.getState().personalizes).toHaveLength(3));

    fireEvent.press(followButton());
    await waitFor(() => expect(followButton().props.accessibilityState.disabled).toBe(true));
    fireEvent.press(followButton());
    // Gives a wrongly sent second request time to reach the handler; without the pause the count
    // below could pass too early.
    await act(() => delay(30));
    await act(async () => release());
    await waitFor(() => expect(looksFollowed()).toBe(true));
    expect(updates).toHaveLength(1);
    // The button has to be usable again after the update, or the player could not be unfollowed.
    expect(followButton().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps its state after a refused update, says nothing and asks the record no more', async () => {
    serve({ update: async () => fail(500, 'SERVER_ERROR') });
    openPage();
    await loaded();
    await waitFor(() => expect(useUserStore.getState().personalizes).toHaveLength(3));
    const callsBefore = playerCalls;

    fireEvent.press(followButton());
    // The update is recorded before its refusal is returned, so the test also waits for the button
    // to be enabled again before it judges the outcome.
    await waitFor(() => expect(updates).toHaveLength(1));
    await waitFor(() => expect(followButton().props.accessibilityState.disabled).toBe(false));
    // The checks below are about things that must not happen, so they need a moment in which a
    // late request or message could still show up.
    await act(() => delay(30));
    expect(looksFollowed()).toBe(false);
    expect(playerCalls).toBe(callsBefore);
    expect(showToastError).not.toHaveBeenCalled();
  });

  it('sends nothing while the user’s list is not known, rather than wiping it', async () => {
    serve();
    // Added after serve, so this failing answer takes precedence over the working one.
    server.use(http.get(api('personalization/me'), () => fail(500, 'SERVER_ERROR')));
    openPage();
    await loaded();
    // An update replaces the whole list, so sending only this player would delete the user's other
    // favourites. The press must therefore have no effect until the list has been read.
    fireEvent.press(followButton());
    await act(() => delay(50));
    expect(updates).toEqual([]);
    expect(looksFollowed()).toBe(false);
  });
});
