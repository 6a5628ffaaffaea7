/*
 * Exercises the two fetch clients against a mock server: which headers leave, how error answers
 * become a RequestError and a toast, and what an authentication failure does to the stored
 * session. The tests share one mock server, one fetch spy and the stores, so stores and call
 * records are emptied before each test. Tests that need a session call signIn first, then send a
 * request and read the stores and the mocked navigation or toast afterwards.
 */
import { http, HttpResponse } from 'msw';

import { RequestError } from '@/api/errors';
import { fetcher, fetcherUpload, setFetchImpl } from '@/api/http';
import { resetPage } from '@/navigation';
import { showToastError } from '@/ui/toast/toast';

import { api, listenWithMsw } from '@test/kit';

import { OLD, signIn, storedToken, wipeStores } from './harness';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock((key: string) => `t:${key}`));

const { server } = listenWithMsw();

/**
 * The global fetch is looked up at each call, not captured here, so a replacement the mock server
 * installs later is still the one used.
 */
const realFetch = jest.fn((input: string, init?: RequestInit) => globalThis.fetch(input, init));

let warn: jest.SpyInstance;
beforeAll(() => setFetchImpl(realFetch));
afterAll(() => setFetchImpl());
beforeEach(() => {
  wipeStores();
  // Clears recorded calls but keeps implementations, so realFetch goes on forwarding. It must run
  // before each test because the call counts and toast lists below are compared exactly.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const UPLOAD = 'https://uploads.example.com/bucket';

describe('fetcher and fetcherUpload', () => {
  it('fetcher adds the session to server paths; fetcherUpload sends only the caller’s headers', async () => {
    signIn();
    const seen: Record<string, string | null>[] = [];
    const record = (request: Request) =>
      seen.push({
        authorization: request.headers.get('authorization'),
        device: request.headers.get('x-device-id'),
        type: request.headers.get('content-type'),
        mine: request.headers.get('x-mine'),
      });
    server.use(
      http.get(api('user/me'), ({ request }) => (record(request), HttpResponse.json({ data: 1 }))),
      http.post(
        UPLOAD,
        ({ request }) => (record(request), new HttpResponse(null, { status: 204 })),
      ),
    );

    await fetcher('user/me', { headers: { 'x-mine': 'a' } });
    const headers = { 'x-mine': 'b' };
    await fetcherUpload(UPLOAD, { method: 'POST', headers, body: 'file' });

    // The text/plain type is what fetch itself derives from a string body, so seeing it shows that
    // the upload had no JSON content type added. The null entries show that the session stayed out
    // even though one was stored.
    expect(seen).toEqual([
      { authorization: 'Bearer access-old', device: 'dev-1', type: 'application/json', mine: 'a' },
      { authorization: null, device: null, type: 'text/plain;charset=UTF-8', mine: 'b' },
    ]);
    // The caller's object must come back unchanged, since a caller may reuse it for another
    // request.
    expect(headers).toEqual({ 'x-mine': 'b' });
    expect(realFetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a 422 with two errors fails with their texts joined',
      () =>
        HttpResponse.json({ message: 'X', errors: [{ msg: 'A' }, { msg: 'B' }] }, { status: 422 }),
      'A B',
      [],
    ],
    [
      'a 404 "USER_NOT_FOUND" shows its toast and fails with the code',
      () => HttpResponse.json({ message: 'USER_NOT_FOUND' }, { status: 404 }),
      'USER_NOT_FOUND',
      ['t:error.USER_NOT_FOUND'],
    ],
    [
      'a 503 shows the server-error toast and fails with the body text',
      () => new HttpResponse('maintenance', { status: 503 }),
      'maintenance',
      ['t:error.SERVER_ERROR'],
    ],
    [
      'a 403 of storage in its own format fails with the status text',
      () =>
        new HttpResponse('<Error><Code>AccessDenied</Code></Error>', {
          status: 403,
          statusText: 'Forbidden',
        }),
      'Forbidden',
      [],
    ],
  ])('%s', async (_label, answer, message, toasts) => {
    server.use(http.post(UPLOAD, answer));

    // The rejection is turned into a value so that several of its properties can be checked. If
    // the request succeeded instead, the response would land here and fail the RequestError check.
    const failure = await fetcherUpload(UPLOAD, { method: 'POST' }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe(message);
    // Only the first argument of each toast call is compared, and an empty list means that no
    // toast may appear.
    expect(jest.mocked(showToastError).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it.each([
    ['a blocked user ends the session', 'user/me', 'USER_BLOCKED', true],
    ['a login answered "blocked" has no session to end', 'auth/login', 'USER_BLOCKED', false],
    ['"INVALID_TOKEN" wipes the session without moving', 'user/me', 'INVALID_TOKEN', false],
  ])('%s', async (_label, path, code, toLogin) => {
    signIn();
    server.use(http.all(api(path), () => HttpResponse.json({ message: code }, { status: 401 })));

    await expect(fetcher(path)).rejects.toThrow(code);

    // Only the auth/login row keeps its session; both user/me rows must leave the store empty.
    expect(storedToken()).toEqual(path.includes('login') ? OLD : null);
    // A row with toLogin false demands no navigation at all, which separates a wiped session from
    // one that also moves the user to the login screen.
    expect(jest.mocked(resetPage).mock.calls).toEqual(toLogin ? [['LoginScreen']] : []);
  });

  it('"TOKEN_EXPIRED" refreshes the session but still fails the request', async () => {
    signIn();
    let refreshes = 0;
    server.use(
      http.get(api('user/me'), () =>
        HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 }),
      ),
      http.post(api('auth/token/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({
          data: { accessToken: 'access-new', refreshToken: 'refresh-new' },
        });
      }),
    );

    await expect(fetcher('user/me')).rejects.toThrow('TOKEN_EXPIRED');

    expect(refreshes).toBe(1);
    // The refresh answer carries no device id, so it must be merged over the stored session: dev-1
    // stays while both tokens change.
    expect(storedToken()).toEqual({
      ...OLD,
      accessToken: 'access-new',
      refreshToken: 'refresh-new',
    });
  });

  it('a refresh refused with "INVALID_TOKEN" rejects the request and ends the session', async () => {
    signIn();
    server.use(
      http.get(api('user/me'), () =>
        HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 }),
      ),
      http.post(api('auth/token/refresh'), () =>
        HttpResponse.json({ message: 'INVALID_TOKEN' }, { status: 401 }),
      ),
    );

    await expect(fetcher('user/me')).rejects.toBeInstanceOf(RequestError);

    // The request itself failed with an expiry, which alone leads to a refresh; it is the refused
    // refresh that empties the store and moves to the login screen.
    expect(storedToken()).toBeNull();
    expect(resetPage).toHaveBeenCalledWith('LoginScreen');
  });
});
