// Shared by the HTTP tests: the msw server and the stored-session fixtures. The global services
// (navigation, toast, translations) are mocked by each test file, since jest.mock is per file.
import { setupServer } from 'msw/node';

import { env } from '@/api/env';
import { getStoredAuthToken, setStoredAuthToken, storage, useLocalStorage } from '@/api/storage';
import type { AuthToken } from '@/api/types';

export const API = env.API_BASE_URL;
export const api = (path: string) => `${API}${path}`;

export const OLD: AuthToken = {
  accessToken: 'access-old',
  refreshToken: 'refresh-old',
  deviceId: 'dev-1',
};

export const server = setupServer();

/** Starts the server for the test file; a request without a handler fails the test. */
export function listenWithMsw(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

export function signIn(token: AuthToken = OLD): void {
  setStoredAuthToken(token);
}

export function wipeStores(): void {
  storage.clearAll();
  useLocalStorage.clearAll();
}

export const storedToken = () => getStoredAuthToken();
