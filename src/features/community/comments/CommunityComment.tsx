import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { getReplyComments } from '../data/comments';
import { transformCommentsToArray } from '../data/transforms';
import type { PostComment } from '../data/types';
import { useCommunityStore } from '../store/useCommunityStore';
import { CommentItem } from './CommentItem';
import { markFromServer, mergeReplies, replyCursor, replyFooter, replyFooterText } from './replies';

/** Called with the entry concerned and, for a reply, the `_id` of its thread's comment. */
export type CommentAction = (entry: PostComment, parentId?: string) => void;

export type CommunityCommentProps = {
  comment: PostComment;
  postId: string;
  onDelete?: CommentAction;
  onReply?: CommentAction;
  onReport?: CommentAction;
};

type Thread = { id: string; hidden: boolean; mark: boolean };

/** A thread as it starts: hidden, unless a reply was written to it on this device. */
const fresh = (comment: PostComment): Thread => ({
  id: comment._id,
  hidden: !comment.isAddNewComment,
  mark: !!comment.isAddNewComment,
});

const ReplyRow = memo(function ReplyRow({
  reply,
  parentId,
  onDelete,
  onReply,
  onReport,
}: {
  reply: PostComment;
  parentId: string;
  onDelete?: CommentAction;
  onReply?: CommentAction;
  onReport?: CommentAction;
}) {
  return (
    <CommentItem
      comment={reply}
      sizeAvatar={24}
      onDelete={useCallback(() => onDelete?.(reply, parentId), [onDelete, reply, parentId])}
      onReply={useCallback(() => onReply?.(reply, parentId), [onReply, reply, parentId])}
      onReport={useCallback(() => onReport?.(reply, parentId), [onReport, reply, parentId])}
    />
  );
});

/** One top-level comment with its replies, loaded page by page, shown and hidden. */
export const CommunityComment = memo(function CommunityComment({
  comment,
  postId,
  onDelete,
  onReply,
  onReport,
}: CommunityCommentProps) {
  // Lists reuse a thread's component for another comment: the state belongs to one `_id`.
  const [state, setState] = useState(() => fresh(comment));
  let thread = state.id === comment._id ? state : fresh(comment);
  // A reply written here opens the thread once; hidden again, a later reply leaves it hidden.
  if (comment.isAddNewComment && !thread.mark) thread = { ...thread, hidden: false, mark: true };
  if (thread !== state) setState(thread);

  const replies = transformCommentsToArray(comment.comments);
  const footer = replyFooter(comment.totalReplyComment, replies.length, thread.hidden);

  const loadReplies = useCallback(async () => {
    const id = comment._id;
    let page: PostComment[];
    try {
      page = await getReplyComments([], postId, id, replyCursor(comment.comments));
    } catch {
      return;
    }
    markFromServer(page);
    // Merged into what the store holds now, so a reply written while this page was on its way
    // stays; nothing lands on a post that is no longer open.
    const store = useCommunityStore.getState();
    if (store.currentPost?._id !== postId) return;
    const held = store.currentPost.comments?.get(id)?.comments;
    store.setReplyComments(id, mergeReplies(held, page));
    setState((s) => (s.id === id ? { ...s, hidden: false } : s));
  }, [comment._id, comment.comments, postId]);

  const onFooter = useCallback(() => {
    if (footer.kind === 'hide') setState((s) => ({ ...s, hidden: true }));
    else void loadReplies();
  }, [footer.kind, loadReplies]);

  return (
    <View>
      <CommentItem
        comment={comment}
        sizeAvatar={36}
        onDelete={useCallback(() => onDelete?.(comment), [onDelete, comment])}
        onReply={useCallback(() => onReply?.(comment), [onReply, comment])}
        onReport={useCallback(() => onReport?.(comment), [onReport, comment])}
      />
      {replies.length > 0 && !thread.hidden && (
        <View style={styles.replies}>
          {replies.map((reply) => (
            <ReplyRow
              key={reply._id}
              reply={reply}
              parentId={comment._id}
              onDelete={onDelete}
              onReply={onReply}
              onReport={onReport}
            />
          ))}
        </View>
      )}
      {footer.kind !== 'none' && (
        <Pressable
          testID={`reply-footer-${comment._id}`}
          accessibilityRole="button"
          onPress={onFooter}
          style={styles.footer}
        >
          <View style={styles.footerLine} />
          <Text fontSize={12} color={COLORS.gray666}>
            {replyFooterText(footer)}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  replies: { marginLeft: 20, marginVertical: 10, gap: 15 },
  footer: {
    marginLeft: 44,
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
  },
  footerLine: { width: 40, height: 1, backgroundColor: COLORS.gray3 },
});
