import type { ScreenRegistry } from '@/navigation';

/**
 * The onboarding screens, which a new user sees before any signed-in screen. Kept apart from
 * index.ts, whose screen loaders pull the signed-in screens in: on the web this registry is
 * part of what loads before the login screen, and the signed-in screens come later.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const firstRunScreens = {
  OnboardingScreen: () => require('./OnboardingScreen').default,
  PersonalizationScreen: () => require('./PersonalizationScreen').default,
  Welcome: () => require('./WelcomeScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
