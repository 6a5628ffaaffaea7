export {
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
export {
  buildAnonymousDeviceProof,
  encrypt,
  getAnonymousDeviceProof,
  type AnonymousDeviceProof,
} from './deviceProof';
export { endSession, type EndSessionOptions } from './endSession';
export { currentSession, isCurrentSession, SessionEndedError } from './sessionGeneration';
export { rootTabFromStored, routeForOnboardingStep, type OnboardingRoute } from './onboardingRoute';
export type {
  AdjustBlacklistNotificationBody,
  EmailLoginRequest,
  FanZoneBenefitRecord,
  RegisterAccountRequest,
  ResetPasswordRequest,
  SocialLoginRequest,
  UserProfileUpdate,
  VerifyEmailRequest,
} from './types';
export { handleNavigate, signOut, useAuthentication } from './useAuthentication';
export {
  useAdjustBlacklistNotification,
  useAdjustNotification,
  useCreateMedia,
  useDeleteAccount,
  useGetDevicePushToken,
  useGetFanZone,
  useGetMyProfile,
  useGetPresignUrl,
  useMutationGetUser,
  useUpdateUserProfile,
} from './userAccessors';
export { useGetUserFollowing } from '@/api/personalization/useGetUserFollowing';
