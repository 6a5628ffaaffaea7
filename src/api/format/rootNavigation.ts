import { AUTH_CONSTANTS, useLocalStorage } from '@/api/storage';

/** Stores the bottom tab that the next successful sign-in opens ("" for the default). */
export function setRootNavigationName(name: string): void {
  useLocalStorage.set(AUTH_CONSTANTS.ROOT_NAVIGATION, name);
}

/** The tab stored for the next sign-in, or "" when none is stored. */
export function getRootNavigationName(): string {
  return useLocalStorage.getString(AUTH_CONSTANTS.ROOT_NAVIGATION) ?? '';
}
