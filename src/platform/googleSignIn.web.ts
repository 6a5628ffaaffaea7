import type { GoogleSignInAdapter } from './googleSignIn';

// The Google Sign-In SDK has no free web build: the web app offers the other sign-ins.

export const SIGN_IN_NEEDS_PHONE_BUILD = 'SIGN_IN_NEEDS_PHONE_BUILD';
export const GOOGLE_SIGN_IN_CANCELLED = 'GOOGLE_SIGN_IN_CANCELLED';

export function isSignInNeedsPhoneBuild(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === SIGN_IN_NEEDS_PHONE_BUILD;
}

export const googleSignIn: GoogleSignInAdapter = {
  configure() {},
  async getIdToken() {
    throw Object.assign(
      new Error('Google Sign-In needs the phone app; it is not available in the web version.'),
      { code: SIGN_IN_NEEDS_PHONE_BUILD },
    );
  },
  async signOut() {},
};
