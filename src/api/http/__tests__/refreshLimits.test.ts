/*
 * Checks how long requests may wait on a session refresh and what they fail with when it hangs or
 * is itself answered as expired. Item requests get a 401 until they carry the new access token,
 * which sends them into a refresh whose answers each test scripts. Two tests step fake timers
 * around the time limit, and the last one uses the real clock with a shorter bound. A stored
 * session is set up before each test, and real timers are put back after it.
 */
import { isAxiosError } from 'axios';
import { delay } from 'msw';

import { RequestError } from '@/api/errors';
import { getErrorCode, isRefusedFailure } from '@/api/format';
import { apiClient, fetcher, setFetchImpl } from '@/api/http';
import { REFRESH_TIMEOUT_MS } from '@/api/http/client';
import { getStoredAuthToken, setStoredAuthToken, storage, useLocalStorage } from '@/api/storage';
import type { AuthToken } from '@/api/types';
import { resetPage } from '@/navigation';
import { showToastError } from '@/ui/toast/toast';
import { api, fail, http, listenWithMsw, ok } from '@test/kit';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const OLD: AuthToken = {
  accessToken: 'access-old',
  refreshToken: 'refresh-old',
  deviceId: 'dev-1',
};

const { server } = listenWithMsw();

let warn: jest.SpyInstance;
beforeAll(() => setFetchImpl((input, init) => globalThis.fetch(input, init)));
afterAll(() => setFetchImpl());
beforeEach(() => {
  storage.clearAll();
  useLocalStorage.clearAll();
  // Has to follow the two clears, which would otherwise remove the session that the refresh needs.
  setStoredAuthToken(OLD);
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  // Done here and not only in the tests, so that one failing halfway under fake timers does not
  // pass them on to the next.
  jest.useRealTimers();
});

/** Items answer only the fresh token; any other is an expired session. */
const expiringItems = http.get(api('items/:id'), ({ request, params }) =>
  request.headers.get('authorization') === 'Bearer access-new'
    ? ok(params.id as string)
    : fail(401, 'TOKEN_EXPIRED'),
);

/** A refresh endpoint whose answers are played in turn; it counts the calls. */
function refreshPlaying(...answers: (() => Promise<Response> | Response)[]) {
  // An object rather than a plain number, so that the caller holding it sees later increments.
  const calls = { count: 0 };
  server.use(
    http.post(api('auth/token/refresh'), () => {
      // The last answer repeats once the list is used up: with hang and fresh, call 0 hangs and
      // calls 1, 2 and later get new tokens.
      const answer = answers[Math.min(calls.count, answers.length - 1)];
      // Counted before answering, so a refresh that never answers is counted too.
      calls.count += 1;
      return answer();
    }),
  );
  return calls;
}

const hang = async (): Promise<Response> => {
  // This delay never ends; the throw after it only satisfies the declared return type.
  await delay('infinite');
  throw new Error('unreachable');
};
const fresh = () => ok({ accessToken: 'access-new', refreshToken: 'refresh-new' });

type Outcome =
  | { state: 'pending' }
  | { state: 'fulfilled'; value: unknown }
  | { state: 'rejected'; reason: unknown };

/** Follows a promise so that a test can look at where it stands without awaiting it. */
function follow(promise: Promise<unknown>): { current: Outcome } {
  const box: { current: Outcome } = { current: { state: 'pending' } };
  // Handling both outcomes here also keeps a rejection under fake timers from being reported as
  // unhandled before the test looks at it.
  promise.then(
    (value) => (box.current = { state: 'fulfilled', value }),
    (reason: unknown) => (box.current = { state: 'rejected', reason }),
  );
  return box;
}

/** Resolves with 'settled', or with 'still waiting' once `ms` have passed on the real clock. */
async function settlesWithin(promise: Promise<unknown>, ms: number): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('still waiting'), ms);
  });
  // A rejection counts as settled as well, so the race tells only whether the promise ended, not
  // how.
  const settled = promise.then(
    () => 'settled',
    () => 'settled',
  );
  try {
    return await Promise.race([settled, late]);
  } finally {
    // Without this the losing timer would stay pending after the promise has settled.
    clearTimeout(timer);
  }
}

describe('time limit of the session refresh', () => {
  it('a hanging refresh fails every waiting request as a time-out after 10 s and keeps the session', async () => {
    // These three stay real so that the promise and stream work of the mocked network can proceed
    // while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(expiringItems);
    const calls = refreshPlaying(hang, fresh);

    const waiting = [0, 1, 2].map((i) => follow(apiClient.get(`items/${i}`)));
    // At 9,999 ms all three must still be pending, and the 1 ms added below reaches 10,000 and
    // fires the limit. Together the two steps pin the limit from both sides.
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS - 1);
    expect(waiting.map((w) => w.current.state)).toEqual(['pending', 'pending', 'pending']);
    // Three expired requests but one refresh call: they share the one already running.
    expect(calls.count).toBe(1);

    await jest.advanceTimersByTimeAsync(1);

    for (const { current } of waiting) {
      expect(current.state).toBe('rejected');
      const reason = (current as { reason: unknown }).reason;
      expect(isAxiosError(reason) && reason.code).toBe('ETIMEDOUT');
      expect(String(reason)).toMatch(/session refresh got no answer within 10 s/);
      // A time-out is no refusal: nothing may read it as an expired or refused session.
      expect(getErrorCode(reason)).toBeUndefined();
      expect(isRefusedFailure(reason)).toBe(false);
    }
    expect(getStoredAuthToken()).toEqual(OLD);
    expect(resetPage).not.toHaveBeenCalled();
    expect(showToastError).not.toHaveBeenCalled();

    // The hung refresh no longer blocks: the next expired request refreshes afresh.
    jest.useRealTimers();
    // The item is refused with the old token, the second refresh plays the fresh answer, and the
    // resent request then gets its payload.
    await expect(apiClient.get('items/7')).resolves.toMatchObject({ data: { data: '7' } });
    expect(calls.count).toBe(2);
    expect(getStoredAuthToken()).toEqual({
      ...OLD,
      accessToken: 'access-new',
      refreshToken: 'refresh-new',
    });
  });

  it('a fetch-client request waiting on a hanging refresh fails as a time-out, not as an expiry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(expiringItems);
    refreshPlaying(hang);

    const waiting = follow(fetcher('items/1'));
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);

    expect(waiting.current.state).toBe('rejected');
    const reason = (waiting.current as { reason: unknown }).reason;
    expect(reason).toBeInstanceOf(RequestError);
    expect((reason as RequestError).message).toMatch(/no answer within 10 s/);
    expect(isRefusedFailure(reason)).toBe(false);
    expect(getStoredAuthToken()).toEqual(OLD);
  });

  it('a refresh answered "TOKEN_EXPIRED" fails at once instead of waiting on itself', async () => {
    server.use(expiringItems);
    const calls = refreshPlaying(() => fail(401, 'TOKEN_EXPIRED'));

    const request = apiClient.get('items/1');
    const failure = request.catch((e: unknown) => e);

    // Waiting on itself, it would only end at the time limit, ten seconds on.
    expect(await settlesWithin(request, 1000)).toBe('settled');
    expect(getErrorCode(await failure)).toBe('TOKEN_EXPIRED');
    // A count of 1 shows that the expiry answer to the refresh did not start another refresh.
    expect(calls.count).toBe(1);
  });
});
