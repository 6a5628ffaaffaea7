/*
 * Gives the rest of the app this feature's screens, sign-in icons and device proof. Screens are
 * listed as loaders, so importing this index does not run their modules.
 */
import type { ScreenRegistry } from '@/navigation';

export { AppleIcon, EmailIcon, GoogleIcon } from './components/SignInGlyphs';
export { getDeviceProof } from './data/deviceProof';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const authScreens = {
  // Each path stays a literal string, since the bundler resolves require calls at build time.
  LoginScreen: () => require('./LoginScreen').default,
  PrivacyScreen: () => require('./PrivacyScreen').default,
  RegisterAccount: () => require('./RegisterAccountScreen').default,
  LoginWithEmail: () => require('./LoginWithEmailScreen').default,
  ForgotPassword: () => require('./ForgotPasswordScreen').default,
  VerificationAccount: () => require('./VerificationAccountScreen').default,
  ResetPassword: () => require('./ResetPasswordScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
