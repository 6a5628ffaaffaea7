import { create } from 'zustand';

import type { FilterItem } from './types';

/** Lazily mounted panes of the Matches tab that have not been opened yet. */
export const MATCHES_TAB_LAZY_PANES: readonly string[] = ['table', 'stats', 'news'];

type MatchesSelection = {
  selectedLeague: FilterItem | null;
  selectedLeagueTeam: FilterItem | null;
  selectedLeagueTeamPlayer: FilterItem | null;
  screenLoaded: string[];
  /**
   * The open match's detail record. The match screens own its shape, and the api layer may not
   * import a feature, so it is held untyped here and typed by the screens that read it.
   */
  matchDetail: unknown;
};

type MatchesState = MatchesSelection & {
  /** A chip press: the item's kind decides which panes follow it. */
  setSelectedLeague: (item?: FilterItem | null) => void;
  setSelectedLeagueTeam: (item: FilterItem) => void;
  setSelectedLeagueTeamPlayer: (item: FilterItem) => void;
  setMatchDetail: (detail: unknown) => void;
  setScreenLoaded: (id: string) => void;
  initialScreenLoaded: (list: string[]) => void;
  reset: () => void;
};

const initialState = (): MatchesSelection => ({
  selectedLeague: null,
  selectedLeagueTeam: null,
  selectedLeagueTeamPlayer: null,
  screenLoaded: [...MATCHES_TAB_LAZY_PANES],
  matchDetail: null,
});

export const useMatchesStore = create<MatchesState>()((set) => ({
  ...initialState(),
  setSelectedLeague: (item) =>
    set((state) => {
      if (!item) return { selectedLeague: null, selectedLeagueTeam: null };
      switch (item.personalizeType) {
        case 'league':
          return { selectedLeague: item, selectedLeagueTeam: item, selectedLeagueTeamPlayer: item };
        case 'team':
          return { selectedLeagueTeam: item, selectedLeagueTeamPlayer: item };
        case 'player':
          return { selectedLeagueTeamPlayer: item };
        default:
          return state;
      }
    }),
  setSelectedLeagueTeam: (item) =>
    set({ selectedLeague: null, selectedLeagueTeam: item, selectedLeagueTeamPlayer: item }),
  setSelectedLeagueTeamPlayer: (item) =>
    set({ selectedLeague: null, selectedLeagueTeam: null, selectedLeagueTeamPlayer: item }),
  setMatchDetail: (detail) => set({ matchDetail: detail ?? null }),
  setScreenLoaded: (id) =>
    set((state) =>
      state.screenLoaded.includes(id)
        ? { screenLoaded: state.screenLoaded.filter((x) => x !== id) }
        : state,
    ),
  initialScreenLoaded: (list) => set({ screenLoaded: [...list] }),
  reset: () => set(initialState()),
}));
