import { TAB_NAMES, type TabName } from '@/navigation';

export type OnboardingRoute = 'OnboardingScreen' | 'PersonalizationScreen' | 'HomeBottomTabs';

/** Where a user starts over after a sign-in or a cold start; a missing step is the first step. */
export function routeForOnboardingStep(step: unknown): OnboardingRoute {
  if (step === undefined || step === null || step === '' || step === 'localization_step') {
    return 'OnboardingScreen';
  }
  if (step === 'personalization_step') return 'PersonalizationScreen';
  return 'HomeBottomTabs';
}

/**
 * The tab the bottom tabs open on after a sign-in. The stored text comes from the device, so an
 * unknown name falls back to "Home" rather than asking the navigator for a tab it lacks.
 */
export function rootTabFromStored(stored: string | null | undefined): TabName {
  return TAB_NAMES.includes(stored as TabName) ? (stored as TabName) : 'Home';
}
