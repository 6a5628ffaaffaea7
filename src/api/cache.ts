import { useLayoutEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSWRConfig, type Cache, type State, type Unloader } from 'swr';

import { storage } from './storage';

export const REQUEST_CACHE_STORAGE_KEY = 'swr-lumomobile-cache';

type CacheRecord = State<unknown, unknown>;
export type RequestCacheMap = Map<string, CacheRecord>;

/** What an HTTP answer keeps in the persisted cache: never its config, headers or request. */
export type StoredAnswer = { status: number; data: unknown };

function isHttpResponse(value: unknown): value is StoredAnswer {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.status === 'number' &&
    'data' in v &&
    ('headers' in v || 'config' in v || 'request' in v)
  );
}

/**
 * The part of a cached answer worth keeping across a restart. An HTTP response shrinks to its
 * status and body: its config carries the bearer token and the request body (passwords).
 * Page lists of the feeds are reduced page by page.
 */
export function reduceAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reduceAnswer);
  if (isHttpResponse(value)) return { status: value.status, data: value.data };
  return value;
}

/**
 * The persisted text: [key, {data}] pairs in map order. Errors, loading flags and the cache's
 * own bookkeeping are left out; an entry that cannot be written as JSON is skipped alone.
 */
export function serializeRequestCache(map: ReadonlyMap<string, CacheRecord | undefined>): string {
  const parts: string[] = [];
  for (const [key, record] of map) {
    if (!record || record.data === undefined) continue;
    try {
      parts.push(JSON.stringify([key, { data: reduceAnswer(record.data) }]));
    } catch {
      // A cyclic or otherwise unwritable answer is simply not kept.
    }
  }
  return `[${parts.join(',')}]`;
}

/** The stored entries; a text that cannot be read is dropped and the cache starts empty. */
export function restoreRequestCache(text: string | undefined): [string, CacheRecord][] | undefined {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const entries: [string, CacheRecord][] = [];
  for (const item of parsed) {
    if (!Array.isArray(item) || typeof item[0] !== 'string') continue;
    const record: unknown = item[1];
    if (!record || typeof record !== 'object' || !('data' in record)) continue;
    entries.push([item[0], { data: (record as { data: unknown }).data }]);
  }
  return entries;
}

let activeMap: RequestCacheMap | null = null;
let saving = false;

/** Writes the whole request cache as it stands now. */
export function persistRequestCache(): void {
  if (!activeMap) return;
  storage.set(REQUEST_CACHE_STORAGE_KEY, serializeRequestCache(activeMap));
}

function onAppStateChange(next: AppStateStatus): void {
  // On the web build react-native-web reports "background" when the page becomes hidden.
  if (next === 'inactive' || next === 'background') persistRequestCache();
}

/**
 * The request-cache map for SWR, restored from the general store. It is saved whenever the app
 * leaves the foreground; nothing else writes it.
 */
export function storageProvider(): Cache {
  const entries = restoreRequestCache(storage.getString(REQUEST_CACHE_STORAGE_KEY));
  if (!entries) storage.remove(REQUEST_CACHE_STORAGE_KEY);
  const map: RequestCacheMap = new Map(entries ?? []);
  activeMap = map;
  if (!saving) {
    // One listener for the process: it always saves the map handed out last.
    saving = AppState.addEventListener('change', onAppStateChange) !== undefined;
  }
  return map as Cache;
}

type CacheLink = { cache: Cache; unload: Unloader };

/** The request caches mounted now, each with the unload SWR binds to it. */
const links = new Set<CacheLink>();

/**
 * Lends `clearRequestCache` the unload of the request cache it is rendered under. The app (and
 * the tests' providers) render it once, first inside the cache configuration; it draws nothing.
 */
export function RequestCacheLink(): null {
  const { cache, unload } = useSWRConfig();
  // A layout effect, so the link is in place before any screen's own effects can end a session.
  useLayoutEffect(() => {
    const link = { cache, unload };
    links.add(link);
    return () => {
      links.delete(link);
    };
  }, [cache, unload]);
  return null;
}

/**
 * Drops every cached answer without fetching again. Mounted readers are told through SWR's
 * unload, so they show no data rather than the signed-out user's, and an answer still on its way
 * is discarded instead of landing in the emptied cache.
 */
export function clearRequestCache(): void {
  let restoredDropped = false;
  for (const { cache, unload } of links) {
    unload({ revalidate: false });
    if (cache === activeMap) restoredDropped = true;
  }
  // With no reader mounted over it there is nobody to tell: emptying the map is enough.
  if (activeMap && !restoredDropped) activeMap.clear();
}
