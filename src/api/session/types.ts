import type { AnonymousDeviceProof } from './deviceProof';

export type { AnonymousDeviceProof };
export type {
  AuthToken,
  MediaRecord,
  PresignRequest,
  PresignedPost,
  UserProfile,
} from '@/api/types';

/** The body of the Google and Apple logins. */
export type SocialLoginRequest = { token: string } & AnonymousDeviceProof;

export type EmailLoginRequest = { email: string; password: string };

/** What the registration screen sends; passed on as given. */
export type RegisterAccountRequest = {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  [key: string]: unknown;
} & Partial<AnonymousDeviceProof>;

export type VerifyEmailRequest = { email: string; verifyCode: string };

export type ResetPasswordRequest = { email: string; password: string; verifyCode: string };

/** The body of PUT "user/me": the profile form's names and bio, or a new avatar's media id. */
export type UserProfileUpdate = {
  firstName?: string;
  lastName?: string;
  bio?: string;
  image?: string;
  [key: string]: unknown;
};

/** Mutes or unmutes a whole section, or one event of one followed item. */
export type AdjustBlacklistNotificationBody = {
  type: string;
  isTurnOnNotification: boolean;
  personalization?: string;
  event?: string;
};

/** One partner benefit of the fan zone; its screen checks the fields it draws. */
export type FanZoneBenefitRecord = Record<string, unknown>;
