// The stored-session fixtures of the HTTP and session tests. The msw server, the API address
// and the stand-ins for the global services come from the shared kit (`@test/kit`,
// `@test/mocks`).
import { getStoredAuthToken, setStoredAuthToken, storage, useLocalStorage } from '@/api/storage';
import type { AuthToken } from '@/api/types';

export const OLD: AuthToken = {
  accessToken: 'access-old',
  refreshToken: 'refresh-old',
  deviceId: 'dev-1',
};

export function signIn(token: AuthToken = OLD): void {
  setStoredAuthToken(token);
}

export function wipeStores(): void {
  storage.clearAll();
  useLocalStorage.clearAll();
}

export const storedToken = () => getStoredAuthToken();
