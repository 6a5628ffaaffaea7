// Favourites and onboarding: the user's record, whole-list update,
// the two set-up steps, the content language, and the favourites search.
import {
  PERSONALIZATION_TYPE,
  SECTIONS,
  findCatalogEntry,
  rawElement,
  searchSection,
} from '../data/catalog';
import { findLocalization } from '../data/localizations';
import {
  ApiError,
  Validator,
  ok,
  optionalUserRoute,
  searchTextOf,
  userRoute,
  type Route,
} from '../http';
import { emptySections, personalizationRecord, toUserProfile } from '../views';

const FAVOURITE_KEYS = [
  'leagues',
  'teams',
  'nationalTeams',
  'colleges',
  'players',
  'topics',
] as const;

function pageOf<T>(list: T[], query: Record<string, string>): T[] {
  const offset = Number(query.offset);
  if (!Number.isInteger(offset) || offset <= 0) return list;
  const page = Math.max(1, Number(query.page) || 1);
  return list.slice((page - 1) * offset, page * offset);
}

export const personalizationRoutes: Route[] = [
  // `data` is a list: the user's record, or nothing when the user follows nothing.
  userRoute('GET', 'personalization/me', (ctx) =>
    ok(ctx.user.favourites.length > 0 ? [personalizationRecord(ctx.user)] : []),
  ),

  // {personalization: [{documentId, type}]}: the whole list in display order replaces the old one.
  userRoute('POST', 'personalization/update', (ctx) => {
    const v = new Validator(ctx.body);
    const list = v.array('personalization');
    const bad = list.some(
      (x) =>
        !x ||
        typeof x !== 'object' ||
        typeof (x as { documentId?: unknown }).documentId !== 'string',
    );
    if (bad)
      v.errors.push({
        msg: 'personalization must be a list of {documentId, type}',
        param: 'personalization',
        location: 'body',
      });
    // An item the server cannot place would be dropped from the list without a word, and the
    // heart the user pressed would be gone on the next read.
    else
      list.forEach((x, i) => {
        const { documentId, type } = x as { documentId: string; type?: unknown };
        const entry = findCatalogEntry(documentId);
        const param = `personalization[${i}]`;
        if (!entry)
          v.errors.push({ msg: `unknown documentId ${documentId}`, param, location: 'body' });
        else if (type !== PERSONALIZATION_TYPE[entry.section])
          v.errors.push({
            msg: `type must be ${PERSONALIZATION_TYPE[entry.section]} for ${documentId}`,
            param,
            location: 'body',
          });
        if (ctx.strict)
          for (const key of Object.keys(x as object))
            if (key !== 'documentId' && key !== 'type')
              v.errors.push({
                msg: `${key} is not a known field`,
                param: `${param}.${key}`,
                location: 'body',
              });
      });
    v.done();
    ctx.state.setFavourites(
      ctx.user,
      list.map((x) => (x as { documentId: string }).documentId),
    );
    return ok(ctx.user.favourites.length > 0 ? [personalizationRecord(ctx.user)] : []);
  }),

  // Step 1 {localization}: "localization_step" -> "personalization_step";
  // step 2 {leagues, teams, players, topics}: -> "finished".
  userRoute('POST', 'personalization/setup', (ctx) => {
    const v = new Validator(ctx.body);
    const hasLocalization = ctx.body.localization !== undefined;
    const hasFavourites = FAVOURITE_KEYS.some((k) => ctx.body[k] !== undefined);
    if (!hasLocalization && !hasFavourites) {
      throw new ApiError(422, 'VALIDATION_ERROR', [
        {
          msg: 'Send either localization or the favourite lists',
          param: 'localization',
          location: 'body',
        },
      ]);
    }
    const localizationId = hasLocalization ? v.string('localization') : '';
    const ids = hasFavourites ? FAVOURITE_KEYS.flatMap((k) => v.ids(k, true)) : [];
    const localization = hasLocalization ? findLocalization(localizationId) : undefined;
    if (hasLocalization && localizationId && !localization) {
      v.errors.push({
        msg: 'Unknown or not yet available localization',
        param: 'localization',
        location: 'body',
      });
    }
    v.done();
    const user = ctx.user;
    if (localization) {
      user.locale = localization;
      if (!user.onboardingStep || user.onboardingStep === 'localization_step')
        user.onboardingStep = 'personalization_step';
    }
    if (hasFavourites) {
      ctx.state.setFavourites(user, ids);
      user.onboardingStep = 'finished';
    }
    return ok(toUserProfile(user));
  }),

  userRoute('PUT', 'personalization/update-localization', (ctx) => {
    const v = new Validator(ctx.body);
    const id = v.string('localization');
    const localization = findLocalization(id);
    if (id && !localization)
      v.errors.push({
        msg: 'Unknown or not yet available localization',
        param: 'localization',
        location: 'body',
      });
    v.done();
    if (localization) ctx.user.locale = localization;
    return ok(toUserProfile(ctx.user));
  }),

  // One record of six sections with the hits for `textSearch` (all items without a text);
  // optional `page` and `offset` cut every section to one page.
  optionalUserRoute('GET', 'personalization/search', (ctx) => {
    const text = searchTextOf(
      ctx.query,
      ctx.query.textSearch !== undefined ? 'textSearch' : 'searchText',
    );
    const record = emptySections();
    for (const section of SECTIONS)
      record[section] = pageOf(searchSection(section, text), ctx.query).map(rawElement);
    return ok(record);
  }),
];
