import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { storage } from '@/api/storage';
import { deviceLocales } from '@/platform/locale';

import { de } from './de';
import { en } from './en';
import { escapeValue, unescapeText } from './escape';
import { pickStartLanguage, USER_STORAGE_KEY } from './startLanguage';

export { en, type TranslationTable } from './en';
export { de } from './de';
export type { DeepPartial } from './types';
export {
  DEFAULT_LOCALIZATION,
  languageOfLocalization,
  pickStartLanguage,
  USER_STORAGE_KEY,
} from './startLanguage';

export const defaultNS = 'translation';

export const resources = {
  en: { [defaultNS]: en },
  de: { [defaultNS]: de },
} as const;

// The persisted user text is read from the storage adapter rather than through the user store:
// the store switches the language when a user arrives, so importing it here would close a circle.
function startLanguage(): string {
  return pickStartLanguage(storage.getString(USER_STORAGE_KEY), deviceLocales());
}

// The library's default instance, so code that reaches i18next directly sees the same texts.
export const i18nInstance = i18next;

i18nInstance
  .use(initReactI18next)
  .init({
    resources,
    lng: startLanguage(),
    fallbackLng: 'en',
    ns: [defaultNS],
    defaultNS,
    // Keep "de-de" as given: callers test the current language for "de".
    lowerCaseLng: true,
    debug: false,
    interpolation: {
      // React Native draws text as text, so t() shows values exactly as given. <Trans> turns
      // escaping on for its own values while this is off, with the pair below.
      escapeValue: false,
      escape: escapeValue,
    },
    react: {
      unescape: unescapeText,
      // Only numbered tags are ours; HTML elements have no meaning on a phone.
      transSupportBasicHtmlNodes: false,
      transKeepBasicHtmlNodesFor: [],
    },
  })
  .catch((error: unknown) => {
    console.error('Translations failed to start', error);
  });

/** Switches the interface texts; pass the language part of a localization ("de" for "de-de"). */
export function changeLanguage(code: string): Promise<unknown> {
  return i18nInstance.changeLanguage(code);
}

/** The code the texts were last started or switched with ("de-de", "de", "en", "fr" ...). */
export function currentLanguage(): string {
  return i18nInstance.language;
}
