import { routeForOnboardingStep } from '@/api/session/onboardingRoute';

export type StartRoute = ReturnType<typeof routeForOnboardingStep> | 'LoginScreen';

/** Where a cold start goes for a user; the tabs always open on their first tab. */
export function getNextScreen(user: { onboardingStep?: unknown } | null | undefined): StartRoute {
  return routeForOnboardingStep(user?.onboardingStep);
}
