import { AppState, type AppStateStatus } from 'react-native';

import { toAppStateStatus } from './appStateStatus';

export type AppStateListener = (state: AppStateStatus) => void;

export function subscribeAppState(listener: AppStateListener): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}

export function currentAppState(): AppStateStatus {
  return toAppStateStatus(AppState.currentState);
}

/**
 * The browser says itself when the connection comes back, so nothing is polled: the
 * connectivity library's web build would ask the page's own address every few seconds.
 */
export function subscribeConnected(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onOnline = () => listener();
  window.addEventListener('online', onOnline);
  return () => window.removeEventListener('online', onOnline);
}
