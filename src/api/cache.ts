import { useLayoutEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSWRConfig, type Cache, type State, type Unloader } from 'swr';

import { storage } from './storage';

export const REQUEST_CACHE_STORAGE_KEY = 'swr-lumomobile-cache';

type CacheRecord = State<unknown, unknown>;

/** The most answers the persisted cache keeps; the newest win. */
export const REQUEST_CACHE_MAX_ENTRIES = 150;
/** Answers older than this are not kept across a restart. */
export const REQUEST_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The request-cache map, which also remembers when each answer arrived, so the persisted copy
 * can keep the newest and let old ones go. A write that only changes loading flags keeps the
 * answer's time.
 */
export class RequestCacheMap extends Map<string, CacheRecord> {
  readonly savedAt = new Map<string, number>();

  override set(key: string, record: CacheRecord): this {
    if (this.savedAt && super.get(key)?.data !== record?.data) this.savedAt.set(key, Date.now());
    return super.set(key, record);
  }

  override delete(key: string): boolean {
    this.savedAt?.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.savedAt?.clear();
    super.clear();
  }

  /** Puts back a stored answer with the time it first arrived. */
  restore(key: string, record: CacheRecord, at: number): void {
    super.set(key, record);
    this.savedAt.set(key, at);
  }
}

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
 * The persisted entries as JSON texts, oldest first: at most `REQUEST_CACHE_MAX_ENTRIES`, none
 * older than `REQUEST_CACHE_MAX_AGE_MS`. An answer without a known time counts as new.
 * Errors, loading flags and the cache's own bookkeeping are left out; an entry that cannot be
 * written as JSON is skipped alone.
 */
function storedParts(
  map: ReadonlyMap<string, CacheRecord | undefined>,
  savedAt: ReadonlyMap<string, number> | undefined,
  now: number,
): string[] {
  const kept: { at: number; order: number; key: string; data: unknown }[] = [];
  let order = 0;
  for (const [key, record] of map) {
    order += 1;
    if (!record || record.data === undefined) continue;
    const at = savedAt?.get(key) ?? now;
    if (now - at > REQUEST_CACHE_MAX_AGE_MS) continue;
    kept.push({ at, order, key, data: record.data });
  }
  kept.sort((a, b) => a.at - b.at || a.order - b.order);
  const parts: string[] = [];
  for (const { at, key, data } of kept.slice(-REQUEST_CACHE_MAX_ENTRIES)) {
    try {
      parts.push(JSON.stringify([key, { data: reduceAnswer(data), at }]));
    } catch {
      // A cyclic or otherwise unwritable answer is simply not kept.
    }
  }
  return parts;
}

/** The persisted text: [key, {data, at}] pairs, oldest first, within the cache's bounds. */
export function serializeRequestCache(
  map: ReadonlyMap<string, CacheRecord | undefined>,
  savedAt?: ReadonlyMap<string, number>,
  now = Date.now(),
): string {
  return `[${storedParts(map, savedAt, now).join(',')}]`;
}

export type RestoredEntry = [key: string, record: CacheRecord, at: number];

/**
 * The stored entries that are still young enough, each with the time its answer arrived (the
 * restore time where the text has none); a text that cannot be read is dropped (undefined).
 */
export function restoreRequestCache(
  text: string | undefined,
  now = Date.now(),
): RestoredEntry[] | undefined {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const entries: RestoredEntry[] = [];
  for (const item of parsed) {
    if (!Array.isArray(item) || typeof item[0] !== 'string') continue;
    const record: unknown = item[1];
    if (!record || typeof record !== 'object' || !('data' in record)) continue;
    const stamp = (record as { at?: unknown }).at;
    const at = typeof stamp === 'number' && Number.isFinite(stamp) ? Math.min(stamp, now) : now;
    if (now - at > REQUEST_CACHE_MAX_AGE_MS) continue;
    entries.push([item[0], { data: (record as { data: unknown }).data }, at]);
  }
  return entries;
}

let activeMap: RequestCacheMap | null = null;
let saving = false;

/**
 * Writes the request cache within its bounds. Where the store refuses the text (the browser's
 * storage quota), the oldest answers go one by one until it fits; with nothing left the stored
 * copy is removed. A refused write never reaches the app.
 */
export function persistRequestCache(): void {
  if (!activeMap) return;
  const parts = storedParts(activeMap, activeMap.savedAt, Date.now());
  for (;;) {
    try {
      storage.set(REQUEST_CACHE_STORAGE_KEY, `[${parts.join(',')}]`);
      return;
    } catch {
      if (parts.length === 0) break;
      parts.shift();
    }
  }
  try {
    storage.remove(REQUEST_CACHE_STORAGE_KEY);
  } catch {
    // Nothing more to give back; the next start simply begins with an empty cache.
  }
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
  const map = new RequestCacheMap();
  for (const [key, record, at] of entries ?? []) map.restore(key, record, at);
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
