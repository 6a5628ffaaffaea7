import type { DeviceLocale } from './locale';

/**
 * The browser's preferred languages. Only the language part is needed, and the browser names
 * it outright; building full locale records (number separators, text direction) costs tens of
 * milliseconds of start-up for nothing.
 */
export function deviceLocales(): DeviceLocale[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase() || null }));
}
