import { InvalidAnswerError } from '@/api/personalization/parse';
import type { AuthToken, MediaRecord, PresignedPost, UserProfile } from '@/api/types';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of an answer body; a body that is not an object (not JSON, say) is broken. */
export function dataOf(body: unknown, where: string): unknown {
  if (!isRecord(body)) throw new InvalidAnswerError(where);
  return body.data;
}

/**
 * A login answer's session. A missing record is no failure (the sign-in then stops without
 * storing anything); a record without usable tokens is.
 */
export function parseAuthToken(data: unknown, where: string): AuthToken | undefined {
  if (data === undefined || data === null) return undefined;
  if (
    !isRecord(data) ||
    typeof data.accessToken !== 'string' ||
    !data.accessToken ||
    typeof data.refreshToken !== 'string' ||
    (data.deviceId !== undefined && data.deviceId !== null && typeof data.deviceId !== 'string')
  ) {
    throw new InvalidAnswerError(`${where}.data`);
  }
  return data as AuthToken;
}

const USER_TEXT_FIELDS = [
  'role',
  'firstName',
  'lastName',
  'bio',
  'onboardingStep',
  'blackListNotification',
  'name',
] as const;

/**
 * A user record. A null text becomes undefined but keeps its key, so merging it over the held
 * user clears that field as the server meant.
 */
export function parseUserProfile(data: unknown, where: string): UserProfile {
  if (!isRecord(data) || typeof data._id !== 'string' || !data._id) {
    throw new InvalidAnswerError(`${where}._id`);
  }
  const user: Rec = { ...data };
  for (const field of USER_TEXT_FIELDS) {
    if (user[field] === null) user[field] = undefined;
    else if (user[field] !== undefined && typeof user[field] !== 'string') {
      throw new InvalidAnswerError(`${where}.${field}`);
    }
  }
  if (user.isTurnOnNotification === null) user.isTurnOnNotification = undefined;
  else if (
    user.isTurnOnNotification !== undefined &&
    typeof user.isTurnOnNotification !== 'boolean'
  ) {
    throw new InvalidAnswerError(`${where}.isTurnOnNotification`);
  }
  const locale = user.locale;
  if (locale !== undefined && locale !== null) {
    if (
      !isRecord(locale) ||
      (locale.localization !== undefined && typeof locale.localization !== 'string')
    ) {
      throw new InvalidAnswerError(`${where}.locale`);
    }
  }
  return user as UserProfile;
}

/** A user record when the answer holds one; an answer without `data` gives undefined. */
export function optionalUserProfile(body: unknown, where: string): UserProfile | undefined {
  const data = dataOf(body, where);
  return data === undefined || data === null ? undefined : parseUserProfile(data, where);
}

export function parsePresignedPost(data: unknown, where: string): PresignedPost {
  if (
    !isRecord(data) ||
    typeof data.url !== 'string' ||
    !isRecord(data.fields) ||
    !Object.values(data.fields).every((v) => typeof v === 'string')
  ) {
    throw new InvalidAnswerError(where);
  }
  return data as PresignedPost;
}

export function parseMediaRecord(data: unknown, where: string): MediaRecord {
  if (!isRecord(data) || typeof data._id !== 'string' || !data._id) {
    throw new InvalidAnswerError(`${where}._id`);
  }
  return data as MediaRecord;
}
