// The fan community: the post lists (latest or popular, by favourite or by author), a post with
// its comments and replies, votes, deletions, reports, new posts and reposts, and the tag search.
import { findCatalogEntry, matchesText, SECTIONS, sectionEntries } from '../data/catalog';
import {
  findFan,
  type CommunityCommentState,
  type CommunityData,
  type CommunityPostState,
} from '../data/community';
import { contentId } from '../data/contentIds';
import { playerFullName } from '../data/players';
import { findPost, toNewsPost } from '../data/posts';
import {
  ApiError,
  Validator,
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
/**
 * Fixed size of a page for both top-level comments and replies; a request can move the cursor but
 * not change this number.
 */
const COMMENT_PAGE = 10;
const TAG_LIMIT = 20;
const MAX_IMAGES = 4;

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

/**
 * Gives an empty name for an id the catalog does not know. Players are the exception among
 * sections because their full name has to be put together, while the other entries carry a ready
 * `name`.
 */
function tagName(id: string): string {
  const entry = findCatalogEntry(id);
  if (!entry) return '';
  return entry.section === 'players' ? playerFullName(entry.item) : entry.item.name;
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

/**
 * Builds the record seen by the current caller: `voted` depends on who asks and is false without a
 * user. Tags and author are stored as ids and resolved here, so a changed user name shows on older
 * posts too.
 */
function toPostRecord(ctx: RouteContext, p: CommunityPostState): Record<string, unknown> {
  const createdAt = onDemoClock(ctx, p.createdAt);
  // The news article is looked up on each answer, not copied into the post; when the lookup finds
  // nothing, the record simply has no `post` field.
  const article = p.repostOf ? findPost(p.repostOf) : undefined;
  return {
    _id: p._id,
    type: p.type,
    content: p.content,
    user: authorRecord(ctx.state, p.authorId),
    createdAt,
    updatedAt: createdAt,
    deletedAt: p.deletedAt,
    images: p.images.map((key, i) => ({ _id: `${p._id}-${i + 1}`, key, type: 'COMMUNITY' })),
    tags: p.tags.map((id) => ({ _id: id, name: tagName(id) })),
    ...(article ? { post: toNewsPost(article, ctx.origin) } : {}),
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

/** Entries after the one with `cursor` (all when it is absent or unknown), one page of them. */
function afterCursor<T extends { _id: string }>(list: T[], cursor: string | undefined): T[] {
  // An index of -1 makes the slice start at 0, which is why a missing cursor gives the first page.
  // A cursor found at index 9 gives entries 10 to 19. The callers pass lists of live comments, so
  // a cursor whose comment was deleted meanwhile counts as unknown and starts again from the top.
  const at = cursor ? list.findIndex((c) => c._id === cursor) : -1;
  return list.slice(at + 1, at + 1 + COMMENT_PAGE);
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
    v.done();
    // `filter` returns a new array, so the sort below does not reorder the posts held in the
    // state. The favourite is matched against the post's tags; `personalizeType` only has to be
    // present, its value is not compared.
    const list = ctx.state.community.posts.filter(
      (p) =>
        !p.deletedAt &&
        (!author || p.authorId === author) &&
        (!favourite || !kind || p.tags.includes(favourite)),
    );
    // Equal vote counts give a difference of 0, which is falsy, so `||` moves on to the creation
    // time.
    list.sort((a, b) =>
      filter === 'popular'
        ? votesOf(b) - votesOf(a) || b.createdAt - a.createdAt
        : b.createdAt - a.createdAt,
    );
    // Paging comes before the mapping, so records are built just for the posts of the page that is
    // sent.
    const paged = pagedList(list, page, offset);
    return ok({ ...paged, rows: paged.rows.map((p) => toPostRecord(ctx, p)) });
  }),

  // A deleted post is still answered, with its `deletedAt`.
  optionalUserRoute('GET', 'community/get-post-detail/:id', (ctx) => {
    // Searches the posts directly because `livePost` would turn a deleted post into a 404.
    const post = ctx.state.community.posts.find((p) => p._id === ctx.params.id);
    if (!post) throw new ApiError(404, 'COMMUNITY_POST_NOT_FOUND');
    return ok(toPostRecord(ctx, post));
  }),

  // Top-level comments, newest first, ten after the cursor `commentId`.
  optionalUserRoute('GET', 'community/get-post-comments', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const postId = v.string('postId');
    const cursor = v.optionalString('commentId');
    v.done();
    const post = livePost(ctx.state.community, postId);
    const top = post.comments.filter((c) => !c.parentId && live(c));
    return ok(afterCursor(top, cursor).map((c) => toCommentRecord(ctx, post, c)));
  }),

  optionalUserRoute('GET', 'community/get-post-reply-comments', (ctx) => {
    const v = new Validator(ctx.query, 'query');
    const postId = v.string('postId');
    const parentId = v.string('parentId');
    const cursor = v.optionalString('commentId');
    v.done();
    const post = livePost(ctx.state.community, postId);
    const replies = post.comments.filter((c) => c.parentId === parentId && live(c));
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

  userRoute('POST', 'community/create-post', (ctx) => {
    member(ctx);
    const v = new Validator(ctx.body);
    const content = v.string('content', 0).trim();
    const type = v.oneOf('type', POST_TYPES) ?? 'new_post';
    const tags = v.ids('tags', true);
    const images = v.ids('images', true);
    const repostOf = v.optionalString('post');
    // These checks add to the validator's errors ahead of `done()`, so the client learns of all
    // the problems in one answer.
    if (images.length > MAX_IMAGES)
      v.errors.push({ msg: `at most ${MAX_IMAGES} images`, param: 'images', location: 'body' });
    // Text may be missing when the post is a repost or has at least one image.
    if (!content && type !== 'repost' && images.length === 0)
      v.errors.push({ msg: 'content must not be empty', param: 'content', location: 'body' });
    if (type === 'repost' && (!repostOf || !findPost(repostOf)))
      v.errors.push({ msg: 'post must be a news post', param: 'post', location: 'body' });
    v.done();
    // Unknown tag ids are dropped silently instead of failing the request, and `post` is kept for
    // a repost only. Three tags of which one is not in the catalog leave a post with two. The vote
    // total starts at 0, the author not being counted as a voter.
    const post: CommunityPostState = {
      _id: newId(ctx.state.community),
      type,
      authorId: ctx.user._id,
      content,
      createdAt: Date.now(),
      images,
      tags: tags.filter((id) => !!findCatalogEntry(id)),
      ...(type === 'repost' && repostOf ? { repostOf } : {}),
      outsideVotes: 0,
      voters: new Set(),
      comments: [],
      deletedAt: null,
    };
    // Appending is enough here, unlike with comments, because the list route sorts posts itself.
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
    // The parent must be a live top-level comment of this same post. That keeps threads two levels
    // deep, which the deletion of comments relies on: it marks direct replies and looks no
    // further.
    if (!post.comments.some((c) => c._id === parentId && !c.parentId && live(c)))
      throw new ApiError(404, 'COMMUNITY_COMMENT_NOT_FOUND');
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
    const reason = v.string('reason');
    const postId = v.string('postId');
    v.done();
    // Called for its 404 alone; the returned post is not needed.
    livePost(ctx.state.community, postId);
    ctx.state.community.reports.push({ reporterId: ctx.user._id, document, type, reason, postId });
    return ok({ reported: true });
  }),

  // Tags are the catalog's leagues, teams and players whose names match `searchText`.
  optionalUserRoute('GET', 'tags', (ctx) => {
    const text = (ctx.query.searchText ?? '').trim();
    // The sections are joined before the cut to `TAG_LIMIT`, so the limit covers all of them
    // together: 20 matches in the earlier sections leave no room for later ones.
    const rows = SECTIONS.filter((s) => s !== 'topics')
      .flatMap((s) => sectionEntries(s))
      .filter((e) => matchesText(e, text))
      .slice(0, TAG_LIMIT)
      .map((e) => {
        const name = tagName(e.item._id);
        return { _id: e.item._id, name, alias: name };
      });
    return ok(rows);
  }),
];
