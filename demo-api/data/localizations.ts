import { makeId } from './ids';

/** A content language, as the app's `Localization` record. */
export interface Localization {
  _id: string;
  name: string;
  /** Picture address; empty: the app shows its own flag picture for the code. */
  image: string;
  localization: string;
}

// German is listed first on purpose: the app puts the English one in front itself.
export const LOCALIZATIONS: Localization[] = [
  { _id: makeId('localization', 2), name: 'Deutsch', image: '', localization: 'de-de' },
  { _id: makeId('localization', 1), name: 'English', image: '', localization: 'en-gb' },
];

export const UPCOMING_LOCALIZATIONS: Localization[] = [
  { _id: makeId('localization', 3), name: 'Français', image: '', localization: 'fr-fr' },
  { _id: makeId('localization', 4), name: 'Español', image: '', localization: 'es-es' },
  { _id: makeId('localization', 5), name: 'Italiano', image: '', localization: 'it-it' },
  { _id: makeId('localization', 6), name: 'Português', image: '', localization: 'pt-pt' },
];

export const DEFAULT_LOCALIZATION = 'en-gb';

/** An available localization by `_id` or by code ("en-gb"); up-coming ones are not available. */
export function findLocalization(idOrCode: string): Localization | undefined {
  const key = idOrCode.trim().toLowerCase();
  return LOCALIZATIONS.find((l) => l._id === key || l.localization === key);
}

export function defaultLocalization(): Localization {
  return findLocalization(DEFAULT_LOCALIZATION) as Localization;
}

/**
 * The content language for a new account from the request's Accept-Language: the most preferred
 * of the available languages (German "de…" gives de-de, English en-gb), else the default.
 */
export function localizationForAcceptLanguage(header: string | string[] | undefined): Localization {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((part, i) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      const weight = q ? Number(q.slice(2)) : 1;
      return { language: tag.split('-')[0], weight: Number.isFinite(weight) ? weight : 0, i };
    })
    .filter((r) => r.language && r.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.i - b.i);
  for (const { language } of ranked) {
    if (language === 'de') return findLocalization('de-de') as Localization;
    if (language === 'en') return findLocalization('en-gb') as Localization;
  }
  return defaultLocalization();
}
