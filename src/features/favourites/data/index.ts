export { canSaveFavourites, flattenHits, moveFavourite, toggleFavourite } from './editRules';
export {
  FavouritesNotLoadedError,
  nextFollowList,
  resetFavouritesUpdates,
  runFavouritesUpdate,
  toUpdateItems,
  type FavouritesUpdateJob,
} from './followQueue';
export {
  LEAGUE_FORMATS,
  addToHistory,
  flagEmoji,
  parseSuggestions,
  searchItemFlag,
  searchItemMark,
  searchItemName,
  toSearchSections,
  transformSearchResult,
  type LeadingMark,
  type SearchGroups,
  type SearchItem,
  type SearchResultSection,
} from './search';
export { useGetSearchSuggestion, useSearchMutation } from './searchAccessors';
export {
  createSearchHistoryStore,
  searchStorage,
  useSearchHistories,
  type SearchHistoryState,
} from './searchHistory';
export { usePersonalization, type Personalization } from './usePersonalization';
