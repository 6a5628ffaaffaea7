// Content languages.
import { LOCALIZATIONS, UPCOMING_LOCALIZATIONS } from '../data/localizations';
import { ok, optionalUserRoute, type Route } from '../http';

/**
 * Both routes answer shallow copies, so changing a field of an answered entry leaves the shared
 * lists as they are.
 */
export const localizationRoutes: Route[] = [
  optionalUserRoute('GET', 'localizations', () => ok(LOCALIZATIONS.map((l) => ({ ...l })))),
  optionalUserRoute('GET', 'localizations/up-coming', () =>
    ok(UPCOMING_LOCALIZATIONS.map((l) => ({ ...l }))),
  ),
];
