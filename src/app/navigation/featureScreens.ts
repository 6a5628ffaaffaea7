import { authScreens } from '@/features/auth';
import { favouritesScreens } from '@/features/favourites';
import { homeScreens } from '@/features/home';
import { matchesScreens } from '@/features/matches';
import type { ScreenLoader, ScreenRegistry } from '@/navigation';

import PlaceholderScreen from './PlaceholderScreen';

/** Every screen that the features register, by route. */
export const FEATURE_SCREENS: ScreenRegistry = {
  ...authScreens,
  ...favouritesScreens,
  ...homeScreens,
  ...matchesScreens,
};

const placeholder: ScreenLoader = () => PlaceholderScreen;

/** The registered screen of a route, or the placeholder for a route not built yet. */
export function featureScreen(name: string): ScreenLoader {
  return FEATURE_SCREENS[name as keyof ScreenRegistry] ?? placeholder;
}
