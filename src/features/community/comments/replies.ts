import { transformCommentsToArray, transformCommentsToObject } from '../data/transforms';
import type { CommentMap, PostComment } from '../data/types';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** What the line under a thread offers: nothing, hiding the replies, or N more of them. */
export type ReplyFooter = { kind: 'none' } | { kind: 'hide' } | { kind: 'more'; count: number };

/**
 * The line under a thread. `held` is how many replies the device holds (loaded or written here),
 * `total` the server's count. Once all are held and shown it hides them; a count that the
 * device already exceeds (a reply written here, say) never goes below nothing.
 */
export function replyFooter(total: unknown, held: number, hidden: boolean): ReplyFooter {
  const all = count(total);
  if (all === 0) return { kind: 'none' };
  if (!hidden && held >= all) return { kind: 'hide' };
  return { kind: 'more', count: hidden ? all : Math.max(all - held, 0) };
}

/** The text of the footer line; fixed English, as the thread shows it in every language. */
export function replyFooterText(footer: ReplyFooter): string {
  if (footer.kind === 'hide') return 'hide replies';
  if (footer.kind === 'more') return ` see ${footer.count} more replies`;
  return '';
}

/**
 * The replies that came from the server. Replies written on this device are never a cursor: the
 * server places them where it likes, and a page asked after one would skip or repeat replies.
 * The set holds the very records of the answers, which the store keeps as they are.
 */
const fromServer = new WeakSet<PostComment>();

export function markFromServer(replies: readonly PostComment[]): void {
  for (const reply of replies) fromServer.add(reply);
}

/** The cursor of the next reply page: the last reply held that the server sent, if any. */
export function replyCursor(replies: CommentMap | undefined): string | undefined {
  const list = transformCommentsToArray(replies);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (fromServer.has(list[i])) return list[i]._id;
  }
  return undefined;
}

/**
 * A page of replies merged into the replies held when it lands: those held keep their places
 * (a repeated reply takes the server's record), the new ones follow.
 */
export function mergeReplies(held: CommentMap | undefined, page: readonly PostComment[]) {
  return transformCommentsToObject([...transformCommentsToArray(held), ...page]);
}
