// Keys of the request cache. They are never sent to the server, so values go in as given; they
// also name the entries of the persisted cache.

type Value = string | number;

const has = (value: Value | null | undefined): value is Value =>
  value !== undefined && value !== null && value !== '';

export const SWRKeys = {
  Authentication: {
    LoginWithGoogle: 'api/login-with-google',
    LoginWithApple: 'api/login-with-apple',
    LoginWithEmail: 'api/login-with-email',
    RegisterAccount: 'api/register-account',
    ResetPassword: 'api/reset-password',
    ForgotPassword: 'api/forgot-password',
    VerifyEmail: 'api/verify-email',
    ResendEmail: 'api/resend-email',
    Logout: 'api/logout',
    ValidateVerifyCode: 'api/validate-verify-code',
    LoginWithAnonymous: 'api/login-anonymous',
  },
  User: {
    /** The one-shot load at the end of a sign-in uses this key followed by "-mutation". */
    getUserProfile: 'api/get-user-profile',
    updateUserProfile: 'api/update-user-profile',
    getDeviceToken: 'api/get-device-token',
    DeleteAccount: 'api/delete-account',
    AdjustNotification: 'api/adjust-notification',
    AdjustBlacklistNotification: 'api/adjust-blacklist-notification',
  },
  Common: {
    GetLocalizations: 'api/get-localization',
    GetComingLocalizations: 'api/get-coming-localization',
    /** Used followed by "-" and the search text. */
    SearchPersonalize: 'api/search-personalize',
    SetUpPersonalize: 'api/set-up-personalize',
    /** Used followed by "-", the user's `_id`, then nothing, "-matches" or "-Following". */
    GetUserPersonalize: 'api/get-user-personalize',
    UpdateUserPersonalize: 'api/update-user-personalize',
  },
  Home: {
    GetTopLeagues: 'api/transfer-top-leagues',
  },
  Player: {
    GetPlayerDetail: (id: Value): string => `api/get-player-detail-${id}`,
  },
  Matches: {
    /** Built without a side by every reader and by the match page's revalidation alike. */
    GetLeagueTable: (id: Value, side?: Value | null): string =>
      `api/get-league-table-${id}-${has(side) ? side : ''}`,
    GetLeagueStats: (id: Value): string => `api/get-league-stats-${id}`,
    GetMatchDetail: (id: Value): string => `api/match-detail-${id}`,
  },
  Team: {
    GetTeamMatches: (teamId: Value, leagueId: Value, status?: Value | null): string =>
      has(status)
        ? `api/teams/${teamId}/matches/${leagueId}/status/${status}`
        : `api/teams/${teamId}/matches/${leagueId}`,
    GetTeamLeagues: (teamId: Value): string => `api/teams/${teamId}/leagues`,
    GetTeamSquads: (teamId: Value): string => `api/teams/${teamId}/squad`,
    GetTableByLeague: (teamId: Value, leagueId: Value): string =>
      `api/teams/${teamId}/table/${leagueId}`,
  },
  Search: {
    GetSearchSuggestion: 'api/search-suggestion',
    SearchWithKeyWord: 'api/search-with-keyword',
  },
  /** Used followed by "-" and a date text. */
  GetPersignUrl: 'api/presign-url',
  CreateMedia: 'api/create-media',
  League: {
    GetGameWeek: (id: Value): string => `api/get-game-week-${id}`,
  },
  Community: {
    GetListTags: (text: string): string => `api/get-list-tags?searchText=${text}`,
    CreatePost: 'api/create-community-post',
    DeletePost: 'api/delete-post',
    CreateCommunityComment: (id: Value): string => `api/create-community-comment/${id}`,
    CreateCommunityReplyComment: (id: Value): string => `api/create-community-reply-comment/${id}`,
    DeleteComment: 'api/delete-comment',
    UpdateVotePost: 'api/update-vote-post',
    ReportCommunity: 'api/report-community',
  },
  Notification: {
    ReadNotification: (id: Value): string => `api/read-notification/${id}`,
    ReadAllNotification: 'api/read-all-notification/',
  },
  FanZone: {
    getFanZone: 'api/get-fanzone',
  },
} as const;

/** The same table under the name the match, community and profile features use. */
export const CacheKeys = SWRKeys;
