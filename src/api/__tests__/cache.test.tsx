/*
 * Checks that request answers survive a restart through storage, and how the read and mutation
 * hooks behave on top of that saved copy. The path under test runs from a map of answers through
 * serializeRequestCache into one storage key when the app goes to the background, and back through
 * restoreRequestCache when storageProvider builds a map. Storage is the state the two halves
 * share: tests seed it before they build a map or mount a hook, because a held answer has to be
 * there by the first render. App state, clock, focus and reconnect are all driven by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  clearRequestCache,
  REQUEST_CACHE_MAX_AGE_MS,
  REQUEST_CACHE_MAX_ENTRIES,
  REQUEST_CACHE_STORAGE_KEY,
  RequestCacheMap,
  restoreRequestCache,
  serializeRequestCache,
  storageProvider,
} from '@/api/cache';
import {
  apiClient,
  useCachedMutation,
  useCachedRead,
  useCachedValue,
  type ReadRules,
} from '@/api/http';
import { storage } from '@/api/storage';

import { api, listenWithMsw, RequestCache } from '@test/kit';

import { signIn, wipeStores } from '../http/__tests__/harness';

// Babel's Jest plugin lifts these calls above the imports, so the cache and HTTP modules already
// load with the spies in place.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

const { server } = listenWithMsw();

/**
 * Filled by the spy below, which takes effect once the imports have run. The list is not emptied
 * between tests and remove does nothing, so a listener added in one test is still called by moveTo
 * in later ones.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
const moveTo = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

beforeEach(() => {
  wipeStores();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

const ME = { _id: 'u1', firstName: 'Ada' };

describe('persisted request cache', () => {
  it('keeps status and body of each answer and nothing of its config, headers or errors', async () => {
    signIn();
    server.use(http.post(api('auth/login'), () => HttpResponse.json({ data: ME })));
    // A real response of the shared client: its config holds the bearer token and the password.
    const response = await apiClient.post('auth/login', { password: 'hunter2-secret' });
    // Four shapes of record: a full HTTP response, a failure without data, a paged list with its
    // bookkeeping fields (_l, _i), and a plain answer with _k. Three should come back, each cut
    // down to its data; the failure has nothing worth keeping.
    const map = new Map<string, object>([
      [
        'api/get-user-profile',
        { data: response, error: undefined, isValidating: true, isLoading: false },
      ],
      ['api/broken', { error: new Error('boom'), isValidating: false }],
      ['$inf$posts/feed?page=1', { data: [{ rows: [1] }], _l: 1, _i: true }],
      ['posts/feed?page=1', { data: { rows: [1] }, _k: 'posts/feed?page=1' }],
    ]);

    const text = serializeRequestCache(map);

    // Searches the raw text rather than the restored records, so a secret or flag that was written
    // but ignored on restore would still fail here.
    expect(text).not.toMatch(/access-old|hunter2-secret|Bearer|headers|config|boom|isValidating/);
    // Each restored entry also has its saved time in third place. It comes from the real clock
    // here, so the map step leaves it out of the comparison.
    expect(restoreRequestCache(text)?.map(([key, record]) => [key, record])).toEqual([
      ['api/get-user-profile', { data: { status: 200, data: { data: ME } } }],
      ['$inf$posts/feed?page=1', { data: [{ rows: [1] }] }],
      ['posts/feed?page=1', { data: { rows: [1] } }],
    ]);
  });

  // The first text makes JSON.parse throw, the second parses but is no array; both have to end the
  // same way, with the stored text removed too.
  it.each([
    ['not JSON', '{"broken'],
    ['not a list', '{"a":1}'],
  ])('a stored text that is %s is dropped and the cache starts empty', (_label, text) => {
    storage.set(REQUEST_CACHE_STORAGE_KEY, text);

    const map = storageProvider() as unknown as Map<string, unknown>;

    expect(map.size).toBe(0);
    expect(storage.getString(REQUEST_CACHE_STORAGE_KEY)).toBeUndefined();
  });

  it('is written when the app leaves the foreground, and only then', () => {
    const map = storageProvider() as unknown as Map<string, unknown>;
    map.set('api/get-fanzone', { data: { status: 200, data: { data: [1] } } });

    // Becoming active must not write. Checking this before the background step shows that the copy
    // found later came from leaving the foreground.
    moveTo('active');
    expect(storage.getString(REQUEST_CACHE_STORAGE_KEY)).toBeUndefined();

    moveTo('background');
    const saved = storage.getString(REQUEST_CACHE_STORAGE_KEY);
    expect(JSON.parse(saved ?? '')).toEqual([
      ['api/get-fanzone', { data: { status: 200, data: { data: [1] } }, at: expect.any(Number) }],
    ]);
  });
});

/**
 * A fixed moment in UTC, so ages and expected times depend neither on the day of the run nor on
 * the machine's time zone.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 24 * 60 * 60 * 1000;
/**
 * The order of the keys matters to the callers: the saved list runs from oldest to newest. A
 * missing text reads as an empty list.
 */
const keysOf = (text: string | undefined) =>
  (JSON.parse(text ?? '[]') as [string][]).map(([key]) => key);

/** A cache holding `count` answers, "k0" the oldest, one minute apart, the newest at NOW. */
function cacheOf(count: number) {
  const map = new RequestCacheMap();
  for (let i = 0; i < count; i += 1) {
    // restore takes the saved time as an argument, while set stamps the current one. With a count
    // of 3, k0 is dated two minutes before NOW, k1 one minute before, and k2 at NOW.
    map.restore(`k${i}`, { data: { n: i } }, NOW - (count - 1 - i) * 60_000);
  }
  return map;
}

describe('persisted request cache bounds', () => {
  it('keeps the newest answers up to the cap and none past the age limit', () => {
    const map = cacheOf(REQUEST_CACHE_MAX_ENTRIES + 5);
    // Added last but dated one millisecond past the age limit, so its time, not its place in the
    // map, has to keep it out.
    map.restore('stale', { data: 1 }, NOW - REQUEST_CACHE_MAX_AGE_MS - 1);

    const keys = keysOf(serializeRequestCache(map, map.savedAt, NOW));

    expect(keys).toHaveLength(REQUEST_CACHE_MAX_ENTRIES);
    // Five answers over the cap means k0 to k4 go, which leaves k5 as the oldest.
    expect(keys[0]).toBe('k5');
    expect(keys.at(-1)).toBe(`k${REQUEST_CACHE_MAX_ENTRIES + 4}`);
    expect(keys).not.toContain('stale');
  });

  it('a fresh answer moves to the newest end; a loading flag alone does not', () => {
    const map = cacheOf(3);
    // One second after k2, the newest so far, so an answer stamped now sorts behind it.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1000);
    map.set('k0', { data: { n: 'again' } });
    // The data is the same object as before and only the flag differs, so k1 keeps its old time
    // and stays first.
    map.set('k1', { ...map.get('k1'), isValidating: true });
    jest.mocked(Date.now).mockRestore();

    expect(keysOf(serializeRequestCache(map, map.savedAt, NOW + 1000))).toEqual(['k1', 'k2', 'k0']);
  });

  it('drops stored answers past the age limit on restore', () => {
    // The age limit falls between one and eight days. An entry without a time is not treated as
    // expired: it counts as saved at the moment of the restore.
    const text = JSON.stringify([
      ['old', { data: 1, at: NOW - 8 * DAY }],
      ['young', { data: 2, at: NOW - DAY }],
      ['undated', { data: 3 }],
    ]);

    expect(restoreRequestCache(text, NOW)).toEqual([
      ['young', { data: 2 }, NOW - DAY],
      ['undated', { data: 3 }, NOW],
    ]);
  });

  it.each([
    ['drops the oldest until the text fits', ['k7', 'k8', 'k9']],
    ['removes the copy when nothing fits', undefined],
  ])('a write over the storage quota %s, and the app carries on', (_label, kept) => {
    // An earlier copy is already stored, so the second case can show that it is removed rather
    // than left behind when the new text cannot be written.
    storage.set(REQUEST_CACHE_STORAGE_KEY, JSON.stringify([['before', { data: 0, at: NOW }]]));
    const map = storageProvider() as unknown as RequestCacheMap;
    const full = cacheOf(10);
    // Every answer gets the same time, so the order in which they were added decides which count
    // as oldest, and each time takes up equally many characters in the text.
    full.forEach((record, key) => map.restore(key, record, NOW));
    // Room for exactly the three newest answers, or for nothing at all.
    const quota = kept
      ? serializeRequestCache(new Map(kept.map((key) => [key, full.get(key)])), undefined, NOW)
          .length
      : 0;
    // Taken before the spy replaces the method; otherwise the fake would end up calling itself.
    const realSet = storage.set.bind(storage);
    const set = jest.spyOn(storage, 'set').mockImplementation((key, value) => {
      // Only a text longer than the quota is refused, so the one with k7, k8 and k9 fits exactly
      // and one answer more does not. A quota of 0 refuses even an empty list.
      if (key === REQUEST_CACHE_STORAGE_KEY && String(value).length > quota) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      realSet(key, value);
    });
    jest.spyOn(Date, 'now').mockReturnValue(NOW);

    expect(() => moveTo('background')).not.toThrow();
    set.mockRestore();
    jest.mocked(Date.now).mockRestore();

    const saved = storage.getString(REQUEST_CACHE_STORAGE_KEY);
    // An absent copy is kept apart from an empty one here, since keysOf would turn both into an
    // empty list.
    expect(saved === undefined ? undefined : keysOf(saved)).toEqual(kept);
  });
});

// The app's own request-cache map, restored from the store.
function wrapper({ children }: { children: ReactNode }) {
  return <RequestCache value={{ provider: storageProvider }}>{children}</RequestCache>;
}

describe('cached read and mutation wrappers', () => {
  it('a restored answer is readable before the network answers', async () => {
    storage.set(
      REQUEST_CACHE_STORAGE_KEY,
      JSON.stringify([['api/get-user-profile', { data: { status: 200, data: { data: ME } } }]]),
    );
    server.use(
      http.get(api('user/me'), () => HttpResponse.json({ data: { ...ME, firstName: 'Grace' } })),
    );

    const { result } = renderHook(
      () => useCachedRead<typeof ME>('api/get-user-profile', () => apiClient.get('user/me')),
      { wrapper },
    );

    // The read hook gives the body of the stored response, so the outer data is the body and the
    // inner one is the body's own field. Ada is there on the first render, without a loading
    // state, until the network's Grace replaces her.
    expect(result.current.data?.data?.firstName).toBe('Ada');
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(result.current.data?.data?.firstName).toBe('Grace'));
  });

  it('dropping the cache empties mounted readers without fetching again', async () => {
    const loader = jest.fn(() => apiClient.get('user/me'));
    server.use(http.get(api('user/me'), () => HttpResponse.json({ data: ME })));
    const { result } = renderHook(() => useCachedRead('api/get-user-profile', loader), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ data: ME }));

    act(() => clearRequestCache());

    await waitFor(() => expect(result.current.data).toBeUndefined());
    // The one call is the load on mount; a refetch set off by the clearing would make it two.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a null key asks nothing', () => {
    const loader = jest.fn(() => apiClient.get('user/me'));
    const { result } = renderHook(() => useCachedRead(null, loader), { wrapper });
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(loader).not.toHaveBeenCalled();
  });

  it('a trigger resolves with the HTTP response and rejects with the failure', async () => {
    server.use(
      http.put(api('user/me'), async ({ request }) => {
        const body = (await request.json()) as { bio: string };
        return body.bio === 'bad'
          ? HttpResponse.json({ message: 'USER_NOT_FOUND' }, { status: 404 })
          : HttpResponse.json({ data: { ...ME, ...body } });
      }),
    );
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () =>
        useCachedMutation(
          'api/update-user-profile',
          (body: { bio: string }) => apiClient.put('user/me', body),
          {
            onSuccess,
          },
        ),
      { wrapper },
    );

    let answer: unknown;
    await act(async () => {
      answer = await result.current.trigger({ bio: 'hi' });
    });
    // The trigger hands back the whole response, status included, and onSuccess receives that very
    // object, while the hook's own data holds just the body.
    expect(answer).toMatchObject({ status: 200, data: { data: { bio: 'hi' } } });
    expect(onSuccess.mock.calls[0][0]).toBe(answer);
    expect(result.current.data).toEqual({ data: { ...ME, bio: 'hi' } });

    await act(async () => {
      // The rejection is awaited inside act so that the state change it causes in the hook is
      // applied before the test ends.
      await expect(result.current.trigger({ bio: 'bad' })).rejects.toMatchObject({
        response: { status: 404 },
      });
    });
  });
});

describe('read rules', () => {
  // Both are assigned when the cache set-up subscribes on mount, so a test can fire them only
  // after renderHook.
  let focus: () => void;
  let reconnect: () => void;
  // The app's triggers, each captured so that a test can fire it.
  const rulesConfig = {
    provider: storageProvider,
    revalidateOnFocus: true,
    // These two checks always pass and the throttle is zero, so a fired focus or reconnect is held
    // back by nothing but the read's own rules.
    isVisible: () => true,
    isOnline: () => true,
    focusThrottleInterval: 0,
    initFocus: (revalidate: () => void) => {
      focus = revalidate;
      return () => undefined;
    },
    initReconnect: (revalidate: () => void) => {
      reconnect = revalidate;
      return () => undefined;
    },
  };
  function withFocus({ children }: { children: ReactNode }) {
    return <RequestCache value={rulesConfig}>{children}</RequestCache>;
  }
  // A read shown with a held answer refetches on the next animation frame.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  // The entry carries no time, so it counts as fresh, and its data is a bare string because
  // useCachedValue keeps what the loader returns as it is.
  const held = (key: string) =>
    storage.set(REQUEST_CACHE_STORAGE_KEY, JSON.stringify([[key, { data: 'held' }]]));

  const NO_AUTOMATIC_REFETCH: ReadRules<string> = {
    refetchOnShow: false,
    refetchOnForeground: false,
    refetchOnReconnect: false,
  };

  // The three numbers are running totals, not loads per step: 1, 2, 3 means one load at each step,
  // and 1, 2, 2 means the reconnect added none. The last two rows differ only in the held answer:
  // with all three rules off, a read that holds nothing still loads once when shown, because it
  // has nothing to give.
  it.each<[string, 'an answer' | 'nothing', number, number, number, ReadRules<string>]>([
    ['default', 'an answer', 1, 2, 3, {}],
    ['default', 'nothing', 1, 2, 3, {}],
    ['no-refetch-on-show', 'an answer', 0, 1, 2, { refetchOnShow: false }],
    ['no-refetch-on-foreground', 'an answer', 1, 1, 2, { refetchOnForeground: false }],
    ['no-refetch-on-reconnect', 'an answer', 1, 2, 2, { refetchOnReconnect: false }],
    ['no-automatic-refetch', 'an answer', 0, 0, 0, NO_AUTOMATIC_REFETCH],
    ['no-automatic-refetch', 'nothing', 1, 1, 1, NO_AUTOMATIC_REFETCH],
  ])(
    'a %s read with %s held: %i load(s) when shown, %i after a return to the foreground, %i after a reconnect',
    async (_label, cached, whenShown, afterFocus, afterReconnect, rules) => {
      if (cached === 'an answer') held('probe');
      const load = jest.fn(async () => 'fresh');
      const onSuccess = jest.fn();
      const { result } = renderHook(() => useCachedValue('probe', load, { ...rules, onSuccess }), {
        wrapper: withFocus,
      });
      await settle();
      expect(load).toHaveBeenCalledTimes(whenShown);

      act(() => focus());
      await settle();
      expect(load).toHaveBeenCalledTimes(afterFocus);

      act(() => reconnect());
      await settle();
      expect(load).toHaveBeenCalledTimes(afterReconnect);
      // The success step follows each load, with what it gave.
      expect(onSuccess.mock.calls).toEqual(load.mock.calls.map(() => ['fresh']));
      // The stored answer survives to the end only in the row whose total stays at 0.
      expect(result.current.data).toBe(afterReconnect > 0 ? 'fresh' : 'held');
    },
  );

  it('a held answer of a read without automatic refetches is refreshed when forced', async () => {
    held('probe');
    const load = jest.fn(async () => 'fresh');
    const { result } = renderHook(() => useCachedValue('probe', load, NO_AUTOMATIC_REFETCH), {
      wrapper: withFocus,
    });
    await act(async () => {
      await result.current.mutate();
    });
    // A single call shows that mounting loaded nothing and that mutate without arguments ran the
    // loader despite the three rules.
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('fresh');
  });

  it('a failed load keeps the held answer and skips the success step', async () => {
    held('probe');
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () =>
        useCachedValue(
          'probe',
          async () => {
            throw new Error('offline');
          },
          { onSuccess },
        ),
      { wrapper: withFocus },
    );
    // The default rules refetch a held answer on show, and that load is the one that fails.
    // Waiting for the error first makes sure the checks below see the state after the failure.
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBe('held');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
