/*
 * Tests the hooks that read and change the signed-in user, and the smaller account requests,
 * against a mocked server. The stored user starts as HELD, so a test can tell a written answer
 * from an untouched store, and `profileLoads` counts the profile reads where a reload matters.
 * Some answers are held back until after endSession, to show that a late one does not bring the
 * old user back. The remaining tests cover uploads, the push identity, the fan zone and account
 * deletion.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useUserStore } from '@/api/stores';
import { api, listenWithMsw, RequestCache } from '@test/kit';

import { wipeStores } from '../../http/__tests__/harness';
import { endSession } from '../endSession';
import {
  useAdjustBlacklistNotification,
  useAdjustNotification,
  useCreateMedia,
  useDeleteAccount,
  useGetDevicePushToken,
  useGetFanZone,
  useGetMyProfile,
  useGetPresignUrl,
  useUpdateUserProfile,
} from '../userAccessors';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

const { server } = listenWithMsw();

const wrapper = RequestCache;

const HELD = { _id: 'u1', firstName: 'Ada', lastName: 'Lovelace', bio: 'old bio' };
let profileLoads: number;

/**
 * The default answer differs from HELD in the first name, so storing it is visible.
 */
function serveProfile(data: unknown = { ...HELD, firstName: 'Grace' }) {
  server.use(
    http.get(api('user/me'), () => {
      profileLoads += 1;
      return HttpResponse.json({ data });
    }),
  );
}

beforeEach(() => {
  wipeStores();
  profileLoads = 0;
  // A copy, so that a change to the stored object cannot alter HELD, which the tests compare
  // against.
  useUserStore.setState({ user: { ...HELD }, personalizes: null });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

describe('useGetMyProfile', () => {
  it('stores every loaded user over the held one', async () => {
    serveProfile();
    const { result } = renderHook(() => useGetMyProfile(), { wrapper });
    await waitFor(() => expect(result.current.data?.data).toBeDefined());
    expect(useUserStore.getState().user).toEqual({ ...HELD, firstName: 'Grace' });
  });

  // These answers arrive with status 200 but have a field of the wrong type. They must end as an
  // error of the read and must not overwrite the held user.
  it.each([
    ['an id that is not text', { _id: 7 }],
    ['a name that is not text', { _id: 'u1', firstName: ['x'] }],
    ['a locale that is not a record', { _id: 'u1', locale: 'de-de' }],
  ])('fails on a user with %s and leaves the stored user', async (_label, data) => {
    serveProfile(data);
    const { result } = renderHook(() => useGetMyProfile(), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    expect(useUserStore.getState().user).toEqual(HELD);
  });
});

describe('user updates', () => {
  type Update = (hooks: Hooks) => Promise<unknown>;
  type Hooks = {
    profile: ReturnType<typeof useUpdateUserProfile>;
    notification: ReturnType<typeof useAdjustNotification>;
    blacklist: ReturnType<typeof useAdjustBlacklistNotification>;
  };
  // Mounts the profile reader next to the update hooks, because the reload after an update shows
  // up through that reader.
  const useHooks = (): Hooks & { me: ReturnType<typeof useGetMyProfile> } => ({
    me: useGetMyProfile(),
    profile: useUpdateUserProfile(),
    notification: useAdjustNotification(),
    blacklist: useAdjustBlacklistNotification(),
  });

  it.each<[string, string, Update, object]>([
    ['useUpdateUserProfile', 'user/me', (h) => h.profile.trigger({ bio: 'new' }), { bio: 'new' }],
    [
      'useAdjustNotification',
      'user/adjust-notification',
      (h) => h.notification.trigger({ isTurnOnNotification: false }),
      { isTurnOnNotification: false },
    ],
    [
      'useAdjustBlacklistNotification',
      'user/adjust-blacklist-notification',
      (h) => h.blacklist.trigger({ type: 'teams', isTurnOnNotification: false }),
      { type: 'teams', isTurnOnNotification: false },
    ],
  ])(
    '%s puts the body, stores the answered user and reloads the profile',
    async (_n, path, run, body) => {
      // The server's copy of the user: the reload answers what the update left.
      let onServer: object = HELD;
      // The handlers use `sent`, declared further down; this works because they run only after the
      // hooks are rendered.
      server.use(
        http.get(api('user/me'), () => {
          profileLoads += 1;
          return HttpResponse.json({ data: onServer });
        }),
        http.put(api(path), async ({ request }) => {
          sent = await request.json();
          // The server cleared the last name: a null must clear it, not keep the old one.
          onServer = { ...HELD, ...(sent as object), lastName: null };
          return HttpResponse.json({ data: onServer });
        }),
      );
      let sent: unknown;
      const { result } = renderHook(useHooks, { wrapper });
      // Waits for the first load, so that a count of 2 later can only mean a reload after the
      // update.
      await waitFor(() => expect(profileLoads).toBe(1));

      await act(async () => {
        await run(result.current);
      });

      expect(sent).toEqual(body);
      await waitFor(() => expect(profileLoads).toBe(2));
      // A null last name from the server must not stay null or fall back to the held one. With the
      // body { bio: 'new' }, the user keeps `_id` and `firstName`, gets the new bio and has no
      // last name; toEqual treats undefined and a missing field alike.
      expect(useUserStore.getState().user).toEqual({ ...HELD, ...body, lastName: undefined });
    },
  );

  // The count stays at 1, the load made on mounting, and the stored user is still HELD.
  it('a refused update rejects, stores nothing and reloads nothing', async () => {
    serveProfile(HELD);
    server.use(
      http.put(api('user/me'), () =>
        HttpResponse.json({ message: 'SERVER_ERROR' }, { status: 500 }),
      ),
    );
    const { result } = renderHook(useHooks, { wrapper });
    await waitFor(() => expect(profileLoads).toBe(1));
    await act(async () => {
      await expect(result.current.profile.trigger({ bio: 'x' })).rejects.toBeTruthy();
    });
    expect(useUserStore.getState().user).toEqual(HELD);
    expect(profileLoads).toBe(1);
  });
});

describe('answers that come after the session ended', () => {
  const OLD = { ...HELD, firstName: 'Late' };

  /** Serves `path` with the old user once `release` is called. */
  function holdAnswer(method: 'get' | 'put', path: string) {
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    // Resolves when the request reaches the server, so a test can end the session while the answer
    // is really pending.
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http[method](api(path), async () => {
        arrived();
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: OLD });
      }),
    );
    // Wrapped in a function so that the current `release` is looked up at the call. Returning the
    // variable itself would hand out the first, empty one.
    return { asked, release: () => release() };
  }

  it('a late user/me of a screen that has closed stores nothing', async () => {
    const held = holdAnswer('get', 'user/me');
    const { unmount } = renderHook(() => useGetMyProfile(), { wrapper });
    // Unmounting before the request had left would test nothing, as there would be no late answer.
    await held.asked;
    // Sign-out resets the navigation: the settings screen that asked is gone.
    unmount();
    act(() => endSession());
    await act(async () => {
      held.release();
      // A short real wait after the release gives the answer time to arrive and be handled before
      // the store is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(useUserStore.getState().user).toBeNull();
  });

  it.each<[string, string, (h: ReturnType<typeof useUpdates>) => Promise<unknown>]>([
    ['useUpdateUserProfile', 'user/me', (h) => h.profile.trigger({ bio: 'x' })],
    [
      'useAdjustNotification',
      'user/adjust-notification',
      (h) => h.notification.trigger({ isTurnOnNotification: false }),
    ],
    [
      'useAdjustBlacklistNotification',
      'user/adjust-blacklist-notification',
      (h) => h.blacklist.trigger({ type: 'teams', isTurnOnNotification: false }),
    ],
  ])('a late answer of %s stores nothing and reloads nothing', async (_n, path, run) => {
    serveProfile(OLD);
    const held = holdAnswer('put', path);
    const { result } = renderHook(useUpdates, { wrapper });
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // Whether a late update resolves or rejects is left open here; the catch keeps a rejection
      // from failing the test, which looks only at the store and the reloads.
      done = run(result.current).catch(() => undefined);
    });
    // The order is request sent, session ended, answer released; ending the session earlier would
    // not cover an update in flight.
    await held.asked;
    act(() => endSession());
    await act(async () => {
      held.release();
      await done;
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(useUserStore.getState().user).toBeNull();
    // Zero and not one, because useUpdates mounts no profile reader and so there is no first load.
    expect(profileLoads).toBe(0);
  });
});

/**
 * The update hooks without useGetMyProfile. As a function declaration it can be used in the tests
 * above.
 */
function useUpdates() {
  return {
    profile: useUpdateUserProfile(),
    notification: useAdjustNotification(),
    blacklist: useAdjustBlacklistNotification(),
  };
}

describe('uploads', () => {
  it('gives the presigned form and the media record', async () => {
    const posted: unknown[] = [];
    const presigned = {
      url: 'https://storage.example/up',
      fields: { key: 'k/1.png', policy: 'p' },
    };
    server.use(
      http.post(api('media/create-presigned-url'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ data: presigned });
      }),
      http.post(api('media'), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ data: { _id: 'm1', key: 'k/1.png' } });
      }),
    );
    const { result } = renderHook(
      () => ({ presign: useGetPresignUrl(), media: useCreateMedia() }),
      {
        wrapper,
      },
    );
    // `as const` keeps the literal types, so `type` is 'USER_AVATAR' and not a plain string.
    const request = {
      contentType: 'image/png',
      fileName: 'u1_1.png',
      type: 'USER_AVATAR',
    } as const;
    await act(async () => {
      // Both triggers resolve with the content of `data`, not with the whole answer body.
      await expect(result.current.presign.trigger(request)).resolves.toEqual(presigned);
      await expect(
        result.current.media.trigger({ key: 'k/1.png', type: 'USER_AVATAR' }),
      ).resolves.toEqual({
        _id: 'm1',
        key: 'k/1.png',
      });
    });
    // One list for both endpoints, so this checks the two bodies and also that the form was asked
    // for before the media record was created.
    expect(posted).toEqual([request, { key: 'k/1.png', type: 'USER_AVATAR' }]);
  });

  // The form is checked before it is handed on: a missing `url` or a number among `fields` rejects
  // although the status is 200.
  it.each([
    ['without an address', { fields: {} }],
    ['with a field that is not text', { url: 'https://s.example', fields: { key: 1 } }],
  ])('rejects a presigned form %s', async (_label, data) => {
    server.use(http.post(api('media/create-presigned-url'), () => HttpResponse.json({ data })));
    const { result } = renderHook(() => useGetPresignUrl(), { wrapper });
    await act(async () => {
      await expect(
        result.current.trigger({ contentType: 'image/png', fileName: 'a.png', type: 'COMMUNITY' }),
      ).rejects.toThrow();
    });
  });
});

describe('other account reads', () => {
  it('asks the push identity hash only for a signed-in user', async () => {
    let asked = 0;
    server.use(
      http.get(api('auth/device-push-token'), () => {
        asked += 1;
        return HttpResponse.json({ data: 'hash-1' });
      }),
    );
    useUserStore.setState({ user: null });
    const { result, rerender } = renderHook(() => useGetDevicePushToken(), { wrapper });
    // Gives a request that should not happen the chance to start before the count is read.
    await act(async () => undefined);
    expect(asked).toBe(0);

    // A user with nothing but an id is enough to start the request.
    act(() => useUserStore.setState({ user: { _id: 'u1' } }));
    rerender({});
    await waitFor(() => expect(result.current.data).toBe('hash-1'));
  });

  it('gives the fan-zone list alone', async () => {
    server.use(http.get(api('fanzone'), () => HttpResponse.json({ data: [{ _id: 'b1' }] })));
    const { result } = renderHook(() => useGetFanZone(), { wrapper });
    // The hook returns an object with the list under `data` and no other filled field, such as a
    // loading flag.
    await waitFor(() => expect(result.current).toEqual({ data: [{ _id: 'b1' }] }));
  });

  it('deletes the account and resolves with the answer body', async () => {
    server.use(
      http.delete(api('auth/deactivate'), () => HttpResponse.json({ data: true, message: 'OK' })),
    );
    const { result } = renderHook(() => useDeleteAccount(), { wrapper });
    await act(async () => {
      // Here the whole body comes back, `message` included, unlike the upload hooks, which unwrap
      // `data`.
      await expect(result.current.trigger()).resolves.toEqual({ data: true, message: 'OK' });
    });
  });
});
