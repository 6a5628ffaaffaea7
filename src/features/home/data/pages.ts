import { isAxiosError, isCancel } from 'axios';

import { apiClient, totalPagesOf } from '@/api/http';
import { logDebug, logRequestFailure } from '@/api/http/log';

/** A page that answered (its rows, maybe none), or one that failed or was cancelled. */
export type PageResult<T> =
  { ok: true; rows: T[]; totalPages?: number } | { ok: false; cancelled: boolean };

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as text; anything else is "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Rows that a list can key: records with a non-empty `_id` text. Others are left out. */
export function keyedRows<T extends { _id: string }>(list: unknown[]): T[] {
  return list.filter(
    (row) => isRecord(row) && typeof row._id === 'string' && row._id !== '',
  ) as T[];
}

/** The rows of a `{data: {rows}}` answer; anything else is no page at all. */
export function pageRows<T extends { _id: string }>(body: unknown): T[] | undefined {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.rows)) return undefined;
  return keyedRows<T>(body.data.rows);
}

const BODY_LIMIT = 2000;

function logBody(body: unknown): void {
  if (body === undefined || body === null || body === '') return;
  let text: string;
  try {
    text = typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    text = String(body);
  }
  logDebug(text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT)}…` : text);
}

/**
 * One page of a hand-paged list. Query fields go through the client's `params`, in the order
 * given. A failure is written to the console (the shared client writes the request line; the
 * answer body follows), never the failure itself, whose config carries the session.
 */
export async function fetchPage<T extends { _id: string }>(
  path: string,
  params: Record<string, string | number>,
  signal: AbortSignal,
): Promise<PageResult<T>> {
  let response;
  try {
    response = await apiClient.get<unknown>(path, { params, signal });
  } catch (error) {
    if (signal.aborted || isCancel(error)) return { ok: false, cancelled: true };
    if (isAxiosError(error)) logBody(error.response?.data);
    else logRequestFailure('get', path, undefined, undefined);
    return { ok: false, cancelled: false };
  }
  if (signal.aborted) return { ok: false, cancelled: true };
  const rows = pageRows<T>(response.data);
  if (!rows) {
    logRequestFailure('get', path, response.status, 'INVALID_ANSWER');
    logBody(response.data);
    return { ok: false, cancelled: false };
  }
  return { ok: true, rows, ...totalPagesOf(response.data) };
}
