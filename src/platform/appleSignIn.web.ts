import type { AppleSignInAdapter } from './appleSignIn';

// Sign in with Apple is offered on iPhones only; the web build has no native dialog for it.

export const SIGN_IN_NEEDS_PHONE_BUILD = 'SIGN_IN_NEEDS_PHONE_BUILD';

export function isSignInNeedsPhoneBuild(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === SIGN_IN_NEEDS_PHONE_BUILD;
}

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: async () => false,
  async getIdentityToken() {
    throw Object.assign(
      new Error('Sign in with Apple needs the iPhone app; it is not available in the web version.'),
      { code: SIGN_IN_NEEDS_PHONE_BUILD },
    );
  },
};
