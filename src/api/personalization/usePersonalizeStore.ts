import { create } from 'zustand';

import type { FavoriteSection, PersonalizePick, PersonalizeSelection } from './types';

const emptySelection = (): PersonalizeSelection => ({
  localization: '',
  leagues: [],
  teams: [],
  nationalTeams: [],
  colleges: [],
  players: [],
  topics: [],
});

type PersonalizeState = {
  personalizes: PersonalizeSelection;
  /** Toggles a pick by `id`: removes every pick with that id, or appends it. */
  updatePersonalize: (section: FavoriteSection, item: PersonalizePick) => void;
  setLanguage: (id: string) => void;
  reset: () => void;
};

/** The picks of onboarding. In memory only: the server records each finished step. */
export const usePersonalizeStore = create<PersonalizeState>()((set) => ({
  personalizes: emptySelection(),
  updatePersonalize: (section, item) =>
    set(({ personalizes }) => {
      const list = personalizes[section];
      const next = list.some((p) => p.id === item.id)
        ? list.filter((p) => p.id !== item.id)
        : [...list, item];
      return { personalizes: { ...personalizes, [section]: next } };
    }),
  setLanguage: (id) =>
    set(({ personalizes }) => ({ personalizes: { ...personalizes, localization: id } })),
  reset: () => set({ personalizes: emptySelection() }),
}));
