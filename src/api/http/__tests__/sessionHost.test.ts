import { apiClient, fetcher, setFetchImpl } from '@/api/http';
import { setStoredAuthToken, storage, useLocalStorage } from '@/api/storage';
import { http, HttpResponse, listenWithMsw } from '@test/kit';

// A server at the root of its host: the base has no path that could end a prefix test.
jest.mock('@/api/env', () => ({
  env: { ...jest.requireActual('@/api/env').env, API_BASE_URL: 'https://api.example.com/' },
}));
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const { server } = listenWithMsw();

/** Each request any host saw, as [address, whether it carried the session]. */
const seen: [string, boolean][] = [];
beforeAll(() => setFetchImpl((input, init) => globalThis.fetch(input, init)));
afterAll(() => setFetchImpl());
beforeEach(() => {
  storage.clearAll();
  useLocalStorage.clearAll();
  setStoredAuthToken({ accessToken: 'access-1', refreshToken: 'refresh-1', deviceId: 'dev-1' });
  seen.length = 0;
  server.use(
    http.all('*', ({ request }) => {
      const { headers } = request;
      // The token, not just any Authorization: a URL's user info makes a Basic header of its own.
      const session =
        !!headers.get('authorization')?.includes('access-1') || headers.has('x-device-id');
      seen.push([request.url, session]);
      return HttpResponse.json({ data: 'ok' });
    }),
  );
});

describe('the session goes to a server at the root of its host only', () => {
  it.each([
    ['a relative path', 'user/me', 'https://api.example.com/user/me', true],
    ['the server by its full address', 'https://api.example.com/user/me', null, true],
    ['a host that starts like the server', 'https://api.example.com.evil.test/', null, false],
    ['the same, with a path', 'https://api.example.com.evil.test/user/me', null, false],
    [
      'the server name as user info',
      'https://api.example.com@evil.test/user/me',
      'https://evil.test/user/me',
      false,
    ],
    ['another port', 'https://api.example.com:8443/user/me', null, false],
    ['plain http', 'http://api.example.com/user/me', null, false],
  ])('shared client, %s: %s', async (_label, address, reached, session) => {
    await apiClient.get(address);
    expect(seen).toEqual([[reached ?? address, session]]);
  });

  it.each([
    ['https://api.example.com/user/me', true],
    ['https://api.example.com.evil.test/', false],
    ['https://api.example.com.evil.test/user/me', false],
  ])('fetch client, %s', async (address, session) => {
    await fetcher(address, {}, false);
    expect(seen).toEqual([[address, session]]);
  });
});
