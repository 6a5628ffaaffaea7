import { ERROR_CODES, RequestError, WHITE_LIST_ERRORS, type ErrorCode } from '@/api/errors';
import { endSession } from '@/api/session/endSession';
import { getStoredAuthToken } from '@/api/storage';
import type { AuthToken } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast/toast';

import { bodyMessage } from './answer';
import { apiUrl, isApiUrl } from './apiUrl';
import { RefreshTimeoutError, refreshStoredSession } from './client';
import { logRequestFailure } from './log';

export type FetchImpl = (input: string, init?: RequestInit) => Promise<Response>;

let fetchImpl: FetchImpl | undefined;

/**
 * Points the fetch client at another `fetch` (tests: jest-expo replaces the global one).
 * Nothing given restores the platform's.
 */
export function setFetchImpl(impl?: FetchImpl): void {
  fetchImpl = impl;
}

const doFetch: FetchImpl = (input, init) => (fetchImpl ?? globalThis.fetch)(input, init);

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => {
      out[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[name] = value;
  } else {
    Object.assign(out, headers);
  }
  return out;
}

/** A request to the REST server; `withBase` puts API_BASE_URL in front of `path`. */
export async function fetcher(
  path: string,
  options: RequestInit = {},
  withBase = true,
): Promise<Response> {
  const url = withBase ? apiUrl(path) : path;
  const headers: Record<string, string> = {
    ...headerRecord(options.headers),
    'Content-Type': 'application/json',
  };
  const session = getStoredAuthToken();
  if (session?.accessToken && isApiUrl(url)) {
    headers.Authorization = `Bearer ${session.accessToken}`;
    if (typeof session.deviceId === 'string') headers['x-device-id'] = session.deviceId;
  }
  const response = await doFetch(url, { ...options, headers });
  await handleError(response, path, options, session ?? undefined);
  return response;
}

/**
 * A request to an absolute address outside the REST server (presigned upload storage): the
 * caller's headers only, never the session.
 */
export async function fetcherUpload(url: string, options: RequestInit = {}): Promise<Response> {
  const response = await doFetch(url, { ...options, headers: headerRecord(options.headers) });
  await handleError(response, url, options);
  return response;
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

function failureMessage(body: object): string | undefined {
  const errors = (body as { errors?: unknown }).errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const texts = errors
      .map((item: unknown) =>
        item && typeof item === 'object' ? (item as { msg?: unknown }).msg : undefined,
      )
      .filter((msg): msg is string => typeof msg === 'string');
    if (texts.length > 0) return texts.join(' ');
  }
  return bodyMessage(body);
}

async function refreshAfterExpiry(session: AuthToken | undefined): Promise<void> {
  const stored = getStoredAuthToken();
  if (!stored) return;
  // Sent with a session that has been refreshed since: nothing to do.
  if (session && session.accessToken !== stored.accessToken) return;
  await refreshStoredSession();
}

/**
 * The fetch client's answer check. Below 400 the request succeeds. A 4xx answer is read as the
 * server's JSON and acted on by its code; every failure rejects with a `RequestError`.
 */
export async function handleError(
  response: Response,
  path: string,
  options: RequestInit = {},
  session?: AuthToken,
): Promise<void> {
  const { status } = response;
  if (status < 400) return;
  const method = options.method ?? 'GET';

  if (status >= 500) {
    const text = await readText(response);
    logRequestFailure(method, path, status, undefined);
    showToastError(i18nInstance.t('error.SERVER_ERROR'));
    throw new RequestError(text || response.statusText, status);
  }

  let body: unknown;
  try {
    body = JSON.parse(await readText(response));
  } catch {
    body = undefined;
  }
  if (!body || typeof body !== 'object') {
    // Upload storage answers in its own format; only the status is known then.
    logRequestFailure(method, path, status, undefined);
    throw new RequestError(response.statusText, status);
  }
  const code = bodyMessage(body);
  logRequestFailure(method, path, status, code);

  switch (code) {
    case ERROR_CODES.USER_BLOCKED:
      // A login answered "blocked" has no session to end.
      if (!path.includes('login')) endSession({ resetTo: 'LoginScreen' });
      break;
    case ERROR_CODES.TOKEN_EXPIRED:
      try {
        await refreshAfterExpiry(session);
      } catch (refreshFailure) {
        // Without the expiry code: a time-out must not read as a refusal of the session.
        if (refreshFailure instanceof RefreshTimeoutError) {
          throw new RequestError(refreshFailure.message, status);
        }
        // The request still fails below; a refused refresh has ended the session.
        throw new RequestError(response.statusText, status, code);
      }
      break;
    case ERROR_CODES.INVALID_TOKEN:
    case ERROR_CODES.NOT_AUTHORIZED:
      endSession();
      break;
    default:
      break;
  }

  if (code && WHITE_LIST_ERRORS.includes(code as ErrorCode)) {
    showToastError(i18nInstance.t(`error.${code}`));
  }
  throw new RequestError(failureMessage(body) ?? response.statusText, status, code);
}
