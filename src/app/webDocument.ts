import type { DocumentTitleOptions } from '@react-navigation/native';
import Constants from 'expo-constants';
import type { i18n as I18n } from 'i18next';

/** The app's name, as the build names it. */
export const APP_NAME = Constants.expoConfig?.name || 'Fan App';

/**
 * The browser tab's title: the app's name, after the screen's own title where a screen sets one
 * (the navigator's default would show route names such as "LoginScreen").
 */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};

/**
 * Keeps `<html lang>` on the language of the texts on screen, so screen readers pronounce them
 * right: the table in use ("en" for a French device, which reads English), not the device's.
 * Returns the unsubscribe; does nothing outside a browser.
 */
export function followInterfaceLanguage(i18n: I18n): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const apply = () => {
    document.documentElement.lang = i18n.resolvedLanguage ?? i18n.language?.split('-')[0] ?? 'en';
  };
  apply();
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
