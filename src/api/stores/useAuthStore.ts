import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { zustandStorage } from '@/api/storage';
import type { AuthToken } from '@/api/types';

type AuthData = {
  /** A copy of the session; the HTTP clients read "auth-token", not this. */
  token: AuthToken | null;
};

export type AuthState = AuthData & {
  /** Lays the given members over the held session; nothing given changes nothing. */
  setToken: (token?: Partial<AuthToken> | null) => void;
};

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      token: null,
      setToken: (token) => {
        if (!token) return;
        set((state) => ({ token: { ...(state.token ?? {}), ...token } as AuthToken }));
      },
    }),
    {
      name: 'auth-storage',
      version: 0,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state): AuthData => ({ token: state.token }),
    },
  ),
);
