import { isAxiosError } from 'axios';

import { apiClient, refreshStoredSession, type SessionMeta } from '@/api/http';
import { RefreshTimeoutError } from '@/api/http/client';
import { END_POINTS } from '@/api/endpoints';
import { ERROR_CODES } from '@/api/errors';
import { getErrorCode, isRefusedFailure } from '@/api/format';
// The module itself, not the session barrel: that one brings every account accessor into the
// start-up bundle.
import { endSession } from '@/api/session/endSession';
import { getStoredAuthToken } from '@/api/storage';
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

async function loadMe(sessionMeta?: SessionMeta): Promise<UserProfile> {
  const response = await apiClient.get(END_POINTS.User.MyProfile, {
    timeout: SPLASH_REQUEST_TIMEOUT_MS,
    ...(sessionMeta ? { sessionMeta } : {}),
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

type Answer =
  { ok: true; user: UserProfile; at: number } | { ok: false; failure: unknown; at: number };

function ask(sessionMeta?: SessionMeta): Promise<Answer> {
  return loadMe(sessionMeta).then(
    (user): Answer => ({ ok: true, user, at: Date.now() }),
    (failure: unknown): Answer => ({ ok: false, failure, at: Date.now() }),
  );
}

let early: Promise<Answer> | null = null;
/** The early request carried a stored session: its session steps are still to be taken. */
let earlyUnattended = false;

/**
 * Sends a cold start's first "user/me" as the bundle starts, before anything has rendered, so
 * the round trip overlaps the start-up work; the splash takes the answer when it mounts. With a
 * stored session the request goes unattended: a renewal or a sign-out wants a mounted app (a
 * toast, a reset), so the splash takes those steps itself when it takes the answer.
 */
export function askEarly(): void {
  if (early) return;
  earlyUnattended = getStoredAuthToken() !== null;
  early = ask(earlyUnattended ? { unattended: true } : undefined);
}

/**
 * What the session steps would have made of an unattended answer, step for step: an expired
 * session is renewed and asked once more (a second expiry is then the answer), a refused
 * renewal leaves the expiry as the answer, and a blocked user is asked again so the sign-out
 * runs. Anything else is the answer as it stands.
 */
async function attend(answer: Answer): Promise<Answer> {
  if (answer.ok || !isAxiosError(answer.failure) || !answer.failure.response) return answer;
  const code = getErrorCode(answer.failure);
  if (code === ERROR_CODES.USER_BLOCKED) return ask();
  if (code !== ERROR_CODES.TOKEN_EXPIRED) return answer;
  try {
    await refreshStoredSession();
  } catch (failure) {
    // No answer about the session within the limit: it is kept, as a time-out keeps it.
    if (failure instanceof RefreshTimeoutError) return { ok: false, failure, at: Date.now() };
    // A refusal has ended the session already.
    return answer;
  }
  if (!getStoredAuthToken()) return answer;
  return ask({ retried: true });
}

export type StartDecision = {
  route: StartRoute;
  /** When the answer the route rests on arrived (`Date.now()`): the splash holds from then. */
  answeredAt: number;
};

/**
 * Loads the signed-in user with whatever session is stored (taking the early answer, if one
 * was asked for) and picks the first route. The stores change here, not when an early answer
 * arrives.
 */
export async function decideStart(): Promise<StartDecision> {
  const unattended = early !== null && earlyUnattended;
  const first = early ?? ask();
  early = null;
  earlyUnattended = false;
  let answer = await first;
  if (unattended) answer = await attend(answer);
  if (!answer.ok && getErrorCode(answer.failure) === ERROR_CODES.TOKEN_EXPIRED)
    answer = await ask();
  const route = answer.ok ? routeForUser(answer.user) : routeAfterFailure(answer.failure);
  return { route, answeredAt: answer.at };
}
