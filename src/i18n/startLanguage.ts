import type { DeviceLocale } from '@/platform/locale';

/** The persisted text of the user store, as it is written under "user-storage". */
export const USER_STORAGE_KEY = 'user-storage';

/** A signed-in user without a content language reads content in British English. */
export const DEFAULT_LOCALIZATION = 'en-gb';

type StoredUser = { locale?: { localization?: unknown } | null } | null | undefined;

function readStoredUser(persisted: string | null | undefined): StoredUser {
  if (!persisted) return undefined;
  try {
    const parsed = JSON.parse(persisted) as { state?: { user?: StoredUser } } | null;
    const user = parsed?.state?.user;
    return user && typeof user === 'object' ? user : undefined;
  } catch {
    // Only this app writes the text; one that cannot be read counts as no stored user.
    return undefined;
  }
}

/**
 * The language the app starts in: the stored user's localization code ("de-de"), "en-gb" for a
 * stored user without one, otherwise the language of the device's first locale, else "en".
 * i18next picks the table from the part before "-" and falls back to English.
 */
export function pickStartLanguage(
  persistedUser: string | null | undefined,
  deviceLocales: readonly DeviceLocale[],
): string {
  const user = readStoredUser(persistedUser);
  if (user) {
    const localization = user.locale?.localization;
    return typeof localization === 'string' && localization ? localization : DEFAULT_LOCALIZATION;
  }
  return deviceLocales[0]?.languageCode || 'en';
}

/** "de-de" gives "de": the part of a localization code that selects the interface texts. */
export function languageOfLocalization(localization: string): string {
  return localization.split('-')[0];
}
