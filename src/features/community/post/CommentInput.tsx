/*
 * Draws the field for a new comment or reply, with a banner above it while a reply is being
 * written. It keeps no state: text, reply target and sending flag come in as props, and typing,
 * cancelling and sending go back through callbacks. Emptying the field after a successful send is
 * therefore up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getDisplayName } from '@/api/format';
import { CloseOutline, IconButton, Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { Avatar } from '@/ui/widgets';

import type { PostComment } from '../data/types';

export type CommentInputProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** The comment being replied to, if any. */
  replyTarget?: PostComment;
  /**
   * Called by the banner's close button; the banner stays until the parent clears `replyTarget`.
   */
  onCancelReply: () => void;
  /** The signed-in user. */
  userId?: string;
  userImage?: unknown;
  /**
   * Blocks the send button against a second tap; the field itself stays editable.
   */
  isSending: boolean;
  /**
   * Gets no text: the parent sends the `text` it holds itself.
   */
  onSend: () => void;
};

/** The reply banner and the input row under the comments. */
export function CommentInput({
  text,
  onChangeText,
  replyTarget,
  onCancelReply,
  userId,
  userImage,
  isSending,
  onSend,
}: CommentInputProps) {
  const { t } = useTranslation();
  // Trimming serves this test only: "  " cannot be sent, while " hi " can and keeps its spaces in
  // `text`.
  const canSend = text.trim() !== '' && !isSending;
  const target = replyTarget?.user;
  // The target's id must exist before it is compared: for a comment without an author and a viewer
  // without an id, undefined would equal undefined and the banner would say the viewer replies to
  // themselves.
  const banner = replyTarget
    ? target?._id && target._id === userId
      ? t('community.reply_yourself')
      : t('community.replied_to', { user: getDisplayName(target) })
    : undefined;
  return (
    <View style={styles.box}>
      {banner !== undefined && (
        <View style={styles.banner} testID="reply-banner">
          <Text fontSize={10} color={COLORS.gray666} numberOfLines={1} style={styles.bannerText}>
            {banner}
          </Text>
          <IconButton
            testID="reply-cancel"
            accessibilityLabel={t('community_labels.cancel_reply')}
            size={16}
            onPress={onCancelReply}
          >
            <CloseOutline width={16} height={16} stroke={COLORS.black} />
          </IconButton>
        </View>
      )}
      <View style={styles.row}>
        <Avatar image={userImage} size={40} />
        <View style={styles.field}>
          <TextInput
            testID="comment-input"
            value={text}
            onChangeText={onChangeText}
            placeholder={t('community_labels.add_comment')}
            placeholderTextColor={COLORS.gray666}
            accessibilityLabel={t('community_labels.add_comment')}
            multiline
            style={styles.input}
          />
          <Pressable
            testID="comment-send"
            accessibilityRole="button"
            disabled={!canSend}
            accessibilityState={{ disabled: !canSend }}
            onPress={onSend}
            style={[styles.send, { backgroundColor: canSend ? COLORS.purple : COLORS.gray666 }]}
          >
            <Text fontFamily="$textBold" fontSize={13} color={COLORS.white}>
              {t('common.post').toUpperCase()}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * One line of text takes 20 + 2 × 8 = 36, less than the button's 44, so the button sets the row's
 * height; two lines take 56 and the row grows, up to the maximum heights.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 10, backgroundColor: COLORS.white },
  banner: { flexDirection: 'row', alignItems: 'center', marginLeft: 40 },
  bannerText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    maxHeight: 100,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.gray2,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
  },
  input: {
    flex: 1,
    maxHeight: 92,
    lineHeight: 20,
    fontSize: 14,
    fontFamily: FONTS.REGULAR,
    color: COLORS.black,
    paddingVertical: 8,
  },
  send: {
    minHeight: 44,
    minWidth: 64,
    borderRadius: 22,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
