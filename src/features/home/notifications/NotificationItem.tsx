/*
 * Renders one notification row and handles its tap. A tap first asks the screen's read tracker
 * what to do, sends the read request if needed, lowers the shared unread count on success, and
 * then opens the post. The wording and avatars are derived from the record by the helpers in the
 * rules module, so the row itself holds no read state.
 */
import { memo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDiffTimeToDay } from '@/api/format';
import { navigate } from '@/navigation';
import { Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';

import {
  logLoadFailure,
  useNotificationStore,
  useReadNotification,
  type NotificationRecord,
} from '../data/notifications';
import { idOf } from '../push/routing';
import { GroupAvatar } from './GroupAvatar';
import {
  notificationTextKey,
  othersCount,
  senderAvatars,
  senderNames,
  type ReadTracker,
} from './rules';

export type NotificationItemProps = {
  item: NotificationRecord;
  /**
   * The captions are decided by the screen, because they depend on the neighbouring rows, which a
   * row does not know.
   */
  showNewText?: boolean;
  showAllText?: boolean;
  /** The screen's record of rows read here; rows are recycled, so it lives with the screen. */
  reads: ReadTracker;
};

// A group of long names is cut, so the age and the next rows stay where they belong.
const LINES = 3;

function RowText({ item }: { item: NotificationRecord }) {
  // The count picks the wording: for a VOTE_POST, 2 people give "vote_post", 3 give
  // "vote_another_post" and 5 give "vote_post_group".
  const key = notificationTextKey(item.type, item.countPerson);
  const names = senderNames(item);
  if (!key) {
    // A kind without a text of its own still says who it is from.
    return (
      <Text style={styles.names} numberOfLines={LINES}>
        {names}
      </Text>
    );
  }
  // Translations refer to the values and components by position, so neither order may change. With
  // 5 people value 1 is 3, the two named senders being taken off.
  return (
    <Text style={styles.text} numberOfLines={LINES}>
      <Trans
        i18nKey={`notification.${key}`}
        values={{ 0: names, 1: othersCount(item.countPerson) }}
        components={[
          <Text key="names" style={styles.names} />,
          <Text key="n" style={styles.text} />,
        ]}
      />
    </Text>
  );
}

/**
 * The age is worked out during render and no timer renews it. An empty `value` means that the
 * unit's translation is the whole text.
 */
function useAge(date: NotificationRecord['updatedAt']): string {
  const { t } = useTranslation();
  const { value, unit } = getDiffTimeToDay(date);
  return value === '' ? t(unit) : `${value} ${t(unit)}`;
}

/** One notification: avatars, text and age; a tap marks it read and opens its community post. */
export const NotificationItem = memo(function NotificationItem({
  item,
  showNewText,
  showAllText,
  reads,
}: NotificationItemProps) {
  const { t } = useTranslation();
  const { trigger } = useReadNotification(item._id);
  const age = useAge(item.updatedAt);

  const navigatePost = async () => {
    // `begin` marks the row as pending before the first await, so a quick second tap gets "busy"
    // and neither sends nor navigates.
    const start = reads.begin(item);
    if (start === 'busy') return;
    // "done" skips this block and goes straight to the post. After a success the count is read
    // from the store at that moment, not from the render, so rows settling one after another each
    // lower the current number, and it stops at 0.
    if (start === 'send') {
      try {
        await trigger();
        reads.settle(item._id, true);
        const { countNotification, setCountNotification } = useNotificationStore.getState();
        setCountNotification(countNotification > 0 ? countNotification - 1 : 0);
      } catch (error) {
        // Releases the row without marking it read, so the next tap sends the request again. The
        // failure does not stop the navigation below.
        reads.settle(item._id, false);
        logLoadFailure('error navigatePost', error);
      }
    }
    // A row without a usable post id is still marked read; it just opens nothing.
    const postId = idOf(item.community);
    if (postId) navigate('CommunityDetail', { postId });
  };

  return (
    <View>
      {showNewText ? <Text style={styles.caption}>{t('notification.new')}</Text> : null}
      {showAllText ? <Text style={styles.caption}>{t('notification.all')}</Text> : null}
      <Pressable
        testID={`notification-${item._id}`}
        accessibilityRole="button"
        onPress={() => void navigatePost()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View aria-hidden>
          <GroupAvatar avatars={senderAvatars(item)} />
        </View>
        <View style={styles.column}>
          <RowText item={item} />
          <Text style={styles.age}>{age}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The row's minimum height of 68 is the 44 avatar plus 12 of padding above and below. `minWidth:
 * 0` lets the text column shrink beside the avatar instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.SEMIBOLD,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 68,
  },
  pressed: { backgroundColor: COLORS.gray1 },
  column: { flex: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  text: { fontFamily: FONTS.REGULAR, fontSize: 14, lineHeight: 20 },
  names: { fontFamily: FONTS.SEMIBOLD, fontSize: 14, lineHeight: 20 },
  age: { fontFamily: FONTS.REGULAR, fontSize: 12, color: COLORS.gray5 },
});
