import { getLocales } from 'expo-localization';

/** One of the device's preferred languages, most preferred first. */
export type DeviceLocale = { languageCode: string | null };

/** The device's preferred languages, from its settings. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales();
}
