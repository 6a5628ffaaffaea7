import { isAxiosError, isCancel, type AxiosResponse } from 'axios';

import { apiClient } from '@/api/http';
import { logDebug, logRequestFailure } from '@/api/http/log';

const BODY_LIMIT = 2000;

function bodyText(body: unknown): string {
  let text: string;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    text = String(body);
  }
  return text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT)}…` : text;
}

function logBody(body: unknown): void {
  if (body === undefined || body === null || body === '') return;
  logDebug(bodyText(body));
}

/**
 * Writes a failed read to the console: the request line (method, path, status, code; the
 * shared client writes it for its own failures) and then the answer body when there was one.
 * Never the failure object itself: its config carries the session. A cancelled request is
 * no failure.
 */
export function logReadFailure(path: string, error: unknown): void {
  if (isCancel(error)) return;
  if (isAxiosError(error)) {
    logBody(error.response?.data);
    return;
  }
  logRequestFailure('get', path, undefined, undefined);
}

/** An answer that arrived but is not what the app reads. */
export function logMalformedAnswer(path: string, status: number, body: unknown): void {
  logRequestFailure('get', path, status, 'INVALID_ANSWER');
  logBody(body);
}

/**
 * GETs `path` and reads its body with `parse`. A failed request or an answer `parse` refuses is
 * logged as above and thrown again, so the caller's cache or pages never keep it.
 */
export async function getParsed<T>(
  path: string,
  parse: (body: unknown) => T,
): Promise<{ response: AxiosResponse<unknown>; parsed: T }> {
  let response;
  try {
    response = await apiClient.get<unknown>(path);
  } catch (error) {
    logReadFailure(path, error);
    throw error;
  }
  try {
    return { response, parsed: parse(response.data) };
  } catch (error) {
    logMalformedAnswer(path, response.status, response.data);
    throw error;
  }
}
