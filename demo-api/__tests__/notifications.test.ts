/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

type Notification = {
  _id: string;
  type: string;
  countPerson: number;
  readAt: string | null;
  updatedAt: string;
  community: string;
  notificationSender: { firstName: string; lastName: string; image?: string }[];
};

// Each test starts from the reset seed and a fresh login, so the exact counts below (12 rows, 3
// unread) hold whatever order the tests run in.
describe('in-app notifications', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi();
  });
  afterAll(() => api.close());
  // The reset comes before the login, so the token is issued against the fresh state.
  beforeEach(async () => {
    api.state.reset();
    token = (await login(api)).accessToken;
  });

  // The default `t = token` is evaluated at each call, so it picks up whatever token was assigned
  // last. In the query, `offset` is the page size, not a number of rows to skip.
  const list = async (t = token, query = 'page=1&offset=100') => {
    const res = await api.call('GET', `/v1/notification/get-all-notification?${query}`, {
      token: t,
    });
    // Only successful answers pass here; a test that expects an error status has to use `api.call`
    // directly.
    expect(res.status).toBe(200);
    return res.body.data as Notification[];
  };
  const unread = async (t = token) =>
    (await api.call('GET', '/v1/notification/count-unread-notification', { token: t })).body.data;
  const read = (id: string, t = token) =>
    api.call('PUT', `/v1/notification/read-notification/${id}`, { token: t });

  it('lists the seed account’s twelve, unread first and newest first within each group', async () => {
    const rows = await list();
    expect(rows).toHaveLength(12);
    expect(await unread()).toBe(3);
    expect(rows.slice(0, 3).every((n) => n.readAt === null)).toBe(true);
    expect(rows.slice(3).every((n) => typeof n.readAt === 'string')).toBe(true);
    // The two groups are checked apart because a read row may be newer than an unread one above
    // it.
    for (const group of [rows.slice(0, 3), rows.slice(3)]) {
      const times = group.map((n) => Date.parse(n.updatedAt));
      // `sort` works in place, so it runs on a copy; sorting `times` itself would compare the
      // array with itself.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    }
    expect(new Set(rows.map((n) => n.type))).toEqual(
      new Set(['VOTE_POST', 'COMMENT_POST', 'REPLY_COMMENT_POST']),
    );
    expect(new Set(rows.map((n) => n.countPerson))).toEqual(new Set([1, 2, 3, 7]));
    const senders = rows.flatMap((n) => n.notificationSender);
    // One sender across all twelve rows has no image, which keeps the case of the optional field
    // in the seed.
    expect(senders.filter((s) => !s.image)).toHaveLength(1);
    expect(rows.every((n) => /^[0-9a-f]{24}$/.test(n.community))).toBe(true);
  });

  it('pages the bare list with page and offset', async () => {
    const all = await list();
    const pages = [
      await list(token, 'page=1&offset=5'),
      await list(token, 'page=2&offset=5'),
      await list(token, 'page=3&offset=5'),
    ];
    // Twelve rows in pages of five give 5, 5 and 2.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2]);
    // Joined in order, the pages must equal the full list, so a skipped or repeated row at a page
    // border fails here.
    expect(pages.flat().map((n) => n._id)).toEqual(all.map((n) => n._id));
    expect(await list(token, 'page=4&offset=5')).toEqual([]);
    const bad = await api.call('GET', '/v1/notification/get-all-notification?page=1', { token });
    expect(bad.status).toBe(422);
  });

  it('marks one read (once), then all, and counts down', async () => {
    // Unread rows come first, so this one is unread and reading it takes the count from 3 to 2.
    const [first] = await list();
    const res = await read(first._id);
    expect(res.status).toBe(200);
    expect(res.body.data.readAt).toEqual(expect.any(String));
    expect(await unread()).toBe(2);
    // A second read must keep the first timestamp and leave the count alone.
    expect((await read(first._id)).body.data.readAt).toBe(res.body.data.readAt);
    expect(await unread()).toBe(2);
    expect((await list()).find((n) => n._id === first._id)?.readAt).toBe(res.body.data.readAt);

    const all = await api.call('PUT', '/v1/notification/read-all-notification', { token });
    expect(all.status).toBe(200);
    expect(await unread()).toBe(0);
    // A well-formed id that matches no notification gives 404.
    expect((await read('65f023000000000000000fff')).status).toBe(404);
  });

  it('keeps read state per account (not per device) and drops it on reset', async () => {
    const other = (await login(api)).accessToken;
    await api.call('PUT', '/v1/notification/read-all-notification', { token: other });
    expect(await unread(token)).toBe(0); // the same account on another device

    const nameless = (await login(api, 'nameless@fanapp.test', 'Nameless!2345')).accessToken;
    expect(await list(nameless)).toEqual([]);
    expect(await unread(nameless)).toBe(0);
    const [demoRow] = await list();
    // The row exists but belongs to the demo account; another account gets the same 404 as for an
    // unknown id.
    expect((await read(demoRow._id, nameless)).status).toBe(404);

    await api.call('POST', '/__control/reset');
    // Assigning the outer `token` matters, because `unread()` below falls back to it.
    token = (await login(api)).accessToken;
    expect(await unread()).toBe(3);
  });

  it('needs a signed-in user', async () => {
    const res = await api.call('GET', '/v1/notification/count-unread-notification');
    expect(res.status).toBe(401);
  });
});
