/*
 * Drives the match list of a single day through mocked HTTP answers, and checks how upcoming
 * matches are split into headed rows. A screen test fills the shared answers map where it needs
 * matches or failures, renders the list, waits for the loading overlay to go, then reads both the
 * screen and the recorded requests. The handler looks the map up at request time, so a test can
 * swap an answer between a failure and a press. Layout and end-of-list events are fired by hand,
 * because no native list scrolls here. The row tests at the end call the function directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { delay } from 'msw';

import { useMatchesStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { api, http, HttpResponse, listenWithMsw, ok, Providers } from '@test/kit';

import { getMatchFromDate } from '../data/calendar';
import { MatchMatches } from '../dayList/MatchMatches';
import { toUpcomingRows } from '../dayList/rows';
import { pinDate } from './pinnedDate';

// Jest lifts these calls above the imports, so each factory has to load its mock with require; an
// imported name would not be ready yet.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

/**
 * The exact request counts below rely on seen starting empty for each test.
 */
const { server, seen } = listenWithMsw();

// Only the date is pinned: midday UTC is the same calendar day in every zone the tests run in.
const NOW = new Date('2026-05-09T11:00:00.000Z');
pinDate(NOW);

const TODAY = getMatchFromDate(NOW);
/**
 * The hour is set in local time before the conversion to UTC: inDays(1) is 15:00 local on the day
 * after NOW, whatever day the UTC string shows.
 */
const inDays = (n: number, hour = 15) => dayjs(NOW).add(n, 'day').hour(hour).toISOString();

const match = (id: string, date: string, league = 'L1', leagueName = 'Albion League') => ({
  _id: id,
  date,
  status: 'Fixture',
  league: { _id: league, name: leagueName },
  home: { _id: `${id}-h`, name: `Home ${id}` },
  away: { _id: `${id}-a`, name: `Away ${id}` },
});

type Answer = object[] | 'fail' | 'not-json' | { wait: number; rows: object[] };
/** By "date:<page>" for the day and "fromDate:<page>" for the upcoming matches. */
let answers: Record<string, Answer>;

function serve() {
  server.use(
    http.get(api('matches'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Both lists share one endpoint, and the presence of the date field tells them apart. A page
      // with no entry answers as an empty list, so a test names just the pages that matter to it.
      const answer = answers[`${q.has('date') ? 'date' : 'fromDate'}:${q.get('page')}`] ?? [];
      if (answer === 'fail') return HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 500 });
      if (answer === 'not-json') return new HttpResponse('<html/>', { status: 200 });
      // Both strings have returned by now, so whatever is not an array is the delayed form.
      if (!Array.isArray(answer)) {
        await delay(answer.wait);
        return ok({ rows: answer.rows, totalPages: 2 });
      }
      // Two pages are announced whatever the rows are, so the list always has a reason to ask for
      // page 2. Without that, the paging tests could not tell a held-back request from a list that
      // had simply ended.
      return ok({ rows: answer, totalPages: 2 });
    }),
  );
}

/** The query of every list request, decoded, fields in the order sent. */
const asked = () => seen.map((line) => [...new URLSearchParams(line.replace('GET matches?', ''))]);
/**
 * Leaves out further pages, so a count of these tells how often a list was started or restarted.
 */
const firstPages = (field: 'date' | 'fromDate') =>
  asked().filter(
    (q) => q.some(([k, v]) => k === 'page' && v === '1') && q.some(([k]) => k === field),
  );
const show = (isMyMatchSelected = true) =>
  render(
    <Providers>
      <MatchMatches isMyMatchSelected={isMyMatchSelected} />
    </Providers>,
  );
// A loaded day can take longer than the default second on a busy machine.
const settle = () =>
  waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), { timeout: 5000 });

let warn: jest.SpyInstance;
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  // Cleared before each test, as a leftover answer would turn another test's empty day into a full
  // one.
  answers = {};
  serve();
  useUserStore.setState({ user: { _id: 'u1' } });
  useMatchesStore.getState().reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the day list', () => {
  it('shows the loading overlay until the day answers, then the heading and the cards', async () => {
    // The 100 ms delay keeps the request open long enough for the overlay to be seen right after
    // rendering.
    answers['date:1'] = { wait: 100, rows: [match('m1', inDays(0)), match('m2', inDays(0, 18))] };
    show();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('day-list-day').props.children).toBe('TODAY');
    expect(screen.getByText('My Matches')).toBeTruthy();
    expect(screen.getByText('Home m1')).toBeTruthy();
    expect(screen.getByText('Away m2')).toBeTruthy();
    expect(screen.queryByTestId('day-list-notice')).toBeNull();
    // Asked once, for all favourites, at the local midnight of today.
    expect(firstPages('date')).toEqual([
      [
        ['page', '1'],
        ['offset', '10'],
        ['timezone', dayjs.tz.guess()],
        ['date', TODAY],
      ],
    ]);
  });

  it('names the chosen favourite under the day and asks for it alone', async () => {
    // The favourite goes into the store before rendering, so the first request already carries it.
    useMatchesStore.getState().setSelectedLeagueTeam({
      _id: 'T9',
      id: 'T9',
      name: 'Harborview FC',
      personalizeType: 'team',
    });
    answers['date:1'] = [match('m1', inDays(0))];
    show(false);
    await settle();
    expect(screen.getByText('Harborview FC')).toBeTruthy();
    // The filter is the last field, after page, offset, timezone and date.
    expect(firstPages('date')[0].at(-1)).toEqual(['teamId', 'T9']);
  });

  it('shows an empty day as its notice, then the upcoming matches under a header per day and competition', async () => {
    // The day itself has no answer set, so it comes back empty and the upcoming list takes over.
    answers['fromDate:1'] = [
      match('u1', inDays(1), 'L1', 'Albion League'),
      match('u2', inDays(1, 17), 'L1', 'Albion League'),
      match('u3', inDays(1, 18), 'C1', 'Champions Cup'),
      match('u4', inDays(2), 'C1', 'Champions Cup'),
    ];
    show();
    await settle();
    expect(
      screen.getByText(`No matches found on ${dayjs(NOW).format('DD MMM YYYY')}`),
    ).toBeTruthy();
    expect(screen.getByText('Upcoming Matches')).toBeTruthy();
    const headers = [
      dayjs(inDays(1)).format('ddd, MMM DD').toUpperCase(),
      dayjs(inDays(2)).format('ddd, MMM DD').toUpperCase(),
    ];
    // u1 and u2 share day and competition and so share a header, while u3 opens a second one for
    // the same day. The next day has u4 alone, hence 2 and 1, and the cup is named once on each
    // day.
    expect(screen.getAllByText(headers[0])).toHaveLength(2);
    expect(screen.getAllByText(headers[1])).toHaveLength(1);
    expect(screen.getAllByText('Champions Cup')).toHaveLength(2);
    expect(firstPages('fromDate')[0]).toContainEqual(['fromDate', TODAY]);
  });

  // With no answers set, both the day and the upcoming list come back empty.
  it('shows only the notice when nothing is coming either', async () => {
    show();
    await settle();
    expect(screen.getByText(/^No matches found on /)).toBeTruthy();
    expect(screen.queryByText('Upcoming Matches')).toBeNull();
  });

  it.each([
    ['answers 500', 'fail' as const],
    ['answers something that is not JSON', 'not-json' as const],
  ])(
    'says "No data" when the day %s, keeps the upcoming matches, and a press asks again',
    async (_case, failure) => {
      answers['date:1'] = failure;
      answers['fromDate:1'] = [match('u1', inDays(1))];
      show();
      await settle();
      const notice = screen.getByTestId('day-list-notice');
      expect(within(notice).getByText('No data')).toBeTruthy();
      // A failed day must not read as an empty one: the user would take an outage for a day
      // without matches.
      expect(screen.queryByText(/^No matches found on /)).toBeNull();
      expect(screen.getByText('Upcoming Matches')).toBeTruthy();
      expect(screen.getByText('Home u1')).toBeTruthy();

      // The answer is replaced before the press, so the same request that failed now brings a
      // match.
      answers['date:1'] = [match('m1', inDays(0))];
      fireEvent.press(notice);
      await screen.findByText('Home m1');
      // One request failed and one came from the press; a silent automatic retry would make this
      // three.
      expect(firstPages('date')).toHaveLength(2);
    },
  );

  it('says "No data" without an upcoming heading when both lists fail', async () => {
    answers['date:1'] = 'fail';
    answers['fromDate:1'] = 'fail';
    show();
    await settle();
    expect(within(screen.getByTestId('day-list-notice')).getByText('No data')).toBeTruthy();
    expect(screen.queryByText('Upcoming Matches')).toBeNull();
  });

  // Stands in for the native layout event, which does not fire in a test. The height is what
  // matters: 600 plays a visible pane, 0 a hidden one.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('day-list-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  it('asks one further page however often the end is reached while it loads', async () => {
    answers['date:1'] = [match('m1', inDays(0))];
    answers['date:2'] = { wait: 50, rows: [match('m2', inDays(0, 18))] };
    show();
    await settle();
    layOut(600);
    const list = screen.UNSAFE_getByType(FlashList);
    // All three calls happen in one turn, while page 2 is held back for 50 ms, so the second and
    // third meet a request already under way.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await screen.findByText('Home m2');
    // The page is the first field sent, so q[0][1] is its value. Moving that field in the request
    // would break these counts.
    expect(asked().filter((q) => q[0][1] === '2')).toHaveLength(1);
  });

  it('says when a further page failed, and its press asks that page again', async () => {
    answers['date:1'] = [match('m1', inDays(0))];
    answers['date:2'] = 'fail';
    show();
    await settle();
    layOut(600);
    // The async act lets the failing request begin and its state changes settle before the footer
    // is looked up.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    const retry = await screen.findByTestId('day-list-footer-retry');
    expect(retry).toHaveTextContent('Couldn’t load more. Tap to try again.');
    answers['date:2'] = [match('m2', inDays(0, 18))];
    fireEvent.press(retry);
    await screen.findByText('Home m2');
    expect(screen.queryByTestId('day-list-footer-retry')).toBeNull();
    // The failed attempt and the pressed one; page 1 is not loaded again.
    expect(asked().filter((q) => q[0][1] === '2')).toHaveLength(2);
  });

  it('asks no further page while the pane is hidden behind another tab', async () => {
    answers['date:1'] = [match('m1', inDays(0))];
    answers['date:2'] = [match('m2', inDays(0, 18))];
    show();
    await settle();
    // A pane of no height can report its end as reached without any scrolling, and that must not
    // page through the list.
    layOut(0);
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(asked().filter((q) => q[0][1] === '2')).toHaveLength(0);
  });

  it('loads a day pressed on the strip and nothing more for the chosen day pressed again', async () => {
    show();
    await settle();
    const weekAgo = dayjs(NOW).subtract(7, 'day');
    fireEvent.press(screen.getByText(weekAgo.format('DD MMM')));
    await settle();
    expect(screen.getByTestId('day-list-day').props.children).toBe(
      weekAgo.format('ddd, MMM DD').toUpperCase(),
    );
    // The pressed day is now the strip's middle, in black.
    const active = screen.getByTestId('calendar-day-active');
    expect(within(active).getByText(weekAgo.format('DD MMM'))).toBeTruthy();
    // The count is taken after the pressed day has settled, so whatever is added later comes from
    // the second press.
    const before = asked().length;
    fireEvent.press(active);
    // Gives a request started by the press a chance to be recorded; without this pause the equal
    // count would prove little.
    await act(async () => undefined);
    expect(asked()).toHaveLength(before);
    expect(firstPages('date').at(-1)).toContainEqual(['date', getMatchFromDate(weekAgo)]);
  });
});

describe('toUpcomingRows', () => {
  const ZONE = 'Europe/Berlin';
  // The time doubles as the match id, so an expected row key reads as the time of its match.
  const at = (iso: string, league: string) => match(iso, iso, league);
  // A header prints the first ten characters of its date string, which is in UTC. In the phone
  // zone case both headers therefore read 2026-05-10, although 21:00Z is 23:00 in Berlin and
  // 22:30Z is 00:30 on the next day. The second header, not its text, shows that the day changed.
  const shape = (list: ReturnType<typeof toUpcomingRows>) =>
    list.map((row) => (row.type === 'group' ? `# ${row.date.slice(0, 10)}` : row.key));

  it.each([
    [
      'one day in two competitions: a header each',
      [at('2026-05-10T10:00:00Z', 'A'), at('2026-05-10T12:00:00Z', 'B')],
      ['# 2026-05-10', '2026-05-10T10:00:00Z', '# 2026-05-10', '2026-05-10T12:00:00Z'],
    ],
    [
      'one competition over two days: a header each day',
      [at('2026-05-10T10:00:00Z', 'A'), at('2026-05-11T10:00:00Z', 'A')],
      ['# 2026-05-10', '2026-05-10T10:00:00Z', '# 2026-05-11', '2026-05-11T10:00:00Z'],
    ],
    [
      // 23:30 UTC is already the next day in Berlin.
      'days counted in the phone zone',
      [at('2026-05-10T21:00:00Z', 'A'), at('2026-05-10T22:30:00Z', 'A')],
      ['# 2026-05-10', '2026-05-10T21:00:00Z', '# 2026-05-10', '2026-05-10T22:30:00Z'],
    ],
    [
      'a competition coming back after another: headed again',
      [
        at('2026-05-10T10:00:00Z', 'A'),
        at('2026-05-10T11:00:00Z', 'B'),
        at('2026-05-10T12:00:00Z', 'A'),
      ],
      [
        '# 2026-05-10',
        '2026-05-10T10:00:00Z',
        '# 2026-05-10',
        '2026-05-10T11:00:00Z',
        '# 2026-05-10',
        '2026-05-10T12:00:00Z',
      ],
    ],
  ])('%s', (_case, matches, expected) => {
    const rows = toUpcomingRows(matches, ZONE);
    expect(shape(rows)).toEqual(expected);
    // Keys must stay unique even when the same competition is headed twice on one day, as in the
    // A, B, A case, since a list tells its rows apart by key.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
