import type { ComponentType } from 'react';

import PlaceholderScreen from './PlaceholderScreen';

type ScreenLoader = () => ComponentType<object>;

/**
 * One loader per route name. Loaders run when a route is first shown, so screens off the
 * first road (splash, login) are not evaluated at start-up. A route without a built screen
 * shows the placeholder.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaders defer each screen's module */
const SCREENS: Partial<Record<string, ScreenLoader>> = {
  SplashScreen: () => require('@/features/auth/SplashScreen').default,
  LoginScreen: () => require('@/features/auth/LoginScreen').default,
  PrivacyScreen: () => require('@/features/auth/PrivacyScreen').default,
  RegisterAccount: () => require('@/features/auth/RegisterAccountScreen').default,
  LoginWithEmail: () => require('@/features/auth/LoginWithEmailScreen').default,
  ForgotPassword: () => require('@/features/auth/ForgotPasswordScreen').default,
  VerificationAccount: () => require('@/features/auth/VerificationAccountScreen').default,
  ResetPassword: () => require('@/features/auth/ResetPasswordScreen').default,
  OnboardingScreen: () => require('@/features/favourites/OnboardingScreen').default,
  PersonalizationScreen: () => require('@/features/favourites/PersonalizationScreen').default,
  Welcome: () => require('@/features/favourites/WelcomeScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function screenFor(name: string): ScreenLoader {
  return SCREENS[name] ?? (() => PlaceholderScreen);
}
