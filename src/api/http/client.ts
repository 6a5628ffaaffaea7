import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { END_POINTS } from '@/api/endpoints';
import { env } from '@/api/env';
import { ERROR_CODES } from '@/api/errors';
import { endSession } from '@/api/session/endSession';
import { getStoredAuthToken, setStoredAuthToken } from '@/api/storage';
import { useAuthStore } from '@/api/stores/useAuthStore';
import type { ApiResponse, AuthToken } from '@/api/types';
import { device } from '@/platform/device';

import { freshTokenOf, isRefusal, responseCode } from './answer';
import { fullRequestUrl, isApiUrl } from './apiUrl';
import { logRequestFailure } from './log';

/** What the session steps remember about one request across its attempts. */
export type SessionMeta = {
  /** Sent again once already: a second "TOKEN_EXPIRED" fails it. */
  retried?: boolean;
  /** The refresh request itself: it never waits for, or starts, a refresh. */
  isRefresh?: boolean;
  /**
   * Sent before the app is up: a failure comes back as it is (no refresh, no sign-out), for the
   * caller to act on once the app can show what follows.
   */
  unattended?: boolean;
  /** The access token the last attempt carried, null for none. */
  sentToken?: string | null;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    sessionMeta?: SessionMeta;
  }
}

const REFRESH_FAILED_TOAST = 'error.REFRESH_TOKEN_FAILED';

async function addSessionHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const meta: SessionMeta = (config.sessionMeta ??= {});
  const previous = meta.sentToken;
  meta.sentToken = null;
  // Upload storage, the CDN and any other host never see the session.
  if (!isApiUrl(fullRequestUrl(config.url, config.baseURL))) return config;
  const token = getStoredAuthToken();
  if (!token) {
    // A request sent again after a sign-out must not carry the old session.
    if (previous) {
      config.headers.delete('Authorization');
      config.headers.delete('x-device-id');
    }
    return config;
  }
  config.headers.set('Authorization', `Bearer ${token.accessToken}`);
  if (typeof token.deviceId === 'string') config.headers.set('x-device-id', token.deviceId);
  meta.sentToken = token.accessToken;
  if (device.isAndroid) {
    const userAgent = await device.getUserAgent();
    if (userAgent) config.headers.set('user-agent', userAgent);
  }
  return config;
}

/** How long a refresh may take, as long as the splash gives each of its requests. */
export const REFRESH_TIMEOUT_MS = 10_000;

/** A refresh that got no answer in time: it says nothing about the session, which is kept. */
export class RefreshTimeoutError extends Error {
  constructor() {
    super(`The session refresh got no answer within ${REFRESH_TIMEOUT_MS / 1000} s`);
    this.name = 'RefreshTimeoutError';
  }
}

let refreshing: Promise<void> | null = null;

async function postRefresh(client: AxiosInstance, signal: AbortSignal): Promise<void> {
  const stored = getStoredAuthToken();
  if (!stored) throw new Error('No stored session to refresh');
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${stored.accessToken}`,
  };
  if (typeof stored.deviceId === 'string') headers['x-device-id'] = stored.deviceId;
  const userAgent = await device.getUserAgent();
  if (userAgent) headers['user-agent'] = userAgent;
  let response: AxiosResponse<ApiResponse<Partial<AuthToken>>>;
  try {
    response = await client.post(
      END_POINTS.Auth.RefreshToken,
      { refreshToken: stored.refreshToken },
      { headers, signal, sessionMeta: { isRefresh: true } },
    );
  } catch (error) {
    if (isAxiosError(error) && isRefusal(error.response?.status, error.response?.data)) {
      endSession({ resetTo: 'LoginScreen', toast: REFRESH_FAILED_TOAST });
    }
    throw error;
  }
  const fresh = freshTokenOf(response.data);
  if (!fresh) throw new Error('The refresh answer holds no session');
  // A sign-out or another sign-in while the refresh ran wins over its answer.
  const current = getStoredAuthToken();
  if (!current || current.accessToken !== stored.accessToken) return;
  setStoredAuthToken({ ...current, ...fresh });
  useAuthStore.getState().setToken(fresh);
}

/**
 * A refresh with its time limit: past it the refresh request is cancelled, so a late answer
 * stores nothing, and the refresh fails with a `RefreshTimeoutError`.
 */
function refreshWithinLimit(client: AxiosInstance): Promise<void> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RefreshTimeoutError());
      controller.abort();
    }, REFRESH_TIMEOUT_MS);
  });
  return Promise.race([postRefresh(client, controller.signal), limit]).finally(() =>
    clearTimeout(timer),
  );
}

/** Runs one refresh at a time; requests that meet an expired session meanwhile share it. */
function refreshSession(client: AxiosInstance): Promise<void> {
  refreshing ??= refreshWithinLimit(client).finally(() => {
    refreshing = null;
  });
  return refreshing;
}

async function onFailure(client: AxiosInstance, error: unknown): Promise<AxiosResponse> {
  if (isCancel(error) || !(error instanceof AxiosError)) throw error;
  const config = error.config;
  const code = responseCode(error);
  const status = error.response?.status;
  const toServer = !!config && isApiUrl(fullRequestUrl(config.url, config.baseURL));
  // Without a session the server's 401 is the answer a guest is meant to get.
  const expected = toServer && status === 401 && !config?.sessionMeta?.sentToken;
  logRequestFailure(config?.method, config?.url, status, code, expected);
  if (!config) throw error;
  const meta: SessionMeta = (config.sessionMeta ??= {});
  if (meta.isRefresh || meta.unattended) throw error;
  if (!toServer) throw error;

  if (code === ERROR_CODES.USER_BLOCKED) {
    endSession({ resetTo: 'LoginScreen' });
    throw error;
  }
  if (code !== ERROR_CODES.TOKEN_EXPIRED || meta.retried) throw error;
  meta.retried = true;

  const stored = getStoredAuthToken();
  if (!stored) throw error;
  // Sent with a session that has been replaced since: the new one may be fine already.
  if (meta.sentToken !== stored.accessToken) return client.request(config);

  try {
    await refreshSession(client);
  } catch (refreshFailure) {
    // A time-out is no answer about the session: the request fails as a time-out of its own,
    // not with the expiry that a screen would read as a refusal.
    if (refreshFailure instanceof RefreshTimeoutError) {
      throw new AxiosError(refreshFailure.message, AxiosError.ETIMEDOUT, config, error.request);
    }
    // Each waiting request fails with its own error; a refusal has ended the session already.
    throw error;
  }
  if (!getStoredAuthToken()) throw error;
  return client.request(config);
}

/** Installs the session steps: headers on the way out, blocked user and refresh on the way back. */
export function addBaseInterceptors(client: AxiosInstance): AxiosInstance {
  client.interceptors.request.use(addSessionHeaders);
  client.interceptors.response.use(undefined, (error: unknown) => onFailure(client, error));
  return client;
}

/**
 * The one client of the REST server. No default headers: the session is put on each request
 * from the store, so nothing outlives a sign-out. No time-out of its own, as the server's answers
 * decide; only the session refresh has one.
 */
export const apiClient: AxiosInstance = addBaseInterceptors(create({ baseURL: env.API_BASE_URL }));

/**
 * Refreshes the stored session through the shared client, joining a refresh that is running.
 * Rejects when it fails (a `RefreshTimeoutError` past the time limit); a refusal by the server
 * has ended the session by then.
 */
export function refreshStoredSession(): Promise<void> {
  return refreshSession(apiClient);
}
