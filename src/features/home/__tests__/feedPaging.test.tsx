/*
 * Checks the queries and the paging of the home news feed, and the queries of the transfers list,
 * by running their hooks against a mocked HTTP server. A test first installs its answers, then
 * renders the hook and waits for the first page, then calls loadMore or refresh on the current
 * result. It compares the posts held by the hook with the page numbers in the request log. The
 * interface language is global and part of the feed query, so it is set back to English after each
 * test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';
import type { ReactNode } from 'react';

import { RETRY_PAUSE_MS } from '@/api/http';
import { i18nInstance } from '@/i18n';
import { Providers, api, fail, http, HttpResponse, listenWithMsw, ok } from '@test/kit';

import { useGetHomeNewsFeeds, useGetHomeTransferNews } from '../data/feeds';

const { server, seen } = listenWithMsw();

const wrapper = ({ children }: { children: ReactNode }) => <Providers>{children}</Providers>;

const post = (id: string) => ({ _id: id, title: `Post ${id}`, url: `https://news.test/${id}` });
/**
 * The total of 9 pages is the same for an empty page, so nothing in the answer marks the end of
 * the feed.
 */
const pageOf = (...ids: string[]) => ok({ rows: ids.map(post), totalPages: 9 });

/** Answers pages of the news feed from a table: page number → answer. */
function feedPages(pages: Record<number, () => Response | Promise<Response>>) {
  server.use(
    http.get(api('posts/newsfeed'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A page number missing from the table answers an empty page, not an error.
      return pages[page]?.() ?? pageOf();
    }),
  );
}

const asked = () => seen.filter((line) => line.includes('posts/newsfeed'));
/**
 * The character before "page" in the pattern ties it to the start of a parameter: a line with
 * ?page=2&offset=10 gives 2.
 */
const pagesAsked = () => asked().map((line) => Number(/[?&]page=(\d+)/.exec(line)?.[1]));
const ids = (posts: { _id: string }[]) => posts.map((p) => p._id);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Without this the German case would leave later queries asking for de-de. The change runs inside
// act because mounted hooks may render again.
afterEach(async () => {
  await act(() => i18nInstance.changeLanguage('en'));
});

describe('the query of a news-feed page', () => {
  // The id 'lumosport' adds no personalization parameter, while 'pers-7' adds one. %5B%5D is the
  // encoded form of the brackets in personalization[]. The language en becomes en-gb and de
  // becomes de-de.
  it.each([
    [
      'all content',
      'article',
      'lumosport',
      10,
      'en',
      '?page=1&offset=10&type=article&localization=en-gb',
    ],
    [
      'videos, 3 a page',
      'video',
      'lumosport',
      3,
      'en',
      '?page=1&offset=3&type=video&localization=en-gb',
    ],
    [
      'a favourite by its personalizeId',
      'article',
      'pers-7',
      10,
      'en',
      '?page=1&offset=10&type=article&localization=en-gb&personalization%5B%5D=pers-7',
    ],
    [
      'a German interface',
      'article',
      'lumosport',
      10,
      'de',
      '?page=1&offset=10&type=article&localization=de-de',
    ],
  ] as const)('%s', async (_, type, personalizeId, offset, language, query) => {
    // Comes before the render, since the first page is asked for on mount and exactly one request
    // is expected.
    await act(() => i18nInstance.changeLanguage(language));
    feedPages({ 1: () => pageOf('a') });
    const { result } = renderHook(() => useGetHomeNewsFeeds(type, personalizeId, offset), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(asked()).toEqual([`GET posts/newsfeed${query}`]);
  });
});

describe('paging the news feed', () => {
  // The id is passed as a prop so that rerender can switch the same hook instance to another feed.
  const render = (personalizeId = 'lumosport') =>
    renderHook(({ id }: { id: string }) => useGetHomeNewsFeeds('article', id), {
      wrapper,
      initialProps: { id: personalizeId },
    });

  // Page 2 is empty, yet the next call asks page 3 and not 2 again. Page 3 brings b and c; b is
  // already held, so only c is appended.
  it('asks the next number after an empty page, and appends only new posts', async () => {
    feedPages({ 1: () => pageOf('a', 'b'), 2: () => pageOf(), 3: () => pageOf('b', 'c') });
    const { result } = render();
    await waitFor(() => expect(ids(result.current.posts)).toEqual(['a', 'b']));

    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(ids(result.current.posts)).toEqual(['a', 'b', 'c']);
  });

  // An HTTP error, a body that is not JSON and a body without rows all count as no answer, so the
  // page number stays at 2. Only rows that are really empty move it on.
  it.each([
    ['fails', () => fail(500, 'SERVER_ERROR')],
    ['answers something unreadable', () => new HttpResponse('not json', { status: 200 })],
    ['answers without rows', () => ok({ totalPages: 3 })],
  ])('asks a page again when it %s', async (_, broken) => {
    let second = 0;
    // The counter is raised on each request for page 2: the first gets the broken answer, the
    // second gets post b.
    feedPages({ 1: () => pageOf('a'), 2: () => (++second === 1 ? broken() : pageOf('b')) });
    const { result } = render();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.loadMore());
    expect(ids(result.current.posts)).toEqual(['a']);
    // The next approach to the end comes after the list's short pause.
    const later = Date.now() + RETRY_PAUSE_MS;
    // Freezes the clock just past the pause, so the retry is let through without a real wait.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(() => result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(result.current.posts)).toEqual(['a', 'b']);
  });

  // Both calls come from the same render, before either could change what the test holds, and the
  // 50 ms delay keeps the first one running. The second must notice that and send nothing.
  it('starts nothing while a loadMore runs', async () => {
    feedPages({
      1: () => pageOf('a'),
      2: async () => {
        await delay(50);
        return pageOf('b');
      },
    });
    const { result } = render();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => {
      const first = result.current.loadMore();
      const second = result.current.loadMore();
      await Promise.all([first, second]);
    });
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // Page 1 is asked three times: the mount gets a and b, the first refresh fails and changes
  // nothing, the second gets z. The old posts are replaced then, not merged.
  it('keeps the posts when a refresh fails, and replaces them when it answers', async () => {
    let firstPages = 0;
    feedPages({
      1: () => {
        firstPages += 1;
        if (firstPages === 2) return fail(500, 'SERVER_ERROR');
        return firstPages === 1 ? pageOf('a', 'b') : pageOf('z');
      },
    });
    const { result } = render();
    await waitFor(() => expect(ids(result.current.posts)).toEqual(['a', 'b']));

    await act(() => result.current.refresh());
    expect(ids(result.current.posts)).toEqual(['a', 'b']);
    expect(result.current.isRefreshing).toBe(false);

    await act(() => result.current.refresh());
    expect(ids(result.current.posts)).toEqual(['z']);
  });

  // A failed first load ends the loading state with an empty list and the error flag; a refresh
  // that answers clears the flag.
  it('shows a failed first page as no posts and loads it again on refresh', async () => {
    let firstPages = 0;
    feedPages({ 1: () => (++firstPages === 1 ? fail(500, 'SERVER_ERROR') : pageOf('a')) });
    const { result } = render();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.posts).toEqual([]);
    expect(result.current.isError).toBe(true);

    await act(() => result.current.refresh());
    expect(ids(result.current.posts)).toEqual(['a']);
    expect(result.current.isError).toBe(false);
  });

  // The old feed's page 2 takes 80 ms and the new feed's page 1 takes 30, so the old answer comes
  // in after the new posts are shown. It must neither append old-2 nor change the loading state.
  it('lets nothing started before a new first load touch the posts or the status', async () => {
    server.use(
      http.get(api('posts/newsfeed'), async ({ request }) => {
        const url = new URL(request.url);
        // Reading the parameter decodes the brackets. It is null for the old feed, which is how
        // the handler tells the two apart.
        const favourite = url.searchParams.get('personalization[]');
        if (favourite === null) {
          const page = Number(url.searchParams.get('page'));
          if (page === 1) return pageOf('old-1');
          await delay(80);
          return pageOf('old-2');
        }
        await delay(30);
        return pageOf('new-1');
      }),
    );
    const { result, rerender } = render();
    await waitFor(() => expect(ids(result.current.posts)).toEqual(['old-1']));

    let pending: Promise<void> = Promise.resolve();
    // Only starts the request; awaiting it here would let the old page finish before the switch of
    // feeds.
    act(() => {
      pending = result.current.loadMore();
    });
    rerender({ id: 'pers-2' });
    // The old posts stay under the overlay until the new first page is in.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(ids(result.current.posts)).toEqual(['new-1']));
    await act(() => pending);
    // Goes beyond the 80 ms of the old answer, so a late change would show in the checks below.
    await act(() => delay(100));
    expect(ids(result.current.posts)).toEqual(['new-1']);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('the query of a transfers page', () => {
  // No league and the id 'lumosport' both leave leagueId out of the query; any other id, such as
  // league-3, is sent.
  it.each([
    ['by date, every league', 'lumosport', 'date', '?page=1&offset=10&sortBy=date'],
    ['by fee, no league chosen', undefined, 'fee', '?page=1&offset=10&sortBy=fee'],
    ['in one league', 'league-3', 'date', '?page=1&offset=10&sortBy=date&leagueId=league-3'],
  ] as const)('%s', async (_, leagueId, sortBy, query) => {
    server.use(http.get(api('transfer/get-transfers-news'), () => ok({ rows: [] })));
    const { result } = renderHook(() => useGetHomeTransferNews(leagueId, sortBy), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Compares the whole log, so an extra request of any kind would fail the test.
    expect(seen).toEqual([`GET transfer/get-transfers-news${query}`]);
  });
});
