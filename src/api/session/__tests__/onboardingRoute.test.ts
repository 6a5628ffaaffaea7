/*
 * Pins two mappings in tables, from an onboarding step to the screen that opens and from a stored
 * tab name to a root tab, including their fallbacks.
 */
import { rootTabFromStored, routeForOnboardingStep } from '../onboardingRoute';

describe('routeForOnboardingStep', () => {
  // A missing step starts onboarding, while an unknown one goes to the home tabs.
  it.each([
    [undefined, 'OnboardingScreen'],
    [null, 'OnboardingScreen'],
    ['', 'OnboardingScreen'],
    ['localization_step', 'OnboardingScreen'],
    ['personalization_step', 'PersonalizationScreen'],
    ['finished', 'HomeBottomTabs'],
    ['some_future_step', 'HomeBottomTabs'],
  ])('step %j goes to %s', (step, route) => {
    expect(routeForOnboardingStep(step)).toBe(route);
  });
});

describe('rootTabFromStored', () => {
  it.each([
    ['Community', 'Community'],
    ['Profile', 'Profile'],
    ['', 'Home'],
    [null, 'Home'],
    [undefined, 'Home'],
    ['NotATab', 'Home'],
  ])('stored %j opens %s', (stored, tab) => {
    expect(rootTabFromStored(stored)).toBe(tab);
  });
});
