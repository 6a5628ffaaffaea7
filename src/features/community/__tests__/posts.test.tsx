/*
 * Runs the hook that loads pages of community posts against a mock server and checks both the
 * queries it sends and where the rows end up. Each test fills `answers`, `mount` waits out the
 * first page, and `loadMore` or `refresh` bring the later ones. A list chosen by filter is written
 * to the shared community store, while one author's list stays in the hook's own `postsUser`. The
 * store outlives a single test, so it is reset together with `answers` before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { RETRY_PAUSE_MS } from '@/api/http';
import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import { useGetCommunityPosts, type CommunityPostsQuery } from '../data/useGetCommunityPosts';
import { community, ids, keys, post, resetCommunityStore } from './fixtures';

const { server, seen } = listenWithMsw();

/** What the server answers for "page", or "user:page" when the list is of one author. */
type Answer =
  { _id?: string; totalVote?: number }[] | 'fail' | 'bad' | { wait: number; rows: object[] };
/**
 * Read at the moment of each request, so a test can change the answer for a page between two
 * calls. A name that is not set answers with an empty page.
 */
let answers: Record<string, Answer>;

beforeEach(() => {
  answers = {};
  resetCommunityStore();
  server.use(
    http.get(api('community/get-posts'), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The author wins over the filter here, because the hook sends `filter=latest` along with
      // the user: page 1 of `u7` is looked up as `u7:1`, not `latest:1`.
      const name = q.get('user')
        ? `${q.get('user')}:${q.get('page')}`
        : `${q.get('filter')}:${q.get('page')}`;
      const answer = answers[name] ?? [];
      if (answer === 'fail') return fail(500, 'SERVER_ERROR');
      // A successful answer without `rows`. It reaches the hook by another path than an HTTP
      // error, yet has to count as a failed page too.
      if (answer === 'bad') return ok({ total: 1 });
      if (!Array.isArray(answer)) {
        await delay(answer.wait);
        return ok({ rows: answer.rows, totalPages: 3 });
      }
      return ok({ rows: answer, totalPages: 3 });
    }),
  );
  // The failure cases may log warnings, which would clutter the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also gives back the real `Date.now` after the test that moves the clock.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves only the query string of each request, in the order they were sent.
 */
const asked = () => seen.map((line) => line.replace('GET community/get-posts?', ''));
const rows = (...list: string[]) => list.map((id) => post(id, { totalVote: 1 }));

async function mount(query: Partial<CommunityPostsQuery> = {}) {
  const hook = renderHook((q: CommunityPostsQuery) => useGetCommunityPosts(q), {
    initialProps: { filter: 'latest', ...query },
    wrapper: Providers,
  });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('the request', () => {
  // The strings are compared whole, so they fix the order of the parameters and the default
  // `offset` of 10 as well. The two personalize values go out only as a pair: one without the
  // other is dropped.
  it.each([
    [{}, 'page=1&offset=10&filter=latest'],
    [{ offset: 5, user: 'u7' }, 'page=1&offset=5&filter=latest&user=u7'],
    [
      { personalizeId: 'L1', personalizeType: 'league' },
      'page=1&offset=10&filter=latest&personalizeId=L1&personalizeType=league',
    ],
    [{ personalizeId: 'L1' }, 'page=1&offset=10&filter=latest'],
    [{ personalizeType: 'league' }, 'page=1&offset=10&filter=latest'],
  ])('%j asks %s', async (query, expected) => {
    await mount(query);
    expect(asked()).toEqual([expected]);
  });

  it('a new filter cancels the load in flight, whose late answer changes nothing', async () => {
    // The old answer takes 80 ms and the test later waits 120 ms, so it would have arrived by
    // then. `mount` can't be used here, since it would wait for this first load to finish before
    // the filter changes.
    answers['latest:1'] = { wait: 80, rows: rows('old') };
    answers['popular:1'] = rows('new');
    const hook = renderHook((q: CommunityPostsQuery) => useGetCommunityPosts(q), {
      initialProps: { filter: 'latest' },
      wrapper: Providers,
    });
    hook.rerender({ filter: 'popular' });
    await waitFor(() => expect(keys(community().posts)).toEqual(['new']));
    await act(() => delay(120));
    expect(keys(community().posts)).toEqual(['new']);
    expect(hook.result.current.isLoading).toBe(false);
  });
});

describe('the tab list in the store', () => {
  it('the first page fills posts and counters; load-more appends and keeps votes made since', async () => {
    answers['latest:1'] = [post('a', { totalVote: 2 }), post('b', { totalVote: 0 })];
    answers['latest:2'] = [
      post('a', { totalVote: 2, content: 'again' }),
      post('c', { totalVote: 9 }),
    ];
    const { result } = await mount();
    expect(keys(community().posts)).toEqual(['a', 'b']);
    // The second argument is the vote before the tap, so `false` adds one: 2 becomes 3. Page 2
    // then brings `a` again with the server's older total of 2. Its content is replaced but the
    // counter must stay at 3, or the user's vote would vanish from the screen. The deleted `b`
    // must not come back either.
    community().updateVotes('a', false);
    community().deletePost('b');
    await act(() => result.current.loadMore());
    expect(keys(community().posts)).toEqual(['a', 'c']);
    expect(community().posts?.get('a')?.content).toBe('again');
    expect(community().communityPosts?.get('a')).toEqual({ votes: 3, comments: 0, isVoted: true });
    expect(community().communityPosts?.get('c')?.votes).toBe(9);
  });

  it.each([
    ['an empty page is done: the next load-more', [], ['page=1', 'page=2', 'page=3']],
    ['a failed page is asked again by the next load-more', 'fail', ['page=1', 'page=2', 'page=2']],
    ['a malformed page is asked again too', 'bad', ['page=1', 'page=2', 'page=2']],
  ] as const)('%s', async (_name, answer, pages) => {
    answers['latest:1'] = rows('a');
    answers['latest:2'] = answer as Answer;
    answers['latest:3'] = rows('c');
    const { result } = await mount();
    await act(() => result.current.loadMore());
    expect(keys(community().posts)).toEqual(['a']);
    // Page 2 now has a row in all three cases. Only a hook that asks for page 2 again can show
    // `b`; after the empty page it goes on to page 3 and shows `c`.
    answers['latest:2'] = rows('b');
    // The next approach to the end comes after the list's short pause.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + RETRY_PAUSE_MS);
    await act(() => result.current.loadMore());
    expect(asked().map((q) => q.split('&')[0])).toEqual(pages);
    expect(keys(community().posts)).toEqual(
      answer === 'fail' || answer === 'bad' ? ['a', 'b'] : ['a', 'c'],
    );
  });

  it('runs one load-more at a time; a change of inputs frees the next at once', async () => {
    answers['latest:1'] = rows('a');
    answers['latest:2'] = { wait: 60, rows: rows('b') };
    answers['latest:3'] = { wait: 200, rows: rows('late') };
    answers['popular:1'] = rows('p');
    answers['popular:2'] = rows('q');
    const hook = await mount();
    let first!: Promise<void>;
    // Both calls start in the same tick, before the first can finish, so the second has to be
    // turned away by the hook itself. The promise is kept and awaited afterwards, outside this
    // callback.
    act(() => {
      first = hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    await act(() => first);
    expect(asked().filter((q) => q.startsWith('page=2&'))).toHaveLength(1);
    expect(keys(community().posts)).toEqual(['a', 'b']);

    // Page 3 is left in flight for 200 ms while the filter changes. The load-more of the new list
    // must not be blocked by it, and the 250 ms wait at the end gives the late row time to arrive
    // and be ignored.
    act(() => {
      void hook.result.current.loadMore();
    });
    hook.rerender({ filter: 'popular' });
    await waitFor(() => expect(keys(community().posts)).toEqual(['p']));
    await act(() => hook.result.current.loadMore());
    expect(keys(community().posts)).toEqual(['p', 'q']);
    await act(() => delay(250));
    expect(keys(community().posts)).toEqual(['p', 'q']);
  });

  it('refresh asks page 1 again; a failed refresh keeps the rows and the pages counted', async () => {
    answers['latest:1'] = rows('a');
    answers['latest:2'] = rows('b');
    answers['latest:3'] = rows('c');
    const { result } = await mount();
    await act(() => result.current.loadMore());
    // A failed refresh must leave the page count at 2, so the next load-more asks for page 3. The
    // successful refresh further down starts the count again at 1, so the one after it asks for
    // page 2.
    answers['latest:1'] = 'fail';
    await act(() => result.current.refresh());
    expect(keys(community().posts)).toEqual(['a', 'b']);
    expect(keys(community().communityPosts)).toEqual(['a', 'b']);
    expect(result.current.isRefreshing).toBe(false);
    await act(() => result.current.loadMore());
    expect(asked().at(-1)).toMatch(/^page=3&/);
    expect(keys(community().posts)).toEqual(['a', 'b', 'c']);

    answers['latest:1'] = rows('z');
    await act(() => result.current.refresh());
    expect(keys(community().posts)).toEqual(['z']);
    await act(() => result.current.loadMore());
    expect(asked().at(-1)).toMatch(/^page=2&/);
  });

  it('a failed first page of new inputs shows none of the old rows', async () => {
    answers['latest:1'] = rows('a');
    answers['popular:1'] = 'fail';
    const hook = await mount();
    hook.rerender({ filter: 'popular' });
    // Unlike a failed refresh, which keeps its rows, a failed load after a change of filter
    // empties the list: the rows held belong to the other filter.
    await waitFor(() => expect(keys(community().posts)).toEqual([]));
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('shows "refreshing" while the refresh runs, and setLoadingState sets the status', async () => {
    const { result } = await mount();
    answers['latest:1'] = { wait: 40, rows: rows('a') };
    let running!: Promise<void>;
    // The refresh is started but not awaited, so the flag can be read during the 40 ms before the
    // answer comes.
    act(() => {
      running = result.current.refresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    await act(() => running);
    expect(result.current.isRefreshing).toBe(false);
    act(() => result.current.setLoadingState('loading'));
    expect(result.current.isLoading).toBe(true);
  });
});

describe("one author's posts", () => {
  it('are kept in postsUser, paged and refreshed, and never touch the store', async () => {
    answers['u7:1'] = rows('a');
    answers['u7:2'] = rows('b');
    const { result } = await mount({ user: 'u7' });
    await act(() => result.current.loadMore());
    expect(ids(result.current.postsUser)).toEqual(['a', 'b']);
    answers['u7:1'] = rows('z');
    await act(() => result.current.refresh());
    expect(ids(result.current.postsUser)).toEqual(['z']);
    // Still undefined rather than an empty map, which shows that neither paging nor refreshing an
    // author's list wrote to the store.
    expect(community().posts).toBeUndefined();
    expect(community().communityPosts).toBeUndefined();
  });

  it('leaves out rows without an _id', async () => {
    // A missing `_id` and an empty one are both dropped, as neither can serve as a key for the
    // row.
    answers['u7:1'] = [{ _id: 'a' }, {}, { _id: '' }];
    const { result } = await mount({ user: 'u7' });
    expect(ids(result.current.postsUser)).toEqual(['a']);
  });
});
