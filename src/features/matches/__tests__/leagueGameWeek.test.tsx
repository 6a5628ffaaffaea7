/*
 * Tests how a league's match weeks are listed, chosen and paged, first through the pure helpers
 * and then through the rendered component. The msw handlers read `weeks`, `pages` and `matchDelay`
 * when a request arrives, so a test sets these before `show()`, or in the middle of a run to shape
 * the next answer. `matchRequests` turns the recorded traffic into "week:page" pairs, which lets a
 * test state exactly what was asked and in which order. Dates are counted from one fixed moment,
 * so headings such as TODAY stay predictable.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { delay } from 'msw';

import { i18nInstance } from '@/i18n';
import { push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import type { MatchRecord } from '../data/types';
import { LeagueGameWeek } from '../league/LeagueGameWeek';
import { chosenWeekIndex, toWeekItems } from '../league/weekItems';
import { pinDate } from './pinnedDate';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

// Midday UTC is the same calendar day in every zone the tests run in.
const NOW = new Date('2026-05-09T11:00:00.000Z');
pinDate(NOW);
/**
 * The hour is set in local time and then written as UTC, so `inDays(2, 12)` and `inDays(2, 18)`
 * fall on the same local day in whatever zone the tests run.
 */
const inDays = (n: number, hour = 15) => dayjs(NOW).add(n, 'day').hour(hour).toISOString();
/**
 * One day after NOW this gives "SUN, MAY 10 2026". The locale is fixed to English, whatever
 * language the interface has.
 */
const dayText = (n: number) =>
  dayjs(NOW).add(n, 'day').locale('en').format('ddd, MMM DD YYYY').toUpperCase();

const match = (id: string, date: string, league = 'L1', leagueName = 'Albion League') => ({
  _id: id,
  date,
  status: 'Fixture',
  league: { _id: league, name: leagueName },
  home: { _id: `${id}-h`, name: `Home ${id}` },
  away: { _id: `${id}-a`, name: `Away ${id}` },
});

const WEEKS_1_TO_22 = Array.from({ length: 22 }, (_, i) => ({ gameweek: i + 1 }));

type WeekAnswer = object[] | 'fail';
let weeks: WeekAnswer;
/** By "<week>:<page>"; a page not listed is empty. */
let pages: Record<string, object[] | 'fail'>;
let matchDelay = 0;

function serve() {
  server.use(
    http.get(api('matches/:leagueId/gameweek'), () =>
      weeks === 'fail' ? fail(500, 'SERVER_ERROR') : ok(weeks),
    ),
    http.get(api('matches/:leagueId/gameweek/matches'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      if (matchDelay) await delay(matchDelay);
      // Week 3, page 1 is looked up as "3:1".
      const rows = pages[`${q.get('gameweek')}:${q.get('page')}`] ?? [];
      // The total counts the listed keys of all weeks together: with "1:1" and "3:1" it is 2 for
      // either week.
      return rows === 'fail'
        ? fail(500, 'SERVER_ERROR')
        : ok({ rows, totalPages: Object.keys(pages).length });
    }),
  );
}

/**
 * The prefix ends in "?", so the request for the week list itself is left out. Order and repeats
 * are kept, and a comparison with `toEqual` therefore also catches a request sent twice.
 */
const matchRequests = () =>
  seen
    .filter((line) => line.startsWith('GET matches/L1/gameweek/matches?'))
    .map((line) => {
      const q = new URLSearchParams(line.split('?')[1]);
      return `${q.get('gameweek')}:${q.get('page')}`;
    });

const show = () =>
  render(
    <Providers>
      <LeagueGameWeek leagueId="L1" />
    </Providers>,
  );
const weekBar = () => screen.queryByTestId('match-week-bar');
/**
 * This passes at once when no indicator is drawn, so tests that need the matches still wait for a
 * card.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('loading-indicator')).not.toBeOnTheScreen());
const headings = () => screen.queryAllByTestId('match-week-day').map((node) => node.props.children);

// The defaults are restored before each test because the variables live at module level and the
// handlers close over them.
beforeEach(async () => {
  jest.clearAllMocks();
  await i18nInstance.changeLanguage('en');
  weeks = WEEKS_1_TO_22;
  pages = {};
  matchDelay = 0;
  serve();
});

describe('day headings of a match week', () => {
  const L1 = 'L1';
  it.each<[string, MatchRecord[], boolean[]]>([
    ['the first card always', [match('a', inDays(2))], [true]],
    [
      'same league, same day: one heading',
      [match('a', inDays(2, 12)), match('b', inDays(2, 18))],
      [true, false],
    ],
    [
      'same league, next day: a new one',
      [match('a', inDays(2, 20)), match('b', inDays(3, 9))],
      [true, true],
    ],
    [
      'other league, same day: a new one',
      [match('a', inDays(2)), match('b', inDays(2), 'L2')],
      [true, true],
    ],
    [
      'a league seen again after another: a new one',
      [match('a', inDays(2), L1), match('b', inDays(2), 'L2'), match('c', inDays(2), L1)],
      [true, true, true],
    ],
  ])('%s', (_name, matches, expected) => {
    // A heading depends on the card just before, not on all earlier ones: in L1, L2, L1 on one day
    // the third card gets a heading again, although its league and day were already shown.
    const items = toWeekItems(matches);
    expect(items.map((item) => item.heading)).toEqual(expected);
    expect(items.map((item) => item.key)).toEqual(matches.map((m) => m._id));
  });

  // The index is capped at the last week: 21 of 3 gives 2. With no weeks the cap becomes 0 - 1 =
  // -1, which stands for no week at all.
  it.each([
    [0, 22, 0],
    [5, 22, 5],
    // The list shrank under the choice: the last week stands in.
    [21, 3, 2],
    [3, 0, -1],
  ])('chosen %i of %i weeks shows %i', (chosen, count, shown) => {
    expect(chosenWeekIndex(chosen, count)).toBe(shown);
  });
});

describe('the match-week page', () => {
  it('opens on the first week listed, with headings by day and league', async () => {
    // Sent out of order: the server's order stands, nothing looks for the current week.
    weeks = [{ gameweek: 7 }, ...WEEKS_1_TO_22];
    pages = {
      '7:1': [
        match('a', inDays(0, 14)),
        match('b', inDays(0, 17)),
        match('c', inDays(1, 14)),
        match('d', inDays(1, 16), 'L2', 'Cup'),
      ],
    };
    show();
    await loaded();
    // Week 7 is listed twice, at the front and in its usual place; the page opens on the first
    // entry by position.
    expect(within(weekBar()!).getByText('MATCHWEEK 7')).toBeOnTheScreen();
    await screen.findByText('Home a');
    // Four matches give three headings: a and b share day and league, c starts a new day, and d
    // has the day of c but another league, so the same date is written twice.
    expect(headings()).toEqual(['TODAY', dayText(1), dayText(1)]);
    // Three matches belong to this league but its name appears twice, once for each of its
    // headings.
    expect(screen.getAllByText('Albion League')).toHaveLength(2);
    expect(screen.getByText('Cup')).toBeOnTheScreen();
    expect(matchRequests()).toEqual(['7:1']);
  });

  it('picks another week: check on the chosen one, the sheet closes, loading, then that week', async () => {
    pages = { '1:1': [match('a', inDays(1))], '3:1': [match('w3', inDays(15))] };
    show();
    await screen.findByText('Home a');
    fireEvent.press(weekBar()!);
    const rows = await screen.findAllByTestId('match-week-row');
    expect(rows).toHaveLength(22);
    expect(within(rows[0]).getByText('MatchWeek 1')).toBeOnTheScreen();
    expect(
      within(rows[0]).getByTestId('match-week-check', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // Without the option, a mark hidden from accessibility would be missed by the query and this
    // check would pass even if row 2 were marked.
    expect(
      within(rows[1]).queryByTestId('match-week-check', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();

    // Set after the first week has loaded, so that just the next read is slow enough for the
    // loading indicator to be seen.
    matchDelay = 100;
    // Rows count from 0, so this is week 3.
    fireEvent.press(rows[2]);
    await waitFor(() => expect(screen.queryByTestId('match-week-row')).not.toBeOnTheScreen());
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('Home w3')).toBeOnTheScreen();
    expect(screen.queryByText('Home a')).not.toBeOnTheScreen();
    expect(headings()).toEqual([dayText(15)]);
    expect(within(weekBar()!).getByText('MATCHWEEK 3')).toBeOnTheScreen();
    expect(matchRequests()).toEqual(['1:1', '3:1']);

    fireEvent.press(weekBar()!);
    const again = await screen.findAllByTestId('match-week-row');
    expect(
      within(again[2]).getByTestId('match-week-check', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['the chosen week again', (rows: ReturnType<typeof screen.getAllByTestId>) => rows[0]],
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    [
      'the backdrop',
      () => screen.getByTestId('match-week-backdrop', { includeHiddenElements: true }),
    ],
  ])('closes on %s and asks nothing new', async (_name, target) => {
    pages = { '1:1': [match('a', inDays(1))] };
    show();
    await screen.findByText('Home a');
    fireEvent.press(weekBar()!);
    const rows = await screen.findAllByTestId('match-week-row');
    // The target is a function because the close button and the backdrop can be looked up only
    // after the sheet has opened.
    fireEvent.press(target(rows));
    await waitFor(() => expect(screen.queryByTestId('match-week-row')).not.toBeOnTheScreen());
    expect(screen.getByText('Home a')).toBeOnTheScreen();
    expect(matchRequests()).toEqual(['1:1']);
  });

  it('writes the bar in the interface language and the picker rows always as "MatchWeek"', async () => {
    // A language that names the week its own way: the bar follows it, the rows do not.
    i18nInstance.addResource('de', 'translation', 'common.match_week', 'Spieltag');
    // The added word sits in the i18n instance shared by this file's tests, so it has to be
    // removed even when an assertion fails.
    try {
      await i18nInstance.changeLanguage('de');
      pages = { '1:1': [match('a', inDays(0))] };
      show();
      await screen.findByText('Home a');
      expect(within(weekBar()!).getByText('SPIELTAG 1')).toBeOnTheScreen();
      expect(headings()).toEqual(['HEUTE']);
      fireEvent.press(weekBar()!);
      const rows = await screen.findAllByTestId('match-week-row');
      expect(within(rows[21]).getByText('MatchWeek 22')).toBeOnTheScreen();
      // The bar reads "SPIELTAG 1", so this exact match on the plain word comes from the opened
      // picker.
      expect(screen.getByText('Spieltag')).toBeOnTheScreen();
    } finally {
      const german = i18nInstance.store.data.de.translation as { common: Record<string, unknown> };
      delete german.common.match_week;
    }
  });

  it.each<[string, WeekAnswer]>([
    ['an empty week list', []],
    ['a failed week list', 'fail'],
  ])('%s: no week bar, "No data" and no match request', async (_name, answer) => {
    weeks = answer;
    show();
    expect(await screen.findByText('No data')).toBeOnTheScreen();
    // A request that should not happen can be ruled out only after some time has passed; "No data"
    // may be drawn before a stray one is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(weekBar()).not.toBeOnTheScreen();
    expect(matchRequests()).toEqual([]);
  });

  it.each<[string, object[] | 'fail']>([
    ['a week without matches', []],
    ['a failed match read', 'fail'],
  ])('%s keeps the bar and says "No data"', async (_name, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pages = { '1:1': answer };
    show();
    expect(await screen.findByText('No data')).toBeOnTheScreen();
    expect(within(weekBar()!).getByText('MATCHWEEK 1')).toBeOnTheScreen();
  });

  it('appends the next page at the end of the list and opens a tapped match', async () => {
    // Ten matches from 8:00 to 17:00 of one day share a single heading, and the match on the
    // second page opens the next day.
    const first = Array.from({ length: 10 }, (_, i) => match(`m${i}`, inDays(1, 8 + i)));
    pages = { '1:1': first, '1:2': [match('m10', inDays(2))] };
    show();
    await screen.findByText('Home m0');
    await act(async () => {
      // Nothing scrolls in the test renderer, so the list's end handler is called directly.
      screen.getByTestId('match-week-matches').props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(await screen.findByText('Home m10')).toBeOnTheScreen();
    expect(matchRequests()).toEqual(['1:1', '1:2']);
    // Headings run on across the page border: m10 is compared with the last match of page 1.
    expect(headings()).toEqual([dayText(1), dayText(2)]);

    fireEvent.press(screen.getByText('Home m10'));
    expect(push).toHaveBeenCalledWith('MatchDetailScreen', {
      matchId: 'm10',
      homeName: 'Home m10',
      awayName: 'Away m10',
      leagueName: 'Albion League',
    });
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'match_clicked',
      expect.objectContaining({ homeName: 'Home m10' }),
    );
  });
});
