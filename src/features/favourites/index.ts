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
  HeartIcon,
  RemoveIcon,
  SEARCH_BOX_DEBOUNCE_MS,
  SearchBox,
  type SearchBoxProps,
} from './widgets';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const favouritesScreens = {
  OnboardingScreen: () => require('./OnboardingScreen').default,
  PersonalizationScreen: () => require('./PersonalizationScreen').default,
  Welcome: () => require('./WelcomeScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
