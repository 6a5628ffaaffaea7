/*
 * Wraps the account endpoints in SWR mutation hooks, which send nothing until `trigger` is called
 * and post its argument as the body. Three small factories decide what the caller gets back: a
 * checked session, the full Axios response or nothing. Storing the session, loading the user and
 * navigating are left to the caller.
 */
import type { AxiosResponse } from 'axios';
import useSWRMutation from 'swr/mutation';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { apiClient } from '@/api/http';
import type { ApiResponse, AuthToken } from '@/api/types';

import { dataOf, parseAuthToken } from './checks';
import type {
  EmailLoginRequest,
  RegisterAccountRequest,
  ResetPasswordRequest,
  SocialLoginRequest,
  VerifyEmailRequest,
} from './types';

/**
 * SWR passes the cache key first, but the fetchers ignore it: the request path is fixed when the
 * factory is called.
 */
type Post<Arg, Result> = (key: string, options: { arg: Arg }) => Promise<Result>;

/** A login answer's session, checked; a failed check fails the login like a refused one. */
function postForToken<Arg>(path: string): Post<Arg, AuthToken | undefined> {
  return async (_key, { arg }) => {
    const response = await apiClient.post<ApiResponse>(path, arg);
    // An answer without data gives undefined, which callers must treat as "no session"; one with a
    // non-text access token throws.
    return parseAuthToken(dataOf(response.data, path), path);
  };
}

function postForResponse<Arg>(path: string): Post<Arg, AxiosResponse<ApiResponse>> {
  // The response is passed on unchecked, so its body may not match `ApiResponse`.
  return (_key, { arg }) => apiClient.post<ApiResponse>(path, arg);
}

function postForNothing<Arg>(path: string): Post<Arg, void> {
  return async (_key, { arg }) => {
    // Awaited so that a refused request still rejects, although the answer is dropped.
    await apiClient.post(path, arg);
  };
}

export function useLoginWithGoogle() {
  return useSWRMutation(
    SWRKeys.Authentication.LoginWithGoogle,
    postForToken<SocialLoginRequest>(END_POINTS.Auth.LoginWithGoogle),
  );
}

export function useLoginWithApple() {
  return useSWRMutation(
    SWRKeys.Authentication.LoginWithApple,
    postForToken<SocialLoginRequest>(END_POINTS.Auth.LoginWithApple),
  );
}

export function useLoginWithEmail() {
  return useSWRMutation(
    SWRKeys.Authentication.LoginWithEmail,
    postForToken<EmailLoginRequest>(END_POINTS.Auth.LoginWithEmail),
  );
}

/** Registration signs nobody in: the account is confirmed by code first. */
export function useRegisterAccount() {
  return useSWRMutation(
    SWRKeys.Authentication.RegisterAccount,
    async (_key: string, { arg }: { arg: RegisterAccountRequest }) => {
      const response = await apiClient.post<ApiResponse>(END_POINTS.Auth.RegisterAccount, arg);
      // The type given to `post` is not checked at run time. Read as unknown, a null or plain-text
      // body gives undefined here instead of throwing or passing as a record.
      const body: unknown = response.data;
      return body && typeof body === 'object' ? (body as ApiResponse).data : undefined;
    },
  );
}

export function useForgotPassword() {
  return useSWRMutation(
    SWRKeys.Authentication.ForgotPassword,
    postForResponse<{ email: string }>(END_POINTS.Auth.ForgotPassword),
  );
}

export function useResetPassword() {
  return useSWRMutation(
    SWRKeys.Authentication.ResetPassword,
    postForNothing<ResetPasswordRequest>(END_POINTS.Auth.ResetPassword),
  );
}

export function useVerifyEmail() {
  return useSWRMutation(
    SWRKeys.Authentication.VerifyEmail,
    postForToken<VerifyEmailRequest>(END_POINTS.Auth.VerifyEmail),
  );
}

export function useResendVerifyEmail() {
  return useSWRMutation(
    SWRKeys.Authentication.ResendEmail,
    postForResponse<{ email: string }>(END_POINTS.Auth.ResendEmail),
  );
}

export function useLogout() {
  return useSWRMutation(SWRKeys.Authentication.Logout, () =>
    apiClient.post<ApiResponse>(END_POINTS.Auth.Logout),
  );
}

/**
 * Takes the same fields as `useVerifyEmail` but returns no session, so checking a code signs
 * nobody in.
 */
export function useValidateVerifyCode() {
  return useSWRMutation(
    SWRKeys.Authentication.ValidateVerifyCode,
    postForNothing<VerifyEmailRequest>(END_POINTS.Auth.ValidateVerifyCode),
  );
}

export function useLoginWithAnonymousUser() {
  return useSWRMutation(
    SWRKeys.Authentication.LoginWithAnonymous,
    postForToken<{ anonymousDeviceId: string; anonymousHash: string }>(
      END_POINTS.Auth.LoginWithAnonymous,
    ),
  );
}
