import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { StateStorage } from 'zustand/middleware';

import { env } from './env';
import type { AuthToken } from './types';

// MMKV's web build keeps values in localStorage and refuses an encryption key, so the browser
// build stores them unencrypted. On phones every store shares the build's key.
const encryptionKey =
  Platform.OS === 'web' || !env.STORE_ENCRYPTION_KEY ? undefined : env.STORE_ENCRYPTION_KEY;

// The build refuses a production configuration without a key; should one get through anyway,
// a phone must not keep the session in the clear.
if (!encryptionKey && Platform.OS !== 'web' && env.APP_ENV === 'production') {
  throw new Error('STORE_ENCRYPTION_KEY is empty: a production build keeps no unencrypted store');
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// MMKV's default cipher takes keys of up to 16 bytes and keeps reading stores written with it;
// only a longer key (up to 32 bytes) switches to AES-256, which cannot read those older stores.
const keyBytes = encryptionKey ? utf8Length(encryptionKey) : 0;
if (keyBytes > 32) {
  throw new Error('STORE_ENCRYPTION_KEY is longer than 32 bytes, the most the stores accept');
}
const encryptionType = keyBytes > 16 ? 'AES-256' : undefined;

/** Opens a key-value store, encrypted with the build's key where the platform supports it. */
export function createEncryptedStore(id: string): MMKV {
  if (!encryptionKey) return createMMKV({ id });
  return createMMKV(encryptionType ? { id, encryptionKey, encryptionType } : { id, encryptionKey });
}

/** The session store: "auth-token" and "root-navigation". */
export const useLocalStorage = createEncryptedStore('auth-store');

/** The general store: the persisted request cache and the persisted state stores. */
export const storage = createEncryptedStore('rodirazezi-app');

export const AUTH_CONSTANTS = {
  AUTH_TOKEN_STORAGE_KEY: 'auth-token',
  ROOT_NAVIGATION: 'root-navigation',
} as const;

/** What a zustand `persist` store needs, over the general store. */
export const zustandStorage: StateStorage = {
  setItem: (name, value) => {
    storage.set(name, value);
  },
  getItem: (name) => storage.getString(name) ?? null,
  removeItem: (name) => {
    storage.remove(name);
  },
};

function isAuthToken(value: unknown): value is AuthToken {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { accessToken?: unknown }).accessToken === 'string'
  );
}

/** The stored session, or null when no one is signed in or the text cannot be read. */
export function getStoredAuthToken(): AuthToken | null {
  const text = useLocalStorage.getString(AUTH_CONSTANTS.AUTH_TOKEN_STORAGE_KEY);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isAuthToken(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Stores the session that the next request carries. */
export function setStoredAuthToken(token: AuthToken): void {
  useLocalStorage.set(AUTH_CONSTANTS.AUTH_TOKEN_STORAGE_KEY, JSON.stringify(token));
}
