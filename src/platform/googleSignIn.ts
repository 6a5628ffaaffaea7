import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { env } from '@/api/env';

/** What the login screen needs of Google Sign-In, on every platform. */
export type GoogleSignInAdapter = {
  configure(): void;
  /**
   * Checks the phone's Google services, then runs the account dialog. Resolves with the id token,
   * or null when Google gave none; rejects when services are missing or the dialog is cancelled.
   */
  getIdToken(): Promise<string | null>;
  /** Ends Google's own session so the account choice starts afresh; never rejects. */
  signOut(): Promise<void>;
};

/** `code` of the failure a build without the native SDK (the web build) gives for a sign-in. */
export const SIGN_IN_NEEDS_PHONE_BUILD = 'SIGN_IN_NEEDS_PHONE_BUILD';
export const GOOGLE_SIGN_IN_CANCELLED = 'GOOGLE_SIGN_IN_CANCELLED';

export function isSignInNeedsPhoneBuild(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === SIGN_IN_NEEDS_PHONE_BUILD;
}

export const googleSignIn: GoogleSignInAdapter = {
  configure() {
    GoogleSignin.configure({
      webClientId: env.WEB_GG_AUTH_KEY,
      iosClientId: env.IOS_GG_AUTH_KEY,
      offlineAccess: false,
    });
  },
  async getIdToken() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) {
      throw Object.assign(new Error('Google sign-in was cancelled'), {
        code: GOOGLE_SIGN_IN_CANCELLED,
      });
    }
    return response.data.idToken ?? null;
  },
  async signOut() {
    try {
      await GoogleSignin.signOut();
    } catch {
      // Not signed in, or never configured: there is no Google session to end.
    }
  },
};
