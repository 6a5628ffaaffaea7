import type { MMKV } from 'react-native-mmkv';
import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { createEncryptedStore } from '@/api/storage';
import { GUEST_USER_ID } from '@/ui/theme';

import { addToHistory, type SearchItem } from './search';

export const SEARCH_HISTORY_STORE_ID = 'rodirazezi-app-search';
export const SEARCH_HISTORY_NAME = 'search-storage';

type HistoryData = {
  /** By user id (or the guest key): the last opened rows, newest first. */
  searchHistories: Record<string, SearchItem[]>;
};

export type SearchHistoryState = HistoryData & {
  updateSearchHistories: (userKey: string, item: SearchItem | undefined) => void;
  getSearchHistories: (userId?: string | null) => SearchItem[];
};

/** The string operations the persisted history needs, over one key-value store. */
export function historyStorage(store: MMKV): StateStorage {
  return {
    setItem: (name, value) => store.set(name, value),
    getItem: (name) => store.getString(name) ?? null,
    removeItem: (name) => {
      store.remove(name);
    },
  };
}

/** A history store over `store`; the stored text is read as it is created. */
export function createSearchHistoryStore(store: MMKV) {
  return create<SearchHistoryState>()(
    persist(
      (set, get) => ({
        searchHistories: {},
        updateSearchHistories: (userKey, item) => {
          if (!userKey || !item) return;
          set((state) => ({
            searchHistories: {
              ...state.searchHistories,
              [userKey]: addToHistory(state.searchHistories[userKey], item),
            },
          }));
        },
        getSearchHistories: (userId) => get().searchHistories[userId || GUEST_USER_ID] ?? [],
      }),
      {
        name: SEARCH_HISTORY_NAME,
        version: 0,
        storage: createJSONStorage(() => historyStorage(store)),
        partialize: (state): HistoryData => ({ searchHistories: state.searchHistories }),
        // A stored text of another shape is dropped rather than spread into the state.
        merge: (persisted, current) => {
          const held = (persisted as Partial<HistoryData> | undefined)?.searchHistories;
          if (!held || typeof held !== 'object' || Array.isArray(held)) return current;
          const searchHistories: Record<string, SearchItem[]> = {};
          for (const [key, list] of Object.entries(held)) {
            if (!Array.isArray(list)) continue;
            searchHistories[key] = list.filter(
              (e): e is SearchItem =>
                typeof e === 'object' && e !== null && typeof (e as SearchItem)._id === 'string',
            );
          }
          return { ...current, searchHistories };
        },
      },
    ),
  );
}

/** The search history's own encrypted store. Sign-out leaves it: each user finds their own. */
export const searchStorage = createEncryptedStore(SEARCH_HISTORY_STORE_ID);

export const useSearchHistories = createSearchHistoryStore(searchStorage);
