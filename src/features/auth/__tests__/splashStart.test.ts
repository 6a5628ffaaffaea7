/*
 * Drives `decideStart` and `askEarly` through the HTTP client against mocked answers to `user/me`
 * and `auth/token/refresh`, then checks the route chosen and what remains in the stores. The first
 * group asks during the decision itself, the second sends the request beforehand, and the last
 * runs the same scenarios both ways and compares the outcomes. Token, user and server handlers are
 * state shared with the code under test, so a test signs in and installs its handlers before it
 * asks. The arithmetic of the splash's remaining hold is checked without any request.
 */
import { delay, http, HttpResponse } from 'msw';

import { OLD, signIn, storedToken, wipeStores } from '@/api/http/__tests__/harness';
import { REFRESH_TIMEOUT_MS } from '@/api/http/client';
import { usePersonalizeStore } from '@/api/personalization/usePersonalizeStore';
import { storage, useLocalStorage } from '@/api/storage';
import { useUserStore } from '@/api/stores';
import { resetPage } from '@/navigation';
import { showToastError } from '@/ui/toast/toast';
import { api, listenWithMsw } from '@test/kit';

import { askEarly, decideStart } from '../data/splashStart';
import { holdLeft, SPLASH_DELAY_MS } from '../SplashScreen';

// Jest lifts these calls above the imports, so the factories fetch their helpers with `require`;
// an imported name would not be ready yet.
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());

const { server } = listenWithMsw();

const me = (body: object, status = 200) =>
  http.get(api('user/me'), () => HttpResponse.json(body, { status }));

/**
 * Drops `answeredAt` for the tests that only care where the start leads.
 */
const resolveStartRoute = async () => (await decideStart()).route;

/**
 * With no argument `onboardingStep` is undefined, and JSON leaves such a key out, so the mocked
 * server then sends a user without that field.
 */
const user = (onboardingStep?: string) => ({ _id: 'u1', role: 'user', onboardingStep });

// `clearAllMocks` forgets recorded calls but keeps implementations, so the "not called" checks
// below see only their own test.
beforeEach(() => {
  wipeStores();
  useUserStore.setState({ user: null });
  jest.clearAllMocks();
});
// A test that fails between faking the clock and restoring it would otherwise hand the fake clock
// to the next one.
afterEach(() => jest.useRealTimers());

describe('where a cold start goes', () => {
  it.each([
    ['finished', 'HomeBottomTabs'],
    ['personalization_step', 'PersonalizationScreen'],
    ['localization_step', 'OnboardingScreen'],
    [undefined, 'OnboardingScreen'],
  ])('a user at step %s opens %s and is stored', async (step, route) => {
    signIn();
    server.use(me({ data: user(step), message: 'OK' }));
    await expect(resolveStartRoute()).resolves.toBe(route);
    expect(useUserStore.getState().user?._id).toBe('u1');
  });

  it('a refused session is ended with all the last user left and the login screen follows', async () => {
    signIn();
    // Each store gets a leftover of the last user first; without these lines the emptiness checks
    // below would pass even if nothing were wiped.
    useLocalStorage.set('root-navigation', 'Community');
    useUserStore.setState({ user: user('finished') });
    useUserStore.getState().setPersonalizes([{ id: 't1', _id: 't1', name: 'Team' }]);
    usePersonalizeStore.getState().setLanguage('l-de');
    storage.set('swr-lumomobile-cache', '[["api/user/me",{"data":1}]]');
    server.use(me({ data: null, message: 'INVALID_TOKEN' }, 401));
    await expect(resolveStartRoute()).resolves.toBe('LoginScreen');
    expect(storedToken()).toBeNull();
    // Accepts both a removed key and one overwritten with an empty string.
    expect(useLocalStorage.getString('root-navigation') ?? '').toBe('');
    expect(useUserStore.getState()).toMatchObject({ user: null, personalizes: null });
    expect(usePersonalizeStore.getState().personalizes.localization).toBe('');
    expect(storage.getString('swr-lumomobile-cache')).toBeUndefined();
    expect(showToastError).not.toHaveBeenCalled();
    // The splash moves on by itself, after its pause.
    expect(resetPage).not.toHaveBeenCalled();
  });

  // None of these answers refuses the session: the server failed, was not reached, or sent nothing
  // usable. The token must therefore survive, and the stored user, whose step is `finished`,
  // decides the route.
  it.each([
    ['a server fault', me({ message: 'SERVER_ERROR' }, 500)],
    ['a lost network', http.get(api('user/me'), () => HttpResponse.error())],
    ['an answer without a user', me({ data: null, message: 'OK' })],
    [
      'a body that is not JSON',
      http.get(api('user/me'), () => new HttpResponse('<html>', { status: 502 })),
    ],
  ])('%s keeps the session and routes by the stored user', async (_, handler) => {
    signIn();
    useUserStore.setState({ user: user('finished') });
    server.use(handler);
    await expect(resolveStartRoute()).resolves.toBe('HomeBottomTabs');
    expect(storedToken()).toEqual(OLD);
  });

  // Same fault as above but with no stored user to route by: the login screen opens although the
  // token is still there.
  it('a server fault without a stored user goes to the login screen without wiping', async () => {
    signIn();
    server.use(me({ message: 'SERVER_ERROR' }, 500));
    await expect(resolveStartRoute()).resolves.toBe('LoginScreen');
    expect(storedToken()).toEqual(OLD);
  });

  it('a session that stays expired after renewals shows the expiry toast and signs out', async () => {
    signIn();
    let refreshes = 0;
    server.use(
      me({ message: 'TOKEN_EXPIRED' }, 401),
      http.post(api('auth/token/refresh'), () => {
        refreshes += 1;
        // Numbered tokens make every renewal succeed with a new pair, while `user/me` goes on
        // answering 401. That drives the client to the point where it gives up, here after the
        // second renewal.
        return HttpResponse.json({
          data: { accessToken: `access-${refreshes}`, refreshToken: `refresh-${refreshes}` },
        });
      }),
    );
    await expect(resolveStartRoute()).resolves.toBe('LoginScreen');
    // Comparing the whole call list also proves that the toast appears once, not once per failed
    // attempt.
    expect(jest.mocked(showToastError).mock.calls).toEqual([
      ['Your session has expired. Please login again.'],
    ]);
    expect(storedToken()).toBeNull();
    expect(refreshes).toBe(2);
  });

  it('a renewal that never answers keeps the session and opens where the stored user goes', async () => {
    // Only the timers are faked. The listed callbacks stay real so that promises and the mocked
    // request can still make progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    signIn();
    useUserStore.setState({ user: user('finished') });
    server.use(
      me({ message: 'TOKEN_EXPIRED' }, 401),
      http.post(api('auth/token/refresh'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Not awaited here: the decision can only finish once the faked clock reaches the refresh
    // timeout, so awaiting it before advancing would hang.
    const route = resolveStartRoute();
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);
    jest.useRealTimers();
    await expect(route).resolves.toBe('HomeBottomTabs');
    expect(storedToken()).toEqual(OLD);
    expect(showToastError).not.toHaveBeenCalled();
  });
});

describe('the early first request', () => {
  // Takes a function rather than a response because a body can be read only once, and a repeated
  // request needs a fresh one. The returned array keeps filling, so a test can read its length at
  // several moments.
  function countAsks(handler: () => Response) {
    const asked: number[] = [];
    server.use(
      http.get(api('user/me'), () => {
        asked.push(Date.now());
        return handler();
      }),
    );
    return asked;
  }

  it('without a session, goes out before the splash and is the one the splash takes', async () => {
    useLocalStorage.set('root-navigation', 'Community');
    const asked = countAsks(() => HttpResponse.json({ message: 'INVALID_TOKEN' }, { status: 401 }));
    askEarly();
    // The second call must join the request already under way; the count below stays at one.
    askEarly();
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(1);
    // An early answer changes nothing by itself: the splash acts on it when it takes it.
    expect(useLocalStorage.getString('root-navigation')).toBe('Community');

    const takenAt = Date.now();
    const decision = await decideStart();
    expect(decision.route).toBe('LoginScreen');
    // The answer came during the 50 ms wait, so its time lies before `takenAt`. A decision that
    // stamped the moment of taking instead would fail here.
    expect(decision.answeredAt).toBeLessThan(takenAt);
    expect(asked).toHaveLength(1);
    expect(useLocalStorage.getString('root-navigation') ?? '').toBe('');

    // Taken once: a later decision asks again.
    await decideStart();
    expect(asked).toHaveLength(2);
  });

  it('with a stored session, goes out before the splash and renews nothing by itself', async () => {
    signIn();
    let refreshes = 0;
    const asked = countAsks(() => HttpResponse.json({ message: 'TOKEN_EXPIRED' }, { status: 401 }));
    server.use(
      http.post(api('auth/token/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({ data: { accessToken: 'access-new', refreshToken: 'r-new' } });
      }),
    );
    askEarly();
    await new Promise((r) => setTimeout(r, 50));
    expect(asked).toHaveLength(1);
    // The renewal waits for the splash, which can show what follows it.
    expect(refreshes).toBe(0);
    expect(storedToken()).toEqual(OLD);
    expect(showToastError).not.toHaveBeenCalled();
    // The splash takes the answer and renews.
    await decideStart();
    // The exact number is left open, since `user/me` keeps answering "expired" here and may cause
    // more than one renewal.
    expect(refreshes).toBeGreaterThan(0);
  });

  // With a hold of 1000 ms, an answer 300 ms old leaves 700, and one 1500 ms old would leave -500,
  // which is cut to 0.
  it.each([
    ['arrived just now', 0, SPLASH_DELAY_MS],
    ['arrived while the app was starting', 300, SPLASH_DELAY_MS - 300],
    ['arrived longer ago than the hold', SPLASH_DELAY_MS + 500, 0],
  ])('the hold counts from the answer: one that %s (%i ms ago) leaves %i ms', (_, ago, left) => {
    // Passing `now` explicitly keeps the result independent of the real clock.
    expect(holdLeft(10_000 - ago, 10_000)).toBe(left);
  });
});

describe('a stored session asked early ends where a start that asks on the splash ends', () => {
  const ok = { data: user('finished'), message: 'OK' };
  const fail = (message: string, status: number) => HttpResponse.json({ message }, { status });
  const renewed = () =>
    HttpResponse.json({ data: { accessToken: 'access-new', refreshToken: 'refresh-new' } });

  type Case = {
    /**
     * Receives the `authorization` header, so a scenario can answer the old token differently from
     * a renewed one.
     */
    me: (token: string | undefined) => Response;
    refresh?: () => Response;
    route: string;
  };
  const bearerOld = 'Bearer access-old';
  // The order matters: tests below pick the renewing session as `CASES[1]` and the blocked user as
  // `CASES[4]`, so a new case belongs at the end.
  const CASES: [string, Case][] = [
    ['a valid session', { me: () => HttpResponse.json(ok), route: 'HomeBottomTabs' }],
    [
      'an expired session that renews',
      {
        me: (auth) => (auth === bearerOld ? fail('TOKEN_EXPIRED', 401) : HttpResponse.json(ok)),
        refresh: renewed,
        route: 'HomeBottomTabs',
      },
    ],
    [
      'an expired session whose renewal is refused',
      {
        me: () => fail('TOKEN_EXPIRED', 401),
        refresh: () => fail('INVALID_TOKEN', 401),
        route: 'LoginScreen',
      },
    ],
    [
      'a session that stays expired after its renewal',
      { me: () => fail('TOKEN_EXPIRED', 401), refresh: renewed, route: 'LoginScreen' },
    ],
    ['a blocked user', { me: () => fail('USER_BLOCKED', 403), route: 'LoginScreen' }],
    ['a refused session', { me: () => fail('INVALID_TOKEN', 401), route: 'LoginScreen' }],
    ['a server fault', { me: () => fail('SERVER_ERROR', 500), route: 'HomeBottomTabs' }],
  ];

  // Runs one scenario from a clean state and returns everything that must not depend on when the
  // request went out. It resets the stores itself because a test calls it twice, while
  // `beforeEach` runs only once per test.
  async function start(early: boolean, { me: answer, refresh }: Case) {
    wipeStores();
    useUserStore.setState({ user: user('finished') });
    // Clearing gives each mock a new call list instead of emptying the old one, so the lists
    // returned by an earlier run stay intact for the comparison.
    jest.clearAllMocks();
    signIn();
    const statuses: number[] = [];
    let refreshes = 0;
    // Handlers added later take precedence, so the second run of a test is answered by its own
    // handlers and counted in its own variables.
    server.use(
      http.get(api('user/me'), ({ request }) => {
        const response = answer(request.headers.get('authorization') ?? undefined);
        statuses.push(response.status);
        return response;
      }),
      http.post(api('auth/token/refresh'), () => {
        refreshes += 1;
        // A scenario without `refresh` expects no renewal; should one happen, it is refused and
        // shows up in the count.
        return refresh ? refresh() : fail('INVALID_TOKEN', 401);
      }),
    );
    if (early) {
      askEarly();
      // Lets the early answer arrive first, so `decideStart` meets a finished request rather than
      // one still under way.
      await new Promise((r) => setTimeout(r, 30));
    }
    const { route } = await decideStart();
    return {
      route,
      token: storedToken()?.accessToken ?? null,
      user: useUserStore.getState().user?._id ?? null,
      toasts: jest.mocked(showToastError).mock.calls,
      resets: jest.mocked(resetPage).mock.calls,
      refreshes,
      statuses,
    };
  }

  it.each(CASES)('%s', async (_, scenario) => {
    const onSplash = await start(false, scenario);
    const early = await start(true, scenario);
    expect(onSplash.route).toBe(scenario.route);
    // A blocked user is asked once more, so the sign-out runs as it does on the splash.
    const { statuses: earlyStatuses, ...earlyRest } = early;
    // The status lists are split off so that route, token, user, toasts, resets and renewals can
    // be compared in every case, the blocked user included.
    const { statuses: splashStatuses, ...splashRest } = onSplash;
    expect(earlyRest).toEqual(splashRest);
    if (scenario !== CASES[4][1]) expect(earlyStatuses).toEqual(splashStatuses);
  });

  it('an expired session renews once and repeats user/me once', async () => {
    const { statuses, refreshes, token } = await start(true, CASES[1][1]);
    // The 401 answers `access-old`; the 200 answers the repeat that carries `access-new`.
    expect(statuses).toEqual([401, 200]);
    expect(refreshes).toBe(1);
    expect(token).toBe('access-new');
  });

  it('a renewal that never answers keeps the session and opens where the stored user goes', async () => {
    signIn();
    useUserStore.setState({ user: user('finished') });
    server.use(
      me({ message: 'TOKEN_EXPIRED' }, 401),
      http.post(api('auth/token/refresh'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    askEarly();
    await new Promise((r) => setTimeout(r, 30));
    // The clock is faked only now because the wait above needs a real timer. The renewal starts
    // with the decision on the next line, so its timeout falls under the fake clock and can be
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const route = resolveStartRoute();
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);
    jest.useRealTimers();
    await expect(route).resolves.toBe('HomeBottomTabs');
    expect(storedToken()).toEqual(OLD);
    expect(showToastError).not.toHaveBeenCalled();
  });
});
