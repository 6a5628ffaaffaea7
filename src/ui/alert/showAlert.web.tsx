/*
 * Shows alerts in the browser through a small module-level store. `showAlert` puts a request in
 * `current` and wakes the listeners; the mounted host rereads it and draws the dialog, and closing
 * sets it back to null. There is no queue, so a second request replaces one still open.
 */
import { useSyncExternalStore } from 'react';

import { ConfirmDialog } from '../ConfirmDialog';
import type { AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

// react-native-web's Alert does nothing, so the browser build shows the app's own dialog.
let current: AlertRequest | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: AlertRequest | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

export function showAlert(request: AlertRequest): void {
  setCurrent(request);
}

/** Shows the alert asked for last; mounted once, beside the toast host. */
export function AlertHost() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!request) return null;
  // The dialog has two slots, so among several buttons without the cancel style the first one
  // wins.
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  const action = request.buttons.find((button) => button.style !== 'cancel');
  return (
    <ConfirmDialog
      isVisible
      title={request.title}
      subtitle={request.message}
      isShowCancel={cancel !== undefined}
      negativeText={cancel?.text}
      onNegative={cancel?.onPress}
      positiveText={action?.text}
      onPositive={action?.onPress}
      onClose={() => setCurrent(null)}
    />
  );
}
