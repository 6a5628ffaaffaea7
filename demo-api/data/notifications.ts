// In-app notifications of the seed accounts: votes, comments and replies on their community
// posts, by invented fans. Read state lives in DemoState, per user.
import { ageMs, contentId } from './contentIds';
import { POSTS, toNewsPost } from './posts';

export const NOTIFICATION_TYPES = ['VOTE_POST', 'COMMENT_POST', 'REPLY_COMMENT_POST'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface Fan {
  _id: string;
  firstName: string;
  lastName: string;
  /** Avatar key; left out for a fan without a picture. */
  image?: string;
}

const fan = (n: number, firstName: string, lastName: string, image = true): Fan => ({
  _id: contentId('fan', n),
  firstName,
  lastName,
  ...(image ? { image: `avatars/${firstName}-${lastName}.png`.toLowerCase() } : {}),
});

const JO = fan(1, 'Jo', 'Brightwell');
const SAMI = fan(2, 'Sami', 'Okonkwo');
const PRIYA = fan(3, 'Priya', 'Castellane', false);
const LEA = fan(4, 'Lea', 'Wintermark');
const DANI = fan(5, 'Dani', 'Rookwood');
const INES = fan(6, 'Ines', 'Maravel');

/** The invented fans, also the authors of the community's seed posts and comments. */
export const FANS = { JO, SAMI, PRIYA, LEA, DANI, INES };

/** Community posts of the demo account that the notifications are about. */
export const COMMUNITY_POST_IDS = [1, 2, 3, 4].map((n) => contentId('communityPost', n));

// The second community post is a repost of this article.
export const REPOSTED = POSTS.find((p) => p.title.startsWith('How Harborview FC’s high press'));

export interface NotificationSeed {
  _id: string;
  type: NotificationType;
  countPerson: number;
  unread: boolean;
  ageMs: number;
  community: string;
  /** The senders the record names (the first of them for larger groups). */
  senders: Fan[];
  /** The article a reposting community post shares. */
  repostOf?: string;
}

type Row = [
  type: NotificationType,
  countPerson: number,
  unread: boolean,
  age: string,
  post: number,
  senders: Fan[],
];

// prettier-ignore
const DEMO_ROWS: Row[] = [
  ['COMMENT_POST', 2, true, '10m', 1, [JO, SAMI]],
  ['VOTE_POST', 7, true, '1h', 2, [LEA, DANI]],
  ['REPLY_COMMENT_POST', 1, true, '3h', 1, [PRIYA]],
  ['VOTE_POST', 1, false, '1d', 3, [INES]],
  ['COMMENT_POST', 3, false, '2d', 2, [DANI, JO]],
  ['REPLY_COMMENT_POST', 3, false, '3d', 2, [SAMI, LEA]],
  ['VOTE_POST', 2, false, '5d', 1, [JO, INES]],
  ['COMMENT_POST', 1, false, '1w', 3, [LEA]],
  ['REPLY_COMMENT_POST', 7, false, '2w', 4, [INES, SAMI]],
  ['VOTE_POST', 3, false, '3w', 4, [DANI, LEA]],
  ['COMMENT_POST', 2, false, '5w', 3, [SAMI, DANI]],
  ['VOTE_POST', 1, false, '2mo', 4, [JO]],
];

/** The notifications each seed account starts with, by e-mail address. */
export const SEED_NOTIFICATIONS: Record<string, NotificationSeed[]> = {
  'demo@fanapp.test': DEMO_ROWS.map(([type, countPerson, unread, age, post, senders], i) => ({
    _id: contentId('notification', i + 1),
    type,
    countPerson,
    unread,
    ageMs: ageMs(age),
    community: COMMUNITY_POST_IDS[post - 1],
    senders,
    ...(post === 2 && REPOSTED ? { repostOf: REPOSTED._id } : {}),
  })),
};

const BY_ID = new Map(
  Object.values(SEED_NOTIFICATIONS)
    .flat()
    .map((n) => [n._id, n]),
);

export function findNotification(id: string): NotificationSeed | undefined {
  return BY_ID.get(id);
}

/** The app's `NotificationRecord`; `readAt` null while unread. */
export function toNotificationRecord(
  n: NotificationSeed,
  readAt: string | null,
  receiver: string,
  origin: string,
  now = Date.now(),
): Record<string, unknown> {
  const at = new Date(now - n.ageMs).toISOString();
  const repost = n.repostOf ? POSTS.find((p) => p._id === n.repostOf) : undefined;
  return {
    _id: n._id,
    type: n.type,
    countPerson: n.countPerson,
    readAt,
    createdAt: at,
    updatedAt: at,
    community: n.community,
    receiver,
    notificationSender: n.senders.map((s) => ({ ...s })),
    ...(repost ? { post: toNewsPost(repost, origin, now) } : {}),
  };
}
