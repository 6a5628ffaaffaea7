/*
 * Draws one comment or reply as a swipeable row with avatar, name, age and text, plus a reply
 * button when the entry has no parent. Whether the signed-in user wrote it decides the icon, label
 * and effect of the row's action, and which profile screen opens. The action can be started from
 * the uncovered swipe button, from a focusable button on the web or from an accessibility action
 * on phones, and all three end in runAction. Reporting calls the parent at once, while deleting
 * first opens the confirm dialog, which is handed onDelete.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { getDisplayName } from '@/api/format';
import { useUserStore } from '@/api/stores';
import { navigate, push } from '@/navigation';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Avatar } from '@/ui/widgets';
import { useAgeText } from '@/ui/widgets/AgeText';

import type { CommunityUser, PostComment } from '../data/types';
import { ReportIcon, TrashIcon } from './icons';

/**
 * The callbacks get no arguments, so the parent binds the entry to them. The component is
 * memoised: a callback created anew on each render of the parent makes the row render again too.
 */
export type CommentItemProps = {
  comment: PostComment;
  onReport?: () => void;
  onDelete?: () => void;
  onReply?: () => void;
  sizeAvatar?: number;
};

/**
 * Width of the uncovered button; half of it, 35, is also the swipe threshold that opens the row.
 */
const ACTION_WIDTH = 70;

/**
 * The user field may hold something other than an object, and typeof null is 'object' too, so null
 * is tested apart. Without an author there is no profile to open and the entry counts as not one's
 * own.
 */
const authorOf = (comment: PostComment): CommunityUser | undefined =>
  typeof comment.user === 'object' && comment.user !== null ? comment.user : undefined;

/** The uncovered action's icon grows with the swipe and stays full-size beyond it. */
function SwipeAction({
  progress,
  isOwn,
  label,
  onPress,
}: {
  progress: SharedValue<number>;
  isOwn: boolean;
  label: string;
  onPress: () => void;
}) {
  // Follows the shared value without rendering React again. Progress 0.25 gives scale 0.25, 1
  // gives 1, and 3 still gives 1, because the last two points are both 1; CLAMP holds the ends
  // outside 0 to 10.
  const grow = useAnimatedStyle(() => ({
    transform: [
      { scale: interpolate(progress.value, [0, 0.5, 1, 10], [0, 0.5, 1, 1], Extrapolation.CLAMP) },
    ],
  }));
  return (
    <Pressable
      testID="comment-swipe-action"
      accessibilityRole="button"
      accessibilityLabel={label}
      // On the web the row's own button stands for it: a pointer swipes, keys and readers press.
      {...(Platform.OS === 'web' ? { 'aria-hidden': true, focusable: false, tabIndex: -1 } : {})}
      onPress={onPress}
      style={styles.action}
    >
      <Animated.View style={grow}>{isOwn ? <TrashIcon /> : <ReportIcon />}</Animated.View>
    </Pressable>
  );
}

/**
 * One comment or reply. Swiped to the left it uncovers deleting (one's own entry, after a
 * question) or reporting (anybody else's). A swipe is no gesture for a keyboard or a screen
 * reader: on the web a named button that shows while focused does the same, and on phones the
 * row carries the action for assistive tech.
 */
export const CommentItem = memo(function CommentItem({
  comment,
  onReport,
  onDelete,
  onReply,
  sizeAvatar = 36,
}: CommentItemProps) {
  const { t } = useTranslation();
  // Selects the id alone, so other changes to the user don't render every row again.
  const userId = useUserStore((s) => s.user?._id);
  const author = authorOf(comment);
  // The id must be a non-empty string before it is compared. With a plain comparison, an entry
  // without an author and a signed-out user would both give undefined, match, and offer deletion.
  const isOwn = typeof author?._id === 'string' && author._id !== '' && author._id === userId;
  const age = useAgeText(comment.createdAt);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  // Used by the web button only, which is transparent until it has the focus.
  const [keyFocused, setKeyFocused] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);
  // One label for all three controls, so they are announced alike.
  const actionLabel = isOwn
    ? t('community_labels.delete_comment')
    : t('community_labels.report_comment');

  // One's own name leads to the Profile screen, anybody else's to a pushed detail page that is
  // given the author object. With no author a press does nothing.
  const openAuthor = useCallback(() => {
    if (isOwn) navigate('Profile');
    else if (author) push('ProfileDetail', { profile: author });
  }, [author, isOwn]);

  // The row slides shut right away, even while the delete question is still open. The dialog is
  // rendered beside the swipeable and not inside it, so it doesn't move with the row.
  const runAction = useCallback(() => {
    if (isOwn) setConfirmVisible(true);
    else onReport?.();
    swipeable.current?.close();
  }, [isOwn, onReport]);

  // Memoised so that the swipeable gets a new renderer only when the action itself changes, not on
  // each focus or dialog change.
  const renderRightActions = useCallback(
    (progress: SharedValue<number>) => (
      <SwipeAction progress={progress} isOwn={isOwn} label={actionLabel} onPress={runAction} />
    ),
    [actionLabel, isOwn, runAction],
  );

  const name = getDisplayName(author);
  // React can't render a plain object as text, so content that isn't a string is shown as empty.
  const content = typeof comment.content === 'string' ? comment.content : '';
  return (
    <>
      <ReanimatedSwipeable
        ref={swipeable}
        testID={`comment-${comment._id}`}
        renderRightActions={renderRightActions}
        rightThreshold={ACTION_WIDTH / 2}
        friction={1.5}
        containerStyle={styles.swipeable}
      >
        <View
          testID="comment-row"
          style={styles.row}
          accessibilityActions={
            Platform.OS === 'web' ? undefined : [{ name: 'rowAction', label: actionLabel }]
          }
          onAccessibilityAction={(event) => {
            // The name must match the one declared in accessibilityActions above; other actions
            // are ignored.
            if (event.nativeEvent.actionName === 'rowAction') runAction();
          }}
        >
          <Pressable
            testID="comment-avatar"
            onPress={openAuthor}
            // The name beside it is the same button for assistive tech.
            accessible={false}
            focusable={false}
            style={styles.avatarBox}
          >
            <Avatar image={author?.image} size={sizeAvatar} />
          </Pressable>
          <View style={styles.column}>
            <View style={styles.nameRow}>
              <Pressable
                testID="comment-author"
                onPress={openAuthor}
                accessibilityRole="button"
                style={styles.nameBox}
              >
                <Text fontFamily="$textSemiBold" numberOfLines={1}>
                  {name}
                </Text>
              </Pressable>
              <Text fontSize={10} color={COLORS.gray666} numberOfLines={1}>
                {age}
              </Text>
            </View>
            <Text fontSize={12}>{content}</Text>
            {!comment.parentId && (
              <Pressable
                testID="comment-reply"
                onPress={onReply}
                accessibilityRole="button"
                style={styles.replyBox}
              >
                <Text fontSize={12} color={COLORS.gray666}>
                  {t('community.reply')}
                </Text>
              </Pressable>
            )}
          </View>
          {Platform.OS === 'web' && (
            <Pressable
              testID="comment-key-action"
              accessibilityRole="button"
              accessibilityLabel={actionLabel}
              onFocus={() => setKeyFocused(true)}
              onBlur={() => setKeyFocused(false)}
              onPress={runAction}
              style={[styles.keyAction, !keyFocused && styles.keyActionIdle]}
            >
              {isOwn ? <TrashIcon /> : <ReportIcon />}
            </Pressable>
          )}
        </View>
      </ReanimatedSwipeable>
      <ConfirmDialog
        isVisible={isConfirmVisible}
        title={t('common.confirm')}
        subtitle={t('community.confirm_delete_post', { type: t('common.comment') })}
        positiveText={t('common.delete')}
        onClose={() => setConfirmVisible(false)}
        onPositive={onDelete}
      />
    </>
  );
});

/**
 * The row needs its opaque background, since the action lies beneath it until the swipe. The web
 * button is placed absolutely over the right edge, so showing it on focus doesn't shift the text.
 */
const styles = StyleSheet.create({
  swipeable: { backgroundColor: COLORS.white },
  row: { flexDirection: 'row', gap: 8, backgroundColor: COLORS.white },
  avatarBox: { paddingTop: 4 },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameBox: { flexShrink: 1, flexGrow: 1, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  replyBox: {
    marginTop: 5,
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  action: {
    width: ACTION_WIDTH,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyAction: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Out of sight and out of the pointer's way until the keyboard reaches it.
  keyActionIdle: { opacity: 0, pointerEvents: 'none' },
});
