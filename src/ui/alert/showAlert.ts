import { Alert } from 'react-native';

import type { AlertRequest } from './types';

export type { AlertButton, AlertRequest } from './types';

/** The system alert on phones. */
export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw the system alert themselves, so there is nothing to mount. */
export function AlertHost() {
  return null;
}
