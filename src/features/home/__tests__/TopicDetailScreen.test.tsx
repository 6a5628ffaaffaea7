/*
 * Runs the topic page against a mock server and checks its two feeds, its follow button and its
 * empty state. The server tells the article feed from the video feed by the postType query and
 * logs each request in seen, from which feedPages reads the page numbers back. beforeEach
 * registers the handlers and resets the user store, and a test then swaps update or adds a handler
 * before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { useUserStore } from '@/api/stores';
import { showToastError } from '@/ui/toast';
import { api, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import TopicDetailScreen from '../TopicDetailScreen';

// The factory requires its mock itself because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

const TOPIC = { _id: 'topic-tactics', name: 'Tactics', image: 'topics/tactics.png' };
/**
 * Page and index go into id, title and address, so rows of different pages cannot clash:
 * articles(1, 10) runs from "Tactics 1.0" to "Tactics 1.9".
 */
const articles = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `a-${page}-${i}`,
    title: `Tactics ${page}.${i}`,
    url: `https://news.test/${page}/${i}`,
  }));

let followed = false;
/**
 * The POST handler looks this up when a request arrives, so a test can replace the answer after
 * serve has run.
 */
let update: () => Response | Promise<Response>;
function serve() {
  server.use(
    http.get(api('posts/feed'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = Number(q.get('page'));
      // Videos are a single page of two rows numbered 9, which keeps their titles apart from those
      // of the articles.
      if (q.get('postType') === 'video') {
        return ok({ rows: page === 1 ? articles(9, 2) : [], totalPages: 1 });
      }
      // Page 1 has ten rows, page 2 has two, and later pages are empty. totalPages stays at 2, the
      // limit the paging test relies on.
      return ok({ rows: page <= 2 ? articles(page, page === 1 ? 10 : 2) : [], totalPages: 2 });
    }),
    http.get(api('personalization/me'), () =>
      ok(
        followed
          ? [
              {
                topics: [
                  {
                    _id: TOPIC._id,
                    name: 'Tactics',
                    personalization_id: 'p-t',
                    personalization_type: 'topic',
                  },
                ],
              },
            ]
          : [],
      ),
    ),
    http.post(api('personalization/update'), () => update()),
  );
}

/**
 * Turns the request log into page numbers in the order asked: a line with postType=article and
 * page=2 yields 2.
 */
const feedPages = (postType: string) =>
  seen
    .filter((line) => line.startsWith('GET posts/feed?') && line.includes(`postType=${postType}`))
    .map((line) => Number(/page=(\d+)/.exec(line)?.[1]));

const open = () =>
  renderWithProviders(<TopicDetailScreen />, {
    stack: [{ name: 'TopicDetail', params: { topic: TOPIC } }],
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  followed = false;
  update = () => ok([]);
  serve();
  useUserStore.setState({ user: { _id: 'u-1', role: 'user' }, personalizes: null });
});
afterEach(() => useUserStore.setState({ user: null, personalizes: null }));

describe('the topic page', () => {
  it('shows NEWS and VIDEOS and asks no page past totalPages', async () => {
    open();
    expect(await screen.findByText('Tactics 1.0')).toBeOnTheScreen();
    expect(screen.getAllByText('NEWS').length).toBeGreaterThan(0);
    await waitFor(() => expect(feedPages('article')).toEqual([1, 2]));
    // Leaves time for an unwanted third request. Without the pause, the check below would run the
    // moment page 2 was asked for and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(feedPages('article')).toEqual([1, 2]);
    // The video feed has been asked for its first page before its tab is opened.
    expect(feedPages('video')).toEqual([1]);

    fireEvent.press(screen.getByRole('tab', { name: 'VIDEOS' }));
    expect(await screen.findByText('Tactics 9.0')).toBeOnTheScreen();
    // Switching pages reloads nothing.
    expect(feedPages('video')).toEqual([1]);
  });

  it('flips a refused follow back and says so', async () => {
    // The delay holds the refusal back long enough for the button to be seen in its followed
    // state; an immediate 500 could flip it back before the test looks.
    update = async () => {
      await delay(300);
      return fail(500, 'SERVER_ERROR');
    };
    open();
    const heart = await screen.findByRole('button', { name: 'Follow Tactics' });
    // Presses after the reader's follow list has been requested, so the change does not run ahead
    // of that first load.
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    await act(async () => fireEvent.press(heart));
    expect(await screen.findByRole('button', { name: 'Unfollow Tactics' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!'),
    );
    expect(screen.getByRole('button', { name: 'Follow Tactics' })).toBeOnTheScreen();
    expect(seen).toContain('POST personalization/update');
  });

  it('shows "No data" for a topic without posts', async () => {
    // A handler added later takes precedence in msw, so this empty feed answers for both tabs in
    // place of the one from serve.
    server.use(http.get(api('posts/feed'), () => ok({ rows: [], totalPages: 0 })));
    open();
    expect(await screen.findByText('No data')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'VIDEOS' }));
    await waitFor(() => expect(screen.getByText('No data')).toBeOnTheScreen());
    expect(screen.getByTestId('league-image-remote')).toBeOnTheScreen();
  });
});
