/*
 * Runs the match list hook against a mock server and checks both what it asks for and what it
 * shows. Each test fills a table of answers keyed by query mode, date and page, mounts the hook,
 * then drives it through loadMore, refresh or new props. The handler looks the table up when a
 * request arrives, so a test can change an answer halfway through. Request lines are recorded in
 * order, which lets the tests prove page counters, the fallback to upcoming matches and the
 * absence of requests. Timers are real, so short delays put answers in flight while the props
 * change.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { useUserStore } from '@/api/stores';
import { api, http, HttpResponse, listenWithMsw, ok, Providers } from '@test/kit';

import { useGetMatches } from '../data/useGetMatches';

/**
 * Tests compare the whole list or read it from index 0, so it has to be empty when a test starts.
 */
const { server, seen } = listenWithMsw();

/**
 * 22:00 UTC is midnight of the next date in Berlin in May (UTC+2), so this instant is the start of
 * 10 May there.
 */
const DAY = '2026-05-09T22:00:00.000Z';
const NEXT_DAY = '2026-05-10T22:00:00.000Z';
const ZONE = 'Europe/Berlin';

/**
 * The date stays the same whichever day was asked for, so the tests tell lists apart by id alone.
 */
const row = (id: string) => ({ _id: id, status: 'Fixture', date: DAY });
const rows = (...ids: string[]) => ids.map(row);

/** What the server answers: by "date:<page>" or "fromDate:<page>" (fromDate = upcoming). */
type Answer = { _id?: string }[] | 'fail' | 'bad' | { wait: number; rows: { _id?: string }[] };
/**
 * A key with no entry is answered with an empty list, not an error. A test that sets only
 * upcoming(1) therefore describes an empty day with upcoming matches.
 */
let answers: Record<string, Answer>;

function serve() {
  server.use(
    http.get(api('matches'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The mode is built from the decoded query and must match the keys made by day() and
      // upcoming() character for character, such as "date=2026-05-09T22:00:00.000Z:1".
      const mode = q.has('date') ? `date=${q.get('date')}` : `fromDate=${q.get('fromDate')}`;
      const answer = answers[`${mode}:${q.get('page')}`] ?? [];
      if (answer === 'fail') return HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 500 });
      // Status 200 with no rows field: the request itself succeeds, and the hook has to notice the
      // unusable body.
      if (answer === 'bad') return ok({ total: 3 });
      // Both text answers have returned by now, so what is not an array is the delayed form.
      if (!Array.isArray(answer)) {
        await delay(answer.wait);
        return ok({ rows: answer.rows, totalPages: 9 });
      }
      return ok({ rows: answer, totalPages: 9 });
    }),
  );
}

const day = (page: number, date = DAY) => `date=${date}:${page}`;
const upcoming = (page: number, date = DAY) => `fromDate=${date}:${page}`;
const ids = (list: { _id: string }[]) => list.map((m) => m._id);
/**
 * With the prefix gone a line starts at "page=", so split('&')[0] yields just the page, such as
 * "page=2".
 */
const asked = () => seen.map((line) => line.replace('GET matches?', ''));

type Props = { fromDate: string; filterId: string; personalizeType: string; timezone: string };
const START: Props = { fromDate: DAY, filterId: '', personalizeType: '', timezone: ZONE };

/**
 * Returns after the first load has settled, including the upcoming request of an empty day, so
 * tests may read the lists at once.
 */
async function mount(props: Partial<Props> = {}) {
  const hook = renderHook(
    (p: Props) => useGetMatches(p.fromDate, p.filterId, p.personalizeType, p.timezone),
    { initialProps: { ...START, ...props }, wrapper: Providers },
  );
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

let warn: jest.SpyInstance;
// The user is set again each time because one test signs out through the same shared store.
beforeEach(() => {
  answers = {};
  serve();
  useUserStore.setState({ user: { _id: 'u1' } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('useGetMatches: the request', () => {
  it('asks page 1 of the day with its fields in order, and nothing more when it has rows', async () => {
    answers[day(1)] = rows('a', 'b');
    const { result } = await mount();
    expect(asked()).toEqual([
      'page=1&offset=10&timezone=Europe%2FBerlin&date=2026-05-09T22:00:00.000Z',
    ]);
    expect(ids(result.current.matches)).toEqual(['a', 'b']);
    expect(result.current.nearestMatches).toEqual([]);
    expect(result.current.isError).toBe(false);
  });

  // A filter id reaches the query only for league, team and player. "mymatch" adds nothing even
  // with type league, and an unknown type such as "college" still loads the day unfiltered.
  it.each([
    ['mymatch', 'league', ''],
    ['', 'team', ''],
    ['L1', 'league', '&leagueId=L1'],
    ['T1', 'team', '&teamId=T1'],
    ['P1', 'player', '&playerId=P1'],
    ['C1', 'college', ''],
  ])('filter %p of type %p adds %p', async (filterId, personalizeType, suffix) => {
    answers[day(1)] = rows('a');
    await mount({ filterId, personalizeType });
    expect(asked()).toEqual([
      `page=1&offset=10&timezone=Europe%2FBerlin&date=2026-05-09T22:00:00.000Z${suffix}`,
    ]);
  });

  it('asks nothing for a topic and ends with empty lists', async () => {
    const { result } = await mount({ filterId: 'X1', personalizeType: 'topic' });
    expect(seen).toEqual([]);
    expect(result.current).toMatchObject({ matches: [], nearestMatches: [], isError: false });
  });

  it('asks nothing without a signed-in user', async () => {
    useUserStore.setState({ user: null });
    const { result } = await mount();
    // A request that never comes cannot be awaited, so the test leaves 20 ms for a stray one to
    // show up in the record.
    await act(() => delay(20));
    expect(seen).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  it('loads nothing for a new time zone alone, but uses it for the next page', async () => {
    answers[day(1)] = rows('a');
    answers[day(2)] = rows('b');
    const hook = await mount();
    hook.rerender({ ...START, timezone: 'America/New_York' });
    await act(() => delay(20));
    expect(seen).toHaveLength(1);
    // The function is read from result.current after the rerender; one kept from before could
    // still hold the old zone.
    await act(() => hook.result.current.loadMore(false));
    expect(asked()[1]).toContain('timezone=America%2FNew_York');
  });

  it('leaves out rows without an id', async () => {
    answers[day(1)] = [{ _id: 'a' }, {}, { _id: '' }, { _id: 'b' }];
    const { result } = await mount();
    expect(ids(result.current.matches)).toEqual(['a', 'b']);
  });
});

describe('useGetMatches: an empty or failed day', () => {
  it('shows the upcoming matches of an empty day and pages them', async () => {
    answers[upcoming(1)] = rows('u1');
    answers[upcoming(2)] = rows('u2');
    const { result } = await mount();
    // The second request repeats the fields of the first with fromDate in place of date, and
    // starts at page 1 again.
    expect(asked()[1]).toBe(
      'page=1&offset=10&timezone=Europe%2FBerlin&fromDate=2026-05-09T22:00:00.000Z',
    );
    expect(ids(result.current.nearestMatches)).toEqual(['u1']);
    // The flag picks the list to extend: true pages the upcoming matches, false the day's.
    await act(() => result.current.loadMore(true));
    expect(asked()[2]).toMatch(/^page=2&.*&fromDate=/);
    expect(ids(result.current.nearestMatches)).toEqual(['u1', 'u2']);
    expect(result.current.isError).toBe(false);
  });

  // A failed day still falls back to upcoming matches, so the filled list alone cannot tell it
  // from an empty day; isError does.
  it.each([
    ['an error status', 'fail'],
    ['an answer without rows', 'bad'],
  ] as const)('reports %s as a failure, not as an empty day', async (_case, answer) => {
    answers[day(1)] = answer;
    answers[upcoming(1)] = rows('u1');
    const { result } = await mount();
    expect(result.current.isError).toBe(true);
    expect(result.current.matches).toEqual([]);
    expect(ids(result.current.nearestMatches)).toEqual(['u1']);
  });

  it('logs a failure by its request line and body, never the failure itself', async () => {
    answers[day(1)] = 'fail';
    await mount();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toContainEqual('Request failed: GET matches status=500 code=SERVER_ERROR');
    expect(lines).toContainEqual('DEBUG - {"message":"SERVER_ERROR"}');
    // Texts only: an error or response object passed as an extra argument would fail here, even
    // though the joined lines above could still match.
    for (const call of warn.mock.calls) {
      for (const arg of call) expect(typeof arg).toBe('string');
    }
  });

  it('logs an answer without rows with its body', async () => {
    answers[day(1)] = 'bad';
    await mount();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toContainEqual('Request failed: GET matches status=200 code=INVALID_ANSWER');
    // Only the start is compared, so other fields after data in the answer do not matter.
    expect(lines.some((l) => l.startsWith('DEBUG - {"data":{"total":3}'))).toBe(true);
  });
});

describe('useGetMatches: loadMore and refresh', () => {
  // The counter moves on only when a page brings rows. Page 2 fails, then comes back empty, then
  // has rows, so it is asked three times before "b" is added.
  it('asks the same page again after an empty or failed one', async () => {
    answers[day(1)] = rows('a');
    answers[day(2)] = 'fail';
    const { result } = await mount();
    await act(() => result.current.loadMore(false));
    expect(result.current.more.isMoreFailed).toBe(true);
    answers[day(2)] = [];
    // The footer's press.
    await act(() => result.current.more.retryMore());
    expect(result.current.more.isMoreFailed).toBe(false);
    answers[day(2)] = rows('b');
    await act(() => result.current.loadMore(false));
    expect(asked().map((q) => q.split('&')[0])).toEqual(['page=1', 'page=2', 'page=2', 'page=2']);
    expect(ids(result.current.matches)).toEqual(['a', 'b']);
  });

  it('keeps rows and counter through a failed refresh', async () => {
    answers[day(1)] = rows('a');
    answers[day(2)] = rows('b');
    answers[day(3)] = rows('c');
    const { result } = await mount();
    await act(() => result.current.loadMore(false));
    // Two pages are loaded by now. The failed refresh asks page 1 but must leave the counter at 2,
    // so the next loadMore asks page 3 and not page 2 again.
    answers[day(1)] = 'fail';
    await act(() => result.current.refresh());
    expect(ids(result.current.matches)).toEqual(['a', 'b']);
    expect(result.current.isError).toBe(true);
    await act(() => result.current.loadMore(false));
    expect(ids(result.current.matches)).toEqual(['a', 'b', 'c']);
    // The filter is case-sensitive: "fromDate=" has a capital D and does not contain "date=", so
    // requests for upcoming matches drop out of the page order.
    expect(
      asked()
        .filter((q) => q.includes('date='))
        .map((q) => q.split('&')[0]),
    ).toEqual(['page=1', 'page=2', 'page=1', 'page=3']);
  });

  it('keeps the day rows when the refreshed day is empty, and asks the upcoming ones', async () => {
    answers[day(1)] = rows('a');
    const { result } = await mount();
    answers[day(1)] = [];
    answers[upcoming(1)] = rows('u1');
    await act(() => result.current.refresh());
    expect(ids(result.current.matches)).toEqual(['a']);
    expect(ids(result.current.nearestMatches)).toEqual(['u1']);
    expect(result.current.isRefreshing).toBe(false);
  });

  // Page 2 has to follow the refreshed page 1. With the counter left at 2 the hook would ask page
  // 3, which has no answer here, and "b" would be missing.
  it('starts the counter over when the refresh brings rows', async () => {
    answers[day(1)] = rows('a');
    answers[day(2)] = rows('b');
    const { result } = await mount();
    await act(() => result.current.loadMore(false));
    answers[day(1)] = rows('a2');
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore(false));
    expect(ids(result.current.matches)).toEqual(['a2', 'b']);
  });

  // The day has no entry in the table, so the first load and the refresh both go on to the
  // upcoming request, and only the second of those fails.
  it('keeps the upcoming list when its refresh fails', async () => {
    answers[upcoming(1)] = rows('u1');
    const { result } = await mount();
    answers[upcoming(1)] = 'fail';
    await act(() => result.current.refresh());
    expect(ids(result.current.nearestMatches)).toEqual(['u1']);
  });

  it('reports refreshing while it runs', async () => {
    answers[day(1)] = rows('a');
    const { result } = await mount();
    answers[day(1)] = { wait: 50, rows: rows('a') };
    let done: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited, so act returns while the 50 ms answer is still
    // pending and isRefreshing can be seen as true.
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(() => done);
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('useGetMatches: a new day', () => {
  it('applies only the latest of two quick day changes', async () => {
    answers[day(1)] = rows('a');
    const hook = await mount();
    answers[day(1, NEXT_DAY)] = { wait: 80, rows: rows('slow') };
    const THIRD = '2026-05-11T22:00:00.000Z';
    answers[day(1, THIRD)] = rows('third');
    hook.rerender({ ...START, fromDate: NEXT_DAY });
    expect(hook.result.current.isLoading).toBe(true);
    hook.rerender({ ...START, fromDate: THIRD });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // The answer for the skipped day takes 80 ms. Waiting 120 ms gives it time to arrive, so a
    // late overwrite of "third" would be caught.
    await act(() => delay(120));
    expect(ids(hook.result.current.matches)).toEqual(['third']);
  });

  it('ignores a loadMore started before the day changed', async () => {
    answers[day(1)] = rows('a');
    answers[day(2)] = { wait: 60, rows: rows('old-page-2') };
    answers[day(1, NEXT_DAY)] = rows('n');
    const hook = await mount();
    let more: Promise<void> = Promise.resolve();
    act(() => {
      more = hook.result.current.loadMore(false);
    });
    hook.rerender({ ...START, fromDate: NEXT_DAY });
    // Page 2 of the old day is awaited to its end before the check; otherwise the test could pass
    // merely because "old-page-2" had not come in yet.
    await act(() => more);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(ids(hook.result.current.matches)).toEqual(['n']);
  });

  it('loads nothing again for the same day text', async () => {
    answers[day(1)] = rows('a');
    const hook = await mount();
    // The props object is new but its values are equal, so the load must depend on the date text
    // and not on object identity.
    hook.rerender({ ...START });
    await act(() => delay(20));
    expect(seen).toHaveLength(1);
  });
});
