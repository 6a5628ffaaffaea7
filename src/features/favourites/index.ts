/*
 * Gathers what the rest of the app takes from the favourites feature: shared components, hooks and
 * types, plus a registry of its signed-in screens. The onboarding screens have their own registry
 * in `firstRun.ts` and should stay out of this one, so that loading them does not pull these in.
 */
import type { ScreenRegistry } from '@/navigation';

export {
  FILTER_CHIP_SIZE,
  HomeFilterItem,
  HomeShortSkeleton,
  LeagueTeamList,
  MY_MATCH_FILTER,
  type HomeFilterItemProps,
  type LeagueTeamListProps,
} from './components';
export {
  AddIcon,
  EditFavouritesButton,
  HeartIcon,
  HeartOutlineIcon,
  RemoveIcon,
  SEARCH_BOX_DEBOUNCE_MS,
  SearchBox,
  type EditFavouritesButtonProps,
  type HeartIconProps,
  type HeartOutlineIconProps,
  type SearchBoxProps,
} from './widgets';
export { FavoriteIcon, type FavoriteIconProps } from './follow/FavoriteIcon';
export { useFollowToggle } from './follow/useFollowToggle';
export {
  FavouritesNotLoadedError,
  LEAGUE_FORMATS,
  searchStorage,
  useGetSearchSuggestion,
  usePersonalization,
  useSearchHistories,
  useSearchMutation,
  type Personalization,
  type SearchItem,
  type SearchResultSection,
} from './data';
export { SearchResultItem, type SearchResultItemProps } from './search/SearchResultItem';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const favouritesScreens = {
  // The `require` sits inside the function so that importing this index does not run the screen.
  // `.default` hands back the component itself, so each screen module needs a default export.
  SearchScreen: () => require('./SearchScreen').default,
  EditPersonalization: () => require('./EditPersonalizeScreen').default,
  FollowingScreen: () => require('./FollowingScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
