/*
 * Checks comment paging and reply loading against two handlers that look their answers up in one
 * table, `answers`. A case fills the table, opens a post in the store and mounts the hook, and may
 * change an entry between requests to change what the server says next. Three things are then
 * compared: the request lines in `seen`, the list the hook returns and the comment map of the open
 * post. The last two can differ, since comments are also added and deleted in the store directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { api, fail, http, listenWithMsw, ok, Providers } from '@test/kit';

import { getReplyComments } from '../data/comments';
import { useGetComments } from '../data/useGetComments';
import { comment, community, ids, keys, post, resetCommunityStore } from './fixtures';

const { server, seen } = listenWithMsw();

/** Answers by "postId:cursor" ("-" for none). */
type Answer = object[] | 'fail' | 'bad' | 'none' | { wait: number; list: object[] };
/**
 * Read at request time, so an entry replaced after mounting applies from the next request on.
 */
let answers: Record<string, Answer>;

/**
 * A key without an entry answers with an empty page. 'bad' is a successful answer with an object
 * where the list belongs, while 'none' is a successful answer without data; the code under test
 * treats the two differently.
 */
function answer(found: Answer | undefined) {
  const value = found ?? [];
  if (value === 'fail') return fail(404, 'COMMUNITY_POST_NOT_FOUND');
  if (value === 'bad') return ok({ rows: [] });
  if (value === 'none') return ok(null);
  return Array.isArray(value)
    ? ok(value as never)
    : delay(value.wait).then(() => ok(value.list as never));
}

beforeEach(() => {
  answers = {};
  resetCommunityStore();
  // Both handlers share the table: "p1:c2" is the page of post p1 after comment c2, and "c1:r1"
  // the replies of comment c1 after reply r1. The reply handler ignores postId, so only `seen` can
  // show that it was sent.
  server.use(
    http.get(api('community/get-post-comments'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      return answer(answers[`${q.get('postId')}:${q.get('commentId') ?? '-'}`]);
    }),
    http.get(api('community/get-post-reply-comments'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      return answer(answers[`${q.get('parentId')}:${q.get('commentId') ?? '-'}`]);
    }),
  );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const list = (...names: string[]) => names.map((id) => comment(id));
const mapKeys = () => keys(community().currentPost?.comments);

/**
 * The post is opened before the hook mounts because pages are written to the open post. Waiting
 * for isLoading to fall means a case begins with the first page already settled.
 */
async function mount(postId = 'p1', deletedMark?: string) {
  community().setPostDetail(post(postId, { totalComment: 3 }));
  const hook = renderHook((p: { postId: string }) => useGetComments(p.postId, deletedMark), {
    initialProps: { postId },
    wrapper: Providers,
  });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('useGetComments', () => {
  // The first page ends with c2, so the second request carries commentId=c2. The hook's list and
  // the store's map must both grow to three.
  it('pages behind the cursor of the last comment and writes the map of the open post', async () => {
    answers['p1:-'] = list('c1', 'c2');
    answers['p1:c2'] = list('c3');
    const { result } = await mount();
    expect(mapKeys()).toEqual(['c1', 'c2']);
    await act(() => result.current.loadMore());
    expect(seen).toEqual([
      'GET community/get-post-comments?postId=p1',
      'GET community/get-post-comments?postId=p1&commentId=c2',
    ]);
    expect(ids(result.current.comments)).toEqual(['c1', 'c2', 'c3']);
    expect(mapKeys()).toEqual(['c1', 'c2', 'c3']);
  });

  // The cursor stays c2 although c2 has been deleted from the store; a cursor taken from the map
  // would be c1, which has no entry here, and c3 would never come. The page is merged into the
  // map: 'mine' keeps its place, the repeated c1 is updated where it stands and c2 does not
  // return.
  it('a load-more after a local comment keeps the new comment first and a deleted one gone', async () => {
    answers['p1:-'] = list('c1', 'c2');
    answers['p1:c2'] = [comment('c1', { content: 'edited' }), comment('c3')];
    const { result } = await mount();
    community().addComment(comment('mine'));
    community().deleteComment('c2');
    await act(() => result.current.loadMore());
    expect(mapKeys()).toEqual(['mine', 'c1', 'c3']);
    expect(community().currentPost?.comments?.get('c1')?.content).toBe('edited');
  });

  // A malformed page counts as a failure, not as the end of the list. Because the cursor stays at
  // c1, the retry asks for the same page and nothing is skipped or doubled.
  it.each(['fail', 'bad'] as const)(
    'a %s page is offered again and the cursor stays where it was',
    async (broken) => {
      answers['p1:-'] = list('c1');
      answers['p1:c1'] = broken;
      const { result } = await mount();
      await act(() => result.current.loadMore());
      expect(result.current.isMoreFailed).toBe(true);
      answers['p1:c1'] = list('c2');
      // The footer's press.
      await act(() => result.current.retryMore());
      expect(seen.at(-1)).toBe('GET community/get-post-comments?postId=p1&commentId=c1');
      expect(result.current.isMoreFailed).toBe(false);
      expect(ids(result.current.comments)).toEqual(['c1', 'c2']);
    },
  );

  // Loading more first moves the cursor on to c2, so the last request without a commentId shows
  // that refresh really resets it.
  it('refresh starts again without a cursor and replaces list and map', async () => {
    answers['p1:-'] = list('c1');
    answers['p1:c1'] = list('c2');
    const { result } = await mount();
    await act(() => result.current.loadMore());
    answers['p1:-'] = list('n1');
    await act(() => result.current.refresh());
    expect(seen.at(-1)).toBe('GET community/get-post-comments?postId=p1');
    expect(ids(result.current.comments)).toEqual(['n1']);
    expect(mapKeys()).toEqual(['n1']);
    expect(result.current.isRefreshing).toBe(false);
  });

  // The 20 ms pause gives a request that should not exist time to show up in `seen`.
  it('asks nothing for a deleted post and is not loading', async () => {
    const { result } = await mount('p1', '2026-01-01T00:00:00Z');
    await act(() => delay(20));
    expect(seen).toEqual([]);
    expect(result.current.isLoading).toBe(false);
  });

  // The old post's answer takes 60 ms and the new one's comes at once. The checks after another
  // 100 ms are the ones that would catch the late page, in the hook's list as well as in the map.
  it("a new post cancels the old one's load, whose answer never reaches the new post", async () => {
    answers['p1:-'] = { wait: 60, list: list('old') };
    answers['p2:-'] = list('new');
    community().setPostDetail(post('p1'));
    const hook = renderHook((p: { postId: string }) => useGetComments(p.postId), {
      initialProps: { postId: 'p1' },
      wrapper: Providers,
    });
    community().setPostDetail(post('p2'));
    hook.rerender({ postId: 'p2' });
    await waitFor(() => expect(mapKeys()).toEqual(['new']));
    await act(() => delay(100));
    expect(ids(hook.result.current.comments)).toEqual(['new']);
    expect(mapKeys()).toEqual(['new']);
  });
});

describe('useGetComments, another post opened', () => {
  // Unlike the case above, the hook's own postId stays p1 and only the store moves on. Nothing
  // cancels the request here, so the page has to be checked against the id of the open post before
  // it is written.
  it('drops the first page when the store has opened another post meanwhile', async () => {
    answers['p1:-'] = { wait: 60, list: list('c1') };
    community().setPostDetail(post('p1'));
    const hook = renderHook(() => useGetComments('p1'), { wrapper: Providers });
    // Another post page opens its post while this page's comments are on their way.
    community().setPostDetail(post('p2'));
    community().setComments(new Map([['mine', comment('mine')]]));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(community().currentPost?._id).toBe('p2');
    expect(mapKeys()).toEqual(['mine']);
  });
});

describe('getReplyComments', () => {
  // The arguments are the replies held, the post, the parent comment and the cursor. There is no
  // hook here: the joined list is simply returned.
  it('asks after the cursor and appends the page to the replies held', async () => {
    answers['c1:r1'] = list('r2');
    const all = await getReplyComments(list('r1'), 'p1', 'c1', 'r1');
    expect(seen).toEqual([
      'GET community/get-post-reply-comments?postId=p1&parentId=c1&commentId=r1',
    ]);
    expect(ids(all)).toEqual(['r1', 'r2']);
  });

  // toBe asks for the very same array, so an answer without data hands back what was passed in,
  // not a copy.
  it('without a cursor sends none; an answer without data gives the held replies', async () => {
    answers['c1:-'] = 'none';
    const held = list('r1');
    expect(await getReplyComments(held, 'p1', 'c1')).toBe(held);
    expect(seen).toEqual(['GET community/get-post-reply-comments?postId=p1&parentId=c1']);
  });

  // Nothing is caught on the way, so a caller has to handle the rejection itself.
  it.each(['fail', 'bad'] as const)('a %s answer rejects to the caller', async (broken) => {
    answers['c1:-'] = broken;
    await expect(getReplyComments([], 'p1', 'c1')).rejects.toBeDefined();
  });
});

describe('useGetComments, guarded', () => {
  // The first render has no mark, so the request does start; the mark arrives while it is under
  // way. An undefined map means nothing was written at all, not even an empty page.
  it('a deletion mark arriving on the same post cancels the page on its way', async () => {
    answers['p1:-'] = { wait: 60, list: list('late') };
    community().setPostDetail(post('p1'));
    const hook = renderHook((p: { mark?: string }) => useGetComments('p1', p.mark), {
      initialProps: {} as { mark?: string },
      wrapper: Providers,
    });
    hook.rerender({ mark: '2026-01-01T00:00:00Z' });
    await act(() => delay(120));
    expect(hook.result.current.isLoading).toBe(false);
    expect(community().currentPost?.comments).toBeUndefined();
    expect(hook.result.current.comments).toEqual([]);
  });

  // The guard covers more than the load on mounting: loadMore and refresh must stay silent too.
  it('asks nothing without a post', async () => {
    const { result } = renderHook(() => useGetComments(''), { wrapper: Providers });
    await act(() => delay(20));
    expect(seen).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    await act(() => result.current.loadMore());
    await act(() => result.current.refresh());
    expect(seen).toEqual([]);
  });

  // The list is empty in both situations, so isFailed is the only thing that tells them apart. An
  // empty page is still an answer and clears it.
  it('tells a failed first page from an empty one, until a page answers', async () => {
    answers['p1:-'] = 'fail';
    const { result } = await mount();
    expect(result.current.isFailed).toBe(true);
    expect(result.current.comments).toEqual([]);
    answers['p1:-'] = [];
    await act(() => result.current.refresh());
    expect(result.current.isFailed).toBe(false);
  });

  // A numeric id is dropped just like a missing one, from the list and from the map alike.
  it('drops rows without a text id', async () => {
    answers['p1:-'] = [{ _id: 7, content: 'a number' }, { content: 'none' }, comment('c1')];
    const { result } = await mount();
    expect(ids(result.current.comments)).toEqual(['c1']);
    expect(mapKeys()).toEqual(['c1']);
  });
});
