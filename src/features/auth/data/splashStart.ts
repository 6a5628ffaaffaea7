import { apiClient } from '@/api/http';
import { END_POINTS } from '@/api/endpoints';
import { ERROR_CODES } from '@/api/errors';
import { getErrorCode, isRefusedFailure } from '@/api/format';
// The module itself, not the session barrel: that one brings every account accessor into the
// start-up bundle.
import { endSession } from '@/api/session/endSession';
import { useUserStore } from '@/api/stores';
import type { UserProfile } from '@/api/types';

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

/**
 * Ends the session the server refused, the way every other sign-out does, so the last user's
 * cached answers and followed items go too. Only an expiry that outlived its renewal says so
 * with a toast; the splash moves on to the login screen by itself.
 */
function handleClearToken(failure: unknown) {
  const expired = getErrorCode(failure) === ERROR_CODES.TOKEN_EXPIRED;
  endSession(expired ? { toast: 'error.REFRESH_TOKEN_FAILED' } : {});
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
