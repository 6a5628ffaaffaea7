import { useCallback, useMemo } from 'react';

import { AUTH_CONSTANTS, setStoredAuthToken, useLocalStorage } from '@/api/storage';
import { useAuthStore, useUserStore } from '@/api/stores';
import type { AuthToken, UserProfile } from '@/api/types';
import { resetPage } from '@/navigation';
import { googleSignIn } from '@/platform/googleSignIn';

import {
  useForgotPassword,
  useLoginWithAnonymousUser,
  useLoginWithApple,
  useLoginWithEmail,
  useLoginWithGoogle,
  useLogout,
  useRegisterAccount,
  useResendVerifyEmail,
  useResetPassword,
  useValidateVerifyCode,
  useVerifyEmail,
} from './authAccessors';
import { endSession } from './endSession';
import { rootTabFromStored, routeForOnboardingStep } from './onboardingRoute';
import type {
  EmailLoginRequest,
  RegisterAccountRequest,
  ResetPasswordRequest,
  SocialLoginRequest,
  VerifyEmailRequest,
} from './types';
import { useMutationGetUser } from './userAccessors';

/** Starts the app over at the route of the user's onboarding step. */
export function handleNavigate(user: Pick<UserProfile, 'onboardingStep'> | null | undefined): void {
  const route = routeForOnboardingStep(user?.onboardingStep);
  if (route !== 'HomeBottomTabs') {
    resetPage(route);
    return;
  }
  const stored = useLocalStorage.getString(AUTH_CONSTANTS.ROOT_NAVIGATION);
  resetPage('HomeBottomTabs', { screen: rootTabFromStored(stored) });
}

/**
 * Sign-out. The server is told first, while the session is still stored; whatever it answers,
 * the session then ends locally, Google forgets the account and the app starts over at login.
 */
export async function signOut(postLogout: () => Promise<unknown>): Promise<void> {
  try {
    await postLogout();
  } catch {
    // Unreachable or refused: the local sign-out below must happen regardless.
  }
  endSession();
  // Not having been signed in to Google must not keep the user on this screen.
  await googleSignIn.signOut().catch(() => undefined);
  resetPage('LoginScreen');
}

/** Every sign-in and sign-out of the login, e-mail and settings screens. */
export function useAuthentication() {
  const google = useLoginWithGoogle();
  const apple = useLoginWithApple();
  const email = useLoginWithEmail();
  const register = useRegisterAccount();
  const resend = useResendVerifyEmail();
  const verify = useVerifyEmail();
  const forgot = useForgotPassword();
  const reset = useResetPassword();
  const validate = useValidateVerifyCode();
  const anonymous = useLoginWithAnonymousUser();
  const logoutRequest = useLogout();
  const loadUser = useMutationGetUser();

  // The triggers of SWR mutations keep their identity across renders.
  const loadUserTrigger = loadUser.trigger;
  const completeSignIn = useCallback(
    async (token: AuthToken | undefined) => {
      if (!token) return;
      // Written by this sequence, in this order, not by the accessors' success steps: the user
      // load must already carry the new session, and the user is stored before routing by it.
      useAuthStore.getState().setToken(token);
      // The next request, the user load below, carries the new session.
      setStoredAuthToken(token);
      const user = await loadUserTrigger();
      useUserStore.getState().setUser(user);
      handleNavigate(user);
    },
    [loadUserTrigger],
  );

  const { trigger: googleTrigger } = google;
  const { trigger: appleTrigger } = apple;
  const { trigger: emailTrigger } = email;
  const { trigger: registerTrigger } = register;
  const { trigger: resendTrigger } = resend;
  const { trigger: verifyTrigger } = verify;
  const { trigger: forgotTrigger } = forgot;
  const { trigger: resetTrigger } = reset;
  const { trigger: validateTrigger } = validate;
  const { trigger: anonymousTrigger } = anonymous;
  const { trigger: logoutTrigger } = logoutRequest;

  const actions = useMemo(
    () => ({
      loginWithGoogle: async (body: SocialLoginRequest) =>
        completeSignIn(await googleTrigger(body)),
      loginWithApple: async (body: SocialLoginRequest) => completeSignIn(await appleTrigger(body)),
      loginWithEmail: async ({ email: address, password }: EmailLoginRequest) =>
        completeSignIn(await emailTrigger({ email: address, password })),
      registerAccount: async (body: RegisterAccountRequest) => {
        await registerTrigger(body);
      },
      resendVerifyEmail: async (address: string) => {
        await resendTrigger({ email: address });
      },
      verifyEmail: async ({ email: address, verifyCode }: VerifyEmailRequest) =>
        completeSignIn(await verifyTrigger({ email: address, verifyCode })),
      logout: () => signOut(() => logoutTrigger()),
      resetPassword: async ({ email: address, password, verifyCode }: ResetPasswordRequest) => {
        await resetTrigger({ email: address, password, verifyCode });
      },
      forgotPassword: async (address: string) => {
        await forgotTrigger({ email: address });
      },
      validateVerifyCode: async (address: string, verifyCode: string) => {
        await validateTrigger({ email: address, verifyCode });
      },
      handleNavigate,
      loginWithAnonymousUser: async (anonymousDeviceId: string, anonymousHash: string) =>
        completeSignIn(await anonymousTrigger({ anonymousDeviceId, anonymousHash })),
    }),
    [
      completeSignIn,
      googleTrigger,
      appleTrigger,
      emailTrigger,
      registerTrigger,
      resendTrigger,
      verifyTrigger,
      forgotTrigger,
      resetTrigger,
      validateTrigger,
      anonymousTrigger,
      logoutTrigger,
    ],
  );

  const isLoading =
    google.isMutating ||
    apple.isMutating ||
    email.isMutating ||
    register.isMutating ||
    verify.isMutating ||
    forgot.isMutating ||
    anonymous.isMutating;

  return { ...actions, isLoading };
}
