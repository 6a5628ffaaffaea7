/*
 * Checks the replies under a comment: first the footer's text by itself, then a rendered thread
 * whose replies come in pages from a mock server. Pressing the footer loads the next page or hides
 * the replies, depending on how many are held against the server's total. Replies are written to
 * the community store, and `Thread` reads the comment back from there, so tests can look at both
 * the screen and the store. Each page is asked for by the id of the last server reply held, and
 * none for the first page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { api, http, listenWithMsw, ok, Providers } from '@test/kit';

import { CommunityComment } from '../comments/CommunityComment';
import { replyFooter, replyFooterText } from '../comments/replies';
import { useCommunityStore } from '../store/useCommunityStore';
import { comment, community, keys, post, resetCommunityStore } from './fixtures';

// Jest lifts this call above the imports, so the mock is loaded inside the factory instead of
// through an import.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());

const { server, seen } = listenWithMsw();

describe('the reply footer', () => {
  // While hidden, the footer offers the whole total. Once shown, it offers what is left, 12 - 10 =
  // 2, and turns to hiding when nothing is left. A missing, zero or negative total gives no text.
  it.each([
    // total, held, hidden, text
    [undefined, 0, true, ''],
    [0, 0, false, ''],
    [3, 0, true, ' see 3 more replies'],
    [3, 3, true, ' see 3 more replies'],
    [3, 3, false, 'hide replies'],
    [12, 10, false, ' see 2 more replies'],
    [4, 1, false, ' see 3 more replies'],
    // More held than the server counts (a reply written here came back in a page): all shown.
    [2, 3, false, 'hide replies'],
    [-1, 0, true, ''],
  ])('with %p replies, %p held and hidden %p reads %p', (total, held, hidden, text) => {
    expect(replyFooterText(replyFooter(total, held, hidden))).toBe(text);
  });
});

/**
 * Both ends are included: `replies(11, 12)` gives `r11` and `r12`.
 */
const replies = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    comment(`r${from + i}`, { parentId: 'c1', user: { _id: 'u3', firstName: 'Lea' } }),
  );

/** Reply pages by cursor ("-" for none). */
let pages: Record<string, object[] | { wait: number; list: object[] }>;

function Thread() {
  // Subscribes to the store, so a reply added by an action or a loaded page reaches the component
  // as a new `comment` prop.
  const held = useCommunityStore((s) => s.currentPost?.comments?.get('c1'));
  return held ? <CommunityComment comment={held} postId="p1" /> : null;
}

function showThread(totalReplyComment: number) {
  // The post's total counts the comment as well as its replies, hence the extra one.
  community().setPostDetail(post('p1', { totalComment: totalReplyComment + 1 }));
  community().setComments(new Map([['c1', comment('c1', { totalReplyComment })]]));
  render(
    <Providers>
      <Thread />
    </Providers>,
  );
}

const footer = () => screen.getByTestId('reply-footer-c1');
const replyKeys = () => keys(community().currentPost?.comments?.get('c1')?.comments);
/**
 * The cursor of each reply request in order, `null` when it had none. The host is made up, only so
 * that the relative path can be parsed.
 */
const asked = () =>
  seen
    .filter((line) => line.includes('get-post-reply-comments'))
    .map((line) => new URL(`http://x/${line.split(' ')[1]}`).searchParams.get('commentId'));

beforeEach(async () => {
  // The footer is checked by its English text, so the language must not depend on the device or an
  // earlier test.
  await i18nInstance.changeLanguage('en');
  resetCommunityStore();
  useUserStore.setState({ user: { _id: 'me', firstName: 'Mia' } as never });
  pages = {};
  server.use(
    http.get(api('community/get-post-reply-comments'), async ({ request }) => {
      const page = pages[new URL(request.url).searchParams.get('commentId') ?? '-'] ?? [];
      if (Array.isArray(page)) return ok(page as never);
      await delay(page.wait);
      return ok(page.list as never);
    }),
  );
});

describe('a thread', () => {
  it('shows ten, asks behind the tenth for the rest, then hides them', async () => {
    pages['-'] = replies(1, 10);
    // Keyed by the last reply of the first page, which is the cursor the second request has to
    // send.
    pages.r10 = replies(11, 12);
    showThread(12);
    expect(screen.queryByText('text r1')).toBeNull();
    expect(footer()).toHaveTextContent(' see 12 more replies');
    fireEvent.press(footer());
    await waitFor(() => expect(footer()).toHaveTextContent(' see 2 more replies'));
    expect(screen.getByText('text r10')).toBeTruthy();
    fireEvent.press(footer());
    await waitFor(() => expect(footer()).toHaveTextContent('hide replies'));
    expect(asked()).toEqual([null, 'r10']);
    fireEvent.press(footer());
    // Hiding keeps the replies but offers all 12 again.
    expect(footer()).toHaveTextContent(' see 12 more replies');
    expect(screen.queryByText('text r1')).toBeNull();
  });

  it('opens on a reply written here and never takes it as the cursor', async () => {
    showThread(12);
    act(() => community().addReplyComment('c1', comment('mine', { parentId: 'c1' })));
    expect(screen.getByText('text mine')).toBeTruthy();
    // The written reply raises the total to 13 and is itself held, so 12 are left. After the first
    // page it is 13 - 11 = 2.
    expect(footer()).toHaveTextContent(' see 12 more replies');
    pages['-'] = replies(1, 10);
    pages.r10 = replies(11, 12);
    fireEvent.press(footer());
    await waitFor(() => expect(footer()).toHaveTextContent(' see 2 more replies'));
    fireEvent.press(footer());
    await waitFor(() => expect(footer()).toHaveTextContent('hide replies'));
    // The written reply is the only one held at the first press, but its id must not be sent: the
    // first request has no cursor.
    expect(asked()).toEqual([null, 'r10']);
    expect(replyKeys()[0]).toBe('mine');
  });

  it('keeps a reply written while a page was on its way', async () => {
    pages['-'] = { wait: 50, list: replies(1, 3) };
    showThread(3);
    fireEvent.press(footer());
    // Added while the page is 50 ms away. The page has to be merged into the replies held when it
    // arrives; writing back a list taken at the press would lose this one.
    act(() => community().addReplyComment('c1', comment('mine', { parentId: 'c1' })));
    await waitFor(() => expect(replyKeys()).toEqual(['mine', 'r1', 'r2', 'r3']));
    expect(footer()).toHaveTextContent('hide replies');
  });

  it('leaves the thread as it was when the replies fail', async () => {
    // Handlers added later are tried first, so this one takes the place of the one set up before
    // each test.
    server.use(
      http.get(api('community/get-post-reply-comments'), () => new Response(null, { status: 500 })),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showThread(3);
    fireEvent.press(footer());
    await act(() => delay(30));
    expect(footer()).toHaveTextContent(' see 3 more replies');
    expect(replyKeys()).toEqual([]);
  });
});
