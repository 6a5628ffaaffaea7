// Paths relative to API_BASE_URL. Builders return the path with its query text, because the
// result doubles as a cache key for the page-by-page feeds. Every value is percent-encoded, so an
// id or a typed text can never add a path segment or a query field of its own.

type Value = string | number;

/**
 * Converts to text first, so numbers and strings are treated alike: 12 gives "12" and "p/1" gives
 * "p%2F1". An empty text stays empty, and encodeURIComponent throws a URIError on a lone
 * surrogate, such as half of an emoji.
 */
const seg = (value: Value): string => encodeURIComponent(String(value));

/**
 * Entries are either complete paths or functions that must be called with their values. The const
 * assertion keeps the literal types and makes the entries read-only to the type checker.
 */
export const END_POINTS = {
  Auth: {
    LoginWithGoogle: 'auth/google',
    LoginWithApple: 'auth/apple',
    LoginWithEmail: 'auth/login',
    RegisterAccount: 'auth/register',
    ResetPassword: 'auth/reset-password',
    ForgotPassword: 'auth/forgot-password',
    RefreshToken: 'auth/token/refresh',
    VerifyEmail: 'auth/verify-email',
    ResendEmail: 'auth/resend-verify',
    Logout: 'auth/logout',
    ValidateVerifyCode: 'auth/validate-verify-code',
    LoginWithAnonymous: 'auth/login-anonymous',
  },
  User: {
    MyProfile: 'user/me',
    GetDeviceToken: 'auth/device-push-token',
    DeleteAccount: 'auth/deactivate',
    AdjustNotification: 'user/adjust-notification',
    AdjustBlacklistNotification: 'user/adjust-blacklist-notification',
  },
  Common: {
    GetLocalizations: 'localizations',
    GetComingLocalizations: 'localizations/up-coming',
    // Undefined, null and empty text all give the bare path. A text of blanks is truthy, so it is
    // still sent, as %20 for each blank.
    SearchPersonalize: (text?: string | null): string =>
      text ? `personalization/search?textSearch=${seg(text)}` : 'personalization/search',
    SetUpPersonalize: 'personalization/setup',
    GetUserPersonalize: 'personalization/me',
    UpdateUserPersonalize: 'personalization/update',
    UpdateUserLocalization: 'personalization/update-localization',
  },
  Home: {
    /** Query fields go through the client's `params`. */
    NewsFeed: 'posts/newsfeed',
    // The arguments come in the opposite order to the path: ("de-de", "p/1") gives
    // "posts/get-summary/p%2F1/de-de". Both have the same type, so the compiler does not notice a
    // swapped call.
    getSummaryLocale: (localization: Value, postId: Value): string =>
      `posts/get-summary/${seg(postId)}/${seg(localization)}`,
  },
  Transfer: {
    /** Query fields go through the client's `params`. */
    GetTransfersNews: 'transfer/get-transfers-news',
    GetTopLeagues: 'transfer/get-top-leagues',
  },
  Player: {
    GetPlayerDetail: (id: Value): string => `players/${seg(id)}`,
  },
  Matches: {
    Base: 'matches',
    // Compared with each empty value instead of tested for truth, so the number 0 would still
    // count as a side.
    GetLeagueTable: (id: Value, side?: Value | null): string =>
      side !== undefined && side !== null && side !== ''
        ? `leagues/${seg(id)}/table?side=${seg(side)}`
        : `leagues/${seg(id)}/table`,
    GetLeagueStats: (id: Value): string => `leagues/${seg(id)}/stats`,
    // Defaults replace only undefined; an empty text is sent as an empty field. Page and offset
    // are part of the path, so each page of a feed gets a key of its own: ("F1", undefined, 2, 10)
    // ends in "&page=2&offset=10&postType=article".
    GetNewFeedByType: (
      feedId: Value,
      type: Value = 'league',
      page: Value = 1,
      offset: Value = 10,
      postType: Value = 'article',
    ): string =>
      `posts/feed?type=${seg(type)}&feedId=${seg(feedId)}&page=${seg(page)}` +
      `&offset=${seg(offset)}&postType=${seg(postType)}`,
    GetMatchDetail: (id: Value): string => `matches/${seg(id)}`,
  },
  Team: {
    // The league is sent in both forms; only the status field is dropped when it is undefined,
    // null or empty, so no blank "status=" reaches the server.
    GetTeamMatches: (teamId: Value, leagueId: Value, status?: Value | null): string =>
      status !== undefined && status !== null && status !== ''
        ? `teams/${seg(teamId)}/matches?leagueId=${seg(leagueId)}&status=${seg(status)}`
        : `teams/${seg(teamId)}/matches?leagueId=${seg(leagueId)}`,
    GetTeamLeagues: (teamId: Value): string => `teams/${seg(teamId)}/leagues`,
    GetTeamSquads: (teamId: Value): string => `teams/${seg(teamId)}/squad`,
    // The league is a query field here but a path part in the matching cache key, so the two texts
    // are not interchangeable.
    GetTableByLeague: (teamId: Value, leagueId: Value): string =>
      `teams/${seg(teamId)}/table?leagueId=${seg(leagueId)}`,
  },
  GetPersignUrl: 'media/create-presigned-url',
  CreateMedia: 'media',
  Search: {
    GetSearchSuggestion: 'search/suggestion',
    // Has no bare form, unlike SearchPersonalize: an empty text gives "search?textSearch=".
    SearchWithKeyWord: (text: string): string => `search?textSearch=${seg(text)}`,
  },
  League: {
    GetGameWeek: (leagueId: Value): string => `matches/${seg(leagueId)}/gameweek`,
    // The league belongs to the path and the week to the query: ("L1", 3) gives
    // "matches/L1/gameweek/matches?gameweek=3".
    GetMatchesByGameWeek: (leagueId: Value, gameweek: Value): string =>
      `matches/${seg(leagueId)}/gameweek/matches?gameweek=${seg(gameweek)}`,
  },
  Community: {
    // The field is searchText here but textSearch in the other searches. An empty text still sends
    // the field, with no value.
    getListTags: (text: string): string => `tags?searchText=${seg(text)}`,
    /** Query fields of the three lists go through the client's `params`. */
    getPosts: 'community/get-posts',
    getPostComments: 'community/get-post-comments',
    getPostReplyComments: 'community/get-post-reply-comments',
    createCommunityPost: 'community/create-post',
    // An empty id passes the type check and leaves a path ending in "/", so callers need a real id
    // before building this or the other id paths below.
    deleteCommunity: (id: Value): string => `community/delete-post/${seg(id)}`,
    getPostDetail: (id: Value): string => `community/get-post-detail/${seg(id)}`,
    createCommunityComment: (postId: Value): string => `community/post-comment/${seg(postId)}`,
    createCommunityReplyComment: (postId: Value): string =>
      `community/post-reply-comment/${seg(postId)}`,
    deleteComment: (id: Value): string => `community/delete-comment/${seg(id)}`,
    updateVotePost: (id: Value): string => `community/post-vote/${seg(id)}`,
    reportCommunity: 'community/report-community',
  },
  Notification: {
    getAllNotification: 'notification/get-all-notification',
    readNotification: (id: Value): string => `notification/read-notification/${seg(id)}`,
    countUnreadNotification: 'notification/count-unread-notification',
    readAllNotification: 'notification/read-all-notification',
  },
  FanZone: {
    getFanZone: 'fanzone',
  },
} as const;
