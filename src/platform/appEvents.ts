/*
 * Offers app state and connectivity as plain functions; both subscriptions return their own
 * unsubscribe.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateListener = (state: AppStateStatus) => void;

export function subscribeAppState(listener: AppStateListener): () => void {
  const sub = AppState.addEventListener('change', listener);
  return () => sub.remove();
}

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

export function subscribeConnected(listener: () => void): () => void {
  return NetInfo.addEventListener((state) => {
    // Runs on every connected state reported, not just after an outage; null (unknown) is skipped
    // like false.
    if (state.isConnected) listener();
  });
}
