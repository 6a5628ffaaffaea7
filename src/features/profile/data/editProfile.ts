import { object, refine, string, type input } from 'zod/mini';

import { getErrorCode } from '@/api/format';
import type { PresignRequest } from '@/api/types';
import { i18nInstance } from '@/i18n';
import { MAXIMUM_SIZE_UPLOAD_BYTES } from '@/ui/theme';

/** The media kind of a profile picture. */
export const AVATAR_MEDIA_TYPE = 'USER_AVATAR' satisfies PresignRequest['type'];

/** The longest bio the server keeps. */
export const BIO_MAX_LENGTH = 500;

/**
 * The picture kinds taken as an avatar. Others are refused before anything is sent: an SVG, for
 * one, may carry script that would run for everyone who opens it.
 */
export const AVATAR_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif'];

/** The name an avatar is stored under: the user's id, "_", the time in ms and ".png" always. */
export function avatarFileName(userId: string, now = Date.now()): string {
  return `${userId}_${now}.png`;
}

export type AvatarPickVerdict = 'accepted' | 'wrong_type' | 'too_large';

/** Whether a picked picture may become the avatar; a size equal to the limit still passes. */
export function checkAvatarPick(photo: { mime: string; size: number }): AvatarPickVerdict {
  if (!AVATAR_TYPES.includes(photo.mime.toLowerCase())) return 'wrong_type';
  if (photo.size > MAXIMUM_SIZE_UPLOAD_BYTES) return 'too_large';
  return 'accepted';
}

const blank = (value: string) => value.trim().length === 0;

/** The name form; the names are trimmed when sent, so blanks alone are no name. */
export function buildNameSchema(t: (key: string) => string) {
  return object({
    firstName: string().check(
      refine((v) => !blank(v), { message: t('auth.validation.first_name') }),
    ),
    lastName: string().check(refine((v) => !blank(v), { message: t('auth.validation.last_name') })),
  });
}

export type NameForm = input<ReturnType<typeof buildNameSchema>>;

/**
 * Save is offered once something differs from what is kept: a name from the form's defaults, or
 * the bio from the stored one (no stored bio counts as empty).
 */
export function isSaveEnabled(form: {
  names: NameForm;
  defaults: NameForm;
  bio: string;
  storedBio: string | null | undefined;
}): boolean {
  const { names, defaults, bio, storedBio } = form;
  return (
    names.firstName !== defaults.firstName ||
    names.lastName !== defaults.lastName ||
    bio !== (storedBio ?? '')
  );
}

/** The message of a refused save: the text of the server's code, or the general error. */
export function saveFailureText(error: unknown): string {
  const code = getErrorCode(error);
  const key = `error.${code}`;
  // Some codes have an empty text: those read as the general error too.
  const text = code && i18nInstance.exists(key) ? i18nInstance.t(key) : '';
  return text || i18nInstance.t('error.UNKNOWN_ERROR');
}
