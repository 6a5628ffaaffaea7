/*
 * Relays app state changes and network reports to listeners; each subscription returns the
 * function that ends it.
 */
import NetInfo from '@react-native-community/netinfo';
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

export function subscribeConnected(listener: () => void): () => void {
  // NetInfo also reports the current state on subscribing, so an already connected phone calls
  // `listener` without any reconnect.
  return NetInfo.addEventListener((state) => {
    if (state.isConnected) listener();
  });
}
