import { http, HttpResponse } from 'msw';

import {
  api,
  listenWithMsw,
  OLD,
  server,
  signIn,
  storedToken,
  wipeStores,
} from '@/api/http/__tests__/harness';
import { useLocalStorage } from '@/api/storage';
import { useUserStore } from '@/api/stores';
import { showToastError } from '@/ui/toast';

import { resolveStartRoute } from '../data/splashStart';

jest.mock('@/ui/toast', () => ({
  showToastError: jest.fn(),
  showToastSuccess: jest.fn(),
  showToastWarning: jest.fn(),
}));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation/routes'),
  resetPage: jest.fn(),
  navigate: jest.fn(),
}));

listenWithMsw();

const me = (body: object, status = 200) =>
  http.get(api('user/me'), () => HttpResponse.json(body, { status }));

const user = (onboardingStep?: string) => ({ _id: 'u1', role: 'user', onboardingStep });

beforeEach(() => {
  wipeStores();
  useUserStore.setState({ user: null });
  jest.mocked(showToastError).mockClear();
});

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

  it('a refused session is cleared and the login screen follows', async () => {
    signIn();
    useLocalStorage.set('root-navigation', 'Community');
    useUserStore.setState({ user: user('finished') });
    server.use(me({ data: null, message: 'INVALID_TOKEN' }, 401));
    await expect(resolveStartRoute()).resolves.toBe('LoginScreen');
    expect(storedToken()).toBeNull();
    expect(useLocalStorage.getString('root-navigation')).toBeUndefined();
    expect(useUserStore.getState().user).toBeNull();
    expect(showToastError).not.toHaveBeenCalled();
  });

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
        return HttpResponse.json({
          data: { accessToken: `access-${refreshes}`, refreshToken: `refresh-${refreshes}` },
        });
      }),
    );
    await expect(resolveStartRoute()).resolves.toBe('LoginScreen');
    expect(showToastError).toHaveBeenCalledWith('Your session has expired. Please login again.');
    expect(storedToken()).toBeNull();
    expect(refreshes).toBe(2);
  });
});
