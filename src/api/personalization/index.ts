export {
  FAVOURITES_UPDATE_TIMEOUT_MS,
  useGetComingLocalization,
  useGetLeagueAndTeams,
  useGetLocalization,
  useGetUserPersonalize,
  useSearchPersonalize,
  useSearchPersonalizeMutation,
  useSetUpPersonalize,
  useSignedInUserId,
  useUpdateUserLocalization,
  useUpdateUserPersonalize,
  userPersonalizeKey,
} from './accessors';
export { useGetUserFollowing } from './useGetUserFollowing';
export { InvalidAnswerError } from './parse';
export { FAVORITE_SECTIONS } from './sections';
export {
  getFavoriteList,
  getNameOfPersonalize,
  getTotalPersonalizeFavorites,
  sortLocalizations,
  transformFavoriteToIds,
  transformPersonalize,
  transformPersonalizeData,
  transformPersonalizeLeagues,
  transformPersonalizePlayers,
  transformPersonalizeTeam,
  transformPersonalizeToTrackingEvents,
  transformPersonalizeTopics,
  transformUserFollowing,
} from './transforms';
export type {
  FavoriteEntry,
  FavoriteSection,
  FilterItem,
  LeagueAndTeams,
  Localization,
  PersonalizeData,
  PersonalizeItem,
  PersonalizePick,
  PersonalizeSearchResult,
  PersonalizeSelection,
  PersonalizeTrackingParams,
  PersonalizeUpdateItem,
  RawPersonalizeElement,
  SetUpFavoritesBody,
  SetUpPersonalizeBody,
  UserFollowing,
} from './types';
export { MATCHES_TAB_LAZY_PANES, useMatchesStore } from './useMatchesStore';
export { usePersonalizeStore } from './usePersonalizeStore';
