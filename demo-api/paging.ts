// Page-by-page lists: the `page` (from 1) and `offset` (page size) query fields every paged route
// takes, and the `{rows, totalPages}` record the app reads.
import type { Validator } from './http';

export interface PagedList<T> {
  rows: T[];
  totalPages: number;
}

export const MAX_OFFSET = 100;

/** Reads `page` and `offset` (both required) into the validator's errors. */
export function readPaging(v: Validator): { page: number; offset: number } {
  return { page: v.integer('page', 1, 100_000), offset: v.integer('offset', 1, MAX_OFFSET) };
}

export function pageSlice<T>(list: readonly T[], page: number, offset: number): T[] {
  return list.slice((page - 1) * offset, page * offset);
}

/** One page of `list`; a page past the end has no rows but the same `totalPages`. */
export function pagedList<T>(list: readonly T[], page: number, offset: number): PagedList<T> {
  return { rows: pageSlice(list, page, offset), totalPages: Math.ceil(list.length / offset) };
}
