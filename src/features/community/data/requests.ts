import { isAxiosError, isCancel } from 'axios';

import { apiClient } from '@/api/http';
import { logRequestFailure } from '@/api/http/log';

const BODY_LIMIT = 2000;

/**
 * Writes a failed community read to the console with the server's answer body, when there is
 * one. The shared client has already written the request line of its own failures; the failure
 * object itself is never written, since its config carries the session.
 */
export function logCommunityFailure(path: string, error: unknown, body?: unknown): void {
  if (isCancel(error)) return;
  const answer = isAxiosError(error) ? error.response?.data : body;
  if (!isAxiosError(error)) logRequestFailure('get', path, undefined, 'INVALID_ANSWER');
  if (answer === undefined || answer === null || answer === '') return;
  let text: string;
  try {
    text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  } catch {
    text = String(answer);
  }
  console.warn(
    `Answer of ${path}: ${text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT)}…` : text}`,
  );
}

/** GETs `path` with `params` and reads the body with `parse`; every failure is logged and thrown. */
export async function getCommunity<T>(
  path: string,
  params: Record<string, string | number>,
  parse: (body: unknown) => T,
  signal?: AbortSignal,
): Promise<T> {
  let body: unknown;
  try {
    body = (await apiClient.get<unknown>(path, { params, signal })).data;
  } catch (error) {
    logCommunityFailure(path, error);
    throw error;
  }
  try {
    return parse(body);
  } catch (error) {
    logCommunityFailure(path, error, body);
    throw error;
  }
}
