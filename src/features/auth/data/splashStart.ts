import { apiClient } from '@/api/http';
import { END_POINTS } from '@/api/endpoints';
import { ERROR_CODES } from '@/api/errors';
import { getErrorCode, isRefusedFailure } from '@/api/format';
import { useLocalStorage } from '@/api/storage';
import { useAuthStore, useUserStore } from '@/api/stores';
import type { UserProfile } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast';

import { getNextScreen, type StartRoute } from './startRoute';

// A start must never hang on the network: the splash gives each request this long.
export const SPLASH_REQUEST_TIMEOUT_MS = 10_000;

class MissingUserError extends Error {
  constructor() {
    super('user/me answered without a user record');
  }
}

async function loadMe(): Promise<UserProfile> {
  const response = await apiClient.get(END_POINTS.User.MyProfile, {
    timeout: SPLASH_REQUEST_TIMEOUT_MS,
  });
  const user = response?.data?.data;
  if (!user || typeof user !== 'object' || Array.isArray(user)) throw new MissingUserError();
  return user as UserProfile;
}

/** Signs the stored session out after the server refused it. */
function handleClearToken(failure: unknown) {
  if (getErrorCode(failure) === ERROR_CODES.TOKEN_EXPIRED) {
    showToastError(i18nInstance.t('error.REFRESH_TOKEN_FAILED'));
  }
  useUserStore.setState({ user: null });
  useAuthStore.setState({ token: null });
  useLocalStorage.clearAll();
}

/**
 * Only a refused session ends it. A server fault, a lost network or a time-out keeps the
 * session and goes where the stored user would go, so an offline cold start still opens.
 */
function routeAfterFailure(failure: unknown): StartRoute {
  if (isRefusedFailure(failure)) {
    handleClearToken(failure);
    return 'LoginScreen';
  }
  const stored = useUserStore.getState().user;
  return stored ? getNextScreen(stored) : 'LoginScreen';
}

function routeForUser(user: UserProfile): StartRoute {
  useUserStore.getState().setUser(user);
  return getNextScreen(user);
}

/** Loads the signed-in user with whatever session is stored and picks the first route. */
export async function resolveStartRoute(): Promise<StartRoute> {
  try {
    return routeForUser(await loadMe());
  } catch (failure) {
    if (getErrorCode(failure) !== ERROR_CODES.TOKEN_EXPIRED) return routeAfterFailure(failure);
  }
  try {
    return routeForUser(await loadMe());
  } catch (failure) {
    return routeAfterFailure(failure);
  }
}
