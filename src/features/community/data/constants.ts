// Values the server reads in community requests; each is sent exactly as written here.

type ValueOf<T> = T[keyof T];

/** The `filter` of the post list. "latest" also ends the list's reload event name. */
export const COMMUNITY_FILTER_TYPES = {
  POPULAR: 'popular',
  LATEST: 'latest',
} as const;
export type CommunityFilterType = ValueOf<typeof COMMUNITY_FILTER_TYPES>;

/** The `type` of a created post. */
export const COMMUNITY_TYPES = {
  NEW: 'new_post',
  REPOST: 'repost',
} as const;
export type CommunityType = ValueOf<typeof COMMUNITY_TYPES>;

/** What a report is about. */
export const COMMUNITY_REPORT_TYPES = {
  POST: 'post',
  COMMENT: 'comment',
  REPLY_COMMENT: 'reply_comment',
} as const;
export type CommunityReportType = ValueOf<typeof COMMUNITY_REPORT_TYPES>;

/** The server's media kinds; the app itself only ever sends "COMMUNITY" and "USER_AVATAR". */
export const MEDIA_TYPE = {
  TOPIC: 'TOPIC',
  POST_ARTICLE: 'POST_ARTICLE',
  POST_VIDEO: 'POST_VIDEO',
  LEAGUE: 'LEAGUE',
  USER_AVATAR: 'USER_AVATAR',
  COMMUNITY: 'COMMUNITY',
} as const;
export type MediaType = ValueOf<typeof MEDIA_TYPE>;

/** Posts are asked this many at a time unless a list says otherwise. */
export const COMMUNITY_PAGE_SIZE = 10;
