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
