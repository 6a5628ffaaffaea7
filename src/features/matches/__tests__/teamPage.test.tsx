/*
 * Renders the whole team page inside a navigation stack, with a mocked server behind it, and
 * checks the news, squad and season pages through what the user sees and presses. The answers come
 * from the variables leagues, squad, tables and update, which beforeEach fills with good defaults.
 * A test changes them before calling open, because the first reads start as soon as the page is
 * rendered. After that it switches tabs, presses rows or hearts, and looks at the screen, the
 * recorded requests in seen or the top of the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay } from 'msw';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast';
import { api, currentStack, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import TeamDetailScreen from '../team/TeamDetailScreen';

// The toast is replaced by a mock, so the error text is checked on the call to showToastError and
// not on the screen.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

const TEAM = { _id: 'team-a', name: 'Rheinfeld 09', image: 'https://cdn.test/rheinfeld.png' };
const LEAGUE = { _id: 'league-1', name: 'Frauen-Meisterliga', image: 'leagues/fml.png' };
const CUP = { _id: 'league-2', name: 'Champions Cup' };

/**
 * The extra fields come last, so a caller can also remove a default, as the coach does by passing
 * birthArea as undefined.
 */
const person = (id: string, first: string, last: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  firstName: first,
  lastName: last,
  birthArea: { name: 'Germany' },
  ...extra,
});
/**
 * The positions arrive in a different order from the one the page draws. The shirt numbers cover
 * the edge cases 0, an empty text and none at all, and the last group has no position name.
 */
const SQUAD = {
  squad: [
    { _id: 'Forward', players: [person('p-f', 'Lena', 'Falkner', { shirtNumber: 9 })] },
    { _id: 'Defender', players: [person('p-d', 'Mia', 'Zero', { shirtNumber: 0 })] },
    {
      _id: 'Goalkeeper',
      players: [person('p-g', 'Kim', 'Keeper', { shirtNumber: 1, image: 'people/kim.png' })],
    },
    { _id: 'Midfielder', players: [person('p-m', 'Noor', 'Number', { shirtNumber: '' })] },
    { _id: '', players: [person('p-x', 'No', 'Group')] },
  ],
  coach: [person('c-1', 'Clara', 'Coach', { birthArea: undefined })],
};

const tableRow = (id: string, name = `Club ${id}`) => ({
  team: { _id: id, name },
  gameTotal: 10,
  goalPro: 12,
  goalAgainst: 4,
  points: 20,
});
/**
 * Builds a table of twelve rows with the team at the given place, counted from 1. The other rows
 * are named after their own place, so with the team first, row 2 is "Club c2".
 */
const twelve = (teamAt: number) =>
  Array.from({ length: 12 }, (_, i) =>
    i === teamAt - 1 ? tableRow(TEAM._id, TEAM.name) : tableRow(`c${i + 1}`),
  );

/**
 * Without the scores argument the key is left out altogether, which is how an upcoming match looks
 * here.
 */
const match = (id: string, home: string, away: string, scores?: [number, number]) => ({
  _id: id,
  date: '2026-03-14T15:00:00.000Z',
  home: {
    _id: home,
    name: home === TEAM._id ? TEAM.name : `Club ${home}`,
    image: `https://cdn.test/${home}.png`,
  },
  away: {
    _id: away,
    name: away === TEAM._id ? TEAM.name : `Club ${away}`,
    image: `https://cdn.test/${away}.png`,
  },
  league: { name: LEAGUE.name },
  ...(scores ? { scores: { home: { score: scores[0] }, away: { score: scores[1] } } } : {}),
});
/**
 * Seen from the team, these are a 3 - 1 win away, a 0 - 2 loss at home and a 2 - 2 draw, one for
 * each result dot.
 */
const PAST = [
  match('m-away-win', 'x1', TEAM._id, [1, 3]),
  match('m-home-loss', TEAM._id, 'x2', [0, 2]),
  match('m-draw', 'x3', TEAM._id, [2, 2]),
];
const UPCOMING = [match('m-next', TEAM._id, 'x4')];

/**
 * The handlers call these when a request arrives, so a new value takes effect on the next read
 * without installing handlers again.
 */
let leagues: () => Response | Promise<Response>;
let squad: () => Response | Promise<Response>;
let tables: Record<string, unknown>;
let update: () => Response | Promise<Response>;
function serve() {
  // Within one use call MSW tries handlers from top to bottom. The general teams handler comes
  // first and returns undefined for this team, which passes the request on to the specific
  // handlers below it.
  server.use(
    http.get(api('posts/feed'), () => ok({ rows: [], totalPages: 0 })),
    http.get(api('personalization/me'), () => ok([])),
    http.post(api('personalization/update'), () => update()),
    // Another team's page (opened from a table row) finds nothing.
    http.get(api('teams/:id/:what'), ({ params }) =>
      params.id === TEAM._id ? undefined : ok(params.what === 'matches' ? { rows: [] } : []),
    ),
    http.get(api(`teams/${TEAM._id}/squad`), () => squad()),
    http.get(api(`teams/${TEAM._id}/leagues`), () => leagues()),
    http.get(api(`teams/${TEAM._id}/table`), ({ request }) => {
      // Tables are looked up by league id; an id without an entry gets an empty list instead of an
      // error.
      const league = new URL(request.url).searchParams.get('leagueId') ?? '';
      return ok(tables[league] ?? []);
    }),
    http.get(api(`teams/${TEAM._id}/matches`), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Only the first league has matches; the cup answers with an empty page.
      if (q.get('leagueId') !== LEAGUE._id) return ok({ rows: [], totalPages: 1 });
      // The status parameter separates the two cards: Fixture gets the upcoming match, and any
      // other value the past ones.
      return ok({ rows: q.get('status') === 'Fixture' ? UPCOMING : PAST, totalPages: 1 });
    }),
  );
}

/** Opens the page and lets the first answers of its four pages land. */
async function open() {
  // The other route names are registered so that a press on a player or match has somewhere to go.
  renderWithProviders(<TeamDetailScreen />, {
    stack: [{ name: 'TeamDetail', params: { team: TEAM } }],
    others: ['PlayerDetail', 'MatchDetailScreen'],
  });
  // The pause runs inside act, so state updates caused by the arriving answers are applied before
  // the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The last stack entry is the visible page, given as its name followed by its params.
 */
const top = () => currentStack().at(-1);
/**
 * The weight is part of the font family's name, so bold text is recognised by "Bold" in it and not
 * by a fontWeight style.
 */
const weightOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.fontFamily;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18nInstance.changeLanguage('en');
  leagues = () => ok([LEAGUE, CUP]);
  squad = () => ok([SQUAD]);
  // In the league the team leads a single table of twelve. In the cup it is second in the second
  // of two groups, so the tests can tell whether the right group is picked.
  tables = {
    [LEAGUE._id]: [{ teams: twelve(1) }],
    [CUP._id]: [
      { teams: [tableRow('a1'), tableRow('a2'), tableRow('a3'), tableRow('a4')] },
      {
        teams: [tableRow('b1'), tableRow(TEAM._id, TEAM.name), tableRow('b3'), tableRow('b4')],
      },
    ],
  };
  update = () => ok([]);
  serve();
  // Starts with a signed-in user whose follows are not loaded yet, hence null.
  useUserStore.setState({ user: { _id: 'u-1', role: 'user' }, personalizes: null });
});
// The user store is shared by the tests of this module, so the signed-in user is removed again.
afterEach(() => useUserStore.setState({ user: null, personalizes: null }));

describe('the team page', () => {
  it('opens on the news with the team in the header, and every page reads at once', async () => {
    await open();
    expect(screen.getByText('Rheinfeld 09')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Follow Rheinfeld 09' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'NEWS' })).toBeOnTheScreen();
    // Order and additional requests do not matter here, only that these were sent without a tab
    // being pressed. The table request carries league-1, an id that comes from the leagues answer,
    // so it can only follow that read.
    await waitFor(() =>
      expect(seen).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^GET posts\/feed\?.*postType=article/),
          expect.stringMatching(/^GET posts\/feed\?.*postType=video/),
          `GET teams/${TEAM._id}/squad`,
          `GET teams/${TEAM._id}/leagues`,
          expect.stringMatching(/^GET teams\/team-a\/table\?leagueId=league-1/),
        ]),
      ),
    );
    tab('SQUAD');
    expect(screen.getByRole('header', { name: 'SQUAD' })).toBeOnTheScreen();
  });
});

describe('the squad page', () => {
  // Searching inside the squad container leaves out the page's own header, which has the same
  // role.
  const cardTitles = () =>
    within(screen.getByTestId('team-squad'))
      .getAllByRole('header')
      .map((h) => h.props.children);

  it('shows the coach first, then the positions, each person by number and name', async () => {
    await open();
    tab('SQUAD');
    expect(await screen.findByText('1 Kim Keeper')).toBeOnTheScreen();
    // The server sends Forward first and Goalkeeper third, so this order comes from the page. The
    // group without a position name gets no card.
    expect(cardTitles()).toEqual(['COACH', 'GOALKEEPER', 'DEFENDER', 'MIDFIELDER', 'FORWARD']);
    // A shirt number of 0 is a real number and is shown, while an empty text or a missing number
    // leaves just the name.
    expect(screen.getByText('0 Mia Zero')).toBeOnTheScreen();
    expect(screen.getByText('Noor Number')).toBeOnTheScreen();
    expect(screen.getByText('Clara Coach')).toBeOnTheScreen();
    expect(screen.queryByText('No Group')).toBeNull();
    // The one with a photo has no ball.
    expect(screen.getAllByTestId('squad-ball')).toHaveLength(4);
  });

  it('titles the cards in German', async () => {
    await i18nInstance.changeLanguage('de');
    await open();
    tab('KADER');
    expect(await screen.findByText('1 Kim Keeper')).toBeOnTheScreen();
    expect(cardTitles()).toEqual([
      'TRAINER:IN',
      'TORHÜTERIN',
      'VERTEIDIGERIN',
      'MITTELFELDSPIELERIN',
      'STÜRMERIN',
    ]);
  });

  it('opens the player page from a row', async () => {
    await open();
    tab('SQUAD');
    // The pattern is anchored only at the start, as the row's accessible name goes on after the
    // player's name.
    fireEvent.press(await screen.findByRole('button', { name: /^9 Lena Falkner/ }));
    expect(top()).toEqual(['PlayerDetail', { playerId: 'p-f' }]);
  });

  it('follows from a heart without opening the player page', async () => {
    await open();
    tab('SQUAD');
    // The follows start as null, so the heart is pressed only once the request for them has gone
    // out.
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    const heart = await screen.findByRole('button', { name: 'Follow Clara Coach' });
    await act(async () => fireEvent.press(heart));
    await waitFor(() => expect(seen).toContain('POST personalization/update'));
    expect(screen.getByRole('button', { name: 'Unfollow Clara Coach' })).toBeOnTheScreen();
    // The heart sits inside a pressable row; its press must not reach the row, or PlayerDetail
    // would be on top.
    expect(top()?.[0]).toBe('TeamDetail');
  });

  it('flips a refused follow back and says so', async () => {
    // The refusal comes 100 ms after the request, which leaves time for the heart to change before
    // it has to go back.
    update = async () => {
      await delay(100);
      return fail(500, 'SERVER_ERROR');
    };
    await open();
    tab('SQUAD');
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Follow Kim Keeper' })),
    );
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!'),
    );
    // The label offers "Follow" again, so the refused change is no longer shown.
    expect(screen.getByRole('button', { name: 'Follow Kim Keeper' })).toBeOnTheScreen();
  });

  it.each([
    ['players without a coach', () => ok([{ ...SQUAD, coach: [] }])],
    ['an empty answer', () => ok([])],
    ['a failed read', () => fail(500, 'SERVER_ERROR')],
    ['a malformed answer', () => ok({ squad: 'x' })],
  ])('shows "No data" for %s', async (_case, answer) => {
    // Set before open, so the very first read gets this answer. In the first case all players are
    // still there, yet the empty coach list alone leads to "No data".
    squad = answer;
    await open();
    tab('SQUAD');
    expect(
      await within(await screen.findByTestId('team-squad')).findByText('No data'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('9 Lena Falkner')).toBeNull();
  });
});

describe('the season page', () => {
  const season = () => within(screen.getByTestId('team-season'));
  // Reads the places from the end of the test ids, so 'team-table-row-7' gives 7. This checks
  // which rows are shown and in what order without relying on club names.
  const tablePositions = () =>
    within(screen.getByTestId('team-season-table'))
      .getAllByTestId(/^team-table-row-/)
      .map((row) => Number(row.props.testID.split('-').at(-1)));
  // The team's own row is the one marked as selected. getByRole throws on several matches, so this
  // also makes sure there is just one.
  const activeRow = () =>
    within(screen.getByTestId('team-season-table')).getByRole('button', { selected: true });

  it('shows the table around the team and opens the whole of it', async () => {
    await open();
    tab('SEASON');
    await waitFor(() => expect(tablePositions()).toEqual([1, 2, 3]));
    // The row's texts are joined without a space, so place 1 and the name read "1Rheinfeld 09".
    expect(activeRow()).toHaveTextContent(/^1Rheinfeld 09/);
    expect(season().getByText('STANDINGS')).toBeOnTheScreen();
    for (const title of ['GP', 'G', 'PTS']) expect(season().getByText(title)).toBeOnTheScreen();
    fireEvent.press(season().getByRole('button', { name: 'Show more' }));
    expect(tablePositions()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    fireEvent.press(season().getByRole('button', { name: 'Show less' }));
    expect(tablePositions()).toEqual([1, 2, 3]);
  });

  it.each([
    [7, [6, 7, 8]],
    [12, [10, 11, 12]],
  ])('shows the rows around place %s', async (place, excerpt) => {
    // The excerpt is three rows with the team in the middle, moved inwards at the ends of the
    // table: place 7 gives 6 to 8, while places 1 and 12 give 1 to 3 and 10 to 12.
    tables[LEAGUE._id] = [{ teams: twelve(place) }];
    await open();
    tab('SEASON');
    await waitFor(() => expect(tablePositions()).toEqual(excerpt));
  });

  it('opens a row’s team page', async () => {
    await open();
    tab('SEASON');
    fireEvent.press(await season().findByTestId('team-table-row-2'));
    // The other team's page is pushed on top of this one with the team from the row, so its name
    // can be shown before its own reads are answered.
    expect(top()).toEqual(['TeamDetail', { team: { _id: 'c2', name: 'Club c2' } }]);
    expect(await screen.findByText('Club c2')).toBeOnTheScreen();
    // Lets the reads of the newly opened page finish inside act before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('shows each match in home-then-away order with the team’s goals in bold and a result dot', async () => {
    await open();
    tab('SEASON');
    await screen.findByTestId('match-result-m-draw');
    const past = within(screen.getByTestId('team-season-past'));
    // Taking the scores by position relies on the card keeping the order in which the server sent
    // the matches.
    const [awayWin, homeLoss, draw] = past.getAllByTestId('match-result-score');
    // The away win reads 1 : 3 with the 3 in bold; the home loss 0 : 2 with the 0 in bold.
    expect(awayWin).toHaveTextContent('1 : 3');
    // The bold number follows the team and not the winner or the home side: it is the second
    // number in the away match and the first in the home one.
    expect(weightOf(within(awayWin).getByText('3'))).toMatch(/Bold/);
    expect(weightOf(within(awayWin).getByText('1 :', { exact: false }))).not.toMatch(/Bold/);
    expect(homeLoss).toHaveTextContent('0 : 2');
    expect(weightOf(within(homeLoss).getByText('0'))).toMatch(/Bold/);
    expect(draw).toHaveTextContent('2 : 2');
    for (const result of ['win', 'lose', 'draw'])
      expect(past.getByTestId(`match-result-dot-${result}`)).toBeOnTheScreen();

    const upcoming = within(screen.getByTestId('team-season-upcoming'));
    // A match without scores shows dashes for both sides and has no result dot, so it cannot be
    // mistaken for a draw.
    expect(upcoming.getByText('- : -')).toBeOnTheScreen();
    expect(upcoming.queryByTestId(/^match-result-dot/)).toBeNull();
    expect(upcoming.getByText('UPCOMING MATCHES')).toBeOnTheScreen();

    fireEvent.press(past.getByTestId('match-result-m-away-win'));
    // The route params name the real home and away sides, so Club x1 stays the home team although
    // the page belongs to its opponent.
    expect(top()).toEqual([
      'MatchDetailScreen',
      {
        matchId: 'm-away-win',
        homeName: 'Club x1',
        awayName: 'Rheinfeld 09',
        leagueName: LEAGUE.name,
      },
    ]);
  });

  it('switches competition from the picker, collapsed, showing only the team’s group', async () => {
    await open();
    tab('SEASON');
    // The table is expanded before the switch, so the "Show more" button found afterwards shows
    // that a change of competition collapses it again.
    fireEvent.press(await season().findByRole('button', { name: 'Show more' }));
    // While the picker is closed only the current league is a button; pressing it brings up the
    // other choices.
    expect(season().queryByRole('button', { name: CUP.name })).toBeNull();
    fireEvent.press(season().getByRole('button', { name: LEAGUE.name }));
    fireEvent.press(season().getByRole('button', { name: CUP.name }));
    await waitFor(() => expect(tablePositions()).toEqual([1, 2, 3]));
    expect(season().getByRole('button', { name: 'Show more' })).toBeOnTheScreen();
    // The picker closed on the choice; the chosen league heads it.
    expect(season().queryByRole('button', { name: LEAGUE.name })).toBeNull();
    // The place is counted within the team's own group, where it is second.
    expect(activeRow()).toHaveTextContent(/^2Rheinfeld 09/);
    expect(seen).toContain(`GET teams/${TEAM._id}/table?leagueId=${CUP._id}`);
    fireEvent.press(season().getByRole('button', { name: 'Show more' }));
    // Expanding shows the four rows of that group and not all eight of the cup.
    expect(tablePositions()).toEqual([1, 2, 3, 4]);
  });

  it('offers no choice for a team with one competition', async () => {
    leagues = () => ok([LEAGUE]);
    await open();
    tab('SEASON');
    expect(await season().findByText(LEAGUE.name)).toBeOnTheScreen();
    // The name is still shown as plain text, but it is no button as there is nothing to switch to.
    expect(season().queryByRole('button', { name: LEAGUE.name })).toBeNull();
  });

  it('shows the cards without rows and asks nothing more when the leagues read fails', async () => {
    leagues = () => fail(500, 'SERVER_ERROR');
    await open();
    tab('SEASON');
    await waitFor(() => expect(seen).toContain(`GET teams/${TEAM._id}/leagues`));
    // Seeing the leagues request only means that it was sent. The pause gives the failure time to
    // arrive and a follow-up request time to appear in seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(season().getByText('STANDINGS')).toBeOnTheScreen();
    expect(season().getByText('PAST MATCHES')).toBeOnTheScreen();
    expect(season().queryByTestId(/^match-result-/)).toBeNull();
    // Table and matches are read for a chosen league, and without the leagues answer there is none
    // to ask for.
    expect(seen.filter((line) => /teams\/team-a\/(table|matches)/.test(line))).toEqual([]);
  });
});
