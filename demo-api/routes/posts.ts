// News and video feeds: the Home feed (by language and followed items), the feeds of one league,
// team, player or topic, and an article's summary in another language.
import { PERSONALIZATION_TYPE, findCatalogEntry } from '../data/catalog';
import { findLocalization } from '../data/localizations';
import {
  POSTS,
  findPost,
  summaryIn,
  toNewsPost,
  type PostLanguage,
  type PostSeed,
} from '../data/posts';
import { ApiError, Validator, ok, optionalUserRoute, type Route, type RouteContext } from '../http';
import { pagedList, readPaging } from '../paging';
import type { DemoState } from '../state';

const POST_TYPES = ['article', 'video'] as const;
const FEED_TYPES = ['league', 'team', 'player', 'topic'] as const;

/** A content language given by code or `_id`; records an error when it is not an available one. */
function readLanguage(v: Validator, param: string): PostLanguage {
  const text = v.string(param);
  const found = text ? findLocalization(text) : undefined;
  if (text && !found)
    v.errors.push({ msg: `${param} must be an available localization`, param, location: 'query' });
  return found?.localization as PostLanguage;
}

/**
 * The favourites filter. The app sends follow-record ids (`personalization_id`) as
 * "personalization[]"; a single "personalization" and indexed keys are read too.
 */
function personalizationParams(params: URLSearchParams): string[] {
  const out: string[] = [];
  for (const [key, value] of params)
    if (/^personalization(\[\d*\])?$/.test(key) && value.trim() !== '') out.push(value.trim());
  return out;
}

/** The catalog item behind a follow-record id (any user's), or a catalog id itself. */
function followedItem(state: DemoState, id: string): string | undefined {
  for (const user of state.users.values()) {
    const follow = user.favourites.find((f) => f.personalizationId === id);
    if (follow) return follow.documentId;
  }
  return findCatalogEntry(id) ? id : undefined;
}

function answer(ctx: RouteContext, list: PostSeed[], page: number, offset: number) {
  const now = Date.now();
  const paged = pagedList(list, page, offset);
  return ok({ ...paged, rows: paged.rows.map((p) => toNewsPost(p, ctx.origin, now)) });
}

export const postRoutes: Route[] = [
  // {rows, totalPages}, newest first. Without a favourite: everything of the type and language;
  // with ids: the posts of any of them (an id that matches nothing gives an empty page).
  optionalUserRoute('GET', 'posts/newsfeed', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const { page, offset } = readPaging(v);
    const type = v.oneOf('type', POST_TYPES);
    const language = readLanguage(v, 'localization');
    v.done();
    const requested = personalizationParams(ctx.searchParams);
    const items = requested
      .map((id) => followedItem(ctx.state, id))
      .filter((id): id is string => !!id);
    const list = POSTS.filter(
      (p) =>
        p.type === type &&
        p.language === language &&
        (requested.length === 0 || items.some((id) => p.links.has(id))),
    );
    return answer(ctx, list, page, offset);
  }),

  // The feed of one league, team, player or topic, in the signed-in user's language (English
  // without a user) unless `localization` says otherwise. An empty `feedId` gives every post of
  // the language; an id of another kind than `type` gives an empty page.
  optionalUserRoute('GET', 'posts/feed', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const type = v.oneOf('type', FEED_TYPES);
    if (typeof ctx.query.feedId !== 'string')
      v.errors.push({ msg: 'feedId is required', param: 'feedId', location: 'query' });
    const { page, offset } = readPaging(v);
    const postType = v.oneOf('postType', POST_TYPES, true) ?? 'article';
    const language =
      ctx.query.localization !== undefined
        ? readLanguage(v, 'localization')
        : ((ctx.user?.locale.localization ?? 'en-gb') as PostLanguage);
    v.done();
    const feedId = (ctx.query.feedId ?? '').trim();
    const entry = feedId ? findCatalogEntry(feedId) : undefined;
    const matchesKind = !feedId || (!!entry && PERSONALIZATION_TYPE[entry.section] === type);
    const list = matchesKind
      ? POSTS.filter(
          (p) => p.type === postType && p.language === language && (!feedId || p.links.has(feedId)),
        )
      : [];
    return answer(ctx, list, page, offset);
  }),

  // `data` is the summary text in the language of `code` ("" for a post without summary).
  optionalUserRoute('GET', 'posts/get-summary/:id/:code', (ctx) => {
    const language = findLocalization(ctx.params.code);
    if (!language)
      throw new ApiError(422, 'VALIDATION_ERROR', [
        { msg: 'code must be an available localization', param: 'code', location: 'params' },
      ]);
    const post = findPost(ctx.params.id);
    if (!post) throw new ApiError(404, 'NOT_FOUND');
    return ok(summaryIn(post, language.localization as PostLanguage));
  }),
];
