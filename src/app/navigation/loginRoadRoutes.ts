/**
 * The routes of the screens on the way in (loginRoadScreens.ts), known without loading them:
 * the root stack picks the part of the app that holds a route's screen by this list. It
 * imports nothing, so the start-up bundle can hold it; a test keeps it equal to the registry.
 */
export const LOGIN_ROAD_ROUTES: ReadonlySet<string> = new Set([
  'LoginScreen',
  'PrivacyScreen',
  'RegisterAccount',
  'LoginWithEmail',
  'ForgotPassword',
  'VerificationAccount',
  'ResetPassword',
  'OnboardingScreen',
  'PersonalizationScreen',
  'Welcome',
]);
