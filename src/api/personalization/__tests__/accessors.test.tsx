/*
 * Renders the personalization hooks against an intercepted HTTP layer and checks what they
 * request, what they return and what they leave in the user, matches and onboarding stores. A test
 * registers its answers with `server.use`, renders its hooks inside `wrapper`, waits for data or
 * an error, then reads the stores through `getState()`. Two counters outside the hooks show the
 * traffic: `meRequests` counts hits on "personalization/me", while `fetchedKeys` lists cache keys
 * as their fetchers start. The stores and counters are shared by the whole module, so the setup
 * before each test has to reset them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import type { Middleware } from 'swr';

import { useUserStore } from '@/api/stores';
import { api, listenWithMsw, RequestCache } from '@test/kit';

import { wipeStores } from '../../http/__tests__/harness';
import {
  useGetLeagueAndTeams,
  useGetLocalization,
  useGetUserFollowing,
  useGetUserPersonalize,
  useMatchesStore,
  usePersonalizeStore,
  useSearchPersonalize,
  useSetUpPersonalize,
  useUpdateUserLocalization,
  useUpdateUserPersonalize,
} from '../index';

// Jest lifts these calls above the imports, so a factory may not use an imported binding; it has
// to `require` the mock itself.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

const { server } = listenWithMsw();

// Keys in the order their fetches start, as the cache sees them.
let fetchedKeys: string[];
/**
 * Wraps the fetcher, not the hook: a render answered from the cache leaves no entry, and a hook
 * without a fetcher passes through untouched.
 */
const logFetches: Middleware = (useSWRNext) => (key, fetcher, config) =>
  useSWRNext(
    key,
    fetcher &&
      ((...args: unknown[]) => {
        // The prefix keeps other cache keys out of the log. The variable is read at call time, so
        // a test can assign a new array midway and later fetches land in it.
        if (String(key).startsWith('api/get-')) fetchedKeys.push(String(key));
        return fetcher(...args);
      }),
    config,
  );

function wrapper({ children }: { children: ReactNode }) {
  return <RequestCache value={{ use: [logFetches] }}>{children}</RequestCache>;
}

let meRequests: number;
/**
 * Handlers added with `server.use` take precedence over earlier ones. `data` is the bare payload
 * and is wrapped in the `data` envelope here, so `serveMe([])` means a user without a record.
 */
function serveMe(data: unknown, status = 200) {
  server.use(
    http.get(api('personalization/me'), () => {
      meRequests += 1;
      return HttpResponse.json(status === 200 ? { data } : { message: 'SERVER_ERROR' }, { status });
    }),
  );
}

/**
 * The id doubles as the name, so assertions can be made on ids alone. An omitted `priority` is
 * undefined and disappears in the JSON, so the hook sees a missing field; `more` comes last and
 * may override any of the others.
 */
const el = (_id: string, priority?: number, more: object = {}) => ({
  _id,
  priority,
  name: _id,
  ...more,
});

beforeEach(() => {
  wipeStores();
  meRequests = 0;
  fetchedKeys = [];
  // This must follow `wipeStores`. The signed-in id is what gives the user-bound reads a key;
  // without it they would stay idle and the waits below would time out.
  useUserStore.setState({ user: { _id: 'u1' }, personalizes: null });
  useMatchesStore.getState().reset();
  usePersonalizeStore.getState().reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

describe('useGetLocalization', () => {
  const serve = (data: unknown, status = 200) =>
    server.use(http.get(api('localizations'), () => HttpResponse.json({ data }, { status })));

  // The account's own language is the start where the list offers it (by id or by code), in
  // the list's order; else the first.
  it.each([
    [['de-de', 'en-gb', 'fr-fr'], null, ['en-gb', 'de-de', 'fr-fr'], 'en-gb'],
    [
      ['de-de', 'en-gb', 'fr-fr'],
      { _id: 'de-de', localization: 'de-de' },
      ['en-gb', 'de-de', 'fr-fr'],
      'de-de',
    ],
    [
      ['de-de', 'en-gb', 'fr-fr'],
      { _id: 'other-id', localization: 'FR-FR' },
      ['en-gb', 'de-de', 'fr-fr'],
      'fr-fr',
    ],
    [['de-de', 'en-gb'], { _id: 'x', localization: 'it-it' }, ['en-gb', 'de-de'], 'en-gb'],
    [['de-de', 'fr-fr'], null, ['de-de', 'fr-fr'], 'de-de'],
    [[], { _id: 'de-de', localization: 'de-de' }, [], ''],
  ])('orders %j (account %j) as %j and picks %j', async (codes, locale, ordered, picked) => {
    // Set before rendering, because the pick reads the account's language from the store once,
    // when the answer arrives.
    useUserStore.setState({ user: { _id: 'u1', locale } });
    // Id and code are the same text here, so the picked id can be compared with a code. With the
    // account at "other-id" / "FR-FR" no id matches, and the lowercased code finds "fr-fr";
    // "it-it" matches nothing, so the first of the sorted list, "en-gb", is picked.
    serve(codes.map((c) => ({ _id: c, name: c, localization: c })));
    const { result } = renderHook(() => useGetLocalization(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((l) => l.localization)).toEqual(ordered);
    expect(usePersonalizeStore.getState().personalizes.localization).toBe(picked);
  });

  it.each([
    ['fails', [{ _id: 'en', localization: 'en-gb' }], 500],
    ['answers a broken list', [{ name: 'no id' }], 200],
  ])(
    'when the request %s, it reports the error and keeps the pick',
    async (_label, data, status) => {
      // No served list contains "picked", so a successful fetch offering languages would replace
      // it. Its survival shows that the success callback did not run.
      usePersonalizeStore.getState().setLanguage('picked');
      serve(data, status);
      const { result } = renderHook(() => useGetLocalization(), { wrapper });
      await waitFor(() => expect(result.current.error).toBeDefined());
      expect(usePersonalizeStore.getState().personalizes.localization).toBe('picked');
    },
  );
});

describe('reads of the followed items', () => {
  it('ask nothing without a signed-in user id; the following list then has four empty lists', async () => {
    useUserStore.setState({ user: null });
    serveMe([{}]);
    const { result } = renderHook(
      () => ({
        list: useGetUserPersonalize(),
        rows: useGetLeagueAndTeams(),
        following: useGetUserFollowing(),
      }),
      { wrapper },
    );
    // Gives effects and pending promises a turn, so that a request started by mistake would have a
    // chance to be counted before the zero is asserted.
    await act(async () => undefined);
    expect(meRequests).toBe(0);
    expect(result.current.following.data).toEqual({
      leagues: [],
      teams: [],
      players: [],
      topics: [],
    });
  });

  it('stores the list in ascending priority with setPersonalizes', async () => {
    serveMe([
      {
        leagues: [el('L', 2)],
        teams: [el('T', 1)],
        players: [{ _id: 'P', firstName: 'A', priority: 1 }],
      },
    ]);
    const { result } = renderHook(() => useGetUserPersonalize(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // T and P both have priority 1, so this also fixes how a tie is settled: the team comes before
    // the player. L, with 2, is last although leagues are served first.
    expect(result.current.data?.map((i) => i.id)).toEqual(['T', 'P', 'L']);
    expect(useUserStore.getState().personalizes?.map((i) => i.id)).toEqual(['T', 'P', 'L']);
    expect(fetchedKeys).toEqual(['api/get-user-personalize-u1']);
  });

  it('an empty answer empties the stored list and leaves the matches selection', async () => {
    const kept = { id: 'X', _id: 'X', name: 'X', personalizeType: 'league' };
    useMatchesStore.getState().setSelectedLeague(kept);
    useUserStore.setState({ personalizes: [kept] });
    serveMe([]);
    const { result } = renderHook(
      () => ({ list: useGetUserPersonalize(), rows: useGetLeagueAndTeams() }),
      {
        wrapper,
      },
    );
    // The selection check below means something only once the rows have answered; the stored list
    // belongs to the other read, so it is awaited separately.
    await waitFor(() => expect(result.current.rows.data).toBeDefined());
    await waitFor(() => expect(useUserStore.getState().personalizes).toEqual([]));
    expect(useMatchesStore.getState().selectedLeague).toBe(kept);
  });

  it('a broken answer fails the read and leaves the stored list', async () => {
    useUserStore.setState({ personalizes: [] });
    // The team has no `_id`, so parsing throws for "personalization/me[0].teams[0]._id" inside the
    // loader. The read then fails before the success callback could replace the stored list.
    serveMe([{ teams: [{ officialName: 'no id' }] }]);
    const { result } = renderHook(() => useGetUserPersonalize(), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(useUserStore.getState().personalizes).toEqual([]);
  });

  it.each([
    [
      'a league',
      [
        {
          leagues: [el('L', 2, { personalization_type: 'league' })],
          teams: [el('T', 1, { personalization_type: 'team' })],
          players: [el('P', 0, { personalization_type: 'player' })],
        },
      ],
      ['L', 'L', 'L'],
    ],
    [
      'a team-like item',
      [{ colleges: [el('C', 3)], nationalTeams: [el('N', 2)], players: [el('P', 1)] }],
      [undefined, 'N', 'N'],
    ],
    [
      'only a player',
      [{ players: [el('P', 1)], topics: [el('X', 0)] }],
      [undefined, undefined, 'P'],
    ],
  ])('preselects the first followed %s for the Matches tab', async (_label, data, expected) => {
    serveMe(data);
    const { result } = renderHook(() => useGetLeagueAndTeams(), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const s = useMatchesStore.getState();
    // Priority decides only within a row, not between kinds: league L (2) wins over team T (1) and
    // player P (0). Choosing a league fills all three selections, a team-like item the last two, a
    // player only the last. In the second case N (2) comes before C (3).
    expect([
      s.selectedLeague?.id,
      s.selectedLeagueTeam?.id,
      s.selectedLeagueTeamPlayer?.id,
    ]).toEqual(expected);
  });

  it('groups the following list from the first record', async () => {
    serveMe([
      {
        teams: [el('T', 0, { officialName: 'T official' })],
        colleges: [el('C')],
        nationalTeams: [el('N')],
      },
    ]);
    const { result } = renderHook(() => useGetUserFollowing(), { wrapper });
    await waitFor(() => expect(result.current.data.teams).toHaveLength(3));
    // N and C are served with a `name` but no `officialName`, and an empty name is expected: this
    // list does not fall back to `name` for team-like items.
    expect(result.current.data.teams.map((i) => [i.id, i.name])).toEqual([
      ['T', 'T official'],
      ['N', ''],
      ['C', ''],
    ]);
  });
});

describe('useUpdateUserPersonalize', () => {
  it('sends the whole list, then revalidates the three reads: matches, list, following', async () => {
    serveMe([{ leagues: [el('L', 1)] }]);
    let posted: unknown;
    server.use(
      http.post(api('personalization/update'), async ({ request }) => {
        posted = await request.json();
        return HttpResponse.json({ data: true });
      }),
    );
    const { result } = renderHook(
      () => ({
        update: useUpdateUserPersonalize(),
        rows: useGetLeagueAndTeams(),
        list: useGetUserPersonalize(),
        following: useGetUserFollowing(),
      }),
      { wrapper },
    );
    // The initial loads have to be under way before the log is cleared, or they would be counted
    // among the refetches. All three reads stay mounted because `mutate` with only a key refetches
    // just the keys that a mounted hook uses.
    await waitFor(() => expect(result.current.following.data.leagues).toHaveLength(1));
    await waitFor(() => expect(result.current.list.data).toBeDefined());
    fetchedKeys = [];

    const list = [
      { documentId: 'L', type: 'league' },
      { documentId: 'T', type: 'team' },
    ];
    await act(async () => {
      await expect(result.current.update.trigger(list)).resolves.toEqual({ data: true });
    });

    expect(posted).toEqual({ personalization: list });
    // The length is awaited first since the refetches are not part of the trigger's promise; the
    // comparison after it then checks their order, which follows the loop over the key endings.
    await waitFor(() => expect(fetchedKeys).toHaveLength(3));
    expect(fetchedKeys).toEqual([
      'api/get-user-personalize-u1-matches',
      'api/get-user-personalize-u1',
      'api/get-user-personalize-u1-Following',
    ]);
  });

  it('rejects with the server code and revalidates nothing', async () => {
    server.use(
      http.post(api('personalization/update'), () =>
        HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 500 }),
      ),
    );
    const { result } = renderHook(() => useUpdateUserPersonalize(), { wrapper });
    await act(async () => {
      await expect(result.current.trigger([])).rejects.toMatchObject({ response: { status: 500 } });
    });
    expect(fetchedKeys).toEqual([]);
  });
});

describe('favourites search', () => {
  it('sends the typed text as one query value and caches each text', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(api('personalization/search'), ({ request }) => {
        const url = new URL(request.url);
        // null stands for a request with no query string at all, which is what an empty text must
        // produce. An unescaped "a&b c/d" would be cut at the ampersand and arrive as "a".
        asked.push(url.search === '' ? null : url.searchParams.get('textSearch'));
        return HttpResponse.json({ data: { leagues: [el('L')] } });
      }),
    );
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useSearchPersonalize(text),
      {
        wrapper,
        initialProps: { text: '' },
      },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ text: 'a&b c/d' });
    await waitFor(() => expect(asked).toHaveLength(2));
    rerender({ text: '' });
    // Leaves time for a third request to start. None should, because the answer for the empty text
    // is still cached under its own key.
    await act(async () => undefined);

    expect(asked).toEqual([null, 'a&b c/d']);
    expect(result.current.data?.leagues.map((i) => i.id)).toEqual(['L']);
    // Only leagues were served, yet all six sections must exist, so screens can read any of them
    // without a check. `Object.keys` keeps insertion order, so the order is pinned too.
    expect(Object.keys(result.current.data ?? {})).toEqual([
      'leagues',
      'teams',
      'nationalTeams',
      'players',
      'topics',
      'colleges',
    ]);
  });

  it('treats an answer without data as no hits', async () => {
    // An empty object is still a valid body: its `data` is undefined and becomes six empty lists.
    // A body that is not an object would fail the read instead.
    server.use(http.get(api('personalization/search'), () => HttpResponse.json({})));
    const { result } = renderHook(() => useSearchPersonalize('x'), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(Object.values(result.current.data ?? {}).flat()).toEqual([]);
  });
});

describe('set-up and language update', () => {
  it('posts the step body and puts a copy of the language body', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('personalization/setup'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: null });
      }),
      http.put(api('personalization/update-localization'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: { ok: 1 } });
      }),
    );
    const { result } = renderHook(
      () => ({ setUp: useSetUpPersonalize(), lang: useUpdateUserLocalization() }),
      {
        wrapper,
      },
    );
    // The calls are awaited one after the other, which makes the order of `bodies` predictable.
    await act(async () => {
      await result.current.setUp.trigger({ leagues: ['L'], teams: [], players: [], topics: [] });
      await result.current.lang.trigger({ localization: 'de' });
    });
    expect(bodies).toEqual([
      { leagues: ['L'], teams: [], players: [], topics: [] },
      { localization: 'de' },
    ]);
    expect(result.current.lang.data).toEqual({ data: { ok: 1 } });
  });
});
