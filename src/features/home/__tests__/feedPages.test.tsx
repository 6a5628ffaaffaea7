/*
 * Tests the article card on its own and then the first page of the news, video and transfer lists
 * when it goes wrong. The card reads the reader from the user store, so signIn runs before
 * rendering, and its effects are read from the mocked navigation, analytics and alert. The list
 * tests count the requests for page 1, spoil the first answer and check that pressing the "No
 * data" panel brings the list back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { navigate, push } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/ui/alert';
import { Providers, api, fail, http, HttpResponse, listenWithMsw, ok } from '@test/kit';

import { HomeNewsItem } from '../components/HomeNewsItem';
import { HomeTopNews, HomeTopVideos } from '../components/HomeTopNews';
import { HomeTransferNews } from '../components/HomeTransferNews';
import type { NewsPost } from '../data/types';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

// The factory replaces the whole module, so AlertHost is supplied as an empty component for
// whatever mounts it.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { server } = listenWithMsw();

/**
 * Created five minutes before the file loads, which the card shows as "5 minutes".
 */
const article: NewsPost = {
  _id: 'p-1',
  title: 'Harborview FC sign a new shirt sponsor',
  url: 'http://localhost/articles/sponsor',
  image: { key: 'news/sponsor.png' },
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
};

const signIn = (user: Record<string, unknown> | null) =>
  useUserStore.setState({ user: user ? { _id: 'u-1', ...user } : null });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => signIn(null));

describe('the article card', () => {
  const renderCard = (item: NewsPost = article) =>
    render(
      <Providers>
        <HomeNewsItem item={item} />
      </Providers>,
    );

  it('opens the post page and logs the click', () => {
    signIn({ role: 'user' });
    renderCard();
    expect(screen.getByText('5 minutes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: article.title }));
    expect(analytics.logEvent).toHaveBeenCalledWith('post_clicked', { URL: article.url });
    expect(push).toHaveBeenCalledWith('PostDetail', { post: article });
  });

  it.each([[undefined], ['javascript:alert(1)']])('opens nothing for the address %p', (url) => {
    renderCard({ ...article, url });
    fireEvent.press(screen.getByTestId('news-card-p-1'));
    expect(push).not.toHaveBeenCalled();
  });

  // The name is complete in each row, so it is the role that withholds Repost and not an
  // unfinished profile.
  it.each(['anonymous', 'admin', 'super_admin'])('offers a %s no Repost, but Share', (role) => {
    signIn({ role, firstName: 'Mia', lastName: 'Sommer' });
    renderCard();
    expect(screen.queryByRole('button', { name: 'Repost' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  it('reposts for a user with a full name', () => {
    signIn({ role: 'user', firstName: 'Mia', lastName: 'Sommer' });
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    expect(navigate).toHaveBeenCalledWith('CreateCommunity', { isRepost: true, post: article });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Spaces do not count as a name. Repost stays visible to these users, but the press leads to the
  // alert and not to the editor.
  it.each([
    ['no last name', { firstName: 'Sasha' }],
    ['a blank last name', { firstName: 'Sasha', lastName: '  ' }],
    ['no first name', { lastName: 'Sommer' }],
  ])('asks a user with %s to complete the profile first', (_, names) => {
    signIn({ role: 'user', ...names });
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    expect(navigate).not.toHaveBeenCalled();
    // With the alert mocked nothing is drawn, so the test reads the request passed to showAlert
    // and works its buttons directly.
    const request = jest.mocked(showAlert).mock.calls[0][0];
    expect(request.title).toBe('Warning');
    expect(request.message).toBe('Please update your profile before creating a post.');
    expect(request.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    // Plays the press on Update. Navigation was still untouched before this, so the profile page
    // opens by the reader's choice and not along with the alert.
    request.buttons[1].onPress?.();
    expect(navigate).toHaveBeenCalledWith('EditProfile', { goBack: true });
  });
});

describe('a first page that failed, came back broken or empty', () => {
  type Answer = () => Response;
  // The answers are functions because the body of a Response can be read once, so each case needs
  // a fresh one. The malformed one has status 200 and thus fails on its content, not on its
  // status.
  const answers: [string, Answer][] = [
    ['failed', () => fail(500, 'SERVER_ERROR')],
    ['was malformed', () => new HttpResponse('not json', { status: 200 })],
    ['was empty', () => ok({ rows: [], totalPages: 0 })],
  ];
  const pages = [
    ['News', 'posts/newsfeed', () => <HomeTopNews personalize="lumosport" />],
    ['Videos', 'posts/newsfeed', () => <HomeTopVideos personalize="lumosport" />],
    ['Transfers', 'transfer/get-transfers-news', () => <HomeTransferNews transferFilter="date" />],
  ] as const;
  // Pairs each of the three pages with each of the three answers, nine cases in all.
  const cases = pages.flatMap(([page, path, element]) =>
    answers.map(([how, answer]) => [page, how, path, element, answer] as const),
  );

  it.each(cases)(
    '%s shows "No data" when it %s, and a press loads it again',
    async (_page, _how, path, element, answer) => {
      let calls = 0;
      // News and videos share a path and a row shape, while transfers need a record of their own.
      const row =
        path === 'posts/newsfeed'
          ? article
          : { _id: 't-1', playerName: 'Josie Mae Pennington', fee: 1250000 };
      server.use(
        http.get(api(path), ({ request }) => {
          // A short list asks for its next page at once; only the first one counts here.
          if (new URL(request.url).searchParams.get('page') !== '1') return ok({ rows: [] });
          // The first request for page 1 gets the spoiled answer and later ones a single row, so
          // the list can recover on the second try.
          return ++calls === 1 ? answer() : ok({ rows: [row], totalPages: 1 });
        }),
      );
      render(<Providers>{element()}</Providers>);
      const panel = await screen.findByRole('button', { name: 'No data' });
      await act(async () => fireEvent.press(panel));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'No data' })).toBeNull());
      // One request came from opening the page and one from the press. A higher count would mean
      // that the list had also retried by itself.
      expect(calls).toBe(2);
    },
  );
});
