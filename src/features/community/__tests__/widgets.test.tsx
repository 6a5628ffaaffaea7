/*
 * Renders the post card, the vote row, the reposted article and the photo tile, presses them, and
 * checks what is shown, which screens are opened and which requests go out. Vote and comment
 * counts live in the shared community store: the tests put them there with counters() and, for
 * votes, read them back through held(). Navigation, toasts and analytics are mocks, while vote
 * requests reach msw handlers and are counted from seen. The vote tests run on fake timers, so a
 * burst of taps or a slow answer is played by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { useUserStore } from '@/api/stores';
import { IMAGES } from '@/assets/images';
import { i18nInstance } from '@/i18n';
import { navigate, push } from '@/navigation';
import { showToastError } from '@/ui/toast';
import { delay, HttpResponse } from 'msw';

import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import { CommunityImageItem } from '../components/CommunityImageItem';
import { CommunityItem, type CommunityItemProps } from '../components/CommunityItem';
import { PreviewPost } from '../components/PreviewPost';
import { ReactCommunityItem } from '../components/ReactCommunityItem';
import type { PostCounters } from '../data/types';
import { useCommunityStore } from '../store/useCommunityStore';
import { community, post, resetCommunityStore } from './fixtures';

// Jest hoists these calls above the imports, so a factory can't use an imported name; each one
// requires its mock itself.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

/**
 * The store is signed in as ME, so a post by OTHER is somebody else's. First and last name joined
 * are the text the tests press.
 */
const ME = { _id: 'me', firstName: 'Mia', lastName: 'Holloway' };
const OTHER = { _id: 'u2', firstName: 'Jo', lastName: 'Brightwell' };

/**
 * Replaces the whole map, so one post at a time has counters. The defaults are 3 votes, 2 comments
 * and no vote of one's own. Called again in the middle of a test, it plays a load that brings new
 * counts.
 */
function counters(id: string, value: Partial<PostCounters> = {}) {
  useCommunityStore.setState({
    communityPosts: new Map([[id, { votes: 3, comments: 2, isVoted: false, ...value }]]),
  });
}

/**
 * The props are spread last, so an item given by a test replaces the default post by OTHER.
 */
function showCard(props: Partial<CommunityItemProps> = {}) {
  render(
    <Providers>
      <MenuProvider>
        <CommunityItem item={post('p1', { user: OTHER })} {...props} />
      </MenuProvider>
    </Providers>,
  );
}

/**
 * Keeps the vote requests only; their number tells how many votes were really sent, whatever the
 * store shows.
 */
const votes = () => seen.filter((line) => line.startsWith('POST community/post-vote/'));

// The language is fixed because several tests look for English text. Clearing the mocks forgets
// earlier calls, without which the not.toHaveBeenCalled checks would depend on the order of the
// tests.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  resetCommunityStore();
  useUserStore.setState({ user: ME });
  jest.clearAllMocks();
  // Failed requests are written to the console by design.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

describe('the post card', () => {
  it.each([
    ['no photos', [], 0],
    ['one photo', [{ _id: 'i1', key: 'community/a.png' }], 1],
    ['three photos', [1, 2, 3].map((n) => ({ _id: `i${n}`, key: `community/${n}.png` })), 3],
  ])('shows %s with as many dots', (_name, images, dots) => {
    showCard({ item: post('p1', { user: OTHER, images }) });
    expect(screen.queryAllByTestId(/^community-photos-dot-/)).toHaveLength(dots);
    // Without photos the whole strip is absent, not just its dots.
    expect(screen.queryByTestId('community-photos') !== null).toBe(dots > 0);
  });

  // One's own name goes to the Profile screen through navigate, while another author's is pushed
  // as ProfileDetail, so both mocks are checked.
  it('offers the menu on one’s own post only, and opens the author where they belong', () => {
    showCard({ item: post('p1', { user: ME }) });
    expect(screen.getByTestId('community-menu-trigger')).toBeTruthy();
    fireEvent.press(screen.getByText('Mia Holloway'));
    expect(navigate).toHaveBeenCalledWith('Profile');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens another author’s profile and the post page, without a menu', () => {
    showCard();
    expect(screen.queryByTestId('community-menu-trigger')).toBeNull();
    fireEvent.press(screen.getByText('Jo Brightwell'));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { profile: OTHER });
    fireEvent.press(screen.getByTestId('community-item-p1'));
    // The author press above has already called push once, hence the check of the last call.
    expect(push).toHaveBeenLastCalledWith('CommunityDetail', { postId: 'p1' });
  });

  it('with showOnlyPost has no vote row and no menu; only one’s own name still opens', () => {
    showCard({ item: post('p1', { user: OTHER }), showOnlyPost: true });
    expect(screen.queryByTestId('community-react-p1')).toBeNull();
    fireEvent.press(screen.getByText('Jo Brightwell'));
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('counts comments from the store, 0 for a post without counters', () => {
    showCard();
    expect(screen.getByTestId('community-comments')).toHaveTextContent('0');
    // The counters arrive after the first render, so the 7 can show only if the card follows the
    // store.
    act(() => counters('p1', { comments: 7 }));
    expect(screen.getByTestId('community-comments')).toHaveTextContent('7');
  });
});

describe('the vote row', () => {
  // Runs after the outer beforeEach, so the language change is awaited on real timers. A handler
  // that a test adds with server.use comes before this one and wins.
  beforeEach(() => {
    jest.useFakeTimers();
    server.use(http.post(api('community/post-vote/:id'), () => ok({})));
  });
  afterEach(() => jest.useRealTimers());

  const showRow = () =>
    render(
      <Providers>
        <ReactCommunityItem postId="p1" totalComment={2} />
      </Providers>,
    );
  // Reads the store afresh on each call, because updates may replace the map or the entry.
  const held = () => community().communityPosts?.get('p1');

  // The taps fall at 0, 100, 200 and 300 ms, each within 350 ms of the one before, so each starts
  // the wait again. The loop ends at 400 ms, which is 100 ms after the last tap, and nothing has
  // changed yet.
  it('makes one vote of a burst of heart taps, 350 ms after the last', async () => {
    counters('p1');
    showRow();
    for (let i = 0; i < 4; i += 1) {
      fireEvent.press(screen.getByLabelText('Vote'));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(held()).toMatchObject({ votes: 3, isVoted: false });
    // 100 ms have passed since the last tap, and 250 more make the 350. The four taps then count
    // as one vote, 3 to 4, rather than as four toggles that would cancel out.
    await act(async () => jest.advanceTimersByTime(250));
    expect(held()).toMatchObject({ votes: 4, isVoted: true });
    expect(screen.getByTestId('community-vote-count')).toHaveTextContent('4');
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(votes()).toEqual(['POST community/post-vote/p1']);
  });

  // Each tap toggles at once, so the count runs 4, 3, 4, 3 and ends where it began, yet four
  // requests are sent.
  it('votes at once on each tap of the count', async () => {
    counters('p1');
    showRow();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('community-vote-count'));
    expect(held()).toMatchObject({ votes: 3, isVoted: false });
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(votes()).toHaveLength(4);
  });

  it.each([
    [
      'a code the app knows',
      () => fail(404, 'COMMUNITY_POST_NOT_FOUND'),
      'error.COMMUNITY_POST_NOT_FOUND',
    ],
    ['a code without text', () => fail(403, 'NOT_AUTHORIZED'), 'error.UNKNOWN_ERROR'],
    ['no answer at all', () => HttpResponse.error(), 'error.UNKNOWN_ERROR'],
  ])('takes the vote back with the error toast after %s', async (_name, answer, key) => {
    server.use(http.post(api('community/post-vote/:id'), answer));
    counters('p1');
    showRow();
    fireEvent.press(screen.getByTestId('community-vote-count'));
    expect(held()).toMatchObject({ votes: 4, isVoted: true });
    await act(async () => jest.runOnlyPendingTimersAsync());
    // toEqual compares the whole entry, so the comment count must have survived the undo as well.
    expect(held()).toEqual({ votes: 3, comments: 2, isVoted: false });
    expect(screen.getByTestId('community-vote-count')).toHaveTextContent('3');
    expect(showToastError).toHaveBeenCalledWith(i18nInstance.t(key));
  });

  it('takes back a refused burst of heart taps as one vote', async () => {
    server.use(
      http.post(api('community/post-vote/:id'), async () => {
        // The answer is held back so that the state before the refusal can be checked first.
        await delay(20);
        return fail(500, 'SERVER_ERROR');
      }),
    );
    // Taking back a vote at a count of 0 would give -1 and is held at 0. An undo that simply added
    // 1 would end at 1, so this start shows whether the earlier value really comes back.
    counters('p1', { votes: 0, isVoted: true });
    showRow();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByLabelText('Vote'));
    await act(async () => jest.advanceTimersByTime(350));
    expect(held()).toMatchObject({ votes: 0, isVoted: false });
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(votes()).toHaveLength(1);
    // Exactly as before, though the count could not go below nothing on the way.
    expect(held()).toMatchObject({ votes: 0, isVoted: true });
  });

  // Each request the server takes toggles the vote once, starting from 3 and not voted. One taken
  // request of the two therefore ends at 4 and voted, whichever it was, and none taken ends at 3
  // and not voted.
  it.each([
    ['the first of two refused, the second taken', ['fail', 'ok'], { votes: 4, isVoted: true }],
    ['both refused', ['fail', 'fail'], { votes: 3, isVoted: false }],
    ['the second refused', ['ok', 'fail'], { votes: 4, isVoted: true }],
  ])('ends where the server is with %s', async (_name, answers, end) => {
    let n = 0;
    server.use(
      http.post(api('community/post-vote/:id'), async () => {
        // n is raised as the answer is read, so it is 1 for the first request, which waits 50 ms,
        // and 2 for the second, which waits 10.
        const answer = answers[n++];
        // The first request answers last, so both are on their way together.
        await delay(answer === answers[0] && n === 1 ? 50 : 10);
        return answer === 'ok' ? ok({}) : fail(500, 'SERVER_ERROR');
      }),
    );
    counters('p1');
    showRow();
    fireEvent.press(screen.getByTestId('community-vote-count'));
    fireEvent.press(screen.getByTestId('community-vote-count'));
    // Both taps are already applied, 3 to 4 and back to 3, before either answer is in.
    expect(held()).toMatchObject({ votes: 3, isVoted: false });
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(votes()).toHaveLength(2);
    expect(held()).toMatchObject(end);
  });

  it('leaves counts a load brought meanwhile as the server sent them', async () => {
    server.use(
      http.post(api('community/post-vote/:id'), async () => {
        await delay(50);
        return fail(500, 'SERVER_ERROR');
      }),
    );
    counters('p1');
    showRow();
    fireEvent.press(screen.getByTestId('community-vote-count'));
    // New counts land while the vote is still on its way. Undoing the vote on top of them would
    // give 9, so the refusal has to leave the 10 alone and only show the toast.
    act(() => counters('p1', { votes: 10, isVoted: false }));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(held()).toMatchObject({ votes: 10, isVoted: false });
    expect(showToastError).toHaveBeenCalled();
  });

  it('shows 0 and sends nothing for a post without counters', async () => {
    showRow();
    expect(screen.getByTestId('community-vote-count')).toHaveTextContent('0');
    expect(screen.getByLabelText('Vote').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('community-vote-count'));
    fireEvent.press(screen.getByLabelText('Vote'));
    // 400 ms is longer than the 350 ms wait of the heart, so a vote held back by it would have
    // gone out by now.
    await act(async () => jest.advanceTimersByTime(400));
    expect(votes()).toEqual([]);
  });
});

describe('the reposted article', () => {
  const article = { _id: 'n1', title: 'The high press', url: 'https://news.test/a/1' };
  // The image stand-in of the tests may hold the source in a list.
  const sourceOf = (id: string) => [screen.getByTestId(id).props.source].flat()[0];
  // Fields in p override those of the article, so each test names only what differs.
  const show = (p: object, isPressable = true) =>
    render(
      <Providers>
        <PreviewPost post={{ ...article, ...p }} isPressable={isPressable} />
      </Providers>,
    );

  it('falls back to postImage and the app picture, and opens the article', () => {
    show({ postImage: 'news/p.png' });
    expect(sourceOf('preview-post-picture').uri).toMatch(/news\/p\.png$/);
    expect(sourceOf('preview-post-source')).toBe(IMAGES.bvFilter);
    fireEvent.press(screen.getByTestId('preview-post'));
    // The pushed post also carries postImage, so only the fields of the article are compared.
    expect(push).toHaveBeenCalledWith('PostDetail', { post: expect.objectContaining(article) });
  });

  it('shows the source icon on the article’s host', () => {
    show({ metadata: { icon: '/icon.png' } });
    // The icon's path starts with a slash, so it replaces the whole path /a/1 of the article's
    // address instead of being added to it.
    expect(sourceOf('preview-post-source')).toEqual({ uri: 'https://news.test/icon.png' });
  });

  it('shows the notice for a deleted article and ignores taps, pressable or not', () => {
    show({ deletedAt: '2026-01-01' });
    expect(screen.getByText("This content isn't available right now")).toBeTruthy();
    // The notice stands in place of the normal preview, not on top of it.
    expect(screen.queryByTestId('preview-post')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-post-deleted'));
    expect(push).not.toHaveBeenCalled();
  });
});

// Both handlers are given, so a press that also reached the tile around the button would show up
// in onPress.
it('a photo tile’s remove button calls onRemove and not onPress', () => {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  render(
    <Providers>
      <CommunityImageItem
        url="https://cdn.test/a.png"
        isPressable
        onPress={onPress}
        isRemove
        onRemove={onRemove}
      />
    </Providers>,
  );
  fireEvent.press(screen.getByTestId('community-image-remove'));
  expect(onRemove).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});
