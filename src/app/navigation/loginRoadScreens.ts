import { authScreens } from '@/features/auth';
import { firstRunScreens } from '@/features/favourites/firstRun';
import type { ScreenRegistry } from '@/navigation';

/** The screens on the way in: login, e-mail, terms and onboarding, by route. */
export const LOGIN_ROAD_SCREENS = {
  ...authScreens,
  ...firstRunScreens,
} satisfies ScreenRegistry;
