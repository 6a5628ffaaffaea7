import type { MediaRecord } from '@/api/types';

import type { CommunityReportType, CommunityType } from './constants';

/** The author of a post, comment or reply; a tap on it hands this record to the profile page. */
export type CommunityUser = {
  _id: string;
  firstName?: string;
  lastName?: string;
  /** A media key or record for `formatImageUrl`; absent without a picture. */
  image?: unknown;
  bio?: string;
  [key: string]: unknown;
};

/** Comments or replies by `_id`, in display order (a Map, so that ids that look like numbers keep their place). */
export type CommentMap = ReadonlyMap<string, PostComment>;

/** One comment, or a reply when it has a `parentId`. */
export type PostComment = {
  _id: string;
  content?: string;
  user?: CommunityUser;
  createdAt?: string;
  parentId?: string;
  /** Top-level comments: how many replies the server holds. */
  totalReplyComment?: number;
  /** Added on the device: the replies loaded or added here. */
  comments?: CommentMap;
  /** Added on the device once a reply has been written here, so the thread shows its replies. */
  isAddNewComment?: boolean;
};

/** The news article of a repost, embedded as the server sends it. */
export type RepostedNews = {
  _id: string;
  /** Set once the article is gone. */
  deletedAt?: string | null;
  [key: string]: unknown;
};

export type CommunityPost = {
  _id: string;
  content?: string;
  user?: CommunityUser;
  createdAt?: string;
  /** Set once the post has been deleted; its page then asks for no comments. */
  deletedAt?: string | null;
  /** At most four photos. */
  images?: MediaRecord[];
  /** Only in a repost. */
  post?: RepostedNews;
  totalVote?: number;
  /** Comments and replies together. */
  totalComment?: number;
  /** True when the signed-in user has voted for the post. */
  voted?: boolean;
  /** Added on the device to the open post only. */
  comments?: CommentMap;
};

/** What cards and vote rows show of one post; it changes on the device before the server answers. */
export type PostCounters = {
  votes: number;
  comments: number;
  isVoted: boolean;
};

export type CommunityTag = {
  /** What a new post sends. */
  _id: string;
  /** The text of the tag's chip. */
  name?: string;
  /** The text of the tag's row in the tag picker. */
  alias?: string;
};

/** A picture as the image picker gives it. */
export type PickedImage = {
  filename?: string | null;
  mime: string;
  /** The local file. */
  path: string;
};

/** The body of a new post or repost. */
export type CreatePostBody = {
  content: string;
  tags: string[];
  images?: string[];
  /** Repost only: the news post's `_id`. */
  post?: string;
  type: CommunityType;
};

/** The body of a report; every field is always sent. */
export type ReportBody = {
  document: string;
  type: CommunityReportType;
  /** The shown text of the chosen reason, not its key. */
  reason: string;
  postId: string;
};
