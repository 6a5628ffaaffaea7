import type { RootStackParamList } from '@/app/navigation';

export type StartRoute = Extract<
  keyof RootStackParamList,
  'LoginScreen' | 'OnboardingScreen' | 'PersonalizationScreen' | 'HomeBottomTabs'
>;

type WithStep = { onboardingStep?: unknown } | null | undefined;

/** Where a cold start goes for a user; the tabs always open on their first tab. */
export function getNextScreen(user: WithStep): StartRoute {
  const step = user?.onboardingStep;
  if (step === undefined || step === null || step === '' || step === 'localization_step') {
    return 'OnboardingScreen';
  }
  if (step === 'personalization_step') return 'PersonalizationScreen';
  return 'HomeBottomTabs';
}
