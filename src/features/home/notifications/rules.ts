import type { NotificationRecord } from '../data/notifications';

/** The notification kinds; each value is its name. */
export const NOTIFICATION_TYPE = {
  COMMENT_POST: 'COMMENT_POST',
  REPLY_COMMENT_POST: 'REPLY_COMMENT_POST',
  VOTE_POST: 'VOTE_POST',
} as const;

/** From this many people on, a text names the others as "another person", above it as a group. */
export const COUNT_PERSON_GROUP = 3;

// [fewer than the group size, exactly it, more]
const KEYS: Record<string, readonly [string, string, string]> = {
  [NOTIFICATION_TYPE.VOTE_POST]: ['vote_post', 'vote_another_post', 'vote_post_group'],
  [NOTIFICATION_TYPE.COMMENT_POST]: ['comment_post', 'comment_another_post', 'comment_post_group'],
  [NOTIFICATION_TYPE.REPLY_COMMENT_POST]: [
    'reply_comment_post',
    'reply_comment_another_post',
    'reply_post_group',
  ],
};

/** The translation key (inside "notification.") of a row's text; none for an unknown kind. */
export function notificationTextKey(
  type: string | undefined,
  countPerson?: number,
): string | undefined {
  const keys = type ? KEYS[type] : undefined;
  if (!keys) return undefined;
  const n = countPerson ?? 0;
  if (n < COUNT_PERSON_GROUP) return keys[0];
  return n === COUNT_PERSON_GROUP ? keys[1] : keys[2];
}

/** The senders by name, "First Last", joined by ", ". */
export function senderNames(record: Pick<NotificationRecord, 'notificationSender'>): string {
  return (record.notificationSender ?? [])
    .map((s) => `${s.firstName ?? ''} ${s.lastName ?? ''}`.trim())
    .join(', ');
}

/** The others of a group text: everyone but the two named. */
export function othersCount(countPerson?: number): number {
  return Math.max((countPerson ?? 0) - 2, 0);
}

/** One picture value a sender, empty for a sender without one. */
export function senderAvatars(record: Pick<NotificationRecord, 'notificationSender'>): unknown[] {
  return (record.notificationSender ?? []).map((s) => (s.image ? s.image : ''));
}

export type RowCaptions = { showNewText: boolean; showAllText: boolean };

/**
 * "New" above the first row when it is unread; "All" above each read row that is the first row
 * or follows an unread one. With unread rows first that is one of each, where the groups start.
 */
export function rowCaptions(rows: readonly Pick<NotificationRecord, 'readAt'>[]): RowCaptions[] {
  return rows.map((row, i) => {
    const unread = !row.readAt;
    const previousUnread = i > 0 && !rows[i - 1].readAt;
    return {
      showNewText: i === 0 && unread,
      showAllText: !unread && (i === 0 || previousUnread),
    };
  });
}

export type ReadStart = 'send' | 'busy' | 'done';

/**
 * The read state of the rows tapped on this screen. A row counts as read once its read request
 * succeeded, so a second tap neither asks again nor lowers the count again; a tap while its
 * request runs is ignored.
 */
export function createReadTracker() {
  const read = new Set<string>();
  const pending = new Set<string>();
  return {
    begin(row: Pick<NotificationRecord, '_id' | 'readAt'>): ReadStart {
      if (row.readAt || read.has(row._id)) return 'done';
      if (pending.has(row._id)) return 'busy';
      pending.add(row._id);
      return 'send';
    },
    settle(id: string, succeeded: boolean): void {
      pending.delete(id);
      if (succeeded) read.add(id);
    },
  };
}

export type ReadTracker = ReturnType<typeof createReadTracker>;
