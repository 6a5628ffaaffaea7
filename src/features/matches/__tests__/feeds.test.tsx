/*
 * Renders the news and video panes against a mocked post feed and checks their queries, paging,
 * reloading and "No data" state. The news panes page through a FlatList's end callback, while the
 * video pane listens to the scrolling of a ScrollView around its rows. Both stop at the page count
 * the server reports. Each test sets `feed` before the request it should answer, then compares the
 * rows held and the page numbers recorded in `seen`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import { LeagueNews, MatchNews, PlayerNews, PlayerVideos, TeamNews } from '../feeds';
import type { NewsPost } from '../data/types';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

const post = (id: string): NewsPost => ({
  _id: id,
  title: `Post ${id}`,
  url: `https://news.test/${id}`,
  createdAt: new Date().toISOString(),
});

/** Pages of 10 posts each; `totalPages` as given, 'fail' for a failed page. */
let feed: { totalPages?: number; pages: Record<number, NewsPost[] | 'fail'> };
function serve() {
  server.use(
    http.get(api('posts/feed'), ({ request }) => {
      // `feed` is read at the time of the request, so a test can replace it between a failure and
      // the next attempt. A page not listed answers with no rows.
      const page = Number(new URL(request.url).searchParams.get('page'));
      const rows = feed.pages[page] ?? [];
      if (rows === 'fail') return fail(500, 'SERVER_ERROR');
      return ok({ rows, totalPages: feed.totalPages });
    }),
  );
}
/**
 * Ids carry page and index, so pageOf(2) gives "2-0" to "2-9": unique across pages, and a text on
 * screen tells which page it came from.
 */
const pageOf = (n: number) => Array.from({ length: 10 }, (_, i) => post(`${n}-${i}`));
// The list draws only its first rows here; what it holds is its data.
const rowsHeld = () => screen.UNSAFE_getByType(FlatList).props.data.length;
/**
 * Takes the page numbers from the recorded request lines, in the order the requests were seen.
 */
const pagesAsked = () => seen.map((line) => Number(/[?&]page=(\d+)/.exec(line)?.[1]));

const show = (ui: React.ReactElement) => render(<Providers>{ui}</Providers>);
/**
 * Calls the list's handler directly, as nothing is laid out or scrolled here. It does not wait for
 * the page to arrive; callers wait for the row count.
 */
const reachEnd = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
/**
 * Awaits what onRefresh returns inside act, so a test may read the result of a reload straight
 * after it.
 */
const pull = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

let warn: jest.SpyInstance;
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  useMatchesStore.getState().reset();
  // One full page is the default; tests about paging or failures replace it before rendering.
  feed = { totalPages: 1, pages: { 1: pageOf(1) } };
  serve();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the feed panes', () => {
  it.each([
    ['LeagueNews', () => <LeagueNews leagueId="L1" />, 'type=league&feedId=L1'],
    ['TeamNews', () => <TeamNews teamId="T1" />, 'type=team&feedId=T1'],
    ['PlayerNews', () => <PlayerNews playerId="P1" />, 'type=player&feedId=P1'],
  ])('%s asks the first page of its articles', async (_name, pane, query) => {
    show(pane());
    await screen.findByText('Post 1-0');
    expect(seen).toEqual([`GET posts/feed?${query}&page=1&offset=10&postType=article`]);
  });

  it.each([
    [1, [1]],
    [0, [1]],
    [undefined, [1]],
    [3, [1, 2, 3]],
  ])('with totalPages %s asks pages %j however often the end is reached', async (total, asked) => {
    // All three pages have rows whatever total is reported, so a request beyond the total would
    // bring rows and be noticed. A total of 0 or none at all counts as a single page.
    feed = { totalPages: total, pages: { 1: pageOf(1), 2: pageOf(2), 3: pageOf(3) } };
    show(<LeagueNews leagueId="L1" />);
    await screen.findByText('Post 1-0');
    for (let i = 0; i < 3; i++) {
      await reachEnd();
      // With three pages the rows go 20, 30, 30: at i = 2 the minimum of 4 and 3 holds the count.
      // With one page they stay at 10 each time.
      await waitFor(() => expect(rowsHeld()).toBe(10 * Math.min(i + 2, asked.length)));
    }
    expect(pagesAsked()).toEqual(asked);
  });

  it('asks every counted page again on a pull of a team feed', async () => {
    feed = { totalPages: 3, pages: { 1: pageOf(1), 2: pageOf(2), 3: pageOf(3) } };
    show(<TeamNews teamId="T1" />);
    await screen.findByText('Post 1-0');
    await reachEnd();
    await waitFor(() => expect(rowsHeld()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(rowsHeld()).toBe(30));
    // Emptied in place, because the recorder keeps adding to this same array; from here on it
    // holds the requests of the pull alone.
    seen.length = 0;
    await pull();
    // Sorted because the check is about which pages are asked again, not the order in which they
    // go out.
    expect(pagesAsked().sort()).toEqual([1, 2, 3]);
    expect(rowsHeld()).toBe(30);
  });

  it('keeps one page after a pull on the Matches tab’s news', async () => {
    feed = { totalPages: 3, pages: { 1: pageOf(1), 2: pageOf(2), 3: pageOf(3) } };
    show(<MatchNews />);
    await screen.findByText('Post 1-0');
    await reachEnd();
    await waitFor(() => expect(rowsHeld()).toBe(20));
    seen.length = 0;
    await pull();
    // Unlike the team feed, this one drops from 20 rows to 10 and asks page 1 alone.
    await waitFor(() => expect(rowsHeld()).toBe(10));
    expect(pagesAsked()).toEqual([1]);
  });

  it('follows the favourite chosen for the Matches tab’s news, from its first page', async () => {
    show(<MatchNews />);
    await screen.findByText('Post 1-0');
    expect(seen).toEqual(['GET posts/feed?type=league&feedId=&page=1&offset=10&postType=article']);
    // The store is changed from outside the components, so act is needed for the pane to render
    // the new favourite before the test goes on.
    act(() =>
      useMatchesStore.getState().setSelectedLeagueTeamPlayer({
        _id: 'T7',
        id: 'T7',
        name: 'Harborview',
        personalizeType: 'team',
      }),
    );
    await waitFor(() =>
      expect(seen).toContain(
        'GET posts/feed?type=team&feedId=T7&page=1&offset=10&postType=article',
      ),
    );
  });

  it.each([
    ['a first page without rows', []],
    ['a failed first page', 'fail' as const],
  ])('shows "No data" after %s', async (_case, first) => {
    feed = { totalPages: 1, pages: { 1: first } };
    show(<LeagueNews leagueId="L1" />);
    expect(await screen.findByText('No data')).toBeTruthy();
  });

  it('asks again when the "No data" of a failed feed is pressed', async () => {
    feed = { totalPages: 1, pages: { 1: 'fail' } };
    show(<MatchNews />);
    const panel = await screen.findByTestId('feed-no-data');
    // Replaced before the press, so the posts can appear only if the press sends a new request.
    feed = { totalPages: 1, pages: { 1: pageOf(1) } };
    fireEvent.press(panel);
    await screen.findByText('Post 1-0');
  });
});

describe('the video panes', () => {
  function VideoRow({ item }: { item: NewsPost }) {
    return <Text>{`video ${item._id}`}</Text>;
  }
  // The offset of 1500 plus the visible 600 is 2100, beyond the content's 2000, so the event
  // counts as the end of the pane.
  const scrollToEnd = () =>
    act(async () => {
      screen.UNSAFE_getByType(ScrollView).props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 1500 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
    });

  it('asks the video posts and the next page as the pane is scrolled to its end', async () => {
    feed = { totalPages: 2, pages: { 1: pageOf(1), 2: pageOf(2) } };
    show(<PlayerVideos playerId="P1" VideoItem={VideoRow} />);
    await screen.findByText('video 1-0');
    expect(seen[0]).toBe('GET posts/feed?type=player&feedId=P1&page=1&offset=10&postType=video');
    await scrollToEnd();
    await screen.findByText('video 2-9');
    await scrollToEnd();
    // The second scroll adds no request, as page 2 is the last of the two reported.
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('can be pulled to reload from "No data"', async () => {
    feed = { totalPages: 0, pages: { 1: [] } };
    show(<PlayerVideos playerId="P1" VideoItem={VideoRow} />);
    await screen.findByText('No data');
    feed = { totalPages: 1, pages: { 1: pageOf(1) } };
    // The lookup of the RefreshControl throws if there is none, so this also shows that the empty
    // state can still be pulled.
    await pull();
    await screen.findByText('video 1-0');
  });
});
