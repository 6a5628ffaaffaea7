/** @jest-environment node */
import { randomBytes } from 'node:crypto';

import defaults from '../../config/env-defaults.json';
import { COMMUNITY_POST_IDS } from '../data/notifications';
import { POSTS } from '../data/posts';
import { teamByShort } from '../data/teams';
import { buildDeviceProof } from '../proof';
import { login, startTestApi, uploadPhoto, type TestApi } from './helpers';

type Post = {
  _id: string;
  content: string;
  user: { _id: string; firstName: string };
  images: { key: string }[];
  /**
   * Set on a repost: the article or post it repeats. Its own deletedAt is filled when that
   * original is gone, while the repost itself stays in the lists.
   */
  post?: { _id: string; title: string; deletedAt?: string };
  totalVote: number;
  totalComment: number;
  voted: boolean;
  deletedAt: string | null;
  createdAt: string;
};
type Comment = {
  _id: string;
  /**
   * Missing on a top-level comment; on a reply it holds the id of the comment it answers.
   */
  parentId?: string;
  totalReplyComment?: number;
  content: string;
  user: { _id: string; firstName: string };
};

const keys = { deviceIdHash: defaults.DEVICE_ID_HASH, binaryKey: defaults.BINARY_KEY };
/**
 * Looked up in the seed data instead of written out, so it follows the data. It serves both as a
 * tag for new posts and as the id of a favourite to filter by.
 */
const HBV = teamByShort('HBV')._id;

describe('community routes', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    // The reset comes before the login, so the token belongs to a session of the fresh state.
    api.state.reset();
    token = (await login(api)).accessToken;
  });

  // Here offset is the page size, not a number of rows to skip; 100 is enough to get the whole
  // seed on one page. The default for t is read at each call, so it is the token of the current
  // test, not the one from when the helper was defined.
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
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Text only and one to four photos.
    expect(new Set(rows.map((p) => p.images.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    const reposts = rows.filter((p) => p.post);
    expect(reposts.map((p) => p._id)).toContain(COMMUNITY_POST_IDS[1]);
    // Exactly one seeded repost points at a deleted original, the case in which a client has to
    // show a repost whose source is gone.
    expect(reposts.filter((p) => p.post?.deletedAt)).toHaveLength(1);
    expect(reposts.length).toBeGreaterThan(2);
    // Every post the notifications point at exists.
    for (const id of COMMUNITY_POST_IDS) expect(rows.some((p) => p._id === id)).toBe(true);
    // Mia is the first name of the demo account that is signed in here. The filter test below
    // relies on the same count of four.
    expect(rows.filter((p) => p.user.firstName === 'Mia')).toHaveLength(4);
    // Six invented fans besides the two accounts.
    const fans = new Set(rows.map((p) => p.user._id));
    expect(fans.size).toBeGreaterThanOrEqual(8);
    const voted = rows.filter((p) => p.voted);
    expect(voted.length).toBeGreaterThan(1);
    // The mark belongs to the caller: these are posts the demo account has voted for, and in the
    // seed none of them is its own.
    expect(voted.every((p) => p.user.firstName !== 'Mia')).toBe(true);
  });

  it('sorts by votes for popular and pages with page and offset', async () => {
    const votes = (await posts('filter=popular')).rows.map((p) => p.totalVote);
    expect([...votes].sort((a, b) => b - a)).toEqual(votes);
    const all = (await posts()).rows;
    const res = await api.call('GET', '/v1/community/get-posts?page=2&offset=2&filter=latest', {
      token,
    });
    // Pages count from 1: page 2 at a size of 2 is rows 2 and 3 counted from zero, hence slice(2,
    // 4).
    expect(res.body.data.rows.map((p: Post) => p._id)).toEqual(all.slice(2, 4).map((p) => p._id));
    // A last page that is not full still counts: 31 posts at two a page would make 16 pages.
    expect(res.body.data.totalPages).toBe(Math.ceil(all.length / 2));
  });

  it('filters by a favourite only when both its id and kind are sent', async () => {
    const all = (await posts()).rows;
    const hbv = (await posts(`personalizeId=${HBV}&personalizeType=team`)).rows;
    expect(hbv.length).toBeGreaterThan(0);
    expect(hbv.length).toBeLessThan(all.length);
    // An id without its kind is ignored rather than refused, so the full list comes back.
    expect((await posts(`personalizeId=${HBV}`)).rows).toHaveLength(all.length);
    const mia = all.find((p) => p.user.firstName === 'Mia')?.user._id;
    const own = (await posts(`user=${mia}`)).rows;
    expect(own).toHaveLength(4);
    expect(own.every((p) => p.user._id === mia)).toBe(true);
  });

  // The same call switches the vote on and then off, so calling it twice leaves the total where it
  // was. The post must start without the demo account's vote, or the first call would lower the
  // count.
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
    // The first post in the list that is not the demo account's own; deleting it must fail with
    // 403, while the post is plainly there.
    const others = (await posts()).rows.find((p) => p.user.firstName !== 'Mia');
    const refused = await api.call('DELETE', `/v1/community/delete-post/${others?._id}`, {
      token,
    });
    expect([refused.status, refused.body.message]).toEqual([403, 'NOT_AUTHORIZED']);

    // This id must stay one of the demo account's own posts in the seed, or the deletion would be
    // refused. The 404 table further down deletes the same post.
    const id = COMMUNITY_POST_IDS[3];
    const res = await api.call('DELETE', `/v1/community/delete-post/${id}`, { token });
    expect(res.status).toBe(200);
    expect((await posts()).rows.some((p) => p._id === id)).toBe(false);
    const gone = await api.call('GET', `/v1/community/get-post-detail/${id}`, { token });
    expect([gone.status, gone.body.message]).toEqual([404, 'COMMUNITY_POST_NOT_FOUND']);
    // Deleting again is not a silent success: a deleted post is answered like one that never
    // existed, and the same goes for voting on it.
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
    // The cursor is the last comment already seen and is itself left out: asking after top[0]
    // starts at top[1]. Comparing with the rest of the first answer works while the seeded thread
    // fits on one page.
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
    // Replies come newest first, so the one just added leads the list.
    expect(replies[0]._id).toBe(add.body.data._id);
    // Taken after the reply was added, so it includes that reply. Deleting the reply must lower
    // the post's total by one, which shows that replies count towards it and not just top-level
    // comments.
    const before = (await detail(id)).totalComment;

    // Someone else's comment cannot be deleted; one's own reply can.
    const refused = await api.call('DELETE', `/v1/community/delete-comment/${withReply?._id}`, {
      token,
    });
    expect(refused.status).toBe(403);
    await api.call('DELETE', `/v1/community/delete-comment/${add.body.data._id}`, { token });
    expect((await detail(id)).totalComment).toBe(before - 1);
  });

  it('puts a new post first in the latest list, without votes or comments', async () => {
    const res = await api.call('POST', '/v1/community/create-post', {
      token,
      body: { content: 'Matchday!', tags: [HBV], type: 'new_post' },
    });
    expect(res.status).toBe(200);
    // Coming first also depends on the creation time, since the latest list is ordered by it: the
    // new post must be younger than the whole seed.
    const first = (await posts()).rows[0];
    expect(first).toMatchObject({ _id: res.body.data._id, content: 'Matchday!', totalVote: 0 });
    expect(first.totalComment).toBe(0);
  });

  it('lets a guest read but not vote', async () => {
    const guest = await api.call('POST', '/v1/auth/login-anonymous', {
      body: buildDeviceProof('community-guest', keys),
    });
    // The guest token is handed to the posts helper in place of the demo account's. The guest is
    // signed in, so the refused vote is a matter of rights: 403, not a missing session.
    const t = guest.body.data.accessToken as string;
    expect((await posts('filter=latest', t)).rows.length).toBeGreaterThan(0);
    const vote = await api.call('POST', `/v1/community/post-vote/${COMMUNITY_POST_IDS[0]}`, {
      token: t,
    });
    expect([vote.status, vote.body.message]).toEqual([403, 'NOT_AUTHORIZED']);
  });

  it('finds tags by name', async () => {
    const res = await api.call('GET', '/v1/tags?searchText=harborview', { token });
    // The search is in lower case and covers part of the name, yet finds Harborview FC. Other hits
    // are allowed beside it.
    expect(res.body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: HBV, name: 'Harborview FC' })]),
    );
  });

  describe('refusals', () => {
    const ARTICLE = POSTS.find((p) => p.type === 'article')?._id;
    // A valid body with the given fields laid over it, so a row in the table below spoils one
    // thing and its 422 can be traced to that. The report helper works the same way; an undefined
    // field replaces the default, and JSON then leaves the key out.
    const post = (body: Record<string, unknown>) => ({
      content: 'Hello',
      tags: [HBV],
      type: 'new_post',
      ...body,
    });
    const report = (body: Record<string, unknown>) => ({
      document: COMMUNITY_POST_IDS[0],
      type: 'post',
      reason: 'Scam or fraud.',
      postId: COMMUNITY_POST_IDS[0],
      ...body,
    });
    // The reason of a report is compared word for word with a fixed list: Scam or fraud. without
    // its full stop is refused, and so is a German wording, so a client must send the English text
    // whatever it displays. Text made of spaces counts as empty.
    it.each<[string, string, Record<string, unknown>]>([
      ['no tags', 'create-post', post({ tags: [] })],
      ['four tags', 'create-post', post({ tags: [HBV, HBV, HBV, HBV] })],
      ['an unknown tag', 'create-post', post({ tags: ['65f0270000000000000000ff'] })],
      ['an unknown photo', 'create-post', post({ images: ['65f028000000000000000001'] })],
      ['neither text nor photos', 'create-post', post({ content: '   ' })],
      ['a repost without its article', 'create-post', post({ type: 'repost' })],
      ['a repost of no article', 'create-post', post({ type: 'repost', post: 'nope' })],
      ['an unknown type', 'create-post', post({ type: 'story' })],
      ['a report without a reason', 'report-community', report({ reason: undefined })],
      ['a reason in other words', 'report-community', report({ reason: 'Scam or fraud' })],
      ['a reason in German', 'report-community', report({ reason: 'Betrug.' })],
      ['an unknown report type', 'report-community', report({ type: 'user' })],
      ['a report without postId', 'report-community', report({ postId: undefined })],
      ['an empty comment', `post-comment/${COMMUNITY_POST_IDS[0]}`, { content: '  ' }],
    ])('answers 422 to %s', async (_name, path, body) => {
      const res = await api.call('POST', `/v1/community/${path}`, { token, body });
      expect([res.status, res.body.message]).toEqual([422, 'VALIDATION_ERROR']);
    });

    it('takes a repost of a live article and a photo post without text', async () => {
      const repost = await api.call('POST', '/v1/community/create-post', {
        token,
        body: post({ type: 'repost', post: ARTICLE }),
      });
      expect(repost.body.data.post._id).toBe(ARTICLE);
      const photo = await uploadPhoto(api, token, randomBytes(2000));
      // Empty text is accepted because a photo is attached; the table above refuses a post when
      // both are missing.
      const res = await api.call('POST', '/v1/community/create-post', {
        token,
        body: post({ content: '', images: [photo._id] }),
      });
      expect(res.status).toBe(200);
    });

    it('refuses another account’s photos in a post', async () => {
      const other = (await login(api, 'fan@fanapp.test', 'Fan!23456')).accessToken;
      // The photo exists but was uploaded by the second account. The post is then refused with
      // 422, the same status as for an unknown photo id, so uploads can be used only by their
      // owner.
      const photo = await uploadPhoto(api, other, randomBytes(100));
      const res = await api.call('POST', '/v1/community/create-post', {
        token,
        body: post({ images: [photo._id] }),
      });
      expect(res.status).toBe(422);
    });

    // :post and :comment are placeholders filled in for each run. The test function takes its
    // arguments as a rest list because rows without a body are shorter: Jest passes a done
    // callback to a function that declares more parameters than the row has values, and it would
    // arrive as the body.
    it.each<[string, string, string, Record<string, unknown>?]>([
      ['GET', 'get-post-detail/:post', 'COMMUNITY_POST_NOT_FOUND'],
      ['GET', 'get-post-comments?postId=:post', 'COMMUNITY_POST_NOT_FOUND'],
      ['GET', 'get-post-reply-comments?postId=:post&parentId=:comment', 'COMMUNITY_POST_NOT_FOUND'],
      ['POST', 'post-comment/:post', 'COMMUNITY_POST_NOT_FOUND', { content: 'Hi' }],
      [
        'POST',
        'post-reply-comment/:post',
        'COMMUNITY_POST_NOT_FOUND',
        { content: 'Hi', parentId: ':comment' },
      ],
      ['POST', 'post-vote/:post', 'COMMUNITY_POST_NOT_FOUND'],
      [
        'POST',
        'report-community',
        'COMMUNITY_POST_NOT_FOUND',
        { document: ':post', type: 'post', reason: 'Scam or fraud.', postId: ':post' },
      ],
      [
        'POST',
        'report-community',
        'COMMUNITY_POST_NOT_FOUND',
        { document: ':comment', type: 'comment', reason: 'Scam or fraud.', postId: ':post' },
      ],
    ])(
      'answers %s %s of an unknown or deleted post with 404 %s',
      async (...[method, path, code, body]) => {
        // The comment has to be made while the post still exists. That gives the table a real
        // comment id, so a 404 cannot be blamed on the comment.
        const id = COMMUNITY_POST_IDS[3];
        const comment = (
          await api.call('POST', `/v1/community/post-comment/${id}`, {
            token,
            body: { content: 'x' },
          })
        ).body.data._id as string;
        await api.call('DELETE', `/v1/community/delete-post/${id}`, { token });
        // Two runs: the post just deleted, then an id that was never used. In the second the
        // comment belongs to another post, and the answer must still name the post, so the post is
        // looked up before the comment.
        for (const post of [id, '65f0240000000000000000ff']) {
          // Fills both the path and the body; the body goes through JSON text so that the
          // placeholders are replaced in whichever field holds them. Rows without a body skip this
          // and send none.
          const fill = (t: string) => t.replace(/:post/g, post).replace(/:comment/g, comment);
          const res = await api.call(method, `/v1/community/${fill(path)}`, {
            token,
            body: body && JSON.parse(fill(JSON.stringify(body))),
          });
          expect([res.status, res.body.message]).toEqual([404, code]);
        }
      },
    );

    // Here the post exists and the comment does not. The last row sends a real top-level comment
    // but calls it a reply_comment, which is not found either: the type has to fit the kind of
    // comment.
    it.each<[string, string, Record<string, unknown>?]>([
      ['GET', 'get-post-reply-comments?postId=:post&parentId=nope'],
      ['POST', 'post-reply-comment/:post', { content: 'Hi', parentId: 'nope' }],
      [
        'POST',
        'report-community',
        { document: 'nope', type: 'comment', reason: 'Scam or fraud.', postId: ':post' },
      ],
      [
        'POST',
        'report-community',
        { document: ':comment', type: 'reply_comment', reason: 'Scam or fraud.', postId: ':post' },
      ],
    ])('answers %s %s of an unknown comment with 404', async (...[method, path, body]) => {
      const post = COMMUNITY_POST_IDS[0];
      // The list holds top-level comments, so the first entry suits the row that wrongly reports
      // it as a reply.
      const comment = (
        await api.call('GET', `/v1/community/get-post-comments?postId=${post}`, { token })
      ).body.data[0]._id as string;
      const fill = (t: string) => t.replace(/:post/g, post).replace(/:comment/g, comment);
      const res = await api.call(method, `/v1/community/${fill(path)}`, {
        token,
        body: body && JSON.parse(fill(JSON.stringify(body))),
      });
      expect([res.status, res.body.message]).toEqual([404, 'COMMUNITY_COMMENT_NOT_FOUND']);
    });
  });

  it('records a report with its body as sent', async () => {
    const post = COMMUNITY_POST_IDS[0];
    const comment = (
      await api.call('GET', `/v1/community/get-post-comments?postId=${post}`, { token })
    ).body.data[0]._id as string;
    const body = {
      document: comment,
      type: 'comment',
      reason: 'Hate speech or symbols',
      postId: post,
    };
    const res = await api.call('POST', '/v1/community/report-community', { token, body });
    expect(res.status).toBe(200);
    const log = (await api.call('GET', '/__control/requests?path=community/report-community')).body
      .data;
    // Compared as a whole list, so it must hold this one request. Earlier tests sent reports to
    // the same path; the check therefore relies on the reset before each test clearing the log as
    // well.
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([body]);
    // The stored report may carry further fields, but what was sent must be in it unchanged.
    expect(api.state.community.reports).toEqual([expect.objectContaining(body)]);
  });

  describe('the newest seed post', () => {
    // Taken as the first row of the latest list, so these tests need the state as seeded: a post
    // created or generated beforehand would take its place.
    const latest = async () => (await posts()).rows[0];
    const comments = async (query: string) =>
      (await api.call('GET', `/v1/community/${query}`, { token })).body.data as Comment[];

    it('is the second account’s, with four photos the CDN serves', async () => {
      const first = await latest();
      expect(first.content).toBe(
        'Harborview FC away end was bouncing today — who else made the trip?',
      );
      // Signs in as the second account to learn its id, which is then compared with the post's
      // author. The shared token stays the demo account's, so the refused deletion at the end is
      // made as Mia.
      const me = await api.call('GET', '/v1/user/me', {
        token: (await login(api, 'fan@fanapp.test', 'Fan!23456')).accessToken,
      });
      expect(me.body.data).toMatchObject({
        role: 'user',
        firstName: 'Rowan',
        lastName: 'Ashby',
        isVerified: true,
        onboardingStep: 'finished',
      });
      expect(first.user._id).toBe(me.body.data._id);
      expect(first.images).toHaveLength(4);
      for (const image of first.images) {
        const res = await api.call('GET', `/cdn/${image.key}`);
        expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
      }
      // The demo account may not delete it.
      const refused = await api.call('DELETE', `/v1/community/delete-post/${first._id}`, { token });
      expect(refused.status).toBe(403);
    });

    it('has a newest comment with twelve replies, paged ten and two by the last reply', async () => {
      const first = await latest();
      const top = await comments(`get-post-comments?postId=${first._id}`);
      // The newest comment comes first, so top[0] is the thread with the twelve replies on which
      // the paging below is built.
      expect(top[0]).toMatchObject({
        content: 'Best away day of the season.',
        totalReplyComment: 12,
      });
      const authors = new Set(top.map((c) => c.user.firstName));
      expect(authors.has('Mia')).toBe(true);
      expect(authors.size).toBeGreaterThanOrEqual(3);
      expect(first.user._id).not.toBe(top[0].user._id);

      const base = `get-post-reply-comments?postId=${first._id}&parentId=${top[0]._id}`;
      const page1 = await comments(base);
      expect(page1).toHaveLength(10);
      // The last reply of the first page is the cursor: ten replies, then the remaining two. The
      // set of ids across both pages must have twelve members, so nothing is repeated or skipped
      // at the seam.
      const page2 = await comments(`${base}&commentId=${page1[9]._id}`);
      expect(page2).toHaveLength(2);
      expect(new Set([...page1, ...page2].map((r) => r._id)).size).toBe(12);
      // A cursor on the very last reply gives an empty list, not an error, which lets a client
      // stop there.
      expect(await comments(`${base}&commentId=${page2[1]._id}`)).toEqual([]);
    });

    it('keeps a page after its cursor when the cursor reply is deleted', async () => {
      const first = await latest();
      const top = await comments(`get-post-comments?postId=${first._id}`);
      const base = `get-post-reply-comments?postId=${first._id}&parentId=${top[0]._id}`;
      const page1 = await comments(base);
      // It has to be the demo account's own reply, since another fan's could not be deleted with
      // this token.
      const own = page1.find((r) => r.user.firstName === 'Mia');
      const at = page1.findIndex((r) => r === own);
      await api.call('DELETE', `/v1/community/delete-comment/${own?._id}`, { token });
      // A deleted reply still marks its place. With it at index 2, the answer is the seven left on
      // the first page plus the two of the second, nine in all. The reply must not be the very
      // first: then eleven would follow, more than a page of ten holds.
      expect((await comments(`${base}&commentId=${own?._id}`)).map((r) => r._id)).toEqual(
        [...page1.slice(at + 1)]
          .map((r) => r._id)
          .concat((await comments(`${base}&commentId=${page1[9]._id}`)).map((r) => r._id)),
      );
    });
  });

  it('finds the community’s own tags by name or alias in any case', async () => {
    // The text is encoded because a bare # would start the URL's fragment, and the search for
    // #matchday would reach the server without its text.
    const find = async (text: string) =>
      (await api.call('GET', `/v1/tags?searchText=${encodeURIComponent(text)}`, { token })).body
        .data as {
        _id: string;
        name: string;
        alias: string;
      }[];
    const all = await find('');
    // A leading # in the alias is what sets the community's own tags apart here from others the
    // search returns, such as teams.
    expect(all.filter((t) => t.alias.startsWith('#')).length).toBeGreaterThanOrEqual(8);
    for (const text of ['match', 'MATCHDAY', '#matchday', 'Matchd'])
      expect((await find(text))[0]).toMatchObject({ name: 'Matchday', alias: '#matchday' });
    // A post tagged with it names it.
    const res = await api.call('POST', '/v1/community/create-post', {
      token,
      body: { content: 'Hi', tags: [(await find('#matchday'))[0]._id], type: 'new_post' },
    });
    // Only the id was sent; the answer carries the tag's name and alias, so a client need not look
    // them up.
    expect(res.body.data.tags).toEqual([
      expect.objectContaining({ name: 'Matchday', alias: '#matchday' }),
    ]);
  });

  it('adds generated posts first, the newest with the asked number of comments', async () => {
    const seeded = await api.call('POST', '/__control/community-seed', {
      body: { count: 3, comments: 25 },
    });
    // The ids come newest first, in the order in which the posts then appear. The 25 comments all
    // go to ids[0], the others get none, and the former newest seed post moves to row 3.
    const ids = seeded.body.data.ids as string[];
    expect(ids).toHaveLength(3);
    const rows = (await posts()).rows;
    expect(rows.slice(0, 3).map((p) => p._id)).toEqual(ids);
    expect(rows[3].content).toMatch(/^Harborview FC away end/);
    expect(rows[0].totalComment).toBe(25);
    expect(rows[1].totalComment).toBe(0);
    const page = async (cursor?: string) =>
      (
        await api.call(
          'GET',
          `/v1/community/get-post-comments?postId=${ids[0]}${cursor ? `&commentId=${cursor}` : ''}`,
          { token },
        )
      ).body.data as Comment[];
    const seen: string[] = [];
    // Walks the thread as a client would: the last id seen becomes the next cursor, and an empty
    // page ends the loop. The step runs after the push, so the cursor is from the batch just read.
    // A cursor that did not move on would keep this loop from ending.
    for (let batch = await page(); batch.length > 0; batch = await page(seen.at(-1)))
      seen.push(...batch.map((c) => c._id));
    // Counts distinct ids, so it shows that the walk reached all 25 comments.
    expect(new Set(seen).size).toBe(25);
    // A count of 0 is refused, not taken as a request to add nothing.
    const bad = await api.call('POST', '/__control/community-seed', { body: { count: 0 } });
    expect(bad.status).toBe(422);
  });

  it('gives a created post the uploaded photos, served by the CDN', async () => {
    // Random bytes give each run its own content, so the comparison at the end cannot be met by
    // some other stored file. They are not a real image, which the upload accepts.
    const bytes = randomBytes(5000);
    const photo = await uploadPhoto(api, token, bytes);
    const res = await api.call('POST', '/v1/community/create-post', {
      token,
      body: { content: 'With a photo', tags: [HBV], images: [photo._id], type: 'new_post' },
    });
    // The shared Post type names just the key of an image; the cast adds the id and path that are
    // checked here.
    const created = (await detail(res.body.data._id)) as Post & {
      images: { _id: string; key: string; path: string }[];
    };
    expect(created.images).toEqual([
      expect.objectContaining({ _id: photo._id, key: photo.key, path: photo.path }),
    ]);
    // Compares the raw response with what was uploaded, byte for byte, so any change on the way
    // through upload and CDN would show.
    expect((await api.call('GET', `/cdn/${photo.key}`)).raw.equals(bytes)).toBe(true);
  });
});
