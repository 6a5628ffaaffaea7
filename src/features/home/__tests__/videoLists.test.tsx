/*
 * Checks that long video lists stay cheap: few rows are drawn, and fewer still hold a player.
 * `nextFrames` is tested alone first, then the entity pane and Home's video page run the same
 * tests against a mocked server. The player is replaced by a plain view that records its loads in
 * `mounts`, so the tests can tell a kept player from a rebuilt one. Scrolling goes through
 * `scrollTo`, which waits for the list to settle before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HomeTopVideos } from '../components/HomeTopNews';
import { PlayerVideos } from '@/features/matches';
import { i18nInstance } from '@/i18n';
import { MAX_FRAMES, nextFrames } from '@/ui/widgets/videoFrames';
import { api, http, listenWithMsw, ok, Providers } from '@test/kit';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

// Every built player is counted: a mount is a whole page loaded in a web view or frame.
const mounts: string[] = [];
jest.mock('@/platform/videoPlayer', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    VideoPlayer: ({ videoId }: { videoId: string }) => {
      // The effect runs on mount and again when `videoId` changes, so a recycled row that hands
      // its player another video counts as a new load.
      useEffect(() => {
        mounts.push(videoId);
      }, [videoId]);
      return <View testID={`player-${videoId}`} />;
    },
  };
});

const { server } = listenWithMsw();

// Eleven-character ids, as the video addresses carry them.
const videoId = (i: number) => `vid${String(i).padStart(8, '0')}`;
const videos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `v-${i}`,
    title: `Video ${i}`,
    url: `https://www.youtube.com/watch?v=${videoId(i)}`,
    createdAt: new Date().toISOString(),
  }));

const players = () => screen.queryAllByTestId(/^player-/);
/**
 * The two panes name their rows differently. The "-v-" comes from the `_id` and keeps out the
 * card's share button, `video-card-share`.
 */
const rowsDrawn = () => screen.queryAllByTestId(/^(feed-video|video-card)-v-/);
const hasPlayer = (i: number) => screen.queryByTestId(`player-${videoId(i)}`) !== null;

/** Scrolls the list to `y`, as the user's finger would, and lets the viewability settle. */
async function scrollTo(listId: string, y: number) {
  // The stated content height keeps the end far away: the deepest scroll here shows 3200 to 4044
  // of 100,000.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(listId), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100_000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });
  await act(() => new Promise((done) => setTimeout(done, 300)));
}

beforeEach(async () => {
  // Emptied in place, because the mocked player pushes into this same array.
  mounts.length = 0;
  await i18nInstance.changeLanguage('en');
});

describe('which rows keep a player', () => {
  const set = (...keys: string[]) => new Set(keys);
  // Order is priority: rows in view come first, then at most two that left, latest first. With c,
  // b, a before and d in view, the result is d, c, b, and a is dropped. Ten rows in view are cut
  // to the first six.
  it.each([
    ['the rows in view', set(), ['a', 'b'], ['a', 'b']],
    ['the latest rows that left, behind those in view', set('c', 'b', 'a'), ['d'], ['d', 'c', 'b']],
    ['no more than the cap', set(), 'abcdefghij'.split(''), 'abcdef'.split('')],
    ['only the latest that left once nothing is in view', set('a', 'b', 'c'), [], ['a', 'b']],
  ])('keeps %s', (_case, before, viewable, after) => {
    expect([...nextFrames(before, viewable)]).toEqual(after);
  });

  it('hands back the same set when nothing changed, so no row is drawn again', () => {
    const before = set('a', 'b');
    // `toBe` checks identity, which is how React compares state and context values. The same
    // members in another order count as no change.
    expect(nextFrames(before, ['b', 'a'])).toBe(before);
  });
});

describe.each([
  ["an entity's video pane", 'feed-video-list', () => <PlayerVideos playerId="P1" />, 'posts/feed'],
  [
    "Home's video page",
    'home-video-list',
    () => <HomeTopVideos personalize="lumosport" />,
    'posts/newsfeed',
  ],
])('%s with a long list', (_name, listId, pane, path) => {
  async function show(count: number) {
    // Page 1 brings every row and other pages are empty, so the list has its full length from the
    // start and paging cannot alter it.
    server.use(
      http.get(api(path), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? ok({ rows: videos(count), totalPages: 1 })
          : ok({ rows: [], totalPages: 1 }),
      ),
    );
    render(<Providers>{pane()}</Providers>);
    await screen.findByText('Video 0');
    // The title can appear before the row counts as shown, so the player is awaited separately.
    await waitFor(() => expect(hasPlayer(0)).toBe(true));
  }

  // Both lengths have to meet the same limits, which shows that the work does not grow with the
  // list.
  it.each([60, 2000])('draws a bounded number of the %i rows and players', async (count) => {
    await show(count);
    expect(rowsDrawn().length).toBeLessThan(30);
    expect(players().length).toBeLessThanOrEqual(MAX_FRAMES);
    // Rows without a player show the video's picture, named for screen readers.
    expect(screen.getAllByRole('image', { name: /^Video: Video \d+$/ }).length).toBeGreaterThan(0);

    // A row that comes into view gets its player; the first rows, far behind, give theirs up.
    await scrollTo(listId, 80 * 40);
    // Reckoned at 80 a row, offset 3200 puts row 40 at the top and row 41 at 3280, early enough
    // among the visible rows to fall within the cap.
    await waitFor(() => expect(hasPlayer(41)).toBe(true));
    expect(hasPlayer(0)).toBe(false);
    expect(players().length).toBeLessThanOrEqual(MAX_FRAMES);
    expect(rowsDrawn().length).toBeLessThan(30);
  });

  it('keeps the players it built while the list moves a little', async () => {
    await show(60);
    // Loads are counted, not players on screen: one dropped and rebuilt would leave the screen the
    // same but add to `mounts`.
    const built = mounts.length;
    // Each offset stays below one row's 80, so row 0 is never scrolled fully out.
    for (const y of [10, 30, 60, 30, 0]) await scrollTo(listId, y);
    expect(hasPlayer(0)).toBe(true);
    expect(mounts).toHaveLength(built);
  });
});
