import { communityScreens } from '@/features/community';
import { favouritesScreens } from '@/features/favourites';
import { homeScreens } from '@/features/home';
import { matchesScreens } from '@/features/matches';
import { profileScreens } from '@/features/profile';
import type { ScreenLoader, ScreenRegistry } from '@/navigation';

import PlaceholderScreen from './PlaceholderScreen';

/**
 * The screens of a signed-in user (or a guest past onboarding), by route. The screens before
 * that are in loginRoadScreens.ts: on the web the two load as separate parts, so nothing here
 * may import that file.
 */
export const SIGNED_IN_FEATURE_SCREENS: ScreenRegistry = {
  ...communityScreens,
  ...favouritesScreens,
  ...homeScreens,
  ...matchesScreens,
  ...profileScreens,
};

const placeholder: ScreenLoader = () => PlaceholderScreen;

/** The registered screen of a tab route, or the placeholder for a route not built yet. */
export function featureScreen(name: string): ScreenLoader {
  return SIGNED_IN_FEATURE_SCREENS[name as keyof ScreenRegistry] ?? placeholder;
}
