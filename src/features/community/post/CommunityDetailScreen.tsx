/*
 * Shows one post with its comments and lets the viewer reply, report and delete. The post and its
 * comment map live in the store's single open post: the detail and comment hooks write there, and
 * the page draws from there whenever the open post's id matches its route. Comments are asked only
 * once the post is held. Deletions go to the server first and reach the store only after they
 * succeed. Text, reply target, dialogs and photo viewer are local state.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserStore } from '@/api/stores';
import { goBack, type TabStackRoutes } from '@/navigation';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ChevronLeft, IconButton, PageHeading, Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { LoadingIndicator, NoData, PageFooter, useRetryNearEnd } from '@/ui/widgets';

import { CommunityComment, type CommentAction } from '../comments/CommunityComment';
import { CommunityReportModal } from '../comments/CommunityReportModal';
import { COMMUNITY_REPORT_TYPES, type CommunityReportType } from '../data/constants';
import {
  useCreateCommunityComment,
  useCreateCommunityReplyComment,
  useDeleteComment,
  useDeletePost,
} from '../data/mutations';
import { transformCommentsToArray } from '../data/transforms';
import type { PostComment } from '../data/types';
import { useGetComments } from '../data/useGetComments';
import { useGetPostDetail } from '../data/usePostDetail';
import { useCommunityStore } from '../store/useCommunityStore';
import { CommentInput } from './CommentInput';
import { ImagePreviewModal } from './ImagePreviewModal';
import { photoUrls, PostHeader } from './PostHeader';

type ReportTarget = { id: string; type: CommunityReportType };

const keyOf = (comment: PostComment) => comment._id;

/** The route's post id when it is one: pushes and notifications may carry anything. */
function postIdOf(params: unknown): string {
  // Params may be absent altogether, hence the optional access; `{ postId: 42 }` gives '' just as
  // no params do.
  const value = (params as { postId?: unknown } | undefined)?.postId;
  // '' stands for "no post" throughout the page: both hooks ask for nothing, no stored post
  // matches, and the page shows the missing text instead of a spinner.
  return typeof value === 'string' && value !== '' ? value : '';
}

function Separator() {
  return <View style={styles.separator} />;
}

/** One post in full with its comments and replies; the viewer comments, replies, reports, deletes. */
export default function CommunityDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<TabStackRoutes, 'CommunityDetail'>>();
  const postId = postIdOf(route.params);
  const user = useUserStore((s) => s.user);
  const stored = useCommunityStore((s) => s.currentPost);
  // The store holds one open post for every post page: this page shows only its own.
  const post = postId !== '' && stored?._id === postId ? stored : undefined;

  const { isLoading: isPostLoading, reloadPost } = useGetPostDetail(postId);
  // A post opened from a list is held at once as the list has it, so its comments are asked
  // beside its own record rather than after it; the record replaces it when it comes.
  useEffect(() => {
    // This effect runs after the one in `useGetPostDetail`, but that load can write only once its
    // answer is awaited, so the list's record never overwrites a fresher one from it.
    const store = useCommunityStore.getState();
    const listed = postId === '' ? undefined : store.posts?.get(postId);
    // A post already open is left alone, since it may carry a comment map, which only the open
    // post gets.
    if (listed && store.currentPost?._id !== postId) store.setPostDetail(listed);
  }, [postId]);
  // The id comes from the held post, not from the route: `useGetComments` drops rows that arrive
  // while the store holds no post of that id, so asking earlier could lose the first page.
  const comments = useGetComments(post?._id ?? '', post?.deletedAt);

  // A post page opened above this one took the open post over: back here, load this one again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when `useGetPostDetail` has already asked for the
      // post; a reload here would cancel that request and start it again.
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      // Read from the store at focus time rather than from `stored`, which would have to be a
      // dependency and would run this effect again on each change of the open post.
      const held = useCommunityStore.getState().currentPost;
      if (postId !== '' && held && held._id !== postId) void reloadPost();
    }, [postId, reloadPost]),
  );

  const [replyTarget, setReplyTarget] = useState<PostComment | undefined>();
  const [text, setText] = useState('');
  // Kept apart from `isReportOpen`, so closing the report leaves the modal mounted with its target
  // instead of removing it at once.
  const [reportTarget, setReportTarget] = useState<ReportTarget | undefined>();
  const [isReportOpen, setReportOpen] = useState(false);
  const [isDeleteVisible, setDeleteVisible] = useState(false);
  const [viewer, setViewer] = useState({ isOpen: false, index: 0 });
  const list = useRef<FlashListRef<PostComment>>(null);

  const { trigger: createComment, isMutating: isSendingComment } =
    useCreateCommunityComment(postId);
  const { trigger: createReply, isMutating: isSendingReply } =
    useCreateCommunityReplyComment(postId);
  const { trigger: deleteComment, isMutating: isDeletingComment } = useDeleteComment();
  const { trigger: deletePost, isMutating: isDeletingPost } = useDeletePost();
  const isSending = isSendingComment || isSendingReply;

  const send = useCallback(async () => {
    const target = replyTarget;
    try {
      // `createReply` gets the thread's `_id` as parent. Everything after this block runs only
      // when the request succeeded.
      if (target) await createReply({ content: text, parentId: target._id });
      else await createComment({ content: text });
    } catch {
      // The accessor has shown why; the text and the reply target stay for another try.
      return;
    }
    Keyboard.dismiss();
    // By offset: a list that was empty has no row 0 to scroll to yet.
    if (!target) list.current?.scrollToOffset({ offset: 0, animated: true });
    setText('');
    setReplyTarget(undefined);
  }, [createComment, createReply, replyTarget, text]);

  const onDelete = useCallback<CommentAction>(
    async (entry, parentId) => {
      // The server is asked first, so a refused deletion leaves the comment on the page and there
      // is nothing to restore.
      try {
        await deleteComment({ id: entry._id });
      } catch {
        return;
      }
      // The target may be the comment just deleted, and a reply sent to it would name a parent
      // that is gone. It is cleared whichever comment was deleted.
      setReplyTarget(undefined);
      const store = useCommunityStore.getState();
      // A reply lives in its parent's own `comments` map and a top-level comment in the post's, so
      // each needs its own removal.
      if (parentId) store.deleteReplyComment(parentId, entry._id);
      else store.deleteComment(entry._id);
    },
    [deleteComment],
  );

  const onReply = useCallback<CommentAction>((entry, parentId) => {
    // Threads are one level deep, so answering a reply targets the comment above it: for reply r2
    // under c1 the target becomes c1, and `send` posts with `parentId` c1. The parent is looked up
    // at tap time to get its current record.
    const thread = parentId
      ? useCommunityStore.getState().currentPost?.comments?.get(parentId)
      : entry;
    // If the parent has left the map meanwhile, nothing happens and an earlier target stays.
    if (thread) setReplyTarget(thread);
  }, []);

  const openReport = useCallback((target: ReportTarget) => {
    setReportTarget(target);
    setReportOpen(true);
  }, []);

  // The kind is read from the record's own `parentId`, not from the action's second argument.
  const onReport = useCallback<CommentAction>(
    (entry) =>
      openReport({
        id: entry._id,
        type: entry.parentId
          ? COMMUNITY_REPORT_TYPES.REPLY_COMMENT
          : COMMUNITY_REPORT_TYPES.COMMENT,
      }),
    [openReport],
  );

  const confirmDeletePost = useCallback(async () => {
    try {
      await deletePost({ id: postId });
    } catch {
      showToastError('Error');
      return;
    }
    // The store is updated before `goBack`, so the page underneath does not have to wait for a new
    // load to learn of the deletion.
    useCommunityStore.getState().deletePost(postId);
    showToastSuccess('The post has been deleted successfully!');
    goBack();
  }, [deletePost, postId]);

  // Recomputed only when the map itself is another object, so store changes must put a new Map in
  // place; adding to the old one would leave the list as it was.
  const rows = useMemo(() => transformCommentsToArray(post?.comments), [post?.comments]);
  const hasRows = rows.length > 0;

  // The list runs one page at a time itself.
  const { isLoading: areCommentsLoading, loadMore: loadMoreComments } = comments;
  const onEndReached = useCallback(() => {
    // An empty list is at its end from the start, so without `hasRows` it would ask for a further
    // page before any first one. `loadMore` never rejects, so its promise can be dropped.
    if (!areCommentsLoading && hasRows) void loadMoreComments();
  }, [areCommentsLoading, hasRows, loadMoreComments]);

  const retryNearEnd = useRetryNearEnd(comments);

  // Both requests run side by side and neither rejects.
  const onRefresh = useCallback(() => {
    void reloadPost();
    void comments.refresh();
  }, [comments, reloadPost]);

  const renderItem = useCallback<ListRenderItem<PostComment>>(
    ({ item }) => (
      <CommunityComment
        comment={item}
        postId={postId}
        onDelete={onDelete}
        onReply={onReply}
        onReport={onReport}
      />
    ),
    [onDelete, onReply, onReport, postId],
  );

  // The author's id must exist first: for a post without an author and a viewer who is not signed
  // in, two undefined ids would be equal and the post would count as the viewer's own.
  const isOwn = !!post?.user?._id && post.user._id === user?._id;
  const urls = useMemo(() => photoUrls(post?.images), [post?.images]);
  // Opening sets the index together with the flag; closing changes the flag only, so the viewer
  // keeps its photo while it goes away.
  const openPhoto = useCallback((index: number) => setViewer({ isOpen: true, index }), []);
  const header = post ? (
    <PostHeader
      post={post}
      isOwn={isOwn}
      onDelete={() => setDeleteVisible(true)}
      onReport={() => openReport({ id: postId, type: COMMUNITY_REPORT_TYPES.POST })}
      onOpenPhoto={openPhoto}
    />
  ) : null;

  // Another post in the store means this one is on its way (it was asked on mount or on focus).
  const isLoading =
    postId !== '' && (isPostLoading || comments.isLoading || (!!stored && stored._id !== postId));

  // The order of the cases matters. A post still on its way is also absent, so testing `post`
  // first would report it as deleted. A reload counts as loading too, so pulling to refresh swaps
  // the list for the spinner, which is why the list's own `refreshing` stays false.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <Spinner testID="post-loading" accessibilityLabel={t('common.loading')} />
      </View>
    );
  } else if (!post) {
    body = (
      <View style={styles.centre}>
        <Text testID="post-missing" fontFamily="$textMedium" textAlign="center">
          {t('community.post_delete')}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlashList
        ref={list}
        testID="post-comments"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          comments.isFailed ? (
            <NoData style={styles.empty} />
          ) : (
            <Text testID="post-no-comments" textAlign="center" style={styles.empty}>
              {t('community.empty_comment')}
            </Text>
          )
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        onEndReached={hasRows ? () => onEndReached() : undefined}
        onEndReachedThreshold={0.3}
        onScroll={retryNearEnd}
        scrollEventThrottle={16}
        ListFooterComponent={<PageFooter list={comments} testID="post-comments-footer" />}
        refreshing={false}
        onRefresh={onRefresh}
      />
    );
  }

  // The input depends on `post`, not on `body`, so it stays in place while a reload shows the
  // spinner, and disappears when the post is missing. The dialog, report and photo viewer sit
  // outside the safe area and do not depend on which body is drawn.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView edges={['top']} style={styles.root}>
        <PageHeading>{t('common.post')}</PageHeading>
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={-80}
        >
          <View style={styles.top}>
            <IconButton
              testID="post-back"
              accessibilityLabel={t('common.back')}
              size={24}
              onPress={goBack}
            >
              <View style={styles.back}>
                <ChevronLeft size={18} color={COLORS.black} />
              </View>
            </IconButton>
          </View>
          <View style={styles.root}>{body}</View>
          {post && (
            <CommentInput
              text={text}
              onChangeText={setText}
              replyTarget={replyTarget}
              onCancelReply={() => setReplyTarget(undefined)}
              userId={user?._id}
              userImage={user?.image}
              isSending={isSending}
              onSend={() => void send()}
            />
          )}
        </KeyboardAvoidingView>
        {(isDeletingPost || isSending || isDeletingComment) && (
          <LoadingIndicator style={styles.clear} />
        )}
      </SafeAreaView>
      <ConfirmDialog
        isVisible={isDeleteVisible}
        title={t('common.confirm')}
        subtitle={t('community.confirm_delete_post', { type: t('common.post') })}
        positiveText={t('common.delete')}
        onClose={() => setDeleteVisible(false)}
        onPositive={() => void confirmDeletePost()}
      />
      {reportTarget && (
        <CommunityReportModal
          isOpen={isReportOpen}
          onClose={() => setReportOpen(false)}
          type={reportTarget.type}
          document={reportTarget.id}
          postId={postId}
        />
      )}
      <ImagePreviewModal
        images={urls}
        currentIndex={viewer.index}
        isOpen={viewer.isOpen}
        onClose={() => setViewer((v) => ({ ...v, isOpen: false }))}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  top: { paddingHorizontal: 16, paddingTop: Platform.OS === 'android' ? 10 : 0 },
  back: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  listContent: { padding: 16 },
  separator: { height: 10 },
  empty: { paddingVertical: 24 },
  clear: { backgroundColor: 'transparent' },
});
