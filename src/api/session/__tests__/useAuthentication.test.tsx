/*
 * Drives useAuthentication through a mocked server and the real stores, from the sign-in calls to
 * logout. A sign-in is followed as a chain: the session is stored, "user/me" is loaded with it,
 * and the onboarding step picks the screen. `serve` records the requests in `seen`, while the
 * mocks of the sign-out write to `mockSteps`, so both contents and order can be compared.
 * beforeEach empties these records and the stores, since they are shared by the tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { getErrorCode } from '@/api/format';
import { usePersonalizeStore } from '@/api/personalization';
import { AUTH_CONSTANTS, storage, useLocalStorage } from '@/api/storage';
import { useAuthStore, useUserStore } from '@/api/stores';
import { resetPage } from '@/navigation';
import { googleSignIn } from '@/platform/googleSignIn';
import { api, listenWithMsw, RequestCache } from '@test/kit';

import { OLD, signIn, storedToken, wipeStores } from '../../http/__tests__/harness';
import { endSession } from '../endSession';
import { useAuthentication } from '../useAuthentication';

// Every step of the sign-out writes here, so the test sees their order.
const mockSteps: string[] = [];

// jest lifts mock factories above the imports and lets them use outer variables only if their
// names begin with "mock". The array is read when resetPage is called, by which time it exists.
jest.mock('@/navigation', () => ({
  ...require('@test/mocks').navigationMock(),
  resetPage: jest.fn((name: string) => mockSteps.push(`resetPage:${name}`)),
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: { signOut: jest.fn(async () => void mockSteps.push('googleSignOut')) },
}));
// The real endSession still runs, so the stores are really wiped. The step is pushed before the
// call, which puts it ahead of anything endSession itself sets off.
jest.mock('../endSession', () => {
  const actual = jest.requireActual('../endSession');
  return {
    endSession: jest.fn(
      (...args: unknown[]) => (mockSteps.push('endSession'), actual.endSession(...args)),
    ),
  };
});

const { server } = listenWithMsw();

/**
 * `extra` stands for a field the app does not know; the whole object, this field included, is
 * expected in storage.
 */
const TOKEN = {
  accessToken: 'access-new',
  refreshToken: 'refresh-new',
  deviceId: 'dev-9',
  extra: 1,
};
const USER = { _id: 'u1', firstName: 'Ada', onboardingStep: 'finished' };

const wrapper = RequestCache;

type Seen = { path: string; body: unknown; auth: string | null };
let seen: Seen[];

/** The login answers `token`, "user/me" answers `user` (or the given status). */
function serve(token: unknown = TOKEN, user: unknown = USER, userStatus = 200) {
  // Notes a request in order of arrival. The path is cut after "/v1/", so ".../v1/auth/login" is
  // kept as "auth/login".
  const record = async (request: Request) => {
    const path = new URL(request.url).pathname.replace(/^.*\/v1\//, '');
    // Read as text first, because JSON.parse would throw on the empty body of a GET.
    const text = await request.text();
    seen.push({
      path,
      body: text ? JSON.parse(text) : undefined,
      auth: request.headers.get('authorization'),
    });
  };
  server.use(
    http.post(api('auth/:op'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ data: token });
    }),
    http.get(api('user/me'), async ({ request }) => {
      await record(request);
      return HttpResponse.json({ data: user }, { status: userStatus });
    }),
  );
}

/**
 * Gives the `result` holder rather than its value, so `auth.current` is read afresh at each call.
 */
const render = () => renderHook(() => useAuthentication(), { wrapper }).result;

beforeEach(() => {
  wipeStores();
  seen = [];
  // Emptied in place, because the mocks hold on to this same array.
  mockSteps.length = 0;
  // Forgets the recorded calls but keeps the implementations, so the mocks go on writing their
  // steps.
  jest.clearAllMocks();
  useUserStore.setState({ user: null, personalizes: null });
  useAuthStore.setState({ token: null });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

describe('end of sign-in', () => {
  it('stores the session, loads the user with it and starts over by onboarding step', async () => {
    serve();
    const auth = render();

    await act(() =>
      auth.current.loginWithEmail({ email: 'a@b.c', password: 'pw', remember: true } as never),
    );

    // `remember` was passed in but must not reach the server, and a login carries no authorization
    // header.
    expect(seen[0]).toEqual({
      path: 'auth/login',
      body: { email: 'a@b.c', password: 'pw' },
      auth: null,
    });
    // The new token is already on the second request, so the session has to be stored before the
    // user is loaded.
    expect(seen[1]).toMatchObject({ path: 'user/me', auth: 'Bearer access-new' });
    expect(storedToken()).toEqual(TOKEN);
    expect(useAuthStore.getState().token).toEqual(TOKEN);
    expect(useUserStore.getState().user).toMatchObject(USER);
    expect(resetPage).toHaveBeenCalledWith('HomeBottomTabs', { screen: 'Home' });
  });

  // Columns are the onboarding step, the stored root tab and the expected resetPage arguments. The
  // tab matters only for a finished user: "Community" opens that tab and an empty string falls
  // back to "Home". A missing step leads to onboarding even though "Community" is stored.
  it.each([
    [{ onboardingStep: 'finished' }, 'Community', ['HomeBottomTabs', { screen: 'Community' }]],
    [{ onboardingStep: 'finished' }, '', ['HomeBottomTabs', { screen: 'Home' }]],
    [{}, 'Community', ['OnboardingScreen']],
    [{ onboardingStep: 'localization_step' }, '', ['OnboardingScreen']],
    [{ onboardingStep: 'personalization_step' }, '', ['PersonalizationScreen']],
  ])('a user %j with %j stored as root tab lands on %j', async (step, rootTab, expected) => {
    serve(TOKEN, { _id: 'u1', ...step });
    useLocalStorage.set(AUTH_CONSTANTS.ROOT_NAVIGATION, rootTab);
    const auth = render();

    await act(() => auth.current.loginWithAnonymousUser('device-1', 'hash-1'));

    expect(seen[0].body).toEqual({ anonymousDeviceId: 'device-1', anonymousHash: 'hash-1' });
    // Comparing the whole call list also rules out a second navigation.
    expect(jest.mocked(resetPage).mock.calls).toEqual([expected]);
  });

  it.each([
    [
      'google',
      (a: Auth) => a.loginWithGoogle({ token: 't', anonymousDeviceId: 'd', anonymousHash: 'h' }),
      'auth/google',
    ],
    [
      'apple',
      (a: Auth) => a.loginWithApple({ token: 't', anonymousDeviceId: 'd', anonymousHash: 'h' }),
      'auth/apple',
    ],
    [
      'e-mail confirmation',
      (a: Auth) => a.verifyEmail({ email: 'a@b.c', verifyCode: '1234' }),
      'auth/verify-email',
    ],
  ])('the %s sign-in ends the same way', async (_label, call, path) => {
    serve();
    const auth = render();
    await act(() => call(auth.current));
    expect(seen.map((s) => s.path)).toEqual([path, 'user/me']);
    expect(resetPage).toHaveBeenCalledWith('HomeBottomTabs', { screen: 'Home' });
  });

  // An answer of null is not an error: the call resolves, but "user/me" is not asked and the
  // screen stays.
  it('stops without storing or navigating when the answer holds no session', async () => {
    serve(null);
    const auth = render();
    await act(() => auth.current.loginWithEmail({ email: 'a@b.c', password: 'pw' }));
    expect(seen.map((s) => s.path)).toEqual(['auth/login']);
    expect(storedToken()).toBeNull();
    expect(resetPage).not.toHaveBeenCalled();
  });

  // Unlike a null answer, a session record with a missing or non-text access token rejects, and it
  // does so before either copy of the token is written.
  it.each([
    ['a session without an access token', { refreshToken: 'r' }],
    ['a session whose token is not text', { accessToken: 42, refreshToken: 'r' }],
  ])('fails on %s and stores nothing', async (_label, token) => {
    serve(token);
    const auth = render();
    await act(() =>
      expect(auth.current.loginWithEmail({ email: 'a@b.c', password: 'pw' })).rejects.toThrow(),
    );
    expect(storedToken()).toBeNull();
    expect(useAuthStore.getState().token).toBeNull();
  });

  // Status 200 alone is not enough; an HTML page in place of JSON must reject too.
  it('fails on a body that is not JSON', async () => {
    server.use(
      http.post(api('auth/login'), () => new HttpResponse('<html>oops</html>', { status: 200 })),
    );
    const auth = render();
    await act(() =>
      expect(auth.current.loginWithEmail({ email: 'a@b.c', password: 'pw' })).rejects.toThrow(),
    );
    expect(storedToken()).toBeNull();
  });

  it('rejects with the server code of a refused login and stores nothing', async () => {
    server.use(
      http.post(api('auth/google'), () =>
        HttpResponse.json({ message: 'USER_EXISTED' }, { status: 409 }),
      ),
    );
    const auth = render();
    let failure: unknown;
    // The rejection is caught and returned as a value, so act finishes normally and the error can
    // be inspected afterwards.
    await act(async () => {
      failure = await auth.current
        .loginWithGoogle({ token: 't', anonymousDeviceId: 'd', anonymousHash: 'h' })
        .catch((e: unknown) => e);
    });
    expect(getErrorCode(failure)).toBe('USER_EXISTED');
    expect(storedToken()).toBeNull();
  });

  // Covers a failed request and two answers with status 200 that hold no usable user: null and a
  // record without `_id`.
  it.each([
    ['fails', USER, 500],
    ['gives no user record', null, 200],
    ['gives a user without an id', { firstName: 'Ada' }, 200],
  ])(
    'when "user/me" %s, the sign-in fails, the session stays and the screen stays',
    async (_l, user, status) => {
      serve(TOKEN, user, status);
      const auth = render();
      await act(() =>
        expect(
          auth.current.loginWithEmail({ email: 'a@b.c', password: 'pw' }),
        ).rejects.toBeTruthy(),
      );
      // The token was stored before the user was asked for, and the failure does not undo that.
      expect(storedToken()).toEqual(TOKEN);
      expect(useUserStore.getState().user).toBeNull();
      expect(resetPage).not.toHaveBeenCalled();
    },
  );
});

describe('isLoading', () => {
  // The last column is the expected isLoading while the request is open. Login and forgotten
  // password raise it; sending the verification e-mail again and checking a code leave it false.
  it.each([
    ['an e-mail login', (a: Auth) => a.loginWithEmail({ email: 'a@b.c', password: 'pw' }), true],
    ['a forgotten-password request', (a: Auth) => a.forgotPassword('a@b.c'), true],
    ['a new verification e-mail', (a: Auth) => a.resendVerifyEmail('a@b.c'), false],
    ['a code check', (a: Auth) => a.validateVerifyCode('a@b.c', '1234'), false],
  ])('while %s runs: %s', async (_label, call, expected) => {
    server.use(
      http.post(api('auth/:op'), async () => {
        // Keeps the request open long enough to read isLoading before the answer.
        await delay(30);
        return HttpResponse.json({ data: null });
      }),
    );
    const hook = renderHook(() => useAuthentication(), { wrapper });
    let pending!: Promise<unknown>;
    // A synchronous act starts the call and renders its first state without waiting for the end.
    // Awaiting here would show only the finished state.
    act(() => {
      pending = call(hook.result.current);
    });
    expect(hook.result.current.isLoading).toBe(expected);
    await act(() => pending);
    expect(hook.result.current.isLoading).toBe(false);
  });
});

describe('account e-mails send exactly their fields', () => {
  it.each([
    [
      'registerAccount',
      (a: Auth) =>
        a.registerAccount({
          email: 'e',
          password: 'p',
          firstName: 'F',
          lastName: 'L',
          anonymousDeviceId: 'd',
          anonymousHash: 'h',
        }),
      'auth/register',
      {
        email: 'e',
        password: 'p',
        firstName: 'F',
        lastName: 'L',
        anonymousDeviceId: 'd',
        anonymousHash: 'h',
      },
    ],
    [
      'resendVerifyEmail',
      (a: Auth) => a.resendVerifyEmail('e'),
      'auth/resend-verify',
      { email: 'e' },
    ],
    ['forgotPassword', (a: Auth) => a.forgotPassword('e'), 'auth/forgot-password', { email: 'e' }],
    [
      'validateVerifyCode',
      (a: Auth) => a.validateVerifyCode('e', '1234'),
      'auth/validate-verify-code',
      { email: 'e', verifyCode: '1234' },
    ],
    [
      'resetPassword',
      (a: Auth) => a.resetPassword({ email: 'e', password: 'p', verifyCode: '1234' }),
      'auth/reset-password',
      { email: 'e', password: 'p', verifyCode: '1234' },
    ],
  ])('%s', async (_name, call, path, body) => {
    serve();
    const auth = render();
    await act(() => call(auth.current));
    // The full list is compared: one request with these fields, no token on it and no "user/me"
    // after it, so none of these calls signs the user in.
    expect(seen).toEqual([{ path, body, auth: null }]);
    expect(storedToken()).toBeNull();
    expect(resetPage).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Fills the places a logout has to clear: the stored token, the root tab, the request cache, the
  // user and auth stores, and the onboarding picks.
  function signedInState() {
    signIn();
    useLocalStorage.set(AUTH_CONSTANTS.ROOT_NAVIGATION, 'Community');
    storage.set('swr-lumomobile-cache', '[]');
    useAuthStore.setState({ token: OLD });
    useUserStore.setState({
      user: { _id: 'u1' },
      personalizes: [{ id: 'L', _id: 'L', name: 'L' }],
    });
    usePersonalizeStore.getState().setLanguage('en');
  }

  it('tells the server with the session still stored, then ends the session, Google, and starts at login', async () => {
    signedInState();
    server.use(
      http.post(api('auth/logout'), async ({ request }) => {
        // Records the header as it arrives, which proves the token was still there when the server
        // was told.
        mockSteps.push(
          `POST logout auth=${request.headers.get('authorization')} body=${await request.text()}`,
        );
        return HttpResponse.json({ data: null });
      }),
    );
    const auth = render();

    await act(() => auth.current.logout());

    // The order matters: after endSession there would be no token left to authorize the logout
    // request, and the login screen comes last, once the rest is done.
    expect(mockSteps).toEqual([
      'POST logout auth=Bearer access-old body=',
      'endSession',
      'googleSignOut',
      'resetPage:LoginScreen',
    ]);
    // Called without options, so the move to the login screen is made by logout itself and not
    // through `resetTo`.
    expect(endSession).toHaveBeenCalledWith();
  });

  // The first case is a network failure, the second a 401 answer. Neither may keep the user signed
  // in on the device, so logout resolves and wipes the same state in both.
  it.each([
    ['unreachable', () => HttpResponse.error()],
    ['refusing', () => HttpResponse.json({ message: 'NOT_AUTHORIZED' }, { status: 401 })],
  ])(
    'with the server %s still ends on the login screen with both stores wiped',
    async (_label, answer) => {
      signedInState();
      server.use(http.post(api('auth/logout'), answer));
      const auth = render();

      await act(() => auth.current.logout());

      // Checks the last navigation only, so an earlier one on the way does not matter here.
      expect(resetPage).toHaveBeenLastCalledWith('LoginScreen');
      expect(storedToken()).toBeNull();
      expect(useLocalStorage.getString(AUTH_CONSTANTS.ROOT_NAVIGATION)).toBe('');
      expect(storage.getString('swr-lumomobile-cache')).toBeUndefined();
      expect(useUserStore.getState()).toMatchObject({ user: null, personalizes: null });
      expect(useAuthStore.getState().token).toBeNull();
      expect(usePersonalizeStore.getState().personalizes.localization).toBe('');
      expect(googleSignIn.signOut).toHaveBeenCalled();
    },
  );

  it('ends on the login screen even when Google sign-out fails', async () => {
    signedInState();
    server.use(http.post(api('auth/logout'), () => HttpResponse.json({ data: null })));
    // Rejects just the next call; later calls use the mocked sign-out again.
    jest.mocked(googleSignIn.signOut).mockRejectedValueOnce(new Error('not signed in'));
    const auth = render();

    await act(() => auth.current.logout());

    expect(resetPage).toHaveBeenLastCalledWith('LoginScreen');
    expect(storedToken()).toBeNull();
  });
});

/**
 * Derived from the hook, so the tables above stop compiling when a signature changes. A type may
 * be used above its declaration.
 */
type Auth = ReturnType<typeof useAuthentication>;
