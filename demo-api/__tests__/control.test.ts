/** @jest-environment node */
import { login, startTestApi, type TestApi } from './helpers';

describe('control route', () => {
  let api: TestApi;
  beforeAll(async () => {
    // Called without options, the helper starts a server that has the control route; the last test
    // switches it off.
    api = await startTestApi();
  });
  afterAll(() => api.close());
  // Fault rules, tokens, blocked users and the request log all live on the server between calls.
  // Without the reset, a rule with times -1 or a blocked demo account would spoil the tests that
  // follow.
  beforeEach(() => api.state.reset());

  describe('faults', () => {
    it('makes a path answer a status and message for the next N calls, then answers normally', async () => {
      const { accessToken } = await login(api);
      // The sign-in happens before the rule is set. The path may be given without the /v1/ prefix,
      // as here.
      const set = await api.call('POST', '/__control/fault', {
        body: { path: 'user/me', status: 503, message: 'SERVER_ERROR', times: 2 },
      });
      expect(set.status).toBe(200);
      // Each hit uses up one of the two times: calls one and two answer 503, and the third reaches
      // the real route.
      for (let i = 0; i < 2; i++) {
        const res = await api.call('GET', '/v1/user/me', { token: accessToken });
        expect(res.status).toBe(503);
        // The whole body is compared, so a fault without errors must not add an errors field.
        expect(res.body).toEqual({ data: null, message: 'SERVER_ERROR' });
      }
      const ok = await api.call('GET', '/v1/user/me', { token: accessToken });
      expect(ok.status).toBe(200);
      expect(ok.body.data.email).toBe('demo@fanapp.test');
    });

    it('accepts /v1/ paths, filters by method and carries errors', async () => {
      // The path is given with its /v1/ prefix and the method in lower case; both must still match
      // the POST below.
      await api.call('POST', '/__control/fault', {
        body: {
          path: '/v1/auth/login',
          method: 'post',
          status: 422,
          message: 'VALIDATION_ERROR',
          errors: [{ msg: 'A' }, { msg: 'B' }],
        },
      });
      expect((await api.call('GET', '/v1/auth/login')).status).toBe(405); // GET is not hit by the rule
      // The rule is still waiting here, which shows that the GET above did not use it up.
      const res = await api.call('POST', '/v1/auth/login', {
        body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
      });
      expect(res.status).toBe(422);
      expect(res.body).toEqual({
        data: null,
        message: 'VALIDATION_ERROR',
        errors: [{ msg: 'A' }, { msg: 'B' }],
      });
      // No times was given, so the rule is spent after one hit and the same route signs in
      // normally again.
      await login(api);
    });

    it('delays a path, with or without a failure', async () => {
      // A rule with a delay and no status only slows the call down; the real route still answers.
      await api.call('POST', '/__control/fault', { body: { path: 'localizations', delayMs: 300 } });
      let t = Date.now();
      const slow = await api.call('GET', '/v1/localizations');
      // The limit is 20 ms under the requested 300 so that timer rounding does not fail the test.
      expect(Date.now() - t).toBeGreaterThanOrEqual(280);
      expect(slow.status).toBe(200);
      t = Date.now();
      await api.call('GET', '/v1/localizations');
      // The delay applied once, so the second call must come back well under 300 ms.
      expect(Date.now() - t).toBeLessThan(250);

      // With a status as well, the call is delayed and then fails. As no message is given,
      // SERVER_ERROR is filled in.
      await api.call('POST', '/__control/fault', {
        body: { path: 'localizations', delayMs: 100, status: 500 },
      });
      const failed = await api.call('GET', '/v1/localizations');
      expect(failed.status).toBe(500);
      expect(failed.body.message).toBe('SERVER_ERROR');
    });

    it('keeps failing with times -1 until cleared; prefixes with "*"', async () => {
      // A count of -1 does not run down, so the rule holds until it is cleared. The trailing *
      // makes it match paths that start with personalization/, such as personalization/search.
      await api.call('POST', '/__control/fault', {
        body: { path: 'personalization/*', status: 500, times: -1 },
      });
      for (let i = 0; i < 3; i++)
        expect((await api.call('GET', '/v1/personalization/search')).status).toBe(500);
      // This route lists the rules in force; the three hits above must have left the rule in
      // place.
      expect((await api.call('POST', '/__control/faults')).body.data).toHaveLength(1);
      await api.call('POST', '/__control/faults/clear');
      expect((await api.call('GET', '/v1/personalization/search')).status).toBe(200);
    });

    // Each row gives the rule, then the expected status, content type and exact text. A string
    // body is sent as it is, while other values are written as JSON. A null body counts as a body
    // and is sent as the text null. Without a status the answer is 200.
    it.each([
      [
        'raw text, status 200 by default',
        { body: 'not json' },
        200,
        'application/json; charset=utf-8',
        'not json',
      ],
      [
        'a JSON value',
        { status: 503, body: { data: [1] } },
        503,
        'application/json',
        '{"data":[1]}',
      ],
      ['null', { body: null }, 200, 'application/json', 'null'],
      [
        'a chosen type',
        { body: '<p>oops</p>', contentType: 'text/html' },
        200,
        'text/html',
        '<p>oops</p>',
      ],
    ])('answers a malformed body: %s', async (_label, rule, status, type, text) => {
      const query = '/v1/posts/newsfeed?page=1&offset=10&type=article&localization=en-gb';
      // The row's own fields are spread in last, so they join the shared path and count.
      await api.call('POST', '/__control/fault', {
        body: { path: 'posts/newsfeed', times: 2, ...rule },
      });
      for (let i = 0; i < 2; i++) {
        const res = await api.call('GET', query);
        expect(res.status).toBe(status);
        expect(res.headers['content-type']).toContain(type);
        // Compares the raw bytes, since a text such as "not json" cannot be read as JSON.
        expect(res.raw.toString()).toBe(text);
      }
      const ok = await api.call('GET', query);
      expect(ok.status).toBe(200);
      expect(ok.body.data.rows).toHaveLength(10);
      // The log lists the oldest request first, so the first match is a faulted call, not the
      // normal one made just before.
      const [seen] = (await api.call('POST', '/__control/requests', { body: { path: 'posts/*' } }))
        .body.data;
      expect(seen.faulted).toBe(true);
    });

    it('refuses a rule without status or delay', async () => {
      // A rule with only a path would change nothing, so it is refused.
      const res = await api.call('POST', '/__control/fault', { body: { path: 'user/me' } });
      expect(res.status).toBe(422);
    });
  });

  describe('token expiry', () => {
    it('expires every live access token; refresh gives working new tokens', async () => {
      // Two sign-ins of the same account give two separate live tokens, so the call below must
      // report 2.
      const a = await login(api);
      const b = await login(api);
      const res = await api.call('POST', '/__control/expire-tokens', { body: {} });
      expect(res.body.data).toEqual({ expired: 2 });

      for (const t of [a, b]) {
        const me = await api.call('GET', '/v1/user/me', { token: t.accessToken });
        expect(me.status).toBe(401);
        // An expired token gets its own message, distinct from the INVALID_TOKEN given for an
        // unknown one.
        expect(me.body).toEqual({ data: null, message: 'TOKEN_EXPIRED' });
      }

      // The expired access token goes along in the header, and the refresh must work all the same.
      const refreshed = await api.call('POST', '/v1/auth/token/refresh', {
        token: a.accessToken,
        body: { refreshToken: a.refreshToken },
      });
      expect(refreshed.status).toBe(200);
      const next = refreshed.body.data;
      expect(next.accessToken).not.toBe(a.accessToken);
      expect(next.refreshToken).not.toBe(a.refreshToken);
      // Both tokens are replaced, but the session keeps its device id.
      expect(next.deviceId).toBe(a.deviceId);
      expect((await api.call('GET', '/v1/user/me', { token: next.accessToken })).status).toBe(200);

      // the old pair is given up
      expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).body.message).toBe(
        'TOKEN_EXPIRED',
      );
      // A refresh token works once: using the old one again answers INVALID_TOKEN, while the old
      // access token is still reported as expired.
      const again = await api.call('POST', '/v1/auth/token/refresh', {
        body: { refreshToken: a.refreshToken },
      });
      expect(again.status).toBe(401);
      expect(again.body.message).toBe('INVALID_TOKEN');
    });

    it('expires only the given access token', async () => {
      const a = await login(api);
      const b = await login(api);
      // Naming a token limits the call to that one; the second session must go on working.
      const res = await api.call('POST', '/__control/expire-tokens', {
        body: { accessToken: a.accessToken },
      });
      expect(res.body.data).toEqual({ expired: 1 });
      expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).body.message).toBe(
        'TOKEN_EXPIRED',
      );
      expect((await api.call('GET', '/v1/user/me', { token: b.accessToken })).status).toBe(200);
    });

    it('never expires tokens by itself; unknown and missing tokens are INVALID_TOKEN', async () => {
      const a = await login(api);
      expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).status).toBe(200);
      // With undefined no token is given, and the answer must be the same as for a token the
      // server does not know.
      for (const token of ['at_not_a_token', undefined]) {
        const res = await api.call('GET', '/v1/user/me', { token });
        expect(res.status).toBe(401);
        expect(res.body).toEqual({ data: null, message: 'INVALID_TOKEN' });
      }
    });

    it('lets an expired token reach no route that reads the user, but public routes ignore bad tokens', async () => {
      const a = await login(api);
      await api.call('POST', '/__control/expire-tokens', { body: {} });
      // This route needs no sign-in, yet a known but expired token is still reported. An unknown
      // one is ignored, and the request is answered as if none had been sent.
      expect(
        (await api.call('GET', '/v1/localizations', { token: a.accessToken })).body.message,
      ).toBe('TOKEN_EXPIRED');
      expect((await api.call('GET', '/v1/localizations', { token: 'at_unknown' })).status).toBe(
        200,
      );
      // sign-in routes never look at the header
      expect(
        (
          await api.call('POST', '/v1/auth/login', {
            token: a.accessToken,
            body: { email: 'demo@fanapp.test', password: 'Demo!2345' },
          })
        ).status,
      ).toBe(200);
    });
  });

  describe('request log', () => {
    it('lists the API requests with method, path, query, headers and time, and clears them', async () => {
      const a = await login(api);
      await api.call('GET', '/v1/personalization/search?textSearch=harb', {
        token: a.accessToken,
        headers: { 'x-device-id': a.deviceId },
      });
      // Made so that the default list has something to leave out: without a kind it shows API
      // requests only. Requests to the control route do not appear either.
      await api.call('GET', '/cdn/teams/harborview-fc.png');
      const list = (await api.call('POST', '/__control/requests', { body: {} })).body.data;
      // The exact list also depends on the reset before each test, and apiPath is the path without
      // its /v1/ prefix.
      expect(
        list.map((r: { method: string; apiPath: string }) => `${r.method} ${r.apiPath}`),
      ).toEqual(['POST auth/login', 'GET personalization/search']);
      const search = list[1];
      expect(search).toMatchObject({
        path: '/v1/personalization/search',
        query: { textSearch: 'harb' },
        status: 200,
        kind: 'api',
      });
      expect(search.headers.authorization).toBe(`Bearer ${a.accessToken}`);
      expect(search.headers['x-device-id']).toBe(a.deviceId);
      expect(Number.isNaN(Date.parse(search.time))).toBe(false);
      // The body is logged in parsed form, as an object.
      expect(list[0].body).toEqual({ email: 'demo@fanapp.test', password: 'Demo!2345' });

      // The filters can be sent in the query of a GET as well as in the body of a POST.
      const filtered = (await api.call('GET', '/__control/requests?kind=cdn')).body.data;
      expect(filtered.map((r: { path: string }) => r.path)).toEqual([
        '/cdn/teams/harborview-fc.png',
      ]);
      // The path filter also accepts the full form with /v1/.
      const byPath = (
        await api.call('POST', '/__control/requests', { body: { path: '/v1/auth/login' } })
      ).body.data;
      expect(byPath).toHaveLength(1);

      await api.call('POST', '/__control/requests/clear');
      // Asking for kind all shows that the image request is gone too, and not merely hidden by the
      // default.
      expect(
        (await api.call('POST', '/__control/requests', { body: { kind: 'all' } })).body.data,
      ).toEqual([]);
    });
  });

  it('blocks a user: their next request answers 403 USER_BLOCKED', async () => {
    const a = await login(api);
    // The block comes after the sign-in, so it must also stop a token that was issued earlier.
    await api.call('POST', '/__control/block-user', { body: { email: 'demo@fanapp.test' } });
    const res = await api.call('GET', '/v1/user/me', { token: a.accessToken });
    expect(res.status).toBe(403);
    expect(res.body.message).toBe('USER_BLOCKED');
  });

  it('resets all state', async () => {
    // Sets up three kinds of state to be wiped: a new account, a live token and a lasting fault
    // rule.
    await api.call('POST', '/v1/auth/register', {
      body: { email: 'fresh@fanapp.test', password: 'Fresh!2345', firstName: 'F', lastName: 'R' },
    });
    const a = await login(api);
    await api.call('POST', '/__control/fault', {
      body: { path: 'user/me', status: 500, times: -1 },
    });
    await api.call('POST', '/__control/reset');
    // One answer settles two points. The token is unknown, not merely expired, and the rule is
    // gone, or this call would have answered 500.
    expect((await api.call('GET', '/v1/user/me', { token: a.accessToken })).body.message).toBe(
      'INVALID_TOKEN',
    );
    // The same email address can register again, which shows that the reset removed the account.
    const again = await api.call('POST', '/v1/auth/register', {
      body: { email: 'fresh@fanapp.test', password: 'Fresh!2345', firstName: 'F', lastName: 'R' },
    });
    expect(again.status).toBe(200);
  });

  it('is absent unless the server was started with control on', async () => {
    // Needs a server of its own, because control is chosen when the server starts.
    const plain = await startTestApi({ control: false });
    try {
      const res = await plain.call('POST', '/__control/reset');
      expect(res.status).toBe(404);
      expect(res.body.message).toBe('NOT_FOUND');
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open after the
      // test.
      await plain.close();
    }
  });
});
