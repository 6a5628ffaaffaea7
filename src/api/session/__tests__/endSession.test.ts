/*
 * Runs the real endSession and checks what it leaves behind; navigation, toasts and translation
 * are mocked. The first group fills the stores and the storage, ends the session and reads them
 * back. The second group mounts useGetMyProfile against a mocked server, to cover answers held in
 * memory by the request cache and answers still on their way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/api/http';
import { useMatchesStore } from '@/api/personalization/useMatchesStore';
import { usePersonalizeStore } from '@/api/personalization/usePersonalizeStore';
import { resetPage } from '@/navigation';
import { showToastError } from '@/ui/toast/toast';

import { AUTH_CONSTANTS, setStoredAuthToken, storage, useLocalStorage } from '../../storage';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { endSession } from '../endSession';
import { useGetMyProfile } from '../userAccessors';
import { api, http, listenWithMsw, ok, RequestCache } from '@test/kit';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
// With the prefix, a translated text differs from its bare key.
jest.mock('@/i18n', () => require('@test/mocks').i18nMock((key: string) => `t:${key}`));

const { server } = listenWithMsw();

/**
 * Seeds the places the first test reads back; on empty stores its null checks would pass without
 * endSession doing anything.
 */
function signedInWithState() {
  setStoredAuthToken({ accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  useLocalStorage.set(AUTH_CONSTANTS.ROOT_NAVIGATION, 'Community');
  useAuthStore.getState().setToken({ accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  useUserStore.getState().setUser({ _id: 'u1', firstName: 'Ada' });
  useUserStore.getState().setPersonalizes([{ id: 'x', _id: 'x', name: 'X' }]);
  storage.set('swr-lumomobile-cache', '[["api/get-user-profile",{"data":1}]]');
  usePersonalizeStore.getState().setLanguage('l-de');
  useMatchesStore.getState().setMatchDetail({ _id: 'm1' });
}

beforeEach(() => jest.clearAllMocks());

describe('endSession', () => {
  it('leaves nothing of the old session in the stores or in memory', () => {
    signedInWithState();

    endSession();

    // The root tab key stays but holds an empty string, so it is still listed; any other key left
    // over fails this.
    expect(useLocalStorage.getAllKeys()).toEqual([AUTH_CONSTANTS.ROOT_NAVIGATION]);
    expect(useLocalStorage.getString(AUTH_CONSTANTS.ROOT_NAVIGATION)).toBe('');
    expect(storage.getString('swr-lumomobile-cache')).toBeUndefined();
    expect(useUserStore.getState()).toMatchObject({ user: null, personalizes: null });
    expect(useAuthStore.getState().token).toBeNull();
    // The user store also writes itself to storage as JSON. A user left in that copy could come
    // back after a restart even though the store in memory is empty.
    expect(JSON.parse(storage.getString('user-storage') ?? '').state.user).toBeNull();
    expect(usePersonalizeStore.getState().personalizes.localization).toBe('');
    expect(useMatchesStore.getState().matchDetail).toBeNull();
    expect(resetPage).not.toHaveBeenCalled();
    expect(showToastError).not.toHaveBeenCalled();
  });

  it('adds what the caller asks: the login screen and a toast', () => {
    signedInWithState();
    endSession({ resetTo: 'LoginScreen', toast: 'error.REFRESH_TOKEN_FAILED' });
    expect(resetPage).toHaveBeenCalledWith('LoginScreen');
    expect(showToastError).toHaveBeenCalledWith('t:error.REFRESH_TOKEN_FAILED');
  });

  it('keeps the browser device id, which lives outside the wiped stores', async () => {
    const local = new Map<string, string>();
    // `configurable` is what lets the last line of the test delete this global again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => void local.set(k, v),
      },
    });
    // A fresh module each time, as after a restart of the page.
    const load = () => {
      // isolateModules gives a new module registry, so nothing kept in a module variable survives.
      // An equal id must then have come from localStorage.
      let mod: typeof import('@/platform/device.web') | undefined;
      jest.isolateModules(() => {
        mod = require('@/platform/device.web');
      });
      return mod!.device;
    };

    const first = await load().getDeviceId();
    endSession();
    const afterRestart = await load().getDeviceId();

    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(afterRestart).toBe(first);
    expect(await load().getUserAgent()).toBeUndefined();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});

describe('endSession and the request cache in memory', () => {
  const ADA = { _id: 'u1', firstName: 'Ada' };
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  it('empties the mounted readers and asks nothing again', async () => {
    let loads = 0;
    server.use(
      http.get(api('user/me'), () => {
        loads += 1;
        return ok(ADA);
      }),
    );
    const { result } = renderHook(() => useGetMyProfile(), { wrapper: RequestCache });
    await waitFor(() => expect(result.current.data?.data).toEqual(ADA));

    act(() => endSession());

    expect(result.current.data).toBeUndefined();
    // An empty act lets pending promises and renders settle, so a reload started by the wipe would
    // show in `loads`.
    await act(async () => undefined);
    expect(result.current.data).toBeUndefined();
    expect(loads).toBe(1);
  });

  it('drops an answer still on its way, so it cannot store the old user again', async () => {
    let release = () => undefined as void;
    server.use(
      http.get(api('user/me'), async () => {
        // The answer hangs until the test calls `release`, which is replaced here when the request
        // arrives.
        await new Promise<void>((resolve) => (release = resolve));
        return ok(ADA);
      }),
    );
    // The spy still sends the real request; it is there to count the call and to hand out its
    // promise below.
    const get = jest.spyOn(apiClient, 'get');
    const { result } = renderHook(() => useGetMyProfile(), { wrapper: RequestCache });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));

    act(() => endSession());
    await act(async () => {
      release();
      // Waiting for the request's own promise makes sure the late answer has reached the client
      // before the checks.
      await get.mock.results[0].value;
    });
    // One more turn for whatever runs after the answer; without it the null checks could pass too
    // early.
    await act(async () => undefined);

    expect(useUserStore.getState().user).toBeNull();
    expect(result.current.data).toBeUndefined();
    get.mockRestore();
  });
});
