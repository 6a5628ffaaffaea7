import type { CommentMap, CommunityPost, PostComment, PostCounters } from './types';

/** Comments by `_id` in list order; a repeated `_id` keeps its first place and the later record. */
export function transformCommentsToObject(list: readonly PostComment[]): Map<string, PostComment> {
  const map = new Map<string, PostComment>();
  for (const comment of list) map.set(comment._id, comment);
  return map;
}

/** The comments of a map in its order; none for an absent map. */
export function transformCommentsToArray(map: CommentMap | null | undefined): PostComment[] {
  return map ? [...map.values()] : [];
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The counters a post starts with: missing numbers count as 0, only a true `voted` is a vote. */
export function buildPostCounters(post: CommunityPost): PostCounters {
  return {
    votes: count(post.totalVote),
    comments: count(post.totalComment),
    isVoted: post.voted === true,
  };
}

/** Posts by `_id` in list order, as the store keeps them. */
export function keyPostsById(posts: readonly CommunityPost[]): Map<string, CommunityPost> {
  const map = new Map<string, CommunityPost>();
  for (const post of posts) map.set(post._id, post);
  return map;
}

/** Counters of each post by `_id`. */
export function buildCountersById(posts: readonly CommunityPost[]): Map<string, PostCounters> {
  const map = new Map<string, PostCounters>();
  for (const post of posts) map.set(post._id, buildPostCounters(post));
  return map;
}
