/*
 * Exercises the search history store through its state functions and through the text it leaves in
 * MMKV. The first three tests share one store and its storage, both emptied before each test. The
 * last one writes its own text first and builds a second store over it, because stored history is
 * read while a store is being created.
 */
import { createMMKV } from 'react-native-mmkv';

import {
  createSearchHistoryStore,
  searchStorage,
  useSearchHistories,
  type SearchItem,
} from '../../data';

const row = (id: string): SearchItem => ({ _id: id, name: `Row ${id}`, type: 'team' });

describe('search history store', () => {
  beforeEach(() => {
    searchStorage.clearAll();
    // Clearing the storage does not touch the lists already held in memory, so they are emptied
    // separately.
    useSearchHistories.setState({ searchHistories: {} });
  });

  it('keeps five rows per user, newest first, and leaves the other users’ lists alone', () => {
    const { updateSearchHistories, getSearchHistories } = useSearchHistories.getState();
    updateSearchHistories('u-2', row('other'));
    // Six rows go in under a limit of five: 'a' falls off and the rest read back from 'f' to 'b'.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) updateSearchHistories('u-1', row(id));
    expect(getSearchHistories('u-1').map((r) => r._id)).toEqual(['f', 'e', 'd', 'c', 'b']);
    expect(getSearchHistories('u-2').map((r) => r._id)).toEqual(['other']);
    expect(getSearchHistories('u-3')).toEqual([]);
  });

  it('files rows without a user under the guest key and ignores an empty key', () => {
    const { updateSearchHistories, getSearchHistories } = useSearchHistories.getState();
    updateSearchHistories('guest_user_id', row('g'));
    // The row under the empty key must not create a list, so the guest key is the sole key left
    // below.
    updateSearchHistories('', row('lost'));
    expect(getSearchHistories(undefined).map((r) => r._id)).toEqual(['g']);
    expect(Object.keys(useSearchHistories.getState().searchHistories)).toEqual(['guest_user_id']);
  });

  it('is stored as JSON text under "search-storage" in its own store', () => {
    useSearchHistories.getState().updateSearchHistories('u-1', row('a'));
    expect(searchStorage.id).toBe('rodirazezi-app-search');
    expect(JSON.parse(searchStorage.getString('search-storage') ?? '')).toEqual({
      state: { searchHistories: { 'u-1': [row('a')] } },
      version: 0,
    });
  });

  it('reads the stored text as it is created, dropping entries of another shape', () => {
    const store = createMMKV({ id: 'rodirazezi-app-search' });
    store.set(
      'search-storage',
      JSON.stringify({
        state: { searchHistories: { 'u-1': [row('kept'), { name: 'no id' }], broken: 'text' } },
        version: 0,
      }),
    );
    // The row without an `_id` is dropped from its list, while a user whose value is not a list
    // loses the whole entry.
    const history = createSearchHistoryStore(store);
    expect(history.getState().getSearchHistories('u-1')).toEqual([row('kept')]);
    expect(history.getState().searchHistories.broken).toBeUndefined();
  });
});
