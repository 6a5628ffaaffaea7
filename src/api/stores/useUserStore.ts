import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { PersonalizeItem } from '@/api/personalization/types';
import { zustandStorage } from '@/api/storage';
import type { UserProfile } from '@/api/types';
import { i18nInstance } from '@/i18n';

export type TargetScreen = { screen: string; data?: unknown };

type UserData = {
  user: UserProfile | null;
  /** The followed items in ascending priority; null until the favourites are first loaded. */
  personalizes: PersonalizeItem[] | null;
  targetScreen: TargetScreen;
};

export type UserState = UserData & {
  setUser: (user?: Partial<UserProfile> | null) => void;
  setPersonalizes: (list: PersonalizeItem[]) => void;
  /** The signed-in user's content localization code, "en-gb" without one. */
  getLanguage: () => string;
  /** Forgets the followed items: unknown again, as before the first load. */
  reset: () => void;
  setTargetScreen: (screen: string, data?: unknown) => void;
};

const DEFAULT_LOCALIZATION = 'en-gb';

function switchLanguage(localization: unknown): void {
  if (typeof localization !== 'string' || !localization) return;
  const language = localization.split('-')[0];
  // A failed switch keeps the current texts; it must not fail storing the user.
  Promise.resolve(i18nInstance.changeLanguage(language)).catch(() => undefined);
}

export const useUserStore = create<UserState>()(
  persist(
    (set, get) => ({
      user: null,
      personalizes: null,
      targetScreen: { screen: '', data: null },
      setUser: (record) => {
        if (!record) return;
        if (record.locale) switchLanguage(record.locale.localization);
        set((state) => {
          const held = state.user;
          // A record of another account replaces the held one: merging would hand the new
          // user the old user's fields that the new record happens to lack.
          const otherAccount = !!held?._id && !!record._id && held._id !== record._id;
          const user = otherAccount ? { ...record } : { ...(held ?? {}), ...record };
          return { user: user as UserProfile };
        });
      },
      setPersonalizes: (list) => set({ personalizes: list }),
      getLanguage: () => {
        const code = get().user?.locale?.localization;
        return typeof code === 'string' && code ? code : DEFAULT_LOCALIZATION;
      },
      reset: () => set({ personalizes: null }),
      setTargetScreen: (screen, data) => set({ targetScreen: { screen, data } }),
    }),
    {
      name: 'user-storage',
      version: 0,
      storage: createJSONStorage(() => zustandStorage),
      partialize: (state): UserData => ({
        user: state.user,
        personalizes: state.personalizes,
        targetScreen: state.targetScreen,
      }),
    },
  ),
);
