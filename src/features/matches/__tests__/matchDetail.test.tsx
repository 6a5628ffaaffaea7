/*
 * Tests the hooks that load one match, read the stored match and page through the matches of a
 * week. A loaded detail goes both to the caller and into the shared matches store, so most checks
 * look at the two together. Answers are delayed on purpose where a late one could overwrite newer
 * data or reach a closed page. For the week list, the recorded request lines show which page the
 * hook's counter stands on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { useMatchesStore } from '@/api/personalization';
import { api, fail, http, HttpResponse, listenWithMsw, ok, Providers } from '@test/kit';

import { useGetMatchDetail, useStoredMatchDetail } from '../data/useGetMatchDetail';
import { useGetMatchesByMatchWeek } from '../data/useGetMatchesByMatchWeek';

const { server, seen } = listenWithMsw();

/**
 * The hook accepts a detail only when its match carries the id that was asked for, so the id must
 * fit the request.
 */
const detailOf = (id: string) => ({
  match: { _id: id, status: 'Played' },
  players: { home: [], away: [] },
});

let warn: jest.SpyInstance;
beforeEach(() => {
  useMatchesStore.getState().reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('useGetMatchDetail', () => {
  // The id is passed as a prop so that a rerender can switch the same hook to another match.
  const mount = (matchId: string) =>
    renderHook((p: { id: string }) => useGetMatchDetail(p.id), {
      initialProps: { id: matchId },
      wrapper: Providers,
    });

  it('puts the loaded detail into the store and hands it out', async () => {
    // The space in the id must be encoded in the path; the recorded line shows it as %20.
    server.use(http.get(api('matches/m%201'), () => ok(detailOf('m 1'))));
    const { result } = mount('m 1');
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isError: false, detail: detailOf('m 1') });
    expect(useMatchesStore.getState().matchDetail).toEqual(detailOf('m 1'));
    expect(seen).toEqual(['GET matches/m%201']);
  });

  // Three of the four answers have status 200: a successful response still counts as an error if
  // its body cannot be parsed, lacks the match or belongs to another one.
  it.each([
    ['a server error', () => fail(500, 'SERVER_ERROR')],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a detail without its match', () => ok({ players: {} })],
    ['the detail of another match', () => ok(detailOf('other'))],
  ])('stores nothing after %s and reports it', async (_case, answer) => {
    // With an earlier detail in the store, "stores nothing" means that it stays untouched. The
    // hook itself must return null and not hand out that older match.
    useMatchesStore.getState().setMatchDetail(detailOf('earlier'));
    server.use(http.get(api('matches/m1'), answer));
    const { result } = mount('m1');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isError: true, detail: null });
    expect(useMatchesStore.getState().matchDetail).toEqual(detailOf('earlier'));
  });

  it('loads again on reload', async () => {
    let calls = 0;
    server.use(
      http.get(api('matches/m1'), () =>
        ++calls === 1 ? fail(500, 'SERVER_ERROR') : ok(detailOf('m1')),
      ),
    );
    const { result } = mount('m1');
    await waitFor(() => expect(result.current.isError).toBe(true));
    act(() => result.current.reload());
    // Checked right after the call: the error is cleared and loading begins before the second
    // answer arrives.
    expect(result.current).toMatchObject({ isLoading: true, isError: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.detail).toEqual(detailOf('m1'));
  });

  it('asks nothing for an empty id and reports it as no detail', async () => {
    const { result } = mount('');
    // Allows time for a request that should not be sent.
    await act(() => delay(20));
    expect(seen).toEqual([]);
    expect(result.current).toMatchObject({ isLoading: false, isError: true, detail: null });
  });

  it('never stores the answer of an earlier match after a later one', async () => {
    server.use(
      http.get(api('matches/slow'), async () => {
        // The first match answers after 80 ms, when the second has already been shown.
        await delay(80);
        return ok(detailOf('slow'));
      }),
      http.get(api('matches/fast'), () => ok(detailOf('fast'))),
    );
    const hook = mount('slow');
    hook.rerender({ id: 'fast' });
    await waitFor(() => expect(hook.result.current.detail?.match._id).toBe('fast'));
    // 120 ms is longer than the slow answer needs, so it has arrived by now and must have been
    // dropped.
    await act(() => delay(120));
    expect(useMatchesStore.getState().matchDetail).toEqual(detailOf('fast'));
  });

  it('stores nothing once the page has closed', async () => {
    server.use(
      http.get(api('matches/m1'), async () => {
        await delay(50);
        return ok(detailOf('m1'));
      }),
    );
    const hook = mount('m1');
    hook.unmount();
    // The answer takes 50 ms, so it comes after the unmount and before the check.
    await act(() => delay(100));
    expect(useMatchesStore.getState().matchDetail).toBeNull();
  });
});

describe('useStoredMatchDetail', () => {
  it.each([
    ['a detail', detailOf('m1'), detailOf('m1')],
    ['nothing', null, null],
    ['a record without match', { players: {} }, null],
  ])('reads %s', (_case, stored, expected) => {
    useMatchesStore.getState().setMatchDetail(stored);
    const { result } = renderHook(() => useStoredMatchDetail(), { wrapper: Providers });
    expect(result.current).toEqual(expected);
  });
});

describe('useGetMatchesByMatchWeek', () => {
  type Props = { week: number | string; league: string };
  // Returns once the first load has ended, so the tests start from settled rows. For a week or
  // league that is not asked for, `isLoading` has to become false as well.
  const mount = async (week: number | string, league: string) => {
    const hook = renderHook((p: Props) => useGetMatchesByMatchWeek(p.week, p.league), {
      initialProps: { week, league },
      wrapper: Providers,
    });
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    return hook;
  };

  let pages: Record<string, unknown>;
  beforeEach(() => {
    pages = {};
    server.use(
      http.get(api('matches/L1/gameweek/matches'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        // Answers depend on the page number alone; the week in the query is ignored, and an
        // unlisted page is empty.
        const answer = pages[page];
        return answer === 'fail' ? fail(500, 'SERVER_ERROR') : ok({ rows: answer ?? [] });
      }),
    );
  });

  it.each([
    [0, 'L1'],
    ['', 'L1'],
    [3, ''],
  ])('asks nothing for week %p of league %p', async (week, league) => {
    const { result } = await mount(week, league);
    expect(seen).toEqual([]);
    expect(result.current.matches).toEqual([]);
  });

  it('asks the week with the page fields after its own query', async () => {
    pages['1'] = [{ _id: 'a' }];
    pages['2'] = [{ _id: 'b' }];
    const { result } = await mount(3, 'L1');
    await act(() => result.current.loadMore());
    // Whole lines are compared, so the order of the query fields counts. `offset` stays 10 on the
    // second page: it does not grow with the page number.
    expect(seen).toEqual([
      'GET matches/L1/gameweek/matches?gameweek=3&page=1&offset=10',
      'GET matches/L1/gameweek/matches?gameweek=3&page=2&offset=10',
    ]);
    expect(result.current.matches.map((m) => m._id)).toEqual(['a', 'b']);
  });

  it('keeps its rows and counter when a refresh fails', async () => {
    pages['1'] = [{ _id: 'a' }];
    pages['2'] = [{ _id: 'b' }];
    pages['3'] = [{ _id: 'c' }];
    const { result } = await mount(3, 'L1');
    await act(() => result.current.loadMore());
    // Pages 1 and 2 are loaded when the refresh of page 1 fails. The next `loadMore` must ask for
    // page 3 and add "c"; a counter set back to the start would not reach it.
    pages['1'] = 'fail';
    await act(() => result.current.refresh());
    expect(result.current.isError).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.matches.map((m) => m._id)).toEqual(['a', 'b', 'c']);
  });

  it('starts over for another week', async () => {
    pages['1'] = [{ _id: 'a' }];
    const hook = await mount(3, 'L1');
    hook.rerender({ week: 4, league: 'L1' });
    // Loading is reported in the same render that brings the new week, before its answer comes.
    expect(hook.result.current.isLoading).toBe(true);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // The server gives the same row for either week, so the change is proved by the request: week
    // 4, beginning at page 1 again.
    expect(seen[1]).toBe('GET matches/L1/gameweek/matches?gameweek=4&page=1&offset=10');
  });
});
