/** @jest-environment node */
import defaults from '../../config/env-defaults.json';
import { COMMUNITY_POST_IDS } from '../data/notifications';
import { teamByShort } from '../data/teams';
import { buildDeviceProof } from '../proof';
import { login, startTestApi, type TestApi } from './helpers';

type Post = {
  _id: string;
  content: string;
  user: { _id: string; firstName: string };
  images: { key: string }[];
  post?: { _id: string; title: string; deletedAt?: string };
  totalVote: number;
  totalComment: number;
  voted: boolean;
  deletedAt: string | null;
  createdAt: string;
};
type Comment = { _id: string; parentId?: string; totalReplyComment?: number; content: string };

const keys = { deviceIdHash: defaults.DEVICE_ID_HASH, binaryKey: defaults.BINARY_KEY };
const HBV = teamByShort('HBV')._id;

describe('community routes', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    api.state.reset();
    token = (await login(api)).accessToken;
  });

  const posts = async (query = 'filter=latest', t: string | undefined = token) => {
    const res = await api.call('GET', `/v1/community/get-posts?page=1&offset=100&${query}`, {
      token: t,
    });
    expect(res.status).toBe(200);
    return res.body.data as { rows: Post[]; totalPages: number };
  };
  const detail = async (id: string) =>
    (await api.call('GET', `/v1/community/get-post-detail/${id}`, { token })).body.data as Post;

  it('lists the seed newest first, with photos, reposts and the demo account’s own posts', async () => {
    const { rows, totalPages } = await posts();
    expect(totalPages).toBe(1);
    expect(rows.length).toBeGreaterThanOrEqual(30);
    const times = rows.map((p) => Date.parse(p.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Text only and one to four photos.
    expect(new Set(rows.map((p) => p.images.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    const reposts = rows.filter((p) => p.post);
    expect(reposts.map((p) => p._id)).toContain(COMMUNITY_POST_IDS[1]);
    expect(reposts.filter((p) => p.post?.deletedAt)).toHaveLength(1);
    expect(reposts.length).toBeGreaterThan(2);
    // Every post the notifications point at exists.
    for (const id of COMMUNITY_POST_IDS) expect(rows.some((p) => p._id === id)).toBe(true);
    expect(rows.filter((p) => p.user.firstName === 'Mia')).toHaveLength(4);
    // Six invented fans besides the two accounts.
    const fans = new Set(rows.map((p) => p.user._id));
    expect(fans.size).toBeGreaterThanOrEqual(8);
    const voted = rows.filter((p) => p.voted);
    expect(voted.length).toBeGreaterThan(1);
    expect(voted.every((p) => p.user.firstName !== 'Mia')).toBe(true);
  });

  it('sorts by votes for popular and pages with page and offset', async () => {
    const votes = (await posts('filter=popular')).rows.map((p) => p.totalVote);
    expect([...votes].sort((a, b) => b - a)).toEqual(votes);
    const all = (await posts()).rows;
    const res = await api.call('GET', '/v1/community/get-posts?page=2&offset=2&filter=latest', {
      token,
    });
    expect(res.body.data.rows.map((p: Post) => p._id)).toEqual(all.slice(2, 4).map((p) => p._id));
    expect(res.body.data.totalPages).toBe(Math.ceil(all.length / 2));
  });

  it('filters by a favourite only when both its id and kind are sent', async () => {
    const all = (await posts()).rows;
    const hbv = (await posts(`personalizeId=${HBV}&personalizeType=team`)).rows;
    expect(hbv.length).toBeGreaterThan(0);
    expect(hbv.length).toBeLessThan(all.length);
    expect((await posts(`personalizeId=${HBV}`)).rows).toHaveLength(all.length);
    const mia = all.find((p) => p.user.firstName === 'Mia')?.user._id;
    const own = (await posts(`user=${mia}`)).rows;
    expect(own).toHaveLength(4);
    expect(own.every((p) => p.user._id === mia)).toBe(true);
  });

  it('switches a vote on and off and reports the caller’s mark', async () => {
    const id = COMMUNITY_POST_IDS[0];
    const before = (await detail(id)).totalVote;
    const on = await api.call('POST', `/v1/community/post-vote/${id}`, { token });
    expect(on.body.data).toMatchObject({ totalVote: before + 1, voted: true });
    expect(await detail(id)).toMatchObject({ totalVote: before + 1, voted: true });
    const off = await api.call('POST', `/v1/community/post-vote/${id}`, { token });
    expect(off.body.data).toMatchObject({ totalVote: before, voted: false });
  });

  it('deletes one’s own post only; the deleted post leaves the lists and its page', async () => {
    const others = (await posts()).rows.find((p) => p.user.firstName !== 'Mia');
    const refused = await api.call('DELETE', `/v1/community/delete-post/${others?._id}`, {
      token,
    });
    expect([refused.status, refused.body.message]).toEqual([403, 'NOT_AUTHORIZED']);

    const id = COMMUNITY_POST_IDS[3];
    const res = await api.call('DELETE', `/v1/community/delete-post/${id}`, { token });
    expect(res.status).toBe(200);
    expect((await posts()).rows.some((p) => p._id === id)).toBe(false);
    const gone = await api.call('GET', `/v1/community/get-post-detail/${id}`, { token });
    expect([gone.status, gone.body.message]).toEqual([404, 'COMMUNITY_POST_NOT_FOUND']);
    const again = await api.call('DELETE', `/v1/community/delete-post/${id}`, { token });
    expect([again.status, again.body.message]).toEqual([404, 'COMMUNITY_POST_NOT_FOUND']);
    const vote = await api.call('POST', `/v1/community/post-vote/${id}`, { token });
    expect(vote.status).toBe(404);
  });

  it('pages comments behind a cursor, counts replies, and deletes a thread with its replies', async () => {
    const id = COMMUNITY_POST_IDS[0];
    const list = async (query: string) =>
      (await api.call('GET', `/v1/community/${query}`, { token })).body.data as Comment[];
    const top = await list(`get-post-comments?postId=${id}`);
    expect(top.length).toBeGreaterThan(1);
    expect(top.every((c) => !c.parentId)).toBe(true);
    expect(await list(`get-post-comments?postId=${id}&commentId=${top[0]._id}`)).toEqual(
      top.slice(1),
    );
    const withReply = top.find((c) => (c.totalReplyComment ?? 0) > 0);
    expect(withReply).toBeDefined();

    const add = await api.call('POST', `/v1/community/post-reply-comment/${id}`, {
      token,
      body: { content: 'Count me in', parentId: withReply?._id },
    });
    expect(add.body.data).toMatchObject({ parentId: withReply?._id, content: 'Count me in' });
    const replies = await list(`get-post-reply-comments?postId=${id}&parentId=${withReply?._id}`);
    expect(replies[0]._id).toBe(add.body.data._id);
    const before = (await detail(id)).totalComment;

    // Someone else's comment cannot be deleted; one's own reply can.
    const refused = await api.call('DELETE', `/v1/community/delete-comment/${withReply?._id}`, {
      token,
    });
    expect(refused.status).toBe(403);
    await api.call('DELETE', `/v1/community/delete-comment/${add.body.data._id}`, { token });
    expect((await detail(id)).totalComment).toBe(before - 1);
  });

  it.each([
    ['an empty comment', 'post-comment/:id', { content: '  ' }, 422],
    [
      'a reply to an unknown comment',
      'post-reply-comment/:id',
      { content: 'x', parentId: 'nope' },
      404,
    ],
    [
      'a repost of an unknown article',
      'create-post',
      { content: '', tags: [], type: 'repost', post: 'nope' },
      422,
    ],
    [
      'a post without text or photos',
      'create-post',
      { content: '', tags: [], type: 'new_post' },
      422,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    const res = await api.call(
      'POST',
      `/v1/community/${path.replace(':id', COMMUNITY_POST_IDS[0])}`,
      {
        token,
        body,
      },
    );
    expect(res.status).toBe(status);
  });

  it('puts a new post first in the latest list, without votes or comments', async () => {
    const res = await api.call('POST', '/v1/community/create-post', {
      token,
      body: { content: 'Matchday!', tags: [HBV], type: 'new_post' },
    });
    expect(res.status).toBe(200);
    const first = (await posts()).rows[0];
    expect(first).toMatchObject({ _id: res.body.data._id, content: 'Matchday!', totalVote: 0 });
    expect(first.totalComment).toBe(0);
  });

  it('lets a guest read but not vote', async () => {
    const guest = await api.call('POST', '/v1/auth/login-anonymous', {
      body: buildDeviceProof('community-guest', keys),
    });
    const t = guest.body.data.accessToken as string;
    expect((await posts('filter=latest', t)).rows.length).toBeGreaterThan(0);
    const vote = await api.call('POST', `/v1/community/post-vote/${COMMUNITY_POST_IDS[0]}`, {
      token: t,
    });
    expect([vote.status, vote.body.message]).toEqual([403, 'NOT_AUTHORIZED']);
  });

  it('finds tags by name', async () => {
    const res = await api.call('GET', '/v1/tags?searchText=harborview', { token });
    expect(res.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: HBV, name: 'Harborview FC' })]),
    );
  });
});
