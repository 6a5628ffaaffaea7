import * as AppleAuthentication from 'expo-apple-authentication';

/** What the login screen needs of Sign in with Apple, on every platform. */
export type AppleSignInAdapter = {
  isAvailable(): Promise<boolean>;
  /**
   * Runs the Apple dialog with the full-name and e-mail scopes and checks the returned user's
   * credential state. Resolves with the identity token only when the state is authorized and a
   * token came back, otherwise null; rejects when the dialog is cancelled or fails.
   */
  getIdentityToken(): Promise<string | null>;
};

/** `code` of the failure a build without the native SDK (the web build) gives for a sign-in. */
export const SIGN_IN_NEEDS_PHONE_BUILD = 'SIGN_IN_NEEDS_PHONE_BUILD';

export function isSignInNeedsPhoneBuild(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === SIGN_IN_NEEDS_PHONE_BUILD;
}

export const appleSignIn: AppleSignInAdapter = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async getIdentityToken() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) return null;
    return credential.identityToken ?? null;
  },
};
