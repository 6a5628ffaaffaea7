/*
 * Runs the cached read hooks against a mock server and checks three things: the requests sent, the
 * data handed out and the keys left in the cache. A test first sets the server's answer, then
 * renders a hook inside `Wrapper`, waits with `settled` and compares. Hooks rendered in the same
 * test share one cache, which is how the tests tell a read from the cache from a new request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';

import { api, fail, http, listenWithMsw, ok, RequestCache } from '@test/kit';

import {
  useGetLeagueMatchWeek,
  useGetPlayerDetail,
  useGetStatsByLeague,
  useGetTableByLeague,
  useGetTeamLeagues,
  useGetTeamMatches,
  useGetTeamSquads,
  useGetTeamTableByLeague,
} from '../data/cachedReads';
import { useGetNewsFeedByType } from '../data/useGetNewsFeedByType';

/**
 * `seen` holds the requests in the order sent, as method, path and query, such as "GET
 * players/p1". The exact comparisons below rely on it holding nothing from an earlier test.
 */
const { server, seen } = listenWithMsw();

// One request cache per test, shared by every hook the test builds.
let cache: Map<string, unknown>;
/**
 * The provider reads `cache` when it is called, so it gets the map that `beforeEach` made for the
 * running test.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return <RequestCache value={{ provider: () => cache as never }}>{children}</RequestCache>;
}

const answer = (path: string, data: JsonBodyType) =>
  server.use(http.get(api(path), () => ok(data)));

/** What the tables below read of any accessor. */
type Read = () => { data: unknown; isLoading: boolean };

let warn: jest.SpyInstance;
// A fresh map keeps one test's answers from satisfying the next one's reads. The spy silences the
// warnings and also records them, for the tests that check what a failed request logs.
beforeEach(() => {
  cache = new Map();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Returns the result as it stood when loading ended. Later changes do not reach that object, so
 * tests that go on to re-render or load more read `hook.result.current` again.
 */
const settled = async <T extends { isLoading: boolean }>(hook: { result: { current: T } }) => {
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result.current;
};

describe('single reads hand out the payload', () => {
  const player = { _id: 'p1', firstName: 'Lena' };
  const squad = { squad: [{ _id: 'Forward', players: [] }], coach: [] };

  // Each row gives a case name, the hook, its path, the server's payload and the data expected
  // from it. Payload and data differ where the hook reshapes the answer: a league without `_id` is
  // dropped, only the first squad document is handed out, and null game weeks become an empty
  // list.
  it.each<[string, Read, string, JsonBodyType, unknown]>([
    ['a player', () => useGetPlayerDetail('p1'), 'players/p1', player, player],
    [
      'a team’s leagues',
      () => useGetTeamLeagues('t1'),
      'teams/t1/leagues',
      [{ _id: 'L1' }, { name: 'no id' }],
      [{ _id: 'L1' }],
    ],
    [
      'a team’s first squad document',
      () => useGetTeamSquads('t1'),
      'teams/t1/squad',
      [squad, { squad: [] }],
      squad,
    ],
    ['no squad document', () => useGetTeamSquads('t1'), 'teams/t1/squad', [], undefined],
    [
      'a league’s game weeks',
      () => useGetLeagueMatchWeek('L1'),
      'matches/L1/gameweek',
      [{ gameweek: 1 }, { gameweek: 2 }],
      [{ gameweek: 1 }, { gameweek: 2 }],
    ],
    ['no game weeks', () => useGetLeagueMatchWeek('L1'), 'matches/L1/gameweek', null, []],
    [
      'a league’s leaders',
      () => useGetStatsByLeague('L1'),
      'leagues/L1/stats',
      { scorers: [{ _id: 's' }] },
      { scorers: [{ _id: 's' }], assists: undefined },
    ],
  ])('%s', async (_case, useRead, path, payload, expected) => {
    answer(path, payload);
    const read = await settled(renderHook(useRead, { wrapper: Wrapper }));
    expect(read.data).toEqual(expected);
    expect(seen).toEqual([`GET ${path}`]);
  });

  it.each<[string, Read]>([
    ['a player', () => useGetPlayerDetail('')],
    ['team matches without league', () => useGetTeamMatches('t1', '')],
    ['a league table', () => useGetTableByLeague('')],
    ['a team table without league', () => useGetTeamTableByLeague('t1', '')],
    ['leaders', () => useGetStatsByLeague(undefined)],
  ])('asks nothing for %s without id', async (_case, useRead) => {
    const { result } = renderHook(useRead, { wrapper: Wrapper });
    // The wait gives an unwanted request time to show up in `seen`; checked at once, the list
    // could be empty merely because the request had not left yet.
    await act(() => delay(20));
    expect(seen).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  // The data is read straight after the first render, so the empty list must be there without
  // waiting for anything.
  it('gives empty lists without an answer for the tables and team matches', () => {
    expect(
      renderHook(() => useGetTableByLeague(''), { wrapper: Wrapper }).result.current.data,
    ).toEqual([]);
    expect(
      renderHook(() => useGetTeamMatches('t', ''), { wrapper: Wrapper }).result.current.data,
    ).toEqual([]);
  });

  // The answer has status 200 but is a record where a list is expected. It counts as a failure, so
  // `error` is set while `data` is still an empty list that callers can map over.
  it('keeps a malformed answer out of the cache and reports it', async () => {
    answer('teams/t1/leagues', { rows: 'no list' });
    const read = await settled(renderHook(() => useGetTeamLeagues('t1'), { wrapper: Wrapper }));
    expect(read.error).toBeDefined();
    expect(read.data).toEqual([]);
    expect(warn.mock.calls.map((c) => c.join(' '))).toContainEqual(
      'Request failed: GET teams/t1/leagues status=200 code=INVALID_ANSWER',
    );
  });

  it('keeps a failure in error with its body logged', async () => {
    server.use(http.get(api('players/p1'), () => fail(404, 'PLAYER_NOT_FOUND')));
    const read = await settled(renderHook(() => useGetPlayerDetail('p1'), { wrapper: Wrapper }));
    expect(read.error).toBeDefined();
    expect(read.data).toBeUndefined();
    expect(warn.mock.calls.map((c) => c.join(' '))).toContainEqual(
      'DEBUG - {"data":null,"message":"PLAYER_NOT_FOUND","errors":[]}',
    );
  });
});

describe('tables', () => {
  // Builds a table group of one team. The group's name sits on the team entry, not on the group,
  // which is why `names` reads it from the first team.
  const group = (name?: string, team = 'x') => ({
    teams: [{ groupName: name, team: { _id: team } }],
  });
  const names = (groups: { teams: { groupName?: string }[] }[]) =>
    groups.map((g) => g.teams[0].groupName);

  it('asks the league table without a side and orders its groups', async () => {
    answer('leagues/L1/table', [group('Group B'), group('Group A')]);
    const read = await settled(renderHook(() => useGetTableByLeague('L1'), { wrapper: Wrapper }));
    expect(seen).toEqual(['GET leagues/L1/table']);
    expect(names(read.data)).toEqual(['Group A', 'Group B']);
    // The key ends in a hyphen because the side, its last part, is left out here.
    expect(cache.has('api/get-league-table-L1-')).toBe(true);
  });

  it('asks a team table in its league and orders its groups too', async () => {
    answer('teams/t1/table', [group('B'), group('A')]);
    const read = await settled(
      renderHook(() => useGetTeamTableByLeague('t1', 'L1'), { wrapper: Wrapper }),
    );
    expect(seen).toEqual(['GET teams/t1/table?leagueId=L1']);
    expect(names(read.data)).toEqual(['A', 'B']);
  });
});

describe('useGetTeamMatches', () => {
  // Team t1 plays away and the match ends 0 to 2. Seen from t1 the scores swap places, so
  // `homeScore` is its own 2, `awayScore` is the opponent's 0, `awayTeamId` is the opponent "o"
  // and the result is a win.
  it('asks by league and status and hands out the matches seen from the team', async () => {
    answer('teams/t1/matches', {
      rows: [
        {
          _id: 'm1',
          home: { _id: 'o', name: 'Other', image: 'o.png' },
          away: { _id: 't1', name: 'Mine' },
          scores: { home: { score: 0 }, away: { score: 2 } },
        },
      ],
    });
    const read = await settled(
      renderHook(() => useGetTeamMatches('t1', 'L1', 'Played'), { wrapper: Wrapper }),
    );
    expect(seen).toEqual(['GET teams/t1/matches?leagueId=L1&status=Played']);
    expect(read.data).toEqual([
      expect.objectContaining({
        matchId: 'm1',
        isHome: false,
        homeScore: 2,
        awayScore: 0,
        awayTeamId: 'o',
        result: 'win',
      }),
    ]);
    expect(cache.has('api/teams/t1/matches/L1/status/Played')).toBe(true);
  });
});

// The handler notes each league id it is asked for, so repeated requests for the same league can
// be counted.
describe('useGetStatsByLeague', () => {
  let asked: string[];
  beforeEach(() => {
    asked = [];
    server.use(
      http.get(api('leagues/:id/stats'), ({ params }) => {
        asked.push(String(params.id));
        return ok({ scorers: [{ _id: `top-${params.id}` }] });
      }),
    );
  });
  const top = (read: { data?: { scorers?: { _id?: string }[] } }) => read.data?.scorers?.[0]?._id;

  // The second hook finds L1 in the shared cache: its data is there on the first render, and after
  // the wait `asked` still holds one entry.
  it('shows a cached league without asking, asks one that is not cached', async () => {
    await settled(renderHook(() => useGetStatsByLeague('L1'), { wrapper: Wrapper }));
    expect(asked).toEqual(['L1']);
    const again = renderHook(() => useGetStatsByLeague('L1'), { wrapper: Wrapper });
    expect(top(again.result.current)).toBe('top-L1');
    await act(() => delay(30));
    expect(asked).toEqual(['L1']);
  });

  // L2 is cached first, then a hook opened on L1 switches to it. The cached leaders show at once,
  // yet L2 is asked again, giving L2, L1, L2. A first render with a cached league asks nothing; a
  // change of league does.
  it('asks a league chosen while shown, even a cached one', async () => {
    await settled(renderHook(() => useGetStatsByLeague('L2'), { wrapper: Wrapper }));
    const hook = renderHook((p: { id: string }) => useGetStatsByLeague(p.id), {
      initialProps: { id: 'L1' },
      wrapper: Wrapper,
    });
    await settled(hook);
    hook.rerender({ id: 'L2' });
    expect(top(hook.result.current)).toBe('top-L2');
    await act(() => delay(30));
    expect(asked).toEqual(['L2', 'L1', 'L2']);
  });
});

describe('useGetNewsFeedByType', () => {
  let totalPages: number;
  // Each page answers with one row named after its number and one row without `_id`, which the
  // hook is expected to drop. The new handler reads `totalPages` when a request comes in.
  beforeEach(() => {
    totalPages = 3;
    server.use(
      http.get(api('posts/feed'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        return ok({ rows: [{ _id: `post-${page}` }, { title: 'no id' }], totalPages });
      }),
    );
  });

  it('asks the first page with type "league", offset 10 and post type "article"', async () => {
    const read = await settled(renderHook(() => useGetNewsFeedByType('F1'), { wrapper: Wrapper }));
    expect(seen).toEqual([
      'GET posts/feed?type=league&feedId=F1&page=1&offset=10&postType=article',
    ]);
    expect(read.data).toEqual([{ rows: [{ _id: 'post-1' }], totalPages: 3 }]);
    expect(cache.has('posts/feed?type=league&feedId=F1&page=1&offset=10&postType=article')).toBe(
      true,
    );
  });

  // Page 1 appears once in `seen`: growing the size from 1 to 2 keeps the page already held and
  // asks page 2 alone.
  it('asks only the new page when the size grows', async () => {
    const hook = renderHook(() => useGetNewsFeedByType('T1', 'team', 10, 'video'), {
      wrapper: Wrapper,
    });
    await settled(hook);
    await act(async () => {
      await hook.result.current.setSize(2);
    });
    await waitFor(() => expect(hook.result.current.data).toHaveLength(2));
    expect(seen).toEqual([
      'GET posts/feed?type=team&feedId=T1&page=1&offset=10&postType=video',
      'GET posts/feed?type=team&feedId=T1&page=2&offset=10&postType=video',
    ]);
  });

  it('asks every loaded page again on mutate', async () => {
    const hook = renderHook(() => useGetNewsFeedByType('F1'), { wrapper: Wrapper });
    await settled(hook);
    await act(async () => {
      await hook.result.current.setSize(2);
    });
    // Emptied in place, because `seen` is the same array the server helper writes to. What follows
    // then counts only the requests made by `mutate`.
    seen.length = 0;
    await act(async () => {
      await hook.result.current.mutate();
    });
    expect(seen.map((s) => s.match(/page=\d/)?.[0])).toEqual(['page=1', 'page=2']);
  });

  // Both feeds answer page 1 with "post-1", so the row alone cannot tell them apart. The size back
  // at 1 and the last request, for F2, show that paging started over.
  it('starts over from page 1 for another feed', async () => {
    const hook = renderHook((p: { id: string }) => useGetNewsFeedByType(p.id), {
      initialProps: { id: 'F1' },
      wrapper: Wrapper,
    });
    await settled(hook);
    await act(async () => {
      await hook.result.current.setSize(2);
    });
    hook.rerender({ id: 'F2' });
    await waitFor(() => expect(hook.result.current.data?.[0]?.rows[0]?._id).toBe('post-1'));
    expect(hook.result.current.size).toBe(1);
    expect(seen[seen.length - 1]).toBe(
      'GET posts/feed?type=league&feedId=F2&page=1&offset=10&postType=article',
    );
  });

  it('asks the first page again when the feed opens over a held answer', async () => {
    const first = renderHook(() => useGetNewsFeedByType('F1'), { wrapper: Wrapper });
    await settled(first);
    first.unmount();
    // This handler is added later and so answers before the one from `beforeEach`. The "fresh" row
    // can therefore come only from a new request, not from the page held in the cache.
    server.use(http.get(api('posts/feed'), () => ok({ rows: [{ _id: 'fresh' }], totalPages: 1 })));
    seen.length = 0;
    const again = renderHook(() => useGetNewsFeedByType('F1'), { wrapper: Wrapper });
    await waitFor(() => expect(again.result.current.data?.[0]?.rows[0]?._id).toBe('fresh'));
    expect(seen).toEqual([
      'GET posts/feed?type=league&feedId=F1&page=1&offset=10&postType=article',
    ]);
  });

  // With no page held, `data` stays undefined rather than an empty list, which lets `useTopicFeed`
  // tell a failed first page from a feed without rows.
  it('reports a failed first page as an error without pages', async () => {
    server.use(http.get(api('posts/feed'), () => fail(500, 'SERVER_ERROR')));
    const read = await settled(renderHook(() => useGetNewsFeedByType('F1'), { wrapper: Wrapper }));
    expect(read.error).toBeDefined();
    expect(read.data).toBeUndefined();
  });
});
