/*
 * Sends requests that are bound to fail through the shared client and the fetch functions, and
 * compares the exact console line each failure leaves. The console methods are replaced by spies
 * before each test and restored afterwards, so their recorded calls belong to one test alone. The
 * first group expects a warning with query and fragment cut off. The second shows that a 401 is
 * logged as information while no session is stored, and as a warning once one is.
 */
import { apiClient, fetcher, fetcherUpload, setFetchImpl } from '@/api/http';
import { api, fail, http, HttpResponse, listenWithMsw } from '@test/kit';

import { signIn, wipeStores } from './harness';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const { server } = listenWithMsw();

const UPLOAD = 'https://uploads.example.com/bucket/a.png';

let warn: jest.SpyInstance;
// globalThis.fetch is looked up at each call rather than captured here, so a fetch replaced later,
// as msw does, is still the one used.
beforeAll(() => setFetchImpl((input, init) => globalThis.fetch(input, init)));
afterAll(() => setFetchImpl());
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server.use(
    http.all(api('search'), () => fail(400, 'INVALID_VERIFY_CODE')),
    http.put(UPLOAD, () => new HttpResponse('<Error/>', { status: 403 })),
  );
});
afterEach(() => warn.mockRestore());

// A query can carry an e-mail address, a search text or a storage signature.
describe('the failure log leaves the query out', () => {
  it.each([
    [
      'a query in the path of the shared client',
      () => apiClient.get('search?email=ada%40example.com&q=private+words'),
      'GET search status=400 code=INVALID_VERIFY_CODE',
    ],
    [
      'query values given as params',
      () => apiClient.get('search', { params: { email: 'ada@example.com' } }),
      'GET search status=400 code=INVALID_VERIFY_CODE',
    ],
    [
      'a query and a fragment of the fetch client',
      () => fetcher('search?email=ada@example.com#private', { method: 'POST' }),
      'POST search status=400 code=INVALID_VERIFY_CODE',
    ],
    [
      'a presigned upload address',
      () =>
        fetcherUpload(`${UPLOAD}?X-Amz-Signature=s3cr3t&email=ada@example.com`, { method: 'PUT' }),
      `PUT ${UPLOAD} status=403 code=none`,
    ],
  ])('%s', async (_label, send, line) => {
    await expect(send()).rejects.toBeDefined();
    // The whole call list is compared, so a second warning or an extra argument carrying the full
    // address would fail too.
    expect(warn.mock.calls).toEqual([[`Request failed: ${line}`]]);
  });
});

describe('a refusal without a session', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    // A session left in the stores would turn the expected information line into a warning.
    wipeStores();
    info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    server.use(http.get(api('user/me'), () => fail(401, 'UNAUTHORIZED')));
  });
  afterEach(() => {
    info.mockRestore();
    wipeStores();
  });

  it('is information on a cold start without a session, not a failure', async () => {
    await expect(apiClient.get('user/me')).rejects.toBeDefined();
    expect(info.mock.calls).toEqual([
      ['Request refused without a session: GET user/me status=401 code=UNAUTHORIZED'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('stays a failure when the request carried a session', async () => {
    signIn();
    await expect(apiClient.get('user/me')).rejects.toBeDefined();
    expect(warn.mock.calls).toEqual([['Request failed: GET user/me status=401 code=UNAUTHORIZED']]);
    expect(info).not.toHaveBeenCalled();
  });
});
