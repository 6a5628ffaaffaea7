import type { AppStateStatus } from 'react-native';

const KNOWN: readonly string[] = [
  'active',
  'background',
  'inactive',
  'unknown',
  'extension',
] satisfies AppStateStatus[];

/**
 * React Native types its current state as any string, or none while the native side has not said
 * yet; anything it does not name counts as "unknown", so a return to "active" from it is no focus.
 */
export function toAppStateStatus(state: string | null | undefined): AppStateStatus {
  return state != null && KNOWN.includes(state) ? (state as AppStateStatus) : 'unknown';
}
