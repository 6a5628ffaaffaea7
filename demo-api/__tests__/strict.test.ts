/** @jest-environment node */
import { LEAGUES } from '../data/competitions';
import { COMMUNITY_POST_IDS } from '../data/notifications';
import { squadOf } from '../data/squads';
import { CLUBS, teamByShort } from '../data/teams';
import { login, startTestApi, type Answer, type TestApi } from './helpers';

/**
 * Taken from the seed modules, like the ids below, so the requests follow the data when it
 * changes.
 */
const POST = COMMUNITY_POST_IDS[0];
const HBV = teamByShort('HBV')._id;
const LEAGUE = LEAGUES[0]._id;
/**
 * The final %A lacks its second hex digit, so decodeURIComponent throws a URIError on this text.
 */
const BROKEN = '%E0%A4%A';

/** An invented squad player: on a squad page but in no search. */
function squadOnlyPlayer(): string {
  // The first club with such a member decides; a club without a squad is passed over by the
  // optional chaining.
  for (const club of CLUBS) {
    const member = squadOf(club._id)?.members.find((m) => !m.inCatalog);
    if (member) return member._id;
  }
  // Fails with a clear message if the seed no longer has such a player, instead of sending an
  // undefined id.
  throw new Error('no squad-only player');
}

/**
 * Reduces an answer to what a refusal must state. An answer without errors gives an empty list,
 * and comparing whole lists also catches an additional, unexpected complaint.
 */
const refusal = (res: Answer) => ({
  status: res.status,
  message: res.body.message,
  params: (res.body.errors ?? []).map((e) => e.param),
});

/**
 * A request as table data. With auth set, the suite's token is sent; otherwise the call is made as
 * a visitor without a session.
 */
type Call = { method: string; path: string; body?: unknown; auth?: boolean };

describe('strict mode', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi({ strict: true });
    token = (await login(api)).accessToken;
  });
  afterAll(() => api.close());

  // The token is looked up when the request is sent, since the tables are built before beforeAll
  // has signed in. An undefined body sends no payload.
  const send = (c: Call) =>
    api.call(c.method, c.path, { body: c.body, ...(c.auth ? { token } : {}) });

  // Each row holds a name, a request with a single mistake, and the one field the refusal must
  // blame. For list entries the name carries the index: in the wrong-kind case entry 0 is valid,
  // so the error names personalization[1]. In the last row midnight UTC is 01:00 in Berlin, hence
  // no local midnight.
  it.each<[string, Call, string]>([
    [
      'an unknown query field',
      { method: 'GET', path: '/v1/community/get-posts?page=1&offset=10&sort=new' },
      'sort',
    ],
    [
      'an unknown query field on a route without a validator',
      { method: 'GET', path: `/v1/leagues/${LEAGUE}/stats?season=2026` },
      'season',
    ],
    [
      'an unknown body field',
      {
        method: 'POST',
        path: '/v1/auth/login',
        body: { email: 'demo@fanapp.test', password: 'Demo!2345', remember: true },
      },
      'remember',
    ],
    [
      'personalizeId without personalizeType',
      { method: 'GET', path: `/v1/community/get-posts?page=1&offset=10&personalizeId=${HBV}` },
      'personalizeType',
    ],
    [
      'personalizeType without personalizeId',
      { method: 'GET', path: '/v1/community/get-posts?page=1&offset=10&personalizeType=team' },
      'personalizeId',
    ],
    [
      'a favourite of an unknown id',
      {
        method: 'POST',
        path: '/v1/personalization/update',
        body: { personalization: [{ documentId: '65f0ff000000000000000001', type: 'team' }] },
        auth: true,
      },
      'personalization[0]',
    ],
    [
      'a favourite of the wrong kind',
      {
        method: 'POST',
        path: '/v1/personalization/update',
        body: {
          personalization: [
            { documentId: LEAGUE, type: 'league' },
            { documentId: HBV, type: 'club' },
          ],
        },
        auth: true,
      },
      'personalization[1]',
    ],
    [
      'a favourite without its kind',
      {
        method: 'POST',
        path: '/v1/personalization/update',
        body: { personalization: [{ documentId: HBV, type: '' }] },
        auth: true,
      },
      'personalization[0]',
    ],
    [
      'a favourite with an extra field',
      {
        method: 'POST',
        path: '/v1/personalization/update',
        body: { personalization: [{ documentId: HBV, type: 'team', priority: 1 }] },
        auth: true,
      },
      'personalization[0].priority',
    ],
    [
      'a match day that is not a local midnight of the zone',
      {
        method: 'GET',
        path: '/v1/matches?page=1&offset=10&timezone=Europe%2FBerlin&date=2027-01-04T00%3A00%3A00.000Z',
      },
      'date',
    ],
  ])('refuses %s', async (_name, call, param) => {
    // The list has exactly one element, so the rest of the request must have been accepted.
    expect(refusal(await send(call))).toEqual({
      status: 422,
      message: 'VALIDATION_ERROR',
      params: [param],
    });
  });

  it('takes the same requests when they are well formed', async () => {
    // Well-formed counterparts of the refused requests. They show that strict mode objects to the
    // mistakes above and not to the routes, the paired filter or the date field as such.
    const good: Call[] = [
      { method: 'GET', path: '/v1/community/get-posts?page=1&offset=10' },
      {
        method: 'GET',
        path: `/v1/community/get-posts?page=1&offset=10&personalizeId=${HBV}&personalizeType=team`,
      },
      // Berlin's midnight of 4 January is 23:00 UTC the day before.
      {
        method: 'GET',
        path: '/v1/matches?page=1&offset=10&timezone=Europe%2FBerlin&date=2027-01-03T23%3A00%3A00.000Z',
      },
      { method: 'GET', path: '/v1/tags?searchText=harb' },
    ];
    // The path is compared together with the status so that a failure shows which request was
    // turned down.
    for (const call of good)
      expect([call.path, (await send(call)).status]).toEqual([call.path, 200]);
  });

  it('keeps a squad player and a coach the searches do not list as favourites', async () => {
    // Strict mode refuses favourites with unknown ids, so this checks that "known" covers squad
    // members outside the catalog too.
    const player = squadOnlyPlayer();
    // A coach is followed under the type 'player', as there is a player page for coaches as well.
    const coach = squadOf(HBV)!.coach._id;
    const res = await send({
      method: 'POST',
      path: '/v1/personalization/update',
      body: {
        personalization: [
          { documentId: player, type: 'player' },
          { documentId: coach, type: 'player' },
        ],
      },
      auth: true,
    });
    expect(res.status).toBe(200);
    // Searching the serialized answer finds the ids wherever they are nested, so the test does not
    // depend on the response's layout.
    const me = JSON.stringify((await api.call('GET', '/v1/personalization/me', { token })).body);
    expect(me).toContain(player);
    expect(me).toContain(coach);
  });
});

describe('without strict mode', () => {
  let api: TestApi;
  beforeAll(async () => {
    // Strict mode is switched off explicitly, so the suite does not depend on the server's
    // default.
    api = await startTestApi({ strict: false });
  });
  afterAll(() => api.close());

  it('lets unknown fields and half filters pass', async () => {
    // Strict mode answers these same two requests with 422; here the unknown field and the filter
    // without its type must not stop the answer.
    for (const path of [
      '/v1/community/get-posts?page=1&offset=10&sort=new',
      `/v1/community/get-posts?page=1&offset=10&personalizeId=${HBV}`,
    ])
      expect((await api.call('GET', path)).status).toBe(200);
  });
});

describe('bad requests get a clear 4xx', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    api = await startTestApi({ strict: true });
    token = (await login(api)).accessToken;
  });
  afterAll(() => api.close());

  // The broken text is put in the path parameter of different routes and methods, including the
  // picture route outside /v1, since each has to decode its path.
  it.each<[string, string]>([
    ['GET', `/v1/community/get-post-detail/${BROKEN}`],
    ['POST', `/v1/community/post-comment/${BROKEN}`],
    ['PUT', `/v1/notification/read-notification/${BROKEN}`],
    ['GET', `/v1/players/${BROKEN}`],
    ['GET', `/cdn/${BROKEN}`],
  ])('answers %s %s (a broken percent-encoding) with 400', async (method, path) => {
    // The writing methods get a small body so that the path is the part of the request at fault.
    const res = await api.call(method, path, {
      token,
      ...(method === 'GET' ? {} : { body: { content: 'Hi' } }),
    });
    // The message must be BAD_REQUEST: a path that cannot be decoded is neither a validation error
    // nor a missing record.
    expect([res.status, res.body.message]).toEqual([400, 'BAD_REQUEST']);
  });

  it('answers a 5 MB body that is not JSON with 413, not a reset', async () => {
    // 5 * 1024 * 1024 is 5,242,880 bytes. The payload is sent raw as text/plain, so the size limit
    // has to hold for bodies that are not JSON too.
    const res = await api.call('POST', '/v1/auth/login', {
      raw: Buffer.alloc(5 * 1024 * 1024, 'x'),
      headers: { 'content-type': 'text/plain' },
    });
    // Reaching this line already shows that a full answer arrived, because the client rejects when
    // the connection is reset.
    expect([res.status, res.body.message]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
    // The server still answers afterwards.
    expect((await api.call('GET', '/v1/localizations')).status).toBe(200);
  });

  // Only a real boolean is accepted. Values that JavaScript would treat as true, such as 1, 'yes'
  // or [true], must not be converted, and null does not count as off.
  it.each<[string, unknown]>([
    ['a text', 'yes'],
    ['a number', 1],
    ['null', null],
    ['an object', { on: true }],
    ['a list', [true]],
  ])('answers user/adjust-notification with %s with 422', async (_name, value) => {
    const res = await api.call('PUT', '/v1/user/adjust-notification', {
      token,
      body: { isTurnOnNotification: value },
    });
    // The single error names the field, so the token and the rest of the request were accepted.
    expect(refusal(res)).toEqual({
      status: 422,
      message: 'VALIDATION_ERROR',
      params: ['isTurnOnNotification'],
    });
  });
});

describe('length limits and issued images', () => {
  let api: TestApi;
  let token: string;
  beforeAll(async () => {
    // Strict mode is on here too, so the requests below must hold no unknown fields, or the error
    // list would name more than the field under test.
    api = await startTestApi({ strict: true });
    token = (await login(api)).accessToken;
  });
  afterAll(() => api.close());

  const long = (n: number) => 'a'.repeat(n);
  // A complete, valid registration. The override comes last, so the field a case replaces is the
  // only reason for a refusal.
  const account = (body: Record<string, unknown>) => ({
    email: 'long@fanapp.test',
    password: 'Long!2345',
    firstName: 'Lee',
    lastName: 'Long',
    ...body,
  });
  // A complete, valid post built on the same principle: a case replaces one field and leaves the
  // others acceptable.
  const post = (body: Record<string, unknown>) => ({
    content: 'Hello',
    tags: [HBV],
    type: 'new_post',
    ...body,
  });

  // The columns are name, method, path, body and blamed field. Each text is one character over its
  // limit: 101 for names, 501 for a bio, 5,001 for posts and comments, 201 for searches. The last
  // two rows send an image address the API did not issue.
  it.each<[string, string, string, unknown, string]>([
    ['a 101-character first name', 'PUT', '/v1/user/me', { firstName: long(101) }, 'firstName'],
    ['a 101-character last name', 'PUT', '/v1/user/me', { lastName: long(101) }, 'lastName'],
    ['a 501-character bio', 'PUT', '/v1/user/me', { bio: long(501) }, 'bio'],
    [
      'a 101-character name at sign-up',
      'POST',
      '/v1/auth/register',
      account({ firstName: long(101) }),
      'firstName',
    ],
    [
      'a 5,001-character comment',
      'POST',
      `/v1/community/post-comment/${POST}`,
      { content: long(5001) },
      'content',
    ],
    [
      'a 5,001-character post',
      'POST',
      '/v1/community/create-post',
      post({ content: long(5001) }),
      'content',
    ],
    [
      'a 201-character search',
      'GET',
      `/v1/search?textSearch=${long(201)}`,
      undefined,
      'textSearch',
    ],
    [
      'a 201-character tag search',
      'GET',
      `/v1/tags?searchText=${long(201)}`,
      undefined,
      'searchText',
    ],
    [
      'a script address as a post image',
      'POST',
      '/v1/community/create-post',
      post({ images: ['javascript:alert(1)'] }),
      'images',
    ],
    [
      'a foreign address as an avatar',
      'PUT',
      '/v1/user/me',
      { image: 'https://elsewhere.example/me.png' },
      'image',
    ],
  ])('refuses %s', async (_name, method, path, body, param) => {
    // The token goes with each row, including routes that work without one, so that missing
    // sign-in is never the cause of the refusal. For the GET rows the body is undefined and
    // nothing is sent.
    const res = await api.call(method, path, { token, body });
    expect(refusal(res)).toEqual({ status: 422, message: 'VALIDATION_ERROR', params: [param] });
  });

  // Exactly 100 and 500 characters must pass, which together with the 101 and 501 rows above
  // places the limits precisely.
  it('takes texts at the limit', async () => {
    const res = await api.call('PUT', '/v1/user/me', {
      token,
      body: { firstName: long(100), bio: long(500) },
    });
    expect(res.status).toBe(200);
    // Comparing the full text shows that it is stored whole and not cut.
    expect(res.body.data.firstName).toBe(long(100));
  });
});
