import { InvalidAnswerError } from '@/api/personalization';

import type { CommunityPost, CommunityTag, PostComment } from './types';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is Rec & { _id: string } =>
  isRecord(value) && typeof value._id === 'string' && value._id !== '';

function payloadOf(body: unknown, where: string): unknown {
  if (!isRecord(body)) throw new InvalidAnswerError(where);
  return body.data;
}

/**
 * Records that lists can key by `_id`; anything else in the list is left out, so one broken
 * entry costs that entry and not the page.
 */
function keyedList<T>(list: unknown[]): T[] {
  return list.filter(hasId) as unknown as T[];
}

/** A page of posts: `data.rows`; an answer without a rows list is broken. */
export function parsePostPage(body: unknown, where: string): CommunityPost[] {
  const data = payloadOf(body, where);
  if (!isRecord(data) || !Array.isArray(data.rows)) throw new InvalidAnswerError(`${where}.rows`);
  return keyedList<CommunityPost>(data.rows);
}

/**
 * A bare list payload (comments, replies, tags). `undefined` when the answer has no `data`, so
 * the caller can tell "nothing sent" from an empty list; a payload of another shape is broken.
 */
function optionalList<T>(body: unknown, where: string): T[] | undefined {
  const data = payloadOf(body, where);
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new InvalidAnswerError(where);
  return keyedList<T>(data);
}

export function parseCommentList(body: unknown, where: string): PostComment[] | undefined {
  return optionalList<PostComment>(body, where);
}

export function parseTagList(body: unknown, where: string): CommunityTag[] {
  return optionalList<CommunityTag>(body, where) ?? [];
}

/** A post record; without an `_id`, or of another post than the one asked, it is no post. */
export function parsePostDetail(body: unknown, postId: string, where: string): CommunityPost {
  const data = payloadOf(body, where);
  if (!hasId(data) || data._id !== postId) throw new InvalidAnswerError(`${where}._id`);
  return data as unknown as CommunityPost;
}

/** The comment or reply a create answer carries, or undefined when it holds none. */
export function createdComment(body: unknown): PostComment | undefined {
  const data = isRecord(body) ? body.data : undefined;
  return hasId(data) ? (data as unknown as PostComment) : undefined;
}
