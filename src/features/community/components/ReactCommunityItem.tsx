import { memo, useCallback, useEffect, useRef } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { getErrorCode } from '@/api/format';
import { i18nInstance } from '@/i18n';
import { IconButton, MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError } from '@/ui/toast';

import { useUpdateVotePost } from '../data/mutations';
import { voteOnDevice } from '../data/votes';
import { useCommunityStore } from '../store/useCommunityStore';
import { CommentIcon, UpVoteIcon } from './icons';

export type ReactCommunityItemProps = {
  postId: string;
  /** Shown beside the comment icon. */
  totalComment?: number;
};

/** Taps on the heart closer together than this make one vote. */
export const VOTE_DEBOUNCE_MS = 350;

/** The text of a failed vote: the server code's own, or the general error when the app has none. */
function voteFailureText(code: string | undefined, t: TFunction): string {
  const key = `error.${code}`;
  return (code && i18nInstance.exists(key) && t(key)) || t('error.UNKNOWN_ERROR');
}

/** The vote button with its count, and the comment count, under a post. */
export const ReactCommunityItem = memo(function ReactCommunityItem({
  postId,
  totalComment,
}: ReactCommunityItemProps) {
  const { t } = useTranslation();
  const counters = useCommunityStore((s) => s.communityPosts?.get(postId));
  const { trigger } = useUpdateVotePost();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reads the counters at the moment it runs, so a debounced vote flips what is shown then.
  const vote = useCallback(() => {
    // The server only toggles: a vote it never took is taken back on the screen too.
    voteOnDevice(postId, async () => {
      // Once a later vote of this row has started, the request cache hands an earlier one's
      // failure over as no answer at all; a vote that went through always has one.
      if ((await trigger({ id: postId })) === undefined) throw new Error('vote not taken');
    })?.catch((failure: unknown) => {
      showToastError(voteFailureText(getErrorCode(failure), t));
    });
  }, [postId, t, trigger]);

  const voteSoon = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      vote();
    }, VOTE_DEBOUNCE_MS);
  }, [vote]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const votes = counters?.votes ?? 0;
  const isVoted = counters?.isVoted ?? false;
  const comments = totalComment ?? 0;
  return (
    <View style={styles.row} testID={`community-react-${postId}`}>
      <View style={styles.vote}>
        <IconButton
          testID="community-vote"
          size={17}
          accessibilityLabel={t('community.vote')}
          accessibilityState={{ selected: isVoted }}
          onPress={voteSoon}
        >
          <UpVoteIcon
            color={isVoted ? COLORS.pink : COLORS.black}
            stroke={isVoted ? COLORS.pink : COLORS.white}
          />
        </IconButton>
        <Pressable
          testID="community-vote-count"
          accessibilityRole="button"
          accessibilityLabel={`${votes} ${t('community.votes')}`}
          onPress={vote}
          style={styles.count}
        >
          <Text fontFamily="$textMedium" fontSize={13} style={styles.faint}>
            {votes}
          </Text>
        </Pressable>
      </View>
      <View
        style={styles.comments}
        accessible
        accessibilityLabel={`${comments} ${t('community.comments')}`}
      >
        <CommentIcon />
        <Text
          fontFamily="$textMedium"
          fontSize={13}
          style={styles.faint}
          testID="community-comments"
        >
          {comments}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 40 },
  vote: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: MIN_TOUCH_SIZE },
  faint: { opacity: 0.7 },
});
