/*
 * Renders the post page in a navigation stack against a mocked server and checks loading, sending,
 * deleting, reporting and the photo viewer. A test fills `posts` and `commentPages`, mostly
 * through `givePost`, sets `refuse` or `laterPage` for failures, and then opens the page. The
 * handlers read these variables at each request, so a change made midway alters the next answer.
 * Requests are read from `seen`, sent comments and reports from `bodies`, and list scrolls from
 * `mockScrolls`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { navigationRef } from '@/navigation';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { api, fail, http, listenWithMsw, ok, Providers, renderWithProviders } from '@test/kit';

import type { CommunityPost, PostComment } from '../data/types';
import { keyPostsById } from '../data/transforms';
import CommunityDetailScreen from '../post/CommunityDetailScreen';
import { ImagePreviewModal } from '../post/ImagePreviewModal';
import { comment, community, post, resetCommunityStore } from './fixtures';

// Jest lifts these calls above the imports, so the factories load their mocks with `require`
// instead of using an imported name.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

// The popup needs a real layout (the browser test opens it); here its items are plain buttons.
jest.mock('../components/MenuOption', () => {
  const { Pressable, Text } = require('react-native');
  return {
    // The items are drawn at once, with no opening step, so the presence of `menu-delete` tells
    // whether the page offers deletion.
    MenuOption: ({ items }: { items: { id: string; text: string; onPress?: () => void }[] }) =>
      items.map((item) => (
        <Pressable key={item.id} testID={`menu-${item.id}`} onPress={item.onPress}>
          <Text>{item.text}</Text>
        </Pressable>
      )),
  };
});

// The list's scrolling as the page asks for it. A row index the list has not drawn yet throws,
// as the real list does for an index it does not hold.
const mockScrolls: string[] = [];
// The factory may use `mockScrolls` because Jest accepts outer variables whose names start with
// `mock`. The real list still draws the rows; only the ref handed to the page is replaced.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const React = require('react');
  const FlashList = React.forwardRef(function MockFlashList(
    props: { data?: unknown[] },
    ref: React.Ref<unknown>,
  ) {
    // The page's ref holds just these two methods. They record the call as text and move nothing,
    // so a page that calls another list method needs it added here.
    React.useImperativeHandle(ref, () => ({
      scrollToOffset: ({ offset }: { offset: number }) => mockScrolls.push(`offset ${offset}`),
      scrollToIndex: ({ index }: { index: number }) => {
        // The length is that of the last render. With an empty list even index 0 throws, which is
        // the situation when a first comment has just been sent but not yet drawn.
        if (!props.data || index >= props.data.length) throw new Error('no such row');
        mockScrolls.push(`index ${index}`);
      },
    }));
    return React.createElement(actual.FlashList, props);
  });
  return { ...actual, FlashList };
});

const { server, seen } = listenWithMsw();

const ME = { _id: 'me', firstName: 'Mia', lastName: 'Holloway' };
const JO = { _id: 'u2', firstName: 'Jo', lastName: 'Brightwell' };

/**
 * Both are keyed by post id. A post that is absent answers 404, while an absent comment page
 * answers an empty list and the value `'fail'` answers 500.
 */
let posts: Record<string, unknown>;
let commentPages: Record<string, unknown>;
/** What every page after the first answers: none by default. */
let laterPage: unknown;
let refuse: Record<string, boolean>;
const bodies: unknown[] = [];

beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  resetCommunityStore();
  // `ME` is the signed-in user, so whatever `ME` wrote counts as one's own and whatever `JO` wrote
  // as another fan's.
  useUserStore.setState({ user: ME as never });
  jest.clearAllMocks();
  // The arrays are emptied in place because the list mock and the handlers keep pushing to these
  // same arrays.
  mockScrolls.length = 0;
  bodies.length = 0;
  posts = {};
  commentPages = {};
  laterPage = [];
  refuse = {};
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    http.get(api('community/get-post-detail/:id'), ({ params }) => {
      // A value held in `posts` is sent as it is, even a record of another post or a plain text,
      // so a test can give the page a successful answer it must not accept.
      const found = posts[String(params.id)];
      return found === undefined ? fail(404, 'COMMUNITY_POST_NOT_FOUND') : ok(found as never);
    }),
    http.get(api('community/get-post-comments'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // A `commentId` in the query marks a request for a further page. Since those answers come
      // from `laterPage`, a test can fail them while the first page still loads.
      if (query.get('commentId'))
        return laterPage === 'fail' ? fail(500, 'SERVER_ERROR') : ok(laterPage as never);
      const found = commentPages[query.get('postId') ?? ''];
      return found === 'fail' ? fail(500, 'SERVER_ERROR') : ok((found ?? []) as never);
    }),
    http.post(api('community/post-comment/:id'), async ({ request }) => {
      const body = (await request.json()) as { content: string };
      // The body is recorded before the refusal is decided, so `bodies` also holds comments that
      // the server turned down.
      bodies.push(body);
      if (refuse.comment) return fail(404, 'COMMUNITY_POST_NOT_FOUND');
      // The id comes from the number of bodies recorded so far: the first one sent in a test
      // becomes `new1`.
      return ok({ _id: `new${bodies.length}`, content: body.content, user: { _id: 'me' } });
    }),
    http.post(api('community/post-reply-comment/:id'), async ({ request }) => {
      const body = (await request.json()) as { content: string; parentId: string };
      bodies.push(body);
      return ok({ _id: 'reply1', content: body.content, parentId: body.parentId });
    }),
    http.delete(api('community/delete-post/:id'), () =>
      refuse.post ? fail(500, 'SERVER_ERROR') : ok(null),
    ),
    http.delete(api('community/delete-comment/:id'), () => ok(null)),
    http.post(api('community/report-community'), async ({ request }) => {
      bodies.push(await request.json());
      return refuse.report ? fail(404, 'COMMUNITY_COMMENT_NOT_FOUND') : ok(null);
    }),
  );
});
// `clearAllMocks` forgets calls but keeps a spy's replacement, so the silenced `console.warn` has
// to be put back here.
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * `more` is spread last and so wins over the defaults, which are `JO` as author and a total equal
 * to the length of `list`. That length leaves replies out, so a test whose comments have replies
 * passes its own `totalComment`.
 */
function givePost(id: string, more: Partial<CommunityPost> = {}, list: PostComment[] = []) {
  posts[id] = post(id, { user: JO, totalComment: list.length, ...more });
  commentPages[id] = list;
}

/**
 * `CommunityList` lies beneath the page so that going back after a deletion has somewhere to land.
 * The wait ends at once when the page never shows its loading mark, as for an id it does not ask
 * about.
 */
async function openPage(params: object = { postId: 'p1' }) {
  renderWithProviders(<CommunityDetailScreen />, {
    stack: [{ name: 'CommunityList' }, { name: 'CommunityDetail', params }],
    others: ['ProfileDetail', 'Profile'],
  });
  await waitFor(() => expect(screen.queryByTestId('post-loading')).toBeNull());
}

const commentCount = () => screen.getByLabelText(/^\d+ comments$/);
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
/**
 * `getByTestId` throws when several elements match, so this suits ids that occur once. With two
 * comments on the page, `comment-reply` has to be picked by position instead.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** The row's one action as assistive tech reaches it: delete one's own, report another's. */
const rowAction = (id: string) =>
  fireEvent(
    within(screen.getByTestId(`comment-${id}`)).getAllByTestId('comment-row')[0],
    'accessibilityAction',
    { nativeEvent: { actionName: 'rowAction' } },
  );

describe('the post page', () => {
  it.each([
    ['refused', undefined],
    ['another post’s record', post('p9')],
    ['no record', 'text'],
  ])('shows a %s post as gone, without the input', async (_name, answer) => {
    // The `undefined` row leaves `p1` out of `posts` and so gets a 404. The other two rows get a
    // success whose body is not the post asked for, and must look the same to the user.
    if (answer !== undefined) posts.p1 = answer;
    await openPage();
    expect(screen.getByText('This post is not available anymore')).toBeTruthy();
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.queryByTestId('post-report')).toBeNull();
  });

  it.each([[''], [42], [undefined]])('shows the id %p as gone without asking', async (postId) => {
    await openPage({ postId });
    expect(screen.getByText('This post is not available anymore')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('says "No data" when the first comment page fails, and never asks a second', async () => {
    givePost('p1');
    // This has to follow `givePost`, which would replace it with a list. A failed page must not
    // read as an empty one, which would invite the user to be the first to comment.
    commentPages.p1 = 'fail';
    await openPage();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByText('Be the first person to comment on this post')).toBeNull();
  });

  it('says when a further page failed, and its press asks that page again', async () => {
    givePost('p1', {}, [comment('c1'), comment('c2')]);
    laterPage = 'fail';
    await openPage();
    const retry = await screen.findByTestId('post-comments-footer-retry');
    expect(retry).toHaveTextContent('Couldn’t load more. Tap to try again.');
    // The handler reads this at the next request, so the retry succeeds where the first attempt
    // failed.
    laterPage = [comment('c3')];
    fireEvent.press(retry);
    await screen.findByText('text c3');
    expect(screen.queryByTestId('post-comments-footer-retry')).toBeNull();
    // The two requests are the failed one and its retry. Both continue after `c2`, the last
    // comment held, so the retry does not start again from the first page.
    expect(seen.filter((line) => line.endsWith('commentId=c2'))).toHaveLength(2);
  });

  it('draws comments with missing author fields empty, and drops rows without an id', async () => {
    givePost('p1', {}, [
      { _id: 'c1', content: 'no author' },
      { _id: 'c2', content: 'odd author', user: 'someone' as never },
      { content: 'no id' } as PostComment,
    ]);
    await openPage();
    expect(screen.getByText('no author')).toBeTruthy();
    expect(screen.getByText('odd author')).toBeTruthy();
    expect(screen.queryByText('no id')).toBeNull();
  });

  it.each([
    ['one’s own post', ME, true],
    ['another fan’s post', JO, false],
  ])('on %s offers the matching action', async (_name, user, own) => {
    givePost('p1', { user });
    await openPage();
    // Exactly one of the two actions is offered: deletion on one's own post, a report on anyone
    // else's.
    expect(screen.queryByTestId('menu-delete') !== null).toBe(own);
    expect(screen.queryByTestId('post-report') !== null).toBe(!own);
  });
});

describe('two post pages', () => {
  it('back on a page whose post another page took over, its own post loads and is deleted', async () => {
    givePost('p1', { user: ME, content: 'first post' });
    givePost('p2', { user: ME, content: 'second post' });
    await openPage();
    act(() => navigationRef.dispatch(StackActions.push('CommunityDetail', { postId: 'p2' })));
    await waitFor(() => expect(screen.getByText('second post')).toBeTruthy());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('first post')).toBeTruthy());
    // One request belongs to the opening and one to the return. The second page's post has taken
    // the place of the first, so `p1` must be loaded again before it can be shown.
    expect(seen.filter((line) => line === 'GET community/get-post-detail/p1')).toHaveLength(2);
    press('menu-delete');
    // The menu item and the question can both read "Delete"; the last match is the button of the
    // question, which is drawn later.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(seen).toContain('DELETE community/delete-post/p1'));
    // A deletion aimed at whichever post was loaded last, and not at the page's own, would hit
    // `p2` here.
    expect(seen).not.toContain('DELETE community/delete-post/p2');
  });
});

describe('sending', () => {
  it('sends the first comment as typed, empties the input and scrolls to the top by offset', async () => {
    givePost('p1');
    await openPage();
    expect(screen.getByText('Be the first person to comment on this post')).toBeTruthy();
    expect(commentCount()).toHaveAccessibleName('0 comments');
    typeComment('  first!  ');
    press('comment-send');
    await waitFor(() => expect(screen.getByText('  first!  ')).toBeTruthy());
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The mocked post still says 0 and the answer to the comment carries no total, so the page
    // itself must add the one.
    expect(commentCount()).toHaveAccessibleName('1 comments');
    // The exact match also rules out a scroll by index, which can fail while the new first row is
    // not drawn yet.
    expect(mockScrolls).toEqual(['offset 0']);
    expect(bodies).toEqual([{ content: '  first!  ' }]);
  });

  it('keeps the text and sends nothing more when the comment is refused', async () => {
    givePost('p1');
    refuse.comment = true;
    await openPage();
    typeComment('Still here?');
    press('comment-send');
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('The post is not available anymore'),
    );
    // The typed text must survive a refusal so that it can be sent again, and neither the count
    // nor the scroll position may act as if the comment had gone through.
    expect(screen.getByTestId('comment-input').props.value).toBe('Still here?');
    expect(commentCount()).toHaveAccessibleName('0 comments');
    expect(mockScrolls).toEqual([]);
  });

  it.each([
    ['another fan’s comment', JO, 'Replying to Jo Brightwell'],
    ['one’s own comment', ME, 'Replying yourself'],
  ])('replies to %s under the thread, and the banner closes', async (_name, user, banner) => {
    givePost('p1', {}, [comment('c1', { user })]);
    await openPage();
    press('comment-reply');
    expect(screen.getByTestId('reply-banner')).toHaveTextContent(banner);
    typeComment('me too');
    press('comment-send');
    await waitFor(() => expect(screen.queryByTestId('reply-banner')).toBeNull());
    // `parentId` ties the reply to its thread. A plain comment is sent without it, to another
    // address.
    expect(bodies).toEqual([{ content: 'me too', parentId: 'c1' }]);
    expect(screen.getByText('me too')).toBeTruthy();
    // Replies count towards the total: one comment to begin with plus the new reply makes 2. A
    // reply appears under its thread, so the list must not jump to the top.
    expect(commentCount()).toHaveAccessibleName('2 comments');
    expect(mockScrolls).toEqual([]);
  });

  it('keeps the send button off for blanks only', async () => {
    givePost('p1');
    await openPage();
    typeComment('   ');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
  });
});

describe('deleting', () => {
  it('deletes one’s own post, says so and goes back; the list loses it', async () => {
    givePost('p1', { user: ME });
    // Fills the store that the list page reads, to check that a deletion on this page also takes
    // `p1` out of there and leaves `p2`.
    community().setPosts(keyPostsById([post('p1'), post('p2')]));
    await openPage();
    press('menu-delete');
    expect(screen.getByText('Are you sure you want to delete this Post?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('stand-in-CommunityList')).toBeTruthy());
    expect(seen).toContain('DELETE community/delete-post/p1');
    expect(showToastSuccess).toHaveBeenCalledWith('The post has been deleted successfully!');
    expect([...(community().posts?.keys() ?? [])]).toEqual(['p2']);
  });

  it('stays with "Error" when the post is not deleted', async () => {
    givePost('p1', { user: ME });
    refuse.post = true;
    await openPage();
    press('menu-delete');
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(showToastError).toHaveBeenCalledWith('Error'));
    expect(screen.queryByTestId('stand-in-CommunityList')).toBeNull();
  });

  it('deletes one’s own comment after the question and clears a reply target', async () => {
    // The total of 3 is two comments and the one reply under `c1`. Deleting `c1` takes its reply
    // along, so 3 − 2 leaves the 1 expected at the end.
    givePost('p1', { totalComment: 3 }, [
      comment('c1', { user: ME, totalReplyComment: 1 }),
      comment('c2', { user: JO }),
    ]);
    await openPage();
    // The reply is aimed at the second comment, not at the one about to be deleted, and the banner
    // must close all the same.
    fireEvent.press(screen.getAllByTestId('comment-reply')[1]);
    rowAction('c1');
    expect(screen.getByText('Are you sure you want to delete this Comment?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    // Under the test renderer the press can hold the thread past one wait's timeout before the
    // request goes (the browser journey shows no such pause).
    await waitFor(() => expect(seen).toContain('DELETE community/delete-comment/c1'), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByText('text c1')).toBeNull());
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(commentCount()).toHaveAccessibleName('1 comments');
  });
});

describe('reporting', () => {
  it('reports the post with the reason’s text, after a reason is chosen', async () => {
    givePost('p1');
    await openPage();
    press('post-report');
    expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
    expect(screen.getByTestId('report-send')).toBeDisabled();
    fireEvent.press(screen.getByText('Scam or fraud.'));
    press('report-send');
    await waitFor(() =>
      expect(showToastSuccess).toHaveBeenCalledWith('Report has been sent successfully!'),
    );
    // `reason` is the sentence shown to the user, not a key. For a post, `document` and `postId`
    // are the same id.
    expect(bodies).toEqual([
      { document: 'p1', type: 'post', reason: 'Scam or fraud.', postId: 'p1' },
    ]);
  });

  it('reports another fan’s reply as a reply; a refusal closes the dialog unchosen', async () => {
    givePost('p1', {}, [comment('c1', { user: ME, totalReplyComment: 1 })]);
    // Handlers added later are matched first, so this one answers the request for replies that the
    // press on the thread's footer sends.
    server.use(
      http.get(api('community/get-post-reply-comments'), () =>
        ok([comment('r1', { user: JO, parentId: 'c1' })] as never),
      ),
    );
    refuse.report = true;
    await openPage();
    press('reply-footer-c1');
    await waitFor(() => expect(screen.getByText('text r1')).toBeTruthy());
    rowAction('r1');
    expect(screen.getByText('Why are you reporting this comment?')).toBeTruthy();
    fireEvent.press(screen.getByText('False information.'));
    press('report-send');
    await waitFor(() => expect(showToastError).toHaveBeenCalledWith('The comment was deleted'));
    // `document` is the reply's own id, not that of its parent `c1`, and `type` tells a reply from
    // a comment.
    expect(bodies).toEqual([
      { document: 'r1', type: 'reply_comment', reason: 'False information.', postId: 'p1' },
    ]);
    // Opening the dialog again shows that the earlier reason was forgotten: sending is off until
    // one is chosen anew.
    rowAction('r1');
    expect(screen.getByTestId('report-send')).toBeDisabled();
  });

  // The same row action leads to different dialogs, depending only on who wrote the comment.
  it('offers one’s own comment for deletion and another fan’s for a comment report', async () => {
    givePost('p1', {}, [comment('c1', { user: ME }), comment('c2', { user: JO })]);
    await openPage();
    rowAction('c2');
    expect(screen.getByText('Why are you reporting this comment?')).toBeTruthy();
    press('report-dialog-close');
    rowAction('c1');
    expect(screen.getByText('Are you sure you want to delete this Comment?')).toBeTruthy();
  });
});

describe('the viewer', () => {
  const images = ['community/a.png', 'community/b.png', 'community/c.png', 'community/d.png'];
  const viewer = (index: number, isOpen = true) => (
    <ImagePreviewModal images={images} currentIndex={index} isOpen={isOpen} onClose={jest.fn()} />
  );

  it('opens on the chosen photo each time, the first one included', () => {
    const { rerender } = render(viewer(2), { wrapper: Providers });
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('3/4');
    // The viewer is closed and then opened on index 0 to show that it follows the new index. Code
    // that took 0 for "no index given" would stay on 3/4. The index counts from zero and the
    // counter from one.
    rerender(viewer(2, false));
    rerender(viewer(0));
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('1/4');
  });

  it('opens from the post on the photo pressed, with the count of its photos', async () => {
    givePost('p1', { images: images.map((key, i) => ({ _id: `i${i}`, key, path: key })) });
    await openPage();
    const tiles = screen.getAllByTestId(/^post-photos-photo-\d$/);
    // Under Jest the stack draws its front photo only.
    fireEvent.press(tiles[0]);
    expect(screen.getByTestId('image-preview-counter')).toHaveTextContent('1/4');
  });
});
