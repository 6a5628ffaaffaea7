// Records of the Home feeds as the server sends them. Every answer comes from outside, so all
// members but the identity are optional and readers check what they read.

/** One article or video of the feeds, the post page, pushes and reposts. */
export type NewsPost = {
  _id: string;
  title?: string;
  /** Article: the article page's address. Video: the video-site address. */
  url?: string;
  /** A record with `key` on the Home feeds; other lists also send a key or a list of records. */
  image?: unknown;
  createdAt?: string;
  /** Source data; `icon` is an absolute address or a path on the article's host. */
  metadata?: { icon?: string; siteName?: string; [key: string]: unknown };
  summary?: string;
  /** Localization code → summary in that language. */
  summaryLocale?: Record<string, unknown>;
  /** The `_id` of the post's content language. */
  localization?: string;
  deletedAt?: string | null;
  postImage?: unknown;
  [key: string]: unknown;
};

export type FeedType = 'article' | 'video';

/** A club as a transfer carries it; also the parameter of the team page. */
export type TransferClub = { _id: string; name?: string; image?: unknown; [key: string]: unknown };

/** One player transfer. */
export type TransferRecord = {
  _id: string;
  league?: string;
  leagueImage?: unknown;
  /** Set (not empty) when the player has a page. */
  player?: unknown;
  playerId?: string;
  playerName?: string;
  playerImage?: unknown;
  position?: string;
  playerBirthArea?: { name?: string; alpha3code?: string; [key: string]: unknown };
  date?: string;
  transferType?: string;
  oldTeam?: TransferClub;
  newTeam?: TransferClub;
  fee?: number;
  contractYear?: number | string;
  [key: string]: unknown;
};

/** One league of the transfers filter. */
export type TransferTopLeague = { _id: string; name?: string; image?: unknown };

export type TransferSort = 'date' | 'fee';
