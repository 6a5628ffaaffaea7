/*
 * Drives apiClient through real requests that msw answers, and checks what reaches the server,
 * what the caller gets back and what is left of the stored session. A test usually signs in,
 * registers handlers that record or refuse requests, sends them, then reads the recordings, the
 * store and the mocked navigation and toast. Stores and mock calls are shared by the tests and
 * cleared before each one. The suites cover session headers, the shared refresh after
 * TOKEN_EXPIRED, and failures that end or keep the session.
 */
import { isAxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { getErrorCode } from '@/api/format';
import { apiClient } from '@/api/http';
import { resetPage } from '@/navigation';
import { showToastError } from '@/ui/toast/toast';

import { api, listenWithMsw } from '@test/kit';

import { OLD, signIn, storedToken, wipeStores } from './harness';

// Jest lifts these calls above the imports, so the factories load their helpers with require; an
// imported name would not be ready yet.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
// Translations come back as "t:" plus the key, so an expected toast text shows that the message
// went through the translation function.
jest.mock('@/i18n', () => require('@test/mocks').i18nMock((key: string) => `t:${key}`));
/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to other variables of
 * the module. Tests switch isAndroid on this object directly.
 */
const mockDevice = {
  isAndroid: false,
  getUserAgent: jest.fn(async (): Promise<string | undefined> => 'FanApp/1.0 (Android 15)'),
  getDeviceId: jest.fn(async () => 'device-1'),
};
// A getter: the factory runs while the imports above load, before `mockDevice` exists.
jest.mock('@/platform/device', () => ({
  get device() {
    return mockDevice;
  },
}));

const { server } = listenWithMsw();

let warn: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, and it does not touch isAndroid,
// a plain field, which is therefore reset by hand. The warning spy silences the console and is
// read by the logging test.
beforeEach(() => {
  wipeStores();
  jest.clearAllMocks();
  mockDevice.isAndroid = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

type Seen = Record<string, string | null>;
const SESSION_HEADERS = ['authorization', 'x-device-id', 'user-agent'];
/**
 * A header that was not sent is recorded as null, so the expectations can state its absence
 * outright.
 */
const pick = (headers: Headers): Seen => {
  const seen: Seen = Object.fromEntries(SESSION_HEADERS.map((name) => [name, headers.get(name)]));
  // Under Node axios names itself; on a phone or in a browser it sets no user-agent at all.
  if (seen['user-agent']?.startsWith('axios/')) seen['user-agent'] = null;
  return seen;
};

/** Records the session headers each handled request carried. */
function echoHeaders(url: string, seen: Seen[]) {
  return http.get(url, ({ request }) => {
    seen.push(pick(request.headers));
    return HttpResponse.json({ data: 'ok' });
  });
}

describe('session headers', () => {
  it('go to the REST server only, never to another host', async () => {
    signIn();
    const seen: Seen[] = [];
    server.use(
      echoHeaders(api('user/me'), seen),
      echoHeaders('https://uploads.example.com/bucket/a.png', seen),
      echoHeaders('https://cdn.example.com/pic.png', seen),
    );
    // The requests are awaited one by one, so the recordings stand in the order of the calls.
    await apiClient.get('user/me');
    await apiClient.get('https://uploads.example.com/bucket/a.png');
    await apiClient.get('https://cdn.example.com/pic.png');
    expect(seen).toEqual([
      { authorization: 'Bearer access-old', 'x-device-id': 'dev-1', 'user-agent': null },
      { authorization: null, 'x-device-id': null, 'user-agent': null },
      { authorization: null, 'x-device-id': null, 'user-agent': null },
    ]);
  });

  it('a host whose name merely starts like the server is another host', async () => {
    signIn();
    const seen: Seen[] = [];
    // The address matches a server address up to "/v1" and differs right after it. A prefix
    // comparison that left out the closing slash would send the token there.
    const lookalike = api('x').replace('/v1/', '/v1.evil/');
    server.use(echoHeaders(lookalike, seen));
    await apiClient.get(lookalike);
    expect(seen[0].authorization).toBeNull();
  });

  it('without a stored session nothing is added, not even on Android', async () => {
    // Android is switched on because the user-agent is added there; the test shows that it too
    // depends on a stored session.
    mockDevice.isAndroid = true;
    const seen: Seen[] = [];
    server.use(echoHeaders(api('user/me'), seen));
    await apiClient.get('user/me');
    expect(seen).toEqual([{ authorization: null, 'x-device-id': null, 'user-agent': null }]);
  });

  it('on Android a signed-in request also carries the user-agent', async () => {
    mockDevice.isAndroid = true;
    signIn();
    const seen: Seen[] = [];
    server.use(echoHeaders(api('user/me'), seen));
    await apiClient.get('user/me');
    expect(seen[0]['user-agent']).toBe('FanApp/1.0 (Android 15)');
  });
});

type RefreshCall = { body: unknown; headers: Seen };

/** Items answer only the fresh token; anything else is an expired session. */
function expiringItems() {
  // The token alone decides the answer: "Bearer access-new" gets the item's id back, and any other
  // or missing token gets 401 with TOKEN_EXPIRED. A request can therefore succeed only after the
  // session was renewed.
  return http.get(api('items/:id'), ({ request, params }) =>
    request.headers.get('authorization') === 'Bearer access-new'
      ? HttpResponse.json({ data: params.id })
      : HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 }),
  );
}

/**
 * The call is recorded first, then held for 30 ms, so that the other expired requests fail while
 * the refresh is still running and have to wait for it. The answer is a function because the body
 * of a Response can be read only once.
 */
function refreshAnswering(answer: () => Response, calls: RefreshCall[]) {
  return http.post(api('auth/token/refresh'), async ({ request }) => {
    calls.push({ body: await request.json(), headers: pick(request.headers) });
    await delay(30);
    return answer();
  });
}

/**
 * allSettled keeps the outcome of every request, in the order sent, where Promise.all would stop
 * at the first rejection.
 */
const getItems = (n: number) =>
  Promise.allSettled(Array.from({ length: n }, (_, i) => apiClient.get(`items/${i}`)));

describe('refresh of an expired session', () => {
  it('requests in flight share one refresh and each succeeds once with the new session', async () => {
    signIn();
    const calls: RefreshCall[] = [];
    server.use(
      expiringItems(),
      refreshAnswering(
        () =>
          HttpResponse.json({ data: { accessToken: 'access-new', refreshToken: 'refresh-new' } }),
        calls,
      ),
    );

    const results = await getItems(4);

    // A rejected request puts its reason into the list, so a failing comparison shows the error
    // itself. The first "data" is the axios body, the second the field that the handler sent.
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value.data.data : r.reason))).toEqual([
      '0',
      '1',
      '2',
      '3',
    ]);
    // Four requests expired, yet one refresh was sent, and it still carried the old token and the
    // device id.
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ refreshToken: 'refresh-old' });
    expect(calls[0].headers).toMatchObject({
      authorization: 'Bearer access-old',
      'x-device-id': 'dev-1',
    });
    // The answer is laid over the stored session: the device id stays.
    expect(storedToken()).toEqual({
      accessToken: 'access-new',
      refreshToken: 'refresh-new',
      deviceId: 'dev-1',
    });
    // The new token must not stay in the client's shared defaults: from there it would go along
    // with requests to other hosts and outlast the session.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(resetPage).not.toHaveBeenCalled();
  });

  it('a refused refresh fails every waiting request with its own error and ends the session once', async () => {
    signIn();
    const calls: RefreshCall[] = [];
    // A 401 with INVALID_TOKEN is a refusal by the server, unlike the answers of the next test, so
    // the session cannot be kept.
    server.use(
      expiringItems(),
      refreshAnswering(
        () => HttpResponse.json({ message: 'INVALID_TOKEN' }, { status: 401 }),
        calls,
      ),
    );

    const results = await getItems(3);

    expect(calls).toHaveLength(1);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason;
      expect(reason.response.status).toBe(401);
      // The callers see TOKEN_EXPIRED from their own request, not the INVALID_TOKEN of the refresh
      // they waited for.
      expect(getErrorCode(reason)).toBe('TOKEN_EXPIRED');
    }
    expect(storedToken()).toBeNull();
    // Three requests were waiting, but the user is sent to the login screen once and sees one
    // toast.
    expect(resetPage).toHaveBeenCalledTimes(1);
    expect(resetPage).toHaveBeenCalledWith('LoginScreen');
    expect(showToastError).toHaveBeenCalledTimes(1);
    expect(showToastError).toHaveBeenCalledWith('t:error.REFRESH_TOKEN_FAILED');
  });

  // None of these answers is a refusal: 503 lies outside 400 to 499 even with a known code, a
  // network failure has no status, and "nope" is not one of the server's codes. Signing the user
  // out on them would lose a session that may still be valid.
  it.each([
    ['a server failure', () => HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 503 })],
    ['a network failure', () => HttpResponse.error()],
    ['a success without a session record', () => HttpResponse.json({ data: null })],
    [
      'a 4xx answer that is not JSON',
      () => new HttpResponse('<h1>Bad gateway</h1>', { status: 400 }),
    ],
    [
      'a 4xx answer without a server code',
      () => HttpResponse.json({ message: 'nope' }, { status: 400 }),
    ],
  ])(
    '%s of the refresh keeps the session; the requests fail with their own errors',
    async (_label, answer) => {
      signIn();
      const calls: RefreshCall[] = [];
      server.use(expiringItems(), refreshAnswering(answer, calls));

      const results = await getItems(2);

      expect(calls).toHaveLength(1);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(results.map((r) => getErrorCode((r as PromiseRejectedResult).reason))).toEqual([
        'TOKEN_EXPIRED',
        'TOKEN_EXPIRED',
      ]);
      expect(storedToken()).toEqual(OLD);
      expect(resetPage).not.toHaveBeenCalled();
      expect(showToastError).not.toHaveBeenCalled();
    },
  );

  it('a request expired again after the refresh fails without a second refresh', async () => {
    signIn();
    const calls: RefreshCall[] = [];
    let sent = 0;
    server.use(
      http.get(api('items/1'), () => {
        sent += 1;
        return HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 });
      }),
      refreshAnswering(() => HttpResponse.json({ data: { accessToken: 'access-new' } }), calls),
    );

    await expect(apiClient.get('items/1')).rejects.toMatchObject({ response: { status: 401 } });
    // The request went out twice: the first attempt and one repeat after the refresh. Without that
    // limit, an endpoint that keeps answering TOKEN_EXPIRED would cause an endless loop of
    // refreshes.
    expect(sent).toBe(2);
    expect(calls).toHaveLength(1);
  });

  it('a request sent with a session replaced meanwhile is sent again without a refresh', async () => {
    signIn();
    const calls: RefreshCall[] = [];
    server.use(
      http.get(api('items/:id'), ({ request }) => {
        if (request.headers.get('authorization') === 'Bearer access-new') {
          return HttpResponse.json({ data: 'ok' });
        }
        // Another request's refresh finished while this one was on its way.
        signIn({ ...OLD, accessToken: 'access-new' });
        // By the time this failure arrives, the store already holds "access-new" while the request
        // had carried "access-old". That difference tells the client to repeat the request with
        // the stored token; another refresh would be needless.
        return HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 });
      }),
      refreshAnswering(() => HttpResponse.json({ data: { accessToken: 'never' } }), calls),
    );

    const response = await apiClient.get('items/1');

    expect(response.data).toEqual({ data: 'ok' });
    expect(calls).toHaveLength(0);
  });
});

describe('failed answers', () => {
  it('a blocked user ends the session and lands on the login screen; the request fails', async () => {
    signIn();
    server.use(
      http.get(api('user/me'), () =>
        HttpResponse.json({ message: 'USER_BLOCKED' }, { status: 403 }),
      ),
    );

    // Ending the session does not swallow the failure: the caller still gets the 403. Unlike a
    // refused refresh, a blocked user brings up no error toast.
    await expect(apiClient.get('user/me')).rejects.toMatchObject({ response: { status: 403 } });
    expect(storedToken()).toBeNull();
    expect(resetPage).toHaveBeenCalledWith('LoginScreen');
    expect(showToastError).not.toHaveBeenCalled();
  });

  // A 401 alone says nothing about the session; a code in the body's "message" is needed. The list
  // does contain the text TOKEN_EXPIRED, but an array has no "message", so no code is found.
  it.each([
    [
      'HTML',
      () =>
        new HttpResponse('<html>oops</html>', {
          status: 401,
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['an empty body', () => new HttpResponse(null, { status: 401 })],
    ['a JSON list', () => HttpResponse.json(['TOKEN_EXPIRED'], { status: 401 })],
  ])('a failure with %s as body rejects plainly and keeps the session', async (_label, answer) => {
    signIn();
    server.use(http.get(api('user/me'), answer));

    // The rejection is turned into a value to inspect. Had the request succeeded, the response
    // would land here and fail the isAxiosError check.
    const failure = await apiClient.get('user/me').catch((e: unknown) => e);

    expect(isAxiosError(failure)).toBe(true);
    expect(getErrorCode(failure)).toBeUndefined();
    expect(storedToken()).toEqual(OLD);
  });

  it('logs status and code, never the password or the token', async () => {
    signIn();
    server.use(
      http.post(api('auth/login'), () =>
        HttpResponse.json({ message: 'PASSWORD_INCORRECT' }, { status: 400 }),
      ),
    );

    await apiClient
      .post('auth/login', { email: 'a@b.c', password: 'hunter2-secret' })
      .catch(() => undefined);

    // The arguments of the warnings are joined into one text, so status and code may come in
    // separate arguments or separate calls.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('400');
    expect(logged).toContain('PASSWORD_INCORRECT');
    // The pattern also covers the e-mail address that was sent in the login body.
    expect(logged).not.toMatch(/hunter2-secret|access-old|a@b\.c/);
  });
});
