/*
 * Renders the profile page against a mocked server and checks its header, its card and its paged
 * list of posts. Each test sets the stores and the rows per page first, then calls show(), waits
 * for a text to appear and reads the recorded requests to see which pages were asked and for whom.
 * The user store decides whether the page belongs to a fan or a guest, while a profile in the
 * route params turns it into another fan's page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { JsonBodyType } from 'msw';

import { useUserStore } from '@/api/stores';
import { useCommunityStore } from '@/features/community';
import { i18nInstance } from '@/i18n';
import { goBack, navigate } from '@/navigation';
import { api, fail, http, HttpResponse, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import ProfileDetailScreen from '../ProfileDetailScreen';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// require the mocks itself.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

const ME = { _id: 'me', role: 'user', firstName: 'Mia', lastName: 'Holloway', bio: 'Left back' };
const OTHER = { _id: 'u2', firstName: 'Jo', lastName: 'Marsh' };
const post = (id: string, user: object = ME) => ({ _id: id, content: `post ${id}`, user });

/** Page number → rows; a missing page is empty. */
let pages: Record<string, JsonBodyType[]>;
/**
 * The handlers below read both variables when a request arrives, so a test can change them between
 * two requests of the same screen.
 */
let unread: number;

beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  useUserStore.setState({ user: ME, personalizes: null });
  // The stores are module state and outlive a test; posts left over from the last one would
  // otherwise show up in the next.
  useCommunityStore.setState({ posts: undefined, communityPosts: undefined });
  // Clears recorded calls but keeps the mocks' implementations, so the module mocks above go on
  // working.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pages = { '1': [post('p1'), post('p2')] };
  unread = 3;
  server.use(
    http.get(api('community/get-posts'), ({ request }) => {
      const page = new URL(request.url).searchParams.get('page') ?? '';
      // totalPages stays 9 whatever the rows are, so the server keeps promising more pages even
      // after an empty one.
      return ok({ rows: pages[page] ?? [], totalPages: 9 });
    }),
    http.get(api('notification/count-unread-notification'), () => ok(unread)),
  );
});
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * Turns each recorded posts request into a plain object of its query, in the order sent:
 * '?page=1&user=u2' becomes { page: '1', user: 'u2' }. The values stay strings.
 */
const postQueries = () =>
  seen
    .filter((line) => line.startsWith('GET community/get-posts?'))
    .map((line) => Object.fromEntries(new URLSearchParams(line.split('?')[1])));

/**
 * Without a profile the route has no params and the page shows the signed-in user.
 */
function show(profile?: object) {
  renderWithProviders(<ProfileDetailScreen />, {
    stack: [{ name: 'ProfileDetailScreen', params: profile ? { profile } : undefined }],
  });
}

describe('the profile page header', () => {
  it('own page: title, bell with the unread count, gear; no back button', async () => {
    show();
    await screen.findByText('post p1');
    expect(screen.getByText('Your Profile')).toBeTruthy();
    // The count comes from a request of its own, so the posts being on screen doesn't mean the
    // bell has its number yet.
    await waitFor(() => expect(screen.getByLabelText('Notifications, 3 unread')).toBeTruthy());
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(navigate).toHaveBeenCalledWith('SettingScreen');
    fireEvent.press(screen.getByLabelText('Notifications, 3 unread'));
    expect(navigate).toHaveBeenCalledWith('NotificationScreen');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mia Holloway');
    expect(screen.getByText('Left back')).toBeTruthy();
    expect(screen.getByText('POSTS')).toBeTruthy();
  });

  it("another fan's page: the back button and their name, no header", async () => {
    pages = { '1': [post('o1', OTHER)] };
    show(OTHER);
    await screen.findByText('post o1');
    expect(screen.queryByText('Your Profile')).toBeNull();
    expect(screen.queryByLabelText('Settings')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Jo Marsh');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The posts are asked by the id of the shown profile, not of the signed-in user, and toEqual
    // also proves that one request was enough.
    expect(postQueries()).toEqual([{ page: '1', offset: '10', filter: 'latest', user: 'u2' }]);
  });

  it('a guest sees "Guest", the gear and no bell; own posts are asked by her id', async () => {
    useUserStore.setState({ user: { _id: 'g1', role: 'anonymous' } });
    pages = {};
    show();
    await screen.findByText('Guest');
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('profile-bell')).toBeNull();
    await waitFor(() => expect(postQueries()).toHaveLength(1));
    expect(postQueries()[0].user).toBe('g1');
  });
});

describe('the list of posts', () => {
  it('a pull asks page 1 again and replaces the rows', async () => {
    show();
    await screen.findByText('post p1');
    // Changed before the pull, so the second answer for page 1 differs from the first; if the rows
    // were appended, 'post p1' would still be there.
    pages = { '1': [post('p9')] };
    await act(async () => {
      screen.getByTestId('profile-posts').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('post p9');
    expect(screen.queryByText('post p1')).toBeNull();
    expect(postQueries().map((q) => q.page)).toEqual(['1', '1']);
  });

  it('asks one next page for two quick ends of the list, and appends it', async () => {
    pages['2'] = [post('p3')];
    show();
    await screen.findByText('post p1');
    const list = screen.getByTestId('profile-posts');
    // Both calls use the handler of the same render, before React can draw again. A guard that
    // waits for a new render would let the second one through and page 2 would be asked twice.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await screen.findByText('post p3');
    expect(postQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('a fan without posts: the card alone, no title, never a second page', async () => {
    pages = {};
    show();
    await screen.findByText('Mia Holloway');
    await waitFor(() => expect(postQueries()).toHaveLength(1));
    expect(screen.queryByText('POSTS')).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
    // The server still claims nine pages here, so it has to be the empty first page that stops the
    // paging.
    await act(async () => screen.getByTestId('profile-posts').props.onEndReached());
    expect(postQueries()).toHaveLength(1);
  });

  it.each([
    ['a refused page', () => fail(500, 'SERVER_ERROR')],
    ['a malformed page', () => HttpResponse.json({ data: { rows: 'x' } })],
  ])('%s shows "No data" under the card; a press asks again', async (_label, answer) => {
    // Answers one request only; the next falls through to the handler from beforeEach, which is
    // why the press on 'No data' brings 'post p1'.
    server.use(http.get(api('community/get-posts'), answer, { once: true }));
    show();
    fireEvent.press(await screen.findByText('No data'));
    await screen.findByText('post p1');
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mia Holloway');
    expect(postQueries().map((q) => q.page)).toEqual(['1', '1']);
  });

  it('without a shown id asks no posts and leaves the Community list alone', async () => {
    // A recognisable map put in the store beforehand; toBe at the end compares identity, so even
    // an equal copy would fail.
    const held = new Map([['c1', { _id: 'c1' }]]);
    useCommunityStore.setState({ posts: held as never });
    useUserStore.setState({ user: null });
    show();
    await screen.findByText('Guest');
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to be recorded.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(postQueries()).toEqual([]);
    expect(useCommunityStore.getState().posts).toBe(held);
  });
});
