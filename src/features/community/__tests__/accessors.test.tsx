/*
 * Checks the community feature's data hooks against a mocked HTTP server: which requests leave,
 * what lands in the community store and what the caller gets back. A case puts its handlers on the
 * server, opens a post in the store where one is needed, then renders one hook under Providers and
 * triggers it inside act. Most outcomes are read through community(), because the hooks hand their
 * results to the store. The store, the user and `bodies` are set afresh before each case, so cases
 * do not depend on their order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { delay } from 'msw';

import { useUserStore } from '@/api/stores';
import { showToastError } from '@/ui/toast/toast';
import { api, fail, http, HttpResponse, listenWithMsw, ok, Providers } from '@test/kit';

import {
  useCreateCommunityComment,
  useCreateCommunityPost,
  useCreateCommunityReplyComment,
  useDeleteComment,
  useDeletePost,
  useReportCommunity,
  useUpdateVotePost,
} from '../data/mutations';
import { useGetTagsList } from '../data/tags';
import { transformCommentsToObject } from '../data/transforms';
import { useGetPostDetail } from '../data/usePostDetail';
import { comment, community, keys, post, resetCommunityStore } from './fixtures';

// Jest lifts this call above the imports, so the mutations import the mocked toast. For the same
// reason the factory has to require its helper rather than use an imported name.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

/**
 * `seen` is compared as a whole list below, so it has to start empty in each case; a single extra
 * request makes such a comparison fail.
 */
const { server, seen } = listenWithMsw();

/** Every request body the server received, by "METHOD path". */
let bodies: Record<string, unknown>;
/**
 * Reads text first because JSON.parse('') throws and a vote or a delete sends no body; those are
 * stored as null. Cutting api('') off the URL leaves keys such as "POST community/post-vote/p1". A
 * body can be read only once, so a handler must not read it again after calling this.
 */
const record = async (request: Request) => {
  const text = await request.text();
  bodies[`${request.method} ${request.url.replace(api(''), '')}`] = text ? JSON.parse(text) : null;
};

/**
 * The create answers below carry at most the user's id. Finding this whole record on a new comment
 * shows that its author came from the user store, not from the answer.
 */
const ME = { _id: 'me', firstName: 'Ada', lastName: 'Lind', image: 'ada.png' };

// The toast mocks live as long as the module does, so their calls are cleared here; otherwise a
// "not called" check could see the toast of an earlier case.
beforeEach(() => {
  bodies = {};
  resetCommunityStore();
  useUserStore.setState({ user: ME });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useGetPostDetail', () => {
  // The id travels as a prop, so rerender can switch the same hook instance to another post.
  const mount = (postId = 'p1') =>
    renderHook((p: { postId: string }) => useGetPostDetail(p.postId), {
      initialProps: { postId },
      wrapper: Providers,
    });

  // The handler reads `content` at each request, which lets the reload answer differently from the
  // first load. Neither answer has comments, so 'c1' surviving the reload shows that the new
  // record is merged with the comments already held. The counters are renamed on the way:
  // totalVote 4 becomes votes 4 and voted becomes isVoted.
  it('loads the post into the store with its counters, and reloads it keeping its comments', async () => {
    let content = 'first';
    server.use(
      http.get(api('community/get-post-detail/p1'), () =>
        ok({ _id: 'p1', content, totalVote: 4, totalComment: 1, voted: true }),
      ),
    );
    const { result } = mount();
    await waitFor(() => expect(community().currentPost?.content).toBe('first'));
    expect(community().communityPosts?.get('p1')).toEqual({ votes: 4, comments: 1, isVoted: true });
    community().setComments(transformCommentsToObject([comment('c1')]));
    content = 'second';
    await act(() => result.current.reloadPost());
    expect(community().currentPost?.content).toBe('second');
    expect(keys(community().currentPost?.comments)).toEqual(['c1']);
    expect(result.current.isLoading).toBe(false);
  });

  // The flag is false before the request starts, so waiting for false alone could pass too early.
  // The 30 ms delay gives waitFor time to see true first.
  it('is not loading at first, then loading while the request runs', async () => {
    server.use(
      http.get(api('community/get-post-detail/p1'), async () => {
        await delay(30);
        return ok({ _id: 'p1' });
      }),
    );
    const { result } = mount();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(community().currentPost?._id).toBe('p1');
  });

  // Post p1 is opened beforehand, so an undefined currentPost means it was taken away and not
  // merely never set. In the third row the request succeeds, but p9 is not the id that was asked
  // for.
  it.each([
    ['a refusal', () => fail(404, 'COMMUNITY_POST_NOT_FOUND')],
    ['an answer without the post', () => ok(null)],
    ['the answer of another post', () => ok({ _id: 'p9' })],
  ])('%s makes the open post absent', async (_name, reply) => {
    community().setPostDetail(post('p1'));
    server.use(http.get(api('community/get-post-detail/p1'), reply));
    mount();
    await waitFor(() => expect(community().currentPost).toBeUndefined());
  });

  // p2 answers at once and p1 after 60 ms. The check is repeated after another 100 ms, because the
  // first one passes before p1's answer could do any harm.
  it('drops the late answer of a post no longer asked for', async () => {
    server.use(
      http.get(api('community/get-post-detail/p1'), async () => {
        await delay(60);
        return ok({ _id: 'p1' });
      }),
      http.get(api('community/get-post-detail/p2'), () => ok({ _id: 'p2' })),
    );
    const hook = mount('p1');
    hook.rerender({ postId: 'p2' });
    await waitFor(() => expect(community().currentPost?._id).toBe('p2'));
    await act(() => delay(100));
    expect(community().currentPost?._id).toBe('p2');
  });

  // The 404 would make the open post absent, as in the refusal case above. By the time it could
  // arrive the open post is p2, so p2 still being there shows that an unmounted page no longer
  // touches the store.
  it('a closed page cancels its load and leaves the post opened since', async () => {
    let cancelled = false;
    server.use(
      http.get(api('community/get-post-detail/p1'), async ({ request }) => {
        request.signal.addEventListener('abort', () => {
          cancelled = true;
        });
        await delay(60);
        return fail(404, 'COMMUNITY_POST_NOT_FOUND');
      }),
    );
    const hook = mount('p1');
    await waitFor(() => expect(hook.result.current.isLoading).toBe(true));
    hook.unmount();
    // Another post page has opened its post in the store.
    community().setPostDetail(post('p2'));
    await act(() => delay(100));
    expect(cancelled).toBe(true);
    expect(community().currentPost?._id).toBe('p2');
  });

  // Only the first call is slow. Waiting until `calls` is 1 makes sure the mount's request has
  // taken the slow branch before the reload is sent; otherwise the reload could become the slow
  // one. The last line checks that the dropped load does not leave the loading flag on.
  it('a reload supersedes the load before it, whose late answer is dropped', async () => {
    let calls = 0;
    server.use(
      http.get(api('community/get-post-detail/p1'), async () => {
        calls += 1;
        if (calls === 1) {
          await delay(60);
          return ok({ _id: 'p1', content: 'old' });
        }
        return ok({ _id: 'p1', content: 'new' });
      }),
    );
    const hook = mount('p1');
    await waitFor(() => expect(calls).toBe(1));
    await act(() => hook.result.current.reloadPost());
    expect(community().currentPost?.content).toBe('new');
    await act(() => delay(100));
    expect(community().currentPost?.content).toBe('new');
    expect(hook.result.current.isLoading).toBe(false);
  });
});

describe('useGetTagsList', () => {
  // Sent raw, this text would split into searchText=a and a second parameter b=c. The handler
  // echoes the decoded value as the tag's name, which proves the round trip, and its second row
  // has no id and is dropped.
  it('sends a text holding "&" and "=" as one query value and gives the tags', async () => {
    server.use(
      http.get(api('tags'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        return ok([{ _id: 't1', name: q.get('searchText'), alias: 'a' }, { name: 'no id' }]);
      }),
    );
    const { result } = renderHook(() => useGetTagsList('a&b=c'), { wrapper: Providers });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(seen).toEqual(['GET tags?searchText=a%26b%3Dc']);
    expect(result.current.data).toEqual([{ _id: 't1', name: 'a&b=c', alias: 'a' }]);
  });

  // An object where the list belongs counts as an empty list, not as an error. The parameter is
  // still sent, with nothing after the "=".
  it('asks with an empty text when none is given; a broken answer is no tags', async () => {
    server.use(http.get(api('tags'), () => ok({ rows: [] })));
    const { result } = renderHook(() => useGetTagsList(), { wrapper: Providers });
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(seen).toEqual(['GET tags?searchText=']);
    expect(result.current.error).toBeUndefined();
  });

  // Unlike the malformed answer above, a refusal leaves data undefined, so a caller can tell a
  // failed search from one without results.
  it('a refused tag request stays an error', async () => {
    server.use(http.get(api('tags'), () => fail(500, 'SERVER_ERROR')));
    const { result } = renderHook(() => useGetTagsList('x'), { wrapper: Providers });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
  });
});

describe('creating comments and replies', () => {
  // Runs after the outer beforeEach, so it fills a store that has just been reset: one post
  // counting one comment, and that comment without replies.
  beforeEach(() => {
    community().setPostDetail(post('p1', { totalComment: 1 }));
    community().setComments(transformCommentsToObject([comment('c1', { totalReplyComment: 0 })]));
  });

  // A Map lists its keys in insertion order, so simply setting the new key would put it last;
  // 'new' before 'c1' needs the map to be built again. The post's counter goes from 1 to 2.
  it("adds the new comment first, as the viewer's own", async () => {
    server.use(
      http.post(api('community/post-comment/p1'), async ({ request }) => {
        await record(request);
        return ok({ _id: 'new', content: 'Hi', user: { _id: 'me' } });
      }),
    );
    const { result } = renderHook(() => useCreateCommunityComment('p1'), { wrapper: Providers });
    await act(() => result.current.trigger({ content: 'Hi' }));
    expect(bodies['POST community/post-comment/p1']).toEqual({ content: 'Hi' });
    expect(keys(community().currentPost?.comments)).toEqual(['new', 'c1']);
    expect(community().currentPost?.comments?.get('new')?.user).toEqual(ME);
    expect(community().currentPost?.totalComment).toBe(2);
  });

  // The reply goes into the parent's own map, not among the top-level comments, yet it still
  // counts in the post's total, which goes from 1 to 2.
  it('adds a reply under the parent the answer names', async () => {
    server.use(
      http.post(api('community/post-reply-comment/p1'), async ({ request }) => {
        await record(request);
        return ok({ _id: 'r1', content: 'Yes', parentId: 'c1' });
      }),
    );
    const { result } = renderHook(() => useCreateCommunityReplyComment('p1'), {
      wrapper: Providers,
    });
    await act(() => result.current.trigger({ content: 'Yes', parentId: 'c1' }));
    expect(bodies['POST community/post-reply-comment/p1']).toEqual({
      content: 'Yes',
      parentId: 'c1',
    });
    const parent = community().currentPost?.comments?.get('c1');
    expect(keys(parent?.comments)).toEqual(['r1']);
    expect(parent?.comments?.get('r1')?.user).toEqual(ME);
    expect(community().currentPost?.totalComment).toBe(2);
  });

  // The handler reads `answer` at each request, so one mounted hook meets both shapes. Both
  // triggers resolve: the server accepted the reply, there is just nothing that can be placed in
  // the store.
  it('a reply answer without parentId or without a record changes nothing', async () => {
    let answer: object | null = { _id: 'r1' };
    server.use(http.post(api('community/post-reply-comment/p1'), () => ok(answer)));
    const { result } = renderHook(() => useCreateCommunityReplyComment('p1'), {
      wrapper: Providers,
    });
    await act(() => result.current.trigger({ content: 'Yes', parentId: 'c1' }));
    answer = null;
    await act(() => result.current.trigger({ content: 'Yes', parentId: 'c1' }));
    expect(community().currentPost?.totalComment).toBe(1);
  });

  // The replies are built once, with the table, and a response body can be read only once, so each
  // row may cause just one request. The rejection is awaited inside act so that the hook's state
  // updates settle there too.
  it.each([
    ['a known code', fail(404, 'COMMUNITY_POST_NOT_FOUND'), 'The post is not available anymore'],
    ['an unknown code', fail(400, 'NO_SUCH_CODE'), 'Something went wrong! Please try again'],
  ])('%s shows its text and rejects', async (_name, reply, text) => {
    server.use(http.post(api('community/post-comment/p1'), () => reply));
    const { result } = renderHook(() => useCreateCommunityComment('p1'), { wrapper: Providers });
    await act(() => expect(result.current.trigger({ content: 'Hi' })).rejects.toBeDefined());
    expect(showToastError).toHaveBeenCalledWith(text);
    expect(community().currentPost?.totalComment).toBe(1);
  });

  // HttpResponse.error() is a network failure: there is no response and so no error code to look a
  // text up for.
  it('a failure without a code shows no toast of its own and rejects', async () => {
    server.use(http.post(api('community/post-reply-comment/p1'), () => HttpResponse.error()));
    const { result } = renderHook(() => useCreateCommunityReplyComment('p1'), {
      wrapper: Providers,
    });
    await act(() =>
      expect(result.current.trigger({ content: 'x', parentId: 'c1' })).rejects.toBeDefined(),
    );
    expect(showToastError).not.toHaveBeenCalled();
  });
});

describe('the other changes', () => {
  const BODY = { content: 'Hello', tags: ['t1'], type: 'new_post' as const };
  const REPORT = { document: 'c1', type: 'comment' as const, reason: 'Spam', postId: 'p1' };

  // Each row gives a name, a function that calls the hook, the trigger's argument, the expected
  // request line and the expected body. The hook is wrapped in a function because it may only be
  // called while rendering. Where the id belongs in the path, the body must be empty, hence null.
  it.each([
    ['create a post', () => useCreateCommunityPost(), BODY, 'POST community/create-post', BODY],
    ['delete a post', () => useDeletePost(), { id: 'p1' }, 'DELETE community/delete-post/p1', null],
    [
      'delete a comment',
      () => useDeleteComment(),
      { id: 'c1' },
      'DELETE community/delete-comment/c1',
      null,
    ],
    ['vote', () => useUpdateVotePost(), { id: 'p1' }, 'POST community/post-vote/p1', null],
    ['report', () => useReportCommunity(), REPORT, 'POST community/report-community', REPORT],
  ])('%s: the request and its body', async (_name, useIt, arg, line, body) => {
    const answerAll = async ({ request }: { request: Request }) => {
      await record(request);
      return ok({});
    };
    server.use(
      http.post(api('community/*'), answerAll),
      http.delete(api('community/*'), answerAll),
    );
    // The hooks take different arguments, so the cast gives the table one common trigger type.
    const { result } = renderHook(useIt as () => { trigger: (a: unknown) => Promise<unknown> }, {
      wrapper: Providers,
    });
    await act(() => result.current.trigger(arg));
    // Comparing the whole record also shows that no second change request went out.
    expect(bodies).toEqual({ [line]: body });
  });

  // The comment hook turns this same code into a toast; the vote hook only rejects and leaves the
  // message to its caller. The counters are compared with the values put in just above.
  it('a refused vote reaches the caller and leaves the counters as they are', async () => {
    community().setCommunityPost(new Map([['p1', { votes: 1, comments: 0, isVoted: true }]]));
    server.use(
      http.post(api('community/post-vote/p1'), () => fail(404, 'COMMUNITY_POST_NOT_FOUND')),
    );
    const { result } = renderHook(() => useUpdateVotePost(), { wrapper: Providers });
    await act(() => expect(result.current.trigger({ id: 'p1' })).rejects.toBeDefined());
    expect(community().communityPosts?.get('p1')).toEqual({ votes: 1, comments: 0, isVoted: true });
    expect(showToastError).not.toHaveBeenCalled();
  });
});
