import type { ImageAsset } from '@/assets/images';

import { IMAGES } from '@/assets/images';

export const REGEX_PATTERNS = {
  /**
   * New passwords: at least 8 characters, with a lower-case and an upper-case ASCII letter,
   * a digit and one of @$!%*?&^. German letters are allowed but count as neither case.
   * Anything else (spaces, "#", "-") is refused.
   */
  PASSWORD: /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])(?=.*[@$!%*?&^])[A-Za-zäöüÄÖÜß0-9@$!%*?&^]{8,}$/,
} as const;

export const PADDINGS = {
  /** Android header top padding where iOS uses the safe-area inset. */
  TOP_ANDROID: 12,
  /** Android bottom spacer above the gesture bar. */
  BOTTOM_ANDROID: 20,
} as const;

/**
 * Flag picture of a content localization, by its `localization` code; other codes have none.
 * Built without a prototype so a code such as "constructor" finds nothing either.
 */
export const FLAG_IMAGES: Readonly<Record<string, ImageAsset | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageAsset>, {
    'en-gb': IMAGES.flags.enGb,
    'es-es': IMAGES.flags.esEs,
    'de-de': IMAGES.flags.deDe,
    'fr-fr': IMAGES.flags.frFr,
    'it-it': IMAGES.flags.itIt,
    'pt-pt': IMAGES.flags.ptPt,
  }),
);

/**
 * Upload limit in megabytes, as shown to users. Pickers compare in bytes with
 * `MAXIMUM_SIZE_UPLOAD_BYTES` (the server's 10 × 1024 × 1000, neither MiB nor MB).
 */
export const MAXIMUM_SIZE_UPLOAD = 10;
export const MAXIMUM_SIZE_UPLOAD_BYTES = MAXIMUM_SIZE_UPLOAD * 1024 * 1000;

/** Content localizations the feeds ask for. */
export const LOCALIZATION_TYPE = {
  GERMAN: 'de-de',
  ENGLISH_GB: 'en-gb',
} as const;

/** Owner key of the search history before a user id is known. */
export const GUEST_USER_ID = 'guest_user_id';
