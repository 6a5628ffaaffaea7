import { apiClient, numberedPages, totalPagesOf } from '@/api/http';

import { logMalformedAnswer, logReadFailure } from './log';
import { parseMatchPage } from './parse';
import type { MatchRecord } from './types';

/** Rows of every match list are asked this many at a time. */
export const MATCH_PAGE_SIZE = 10;

/** A page that answered (its rows, maybe none), or one that failed or was cancelled. */
export type PageResult =
  { ok: true; rows: MatchRecord[]; totalPages?: number } | { ok: false; cancelled: boolean };

/**
 * One page of a match list. Query fields go through the client's `params`, in the order given.
 * A failure is logged and reported, never thrown.
 */
export async function fetchMatchPage(
  path: string,
  params: Record<string, string | number>,
  signal: AbortSignal,
): Promise<PageResult> {
  let response;
  try {
    response = await apiClient.get<unknown>(path, { params, signal });
  } catch (error) {
    if (signal.aborted) return { ok: false, cancelled: true };
    logReadFailure(path, error);
    return { ok: false, cancelled: false };
  }
  if (signal.aborted) return { ok: false, cancelled: true };
  try {
    return {
      ok: true,
      rows: parseMatchPage(response.data, path).rows,
      ...totalPagesOf(response.data),
    };
  } catch {
    logMalformedAnswer(path, response.status, response.data);
    return { ok: false, cancelled: false };
  }
}

/**
 * The pages of a match list: a page that answered no rows is asked again next time, since
 * matches may still be added to it; the list ends at the `totalPages` the answer names.
 */
export const matchWalk = numberedPages<MatchRecord>({ emptyMoves: false });
