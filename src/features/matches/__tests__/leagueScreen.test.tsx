/*
 * Renders the league page inside a real navigation stack and checks its four pages, its header and
 * the follow button. The handlers act as a small server: `followed` is what it remembers, `update`
 * decides how it answers a change, and `sentLeagues` records what each change carried. A
 * successful update alters `followed`, and the next read of the personalization list returns the
 * new state. A test therefore sets `followed` or `update` before it opens the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay } from 'msw';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast';
import { api, currentStack, fail, http, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import LeagueDetailScreen from '../league/LeagueDetailScreen';

jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// The player is replaced by a component that draws nothing, so the videos page renders without
// real playback.
jest.mock('@/platform/videoPlayer', () => ({ VideoPlayer: () => null }));

const { server, seen } = listenWithMsw();

const ALBION = { _id: 'L1', name: 'Albion League', image: 'leagues/albion.png' };
const post = (id: string, title: string) => ({ _id: id, title, url: `https://news.test/${id}` });
const tableRow = (id: string, name: string) => ({
  team: { _id: id, name },
  gameTotal: 3,
  goalPro: 5,
  goalAgainst: 2,
  points: 7,
});

let followed: boolean;
let update: () => Response | Promise<Response>;
/** The followed items ("kind:id") as each update sends them. */
let sentLeagues: string[][];

function serve() {
  server.use(
    http.get(api('posts/feed'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Pages after the first are empty, so the feed ends there and the same post is not served
      // twice.
      if (q.get('page') !== '1') return ok({ rows: [], totalPages: 1 });
      const rows =
        q.get('postType') === 'video' ? [post('v1', 'Week in goals')] : [post('n1', 'Title race')];
      return ok({ rows, totalPages: 1 });
    }),
    http.get(api('matches/:leagueId/gameweek'), () => ok([{ gameweek: 1 }])),
    http.get(api('matches/:leagueId/gameweek/matches'), () => ok({ rows: [], totalPages: 0 })),
    http.get(api('leagues/:id/table'), () =>
      ok([{ teams: [tableRow('t1', 'Harborview FC'), tableRow('t2', 'Millbrook Athletic')] }]),
    ),
    http.get(api('personalization/me'), () =>
      ok(
        followed
          ? [
              {
                leagues: [
                  {
                    _id: ALBION._id,
                    name: ALBION.name,
                    personalization_id: 'p-l',
                    personalization_type: 'league',
                  },
                ],
              },
            ]
          : [],
      ),
    ),
    http.post(api('personalization/update'), async ({ request }) => {
      const body = (await request.json()) as {
        personalization: { documentId: string; type?: string }[];
      };
      const ids = body.personalization.map((p) => `${p.type}:${p.documentId}`);
      // Recorded before the answer is known, so refused updates are listed too.
      sentLeagues.push(ids);
      const answer = await update();
      // The server's state changes on success alone; after a refusal the next read still returns
      // the old list. An update that no longer contains "league:L1" counts as an unfollow.
      if (answer.ok) followed = ids.includes('league:L1');
      return answer;
    }),
  );
}

/**
 * A screen lies under the league page so that the back button has somewhere to go.
 */
const open = (league: object = ALBION) =>
  renderWithProviders(<LeagueDetailScreen />, {
    stack: [{ name: 'Search' }, { name: 'LeagueDetail', params: { league } }],
  });
const pageTitle = () => screen.getByTestId('league-page-title');
/**
 * Matches by the start of the line, so a prefix may stop before the query fields that do not
 * matter to the test.
 */
const asked = (prefix: string) => seen.filter((line) => line.startsWith(prefix));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await i18nInstance.changeLanguage('en');
  followed = false;
  update = () => ok([]);
  sentLeagues = [];
  serve();
  useUserStore.setState({ user: { _id: 'u-1', role: 'user' }, personalizes: null });
});
// The user store outlives a single test, so the signed-in user is taken out again.
afterEach(() => useUserStore.setState({ user: null, personalizes: null }));

describe('the league page', () => {
  it('reads all four pages at once and switches them only by the pills', async () => {
    open();
    expect(
      within(screen.getByTestId('league-header')).getByText('Albion League'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('league-image-remote')).toBeOnTheScreen();
    expect(pageTitle()).toHaveTextContent('NEWS');
    expect(screen.getByRole('tab', { name: 'NEWS' })).toBeSelected();
    expect(await screen.findByText('Title race')).toBeOnTheScreen();
    // NEWS is still the selected pill here, so these requests come from opening the page and not
    // from a press.
    await waitFor(() => {
      expect(asked('GET leagues/L1/table')).toHaveLength(1);
      expect(asked('GET matches/L1/gameweek/matches?gameweek=1')).toHaveLength(1);
      expect(asked('GET posts/feed?').filter((l) => l.includes('postType=video'))).toHaveLength(1);
    });

    fireEvent.press(screen.getByRole('tab', { name: 'TABLE' }));
    expect(pageTitle()).toHaveTextContent('TABLE');
    expect(screen.getByRole('tab', { name: 'TABLE' })).toBeSelected();
    // Read without waiting: the table's rows must already be there when its pill is pressed.
    expect(screen.getByText('Harborview FC')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'MATCHWEEK' }));
    expect(pageTitle()).toHaveTextContent('MATCHWEEK');
    fireEvent.press(screen.getByRole('tab', { name: 'VIDEOS' }));
    expect(pageTitle()).toHaveTextContent('VIDEOS');
    // Leaves time for a late request to show up before the counts below are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The table was read when the page opened; its pill asks nothing again.
    expect(asked('GET leagues/L1/table')).toHaveLength(1);
    expect(asked('GET matches/L1/gameweek?')).toHaveLength(0);
  });

  it('names the pills and the title in German', async () => {
    await i18nInstance.changeLanguage('de');
    open();
    // Of the four labels just TABLE differs in German; the others are spelled the same in both
    // languages.
    for (const name of ['NEWS', 'MATCHWEEK', 'TABELLE', 'VIDEOS'])
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'TABELLE' }));
    expect(pageTitle()).toHaveTextContent('TABELLE');
  });

  it('shows the name inside the badge for a league without a picture', async () => {
    open({ _id: 'L1', name: 'Albion League' });
    const badge = screen.getByTestId('league-badge');
    expect(within(badge).getByTestId('league-image-name')).toHaveTextContent('Albion League');
    expect(screen.queryByTestId('league-image-remote')).not.toBeOnTheScreen();
    // Waits for the feed so that its answer arrives while the test is still running.
    await screen.findByText('Title race');
  });

  it('goes back one screen', async () => {
    open();
    await screen.findByText('Title race');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Each stack entry starts with the screen name; leaving just Search shows that the page was
    // popped and not covered by another screen.
    await waitFor(() => expect(currentStack().map(([name]) => name)).toEqual(['Search']));
  });

  it('follows with the whole list sent, and unfollows a followed league', async () => {
    open();
    // An update carries the full list of followed items, not the single change, so the current
    // list is asked for before the press.
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Follow Albion League' })),
    );
    await waitFor(() => expect(sentLeagues).toEqual([['league:L1']]));
    const unfollow = screen.getByRole('button', { name: 'Unfollow Albion League' });
    // The list is read once on opening and again after the update. The second press waits for that
    // read, so it starts from what the server now holds.
    await waitFor(() => expect(seen.filter((l) => l === 'GET personalization/me')).toHaveLength(2));
    await act(async () => fireEvent.press(unfollow));
    // L1 was the sole followed item, so unfollowing it sends an empty list.
    await waitFor(() => expect(sentLeagues).toEqual([['league:L1'], []]));
    expect(screen.getByRole('button', { name: 'Follow Albion League' })).toBeOnTheScreen();
  });

  it('flips a refused follow back and says so, rather than show a follow the server never took', async () => {
    // The delay keeps the answer away long enough to see the button flipped; an immediate refusal
    // could flip it back before the next query looks.
    update = async () => {
      await delay(200);
      return fail(500, 'SERVER_ERROR');
    };
    open();
    await waitFor(() => expect(seen).toContain('GET personalization/me'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Follow Albion League' })),
    );
    // Shown while the update is still pending, so the button changes ahead of the server's answer.
    expect(await screen.findByRole('button', { name: 'Unfollow Albion League' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Unable to update favourites!'),
    );
    expect(screen.getByRole('button', { name: 'Follow Albion League' })).toBeOnTheScreen();
  });

  it('shows the followed state of a league the user follows', async () => {
    followed = true;
    open();
    expect(await screen.findByRole('button', { name: 'Unfollow Albion League' })).toBeOnTheScreen();
  });
});
