// The fan community: the post lists (latest or popular, by favourite or by author), a post with
// its comments and replies, votes, deletions, reports, new posts and reposts, and the tag search.
import { findCatalogEntry, matchesText, SECTIONS, sectionEntries } from '../data/catalog';
import {
  COMMUNITY_TAGS,
  WITHDRAWN_ARTICLE,
  findCommunityTag,
  findFan,
  type CommunityCommentState,
  type CommunityData,
  type CommunityPostState,
} from '../data/community';
import { ageMs, contentId } from '../data/contentIds';
import { foldText } from '../data/ids';
import { toMediaRecord } from '../data/media';
import { playerFullName } from '../data/players';
import { findPost, toNewsPost } from '../data/posts';
import {
  ApiError,
  Validator,
  searchTextOf,
  ok,
  optionalUserRoute,
  userRoute,
  type Route,
  type RouteContext,
  type UserContext,
} from '../http';
import { pagedList, readPaging } from '../paging';
import type { DemoState } from '../state';

const FILTERS = ['latest', 'popular'] as const;
const POST_TYPES = ['new_post', 'repost'] as const;
const REPORT_TYPES = ['post', 'comment', 'reply_comment'] as const;
/** The report reasons the app offers, as their English texts. */
const REPORT_REASONS = [
  'Nudity or sexual activity.',
  'Hate speech or symbols',
  'Violence or dangerous organizations',
  'False information.',
  'Bullying or harassment.',
  'Scam or fraud.',
] as const;
const COMMENT_PAGE = 10;
const TAG_LIMIT = 20;
const MAX_IMAGES = 4;
const MAX_TAGS = 3;

/**
 * Looks first among the users in the state, then among the built-in fans, and at last settles for
 * a record with just the id, so a post whose author is in neither place can still be shown. The
 * fan is spread into a new object, so changing a field of the answer does not alter the shared fan
 * entry.
 */
function authorRecord(state: DemoState, id: string): Record<string, unknown> {
  const user = state.users.get(id);
  if (user)
    return {
      _id: user._id,
      firstName: user.firstName,
      lastName: user.lastName,
      bio: user.bio,
      ...(user.image ? { image: user.image } : {}),
    };
  return { ...(findFan(id) ?? { _id: id }) };
}

/** A tag of the community's own, or a catalog league, team or player (alias = name). */
function findTag(id: string): { _id: string; name: string; alias: string } | undefined {
  const own = findCommunityTag(id);
  if (own) return own;
  const entry = findCatalogEntry(id);
  if (!entry || entry.section === 'topics') return undefined;
  const name = entry.section === 'players' ? playerFullName(entry.item) : entry.item.name;
  return { _id: id, name, alias: name };
}

/** The reposted article as the app embeds it; a withdrawn one carries its `deletedAt`. */
function embeddedArticle(ctx: RouteContext, id: string): Record<string, unknown> | undefined {
  const live = findPost(id);
  if (live) return toNewsPost(live, ctx.origin);
  if (id !== WITHDRAWN_ARTICLE._id) return undefined;
  return {
    ...toNewsPost(WITHDRAWN_ARTICLE, ctx.origin),
    deletedAt: new Date(
      ctx.state.community.startedAt - ageMs(WITHDRAWN_ARTICLE.deletedAge),
    ).toISOString(),
  };
}

/** A stored time as the demo's clock (which tests pin or shift) shows it. */
const onDemoClock = (ctx: RouteContext, ms: number) =>
  new Date(ms + ctx.state.clock.now() - Date.now()).toISOString();

const live = (c: CommunityCommentState) => c.deletedAt === null;
/**
 * Adds the stored count of outside votes to the number of users in the `voters` set. With 12
 * outside votes and 2 voters the total is 14, and since a set holds an id once, a user can raise
 * it by one at most.
 */
const votesOf = (p: CommunityPostState) => p.outsideVotes + p.voters.size;

function toPostRecord(ctx: RouteContext, p: CommunityPostState): Record<string, unknown> {
  const createdAt = onDemoClock(ctx, p.createdAt);
  const article = p.repostOf ? embeddedArticle(ctx, p.repostOf) : undefined;
  return {
    _id: p._id,
    type: p.type,
    content: p.content,
    user: authorRecord(ctx.state, p.authorId),
    createdAt,
    updatedAt: createdAt,
    deletedAt: p.deletedAt,
    images: p.images.map((img) => toMediaRecord(ctx.origin, { ...img, type: 'COMMUNITY' })),
    tags: p.tags.map((id) => findTag(id) ?? { _id: id, name: '', alias: '' }),
    ...(article ? { post: article } : {}),
    totalVote: votesOf(p),
    totalComment: p.comments.filter(live).length,
    voted: !!ctx.user && p.voters.has(ctx.user._id),
  };
}

function toCommentRecord(
  ctx: RouteContext,
  post: CommunityPostState,
  c: CommunityCommentState,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    _id: c._id,
    content: c.content,
    user: authorRecord(ctx.state, c.authorId),
    createdAt: onDemoClock(ctx, c.createdAt),
    community: post._id,
  };
  // A reply carries `parentId` and a top-level comment carries its number of live replies, never
  // both. Replies live in the same flat `comments` list as their parents, so the count needs a
  // scan of that list.
  if (c.parentId) record.parentId = c.parentId;
  else
    record.totalReplyComment = post.comments.filter((r) => r.parentId === c._id && live(r)).length;
  return record;
}

/** A post that exists and is not deleted, or the failure the API answers. */
function livePost(data: CommunityData, id: string): CommunityPostState {
  const post = data.posts.find((p) => p._id === id);
  // A deleted post gives the same 404 as an unknown id, so callers of this function never work on
  // a deleted post.
  if (!post || post.deletedAt) throw new ApiError(404, 'COMMUNITY_POST_NOT_FOUND');
  return post;
}

/** Guests may read but not write. */
function member(ctx: UserContext): UserContext {
  if (ctx.user.role === 'anonymous') throw new ApiError(403, 'NOT_AUTHORIZED');
  return ctx;
}

/**
 * One page of the live entries after the one with `cursor` (from the start when it is absent or
 * unknown). The cursor is looked up among deleted entries too, so deleting the last comment of a
 * page does not send the next request back to the first page.
 */
function afterCursor(
  list: CommunityCommentState[],
  cursor: string | undefined,
): CommunityCommentState[] {
  const at = cursor ? list.findIndex((c) => c._id === cursor) : -1;
  return list
    .slice(at + 1)
    .filter(live)
    .slice(0, COMMENT_PAGE);
}

/** A live top-level comment of the post, or the failure the API answers. */
function liveComment(post: CommunityPostState, id: string): CommunityCommentState {
  const comment = post.comments.find((c) => c._id === id && !c.parentId && live(c));
  if (!comment) throw new ApiError(404, 'COMMUNITY_COMMENT_NOT_FOUND');
  return comment;
}

/**
 * Posts and comments draw from one counter, so a comment cannot get the number of a post. The
 * counter rises before it is used: from 0, the first id is built from 0x2001.
 */
function newId(data: CommunityData): string {
  data.counter += 1;
  return contentId('communityPost', 0x2000 + data.counter);
}

/** A new comment, or a reply under `parentId`, by the signed-in user, first in the post's list. */
function addComment(
  ctx: UserContext,
  post: CommunityPostState,
  content: string,
  parentId?: string,
): Record<string, unknown> {
  // `createdAt` is stored in real time, because `onDemoClock` adds the shift of the demo clock
  // when the record is built; storing a shifted time would apply the shift twice.
  const comment: CommunityCommentState = {
    _id: newId(ctx.state.community),
    ...(parentId ? { parentId } : {}),
    authorId: ctx.user._id,
    content,
    createdAt: Date.now(),
    deletedAt: null,
  };
  // The comment routes filter this list but do not sort it, so putting new entries at the front is
  // what keeps their answers newest first.
  post.comments.unshift(comment);
  return toCommentRecord(ctx, post, comment);
}

export const communityRoutes: Route[] = [
  // {rows, totalPages}. "latest" newest first, "popular" most votes first (then newest). A
  // favourite filter needs both `personalizeId` and `personalizeType`; `user` gives one author's.
  optionalUserRoute('GET', 'community/get-posts', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const { page, offset } = readPaging(v);
    const filter = v.oneOf('filter', FILTERS, true) ?? 'latest';
    const favourite = v.optionalString('personalizeId');
    const kind = v.optionalString('personalizeType');
    const author = v.optionalString('user');
    if (ctx.strict && !favourite !== !kind)
      v.errors.push({
        msg: 'personalizeId and personalizeType go together',
        param: favourite ? 'personalizeType' : 'personalizeId',
        location: 'query',
      });
    v.done();
    const list = ctx.state.community.posts.filter(
      (p) =>
        !p.deletedAt &&
        (!author || p.authorId === author) &&
        (!favourite || !kind || p.tags.includes(favourite)),
    );
    list.sort((a, b) =>
      filter === 'popular'
        ? votesOf(b) - votesOf(a) || b.createdAt - a.createdAt
        : b.createdAt - a.createdAt,
    );
    const paged = pagedList(list, page, offset);
    return ok({ ...paged, rows: paged.rows.map((p) => toPostRecord(ctx, p)) });
  }),

  optionalUserRoute('GET', 'community/get-post-detail/:id', (ctx) =>
    ok(toPostRecord(ctx, livePost(ctx.state.community, ctx.params.id))),
  ),

  // Top-level comments, newest first, ten after the cursor `commentId`.
  optionalUserRoute('GET', 'community/get-post-comments', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const postId = v.string('postId');
    const cursor = v.optionalString('commentId');
    v.done();
    const post = livePost(ctx.state.community, postId);
    const top = post.comments.filter((c) => !c.parentId);
    return ok(afterCursor(top, cursor).map((c) => toCommentRecord(ctx, post, c)));
  }),

  optionalUserRoute('GET', 'community/get-post-reply-comments', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const postId = v.string('postId');
    const parentId = v.string('parentId');
    const cursor = v.optionalString('commentId');
    v.done();
    const post = livePost(ctx.state.community, postId);
    liveComment(post, parentId);
    const replies = post.comments.filter((c) => c.parentId === parentId);
    return ok(afterCursor(replies, cursor).map((c) => toCommentRecord(ctx, post, c)));
  }),

  // Switches the caller's vote; `data` is the post's new count and mark.
  userRoute('POST', 'community/post-vote/:id', (ctx) => {
    const post = livePost(ctx.state.community, member(ctx).params.id);
    // The same call both sets and removes the vote, so a client that repeats a request undoes it;
    // the answer therefore reports the resulting state.
    if (post.voters.has(ctx.user._id)) post.voters.delete(ctx.user._id);
    else post.voters.add(ctx.user._id);
    return ok({ _id: post._id, totalVote: votesOf(post), voted: post.voters.has(ctx.user._id) });
  }),

  // Only the author deletes a post.
  userRoute('DELETE', 'community/delete-post/:id', (ctx) => {
    // `member` runs before `livePost`, so a guest gets the 403 whether or not the post exists.
    const post = livePost(ctx.state.community, member(ctx).params.id);
    if (post.authorId !== ctx.user._id) throw new ApiError(403, 'NOT_AUTHORIZED');
    // The post is only marked and stays in the list, which lets the detail route still find it
    // while lists, votes and comments pass over it.
    post.deletedAt = new Date().toISOString();
    return ok({ _id: post._id, deletedAt: post.deletedAt });
  }),

  // `images` are `_id`s of the caller's own media records; `post` a live news article.
  userRoute('POST', 'community/create-post', (ctx) => {
    member(ctx);
    const v = new Validator(ctx.body);
    const fail = (param: string, msg: string) => v.errors.push({ msg, param, location: 'body' });
    const content = v.string('content', 0).trim();
    const type = v.oneOf('type', POST_TYPES) ?? 'new_post';
    const tags = v.ids('tags');
    const imageIds = v.ids('images', true);
    const repostOf = v.optionalString('post');
    if (tags.length < 1 || tags.length > MAX_TAGS) fail('tags', `1 to ${MAX_TAGS} tags`);
    if (tags.some((id) => !findTag(id))) fail('tags', 'tags must be known tags');
    if (imageIds.length > MAX_IMAGES) fail('images', `at most ${MAX_IMAGES} images`);
    const images = imageIds.map((id) => ctx.state.media.records.get(id));
    if (images.some((r) => !r || r.userId !== ctx.user._id))
      fail('images', 'images must be media records of this user');
    if (!content && imageIds.length === 0) fail('content', 'give a text or images');
    if (type === 'repost' && (!repostOf || !findPost(repostOf)))
      fail('post', 'post must be a news post');
    v.done();
    const post: CommunityPostState = {
      _id: newId(ctx.state.community),
      type,
      authorId: ctx.user._id,
      content,
      createdAt: Date.now(),
      images: images.map((r) => ({ _id: r?._id ?? '', key: r?.key ?? '' })),
      tags,
      ...(type === 'repost' && repostOf ? { repostOf } : {}),
      outsideVotes: 0,
      voters: new Set(),
      comments: [],
      deletedAt: null,
    };
    ctx.state.community.posts.push(post);
    return ok(toPostRecord(ctx, post));
  }),

  userRoute('POST', 'community/post-comment/:postId', (ctx) => {
    const post = livePost(ctx.state.community, member(ctx).params.postId);
    const v = new Validator(ctx.body);
    const content = v.string('content').trim();
    // The text is trimmed before this test, so a comment made of spaces alone is refused.
    if (!content) v.errors.push({ msg: 'content must not be empty', param: 'content' });
    v.done();
    return ok(addComment(ctx, post, content));
  }),

  userRoute('POST', 'community/post-reply-comment/:postId', (ctx) => {
    const post = livePost(ctx.state.community, member(ctx).params.postId);
    const v = new Validator(ctx.body);
    const content = v.string('content').trim();
    const parentId = v.string('parentId');
    if (!content) v.errors.push({ msg: 'content must not be empty', param: 'content' });
    v.done();
    liveComment(post, parentId);
    return ok(addComment(ctx, post, content, parentId));
  }),

  // Only the author deletes a comment; a deleted comment takes its replies with it.
  userRoute('DELETE', 'community/delete-comment/:id', (ctx) => {
    const id = member(ctx).params.id;
    // The request names just the comment, so the posts are searched in turn until one holds a live
    // comment with that id.
    for (const post of ctx.state.community.posts) {
      const comment = post.comments.find((c) => c._id === id && live(c));
      if (!comment) continue;
      if (comment.authorId !== ctx.user._id) throw new ApiError(403, 'NOT_AUTHORIZED');
      const at = new Date().toISOString();
      // `??=` leaves the time of a reply that was deleted earlier as it was; only entries still
      // live get the new time.
      for (const c of post.comments) if (c._id === id || c.parentId === id) c.deletedAt ??= at;
      return ok({ _id: id, deletedAt: at });
    }
    throw new ApiError(404, 'COMMUNITY_COMMENT_NOT_FOUND');
  }),

  userRoute('POST', 'community/report-community', (ctx) => {
    member(ctx);
    const v = new Validator(ctx.body);
    const document = v.string('document');
    const type = v.oneOf('type', REPORT_TYPES) ?? 'post';
    const reason = v.oneOf('reason', REPORT_REASONS) ?? '';
    const postId = v.string('postId');
    v.done();
    // The reported entry must be there: the post itself, or a comment or reply on it.
    const post = livePost(ctx.state.community, type === 'post' ? document : postId);
    if (type === 'post' && document !== postId)
      throw new ApiError(422, 'VALIDATION_ERROR', [
        { msg: 'a post report names the post twice', param: 'postId', location: 'body' },
      ]);
    if (
      type !== 'post' &&
      !post.comments.some(
        (c) => c._id === document && live(c) && !!c.parentId === (type === 'reply_comment'),
      )
    )
      throw new ApiError(404, 'COMMUNITY_COMMENT_NOT_FOUND');
    ctx.state.community.reports.push({ reporterId: ctx.user._id, document, type, reason, postId });
    return ok({ reported: true });
  }),

  // The community's own tags whose name or alias holds `searchText` (any case), then the
  // catalog's leagues, teams and players whose names match it.
  optionalUserRoute('GET', 'tags', (ctx) => {
    const text = foldText(searchTextOf(ctx.query, 'searchText'));
    const own = COMMUNITY_TAGS.filter(
      (t) => foldText(t.name).includes(text) || foldText(t.alias).includes(text),
    );
    const catalog = SECTIONS.filter((s) => s !== 'topics')
      .flatMap((s) => sectionEntries(s))
      .filter((e) => matchesText(e, text))
      .map((e) => findTag(e.item._id))
      .filter((t) => !!t);
    return ok([...own, ...catalog].slice(0, TAG_LIMIT));
  }),
];
