/*
 * Gathers the feature's public parts (components, data hooks, helpers and types) and maps screen
 * names to loaders for navigation. The two halves load differently: the re-exports are static,
 * while each screen sits behind a function that requires its module when called. `ScreenRegistry`
 * is imported as a type, so it is erased and adds no run-time dependency on navigation.
 */
import type { ScreenRegistry } from '@/navigation';

export { MatchItem, type MatchItemProps } from './components/MatchItem';
export { NewsItem, type NewsItemProps } from './components/NewsItem';
export {
  ACTIVE_ROW_COLOR,
  LeagueDetailTables,
  MatchDetailTables,
  MatchTables,
  PointTableHeader,
  PointTableRow,
  StandingsTables,
  type PointTableRowProps,
  type StandingsTablesProps,
} from './standings';

export {
  useGetLeagueMatchWeek,
  useGetPlayerDetail,
  useGetStatsByLeague,
  useGetTableByLeague,
  useGetTeamLeagues,
  useGetTeamMatches,
  useGetTeamSquads,
  useGetTeamTableByLeague,
} from './data/cachedReads';
export {
  CALENDAR_SPAN,
  getMatchCalendarDays,
  getMatchFromDate,
  getPhoneTimezone,
} from './data/calendar';
export { getMatchFilterParams, MY_MATCH_FILTER_ID, type MatchFilterParams } from './data/filter';
export { MATCH_FORMATION_RULES, MATCH_LINEUP, WYSCOUT_LINE_UP } from './data/formations';
export {
  getLineUpPlayers,
  getPlayerByPosition,
  getStarterLineUp,
  type LineUpSlot,
  type StarterLineUp,
} from './data/lineUp';
export { getMatchCardTexts, type MatchCardTexts } from './data/matchCard';
export { MATCH_PAGE_SIZE } from './data/matchPages';
export { getMatchGoals, getPlayerId, getPlayerName, type MatchGoals } from './data/players';
export {
  getMatchScore,
  isMatchPlayedLocally,
  isMatchPlayingOrPlayed,
  MATCH_OVER_AFTER_MS,
  type MatchScore,
} from './data/score';
export { sortStandingsGroups } from './data/standings';
export { transformTeamMatch } from './data/teamMatch';
export { transformMatchTimeline, type MatchTimeline, type MatchTimelineRow } from './data/timeline';
export type {
  CareerEntry,
  GameWeek,
  LeagueRecord,
  LeagueStatLeader,
  LeagueStats,
  MatchDetail,
  MatchFormation,
  MatchPlayer,
  MatchPlayerEntry,
  MatchRecord,
  MatchSideScore,
  MatchTeamStatistics,
  MatchTimelineEvent,
  NewsPost,
  Page,
  PlayerRecord,
  SquadDocument,
  SquadMember,
  StandingsGroup,
  StandingsRow,
  TeamMatchResult,
  TeamRecord,
  TVStreamingEntry,
} from './data/types';
export {
  useGetMatchDetail,
  useStoredMatchDetail,
  type GetMatchDetailResult,
} from './data/useGetMatchDetail';
export { useGetMatches, type GetMatchesResult } from './data/useGetMatches';
export {
  useGetMatchesByMatchWeek,
  type GetMatchesByMatchWeekResult,
} from './data/useGetMatchesByMatchWeek';
export { NEWS_PAGE_SIZE, useGetNewsFeedByType } from './data/useGetNewsFeedByType';

// The match page.
export {
  AttendanceIcon,
  CancelVARIcon,
  ConfirmVARIcon,
  LeagueIcon,
  LocationIcon,
  MissedPenIcon,
  RedCardIcon,
  RefereeIcon,
  SecondYellowCardIcon,
  SubstitutionIcon,
  TimeIcon,
  TVStreamingIcon,
  YellowCardIcon,
  type MissedPenIconProps,
} from './matchDetail/info/icons';

// The Matches tab.
export {
  CalendarDialog,
  dayFromCalendarText,
  INACTIVE_DAY_COLOR,
  MatchCalendar,
  MatchCalendarItem,
  type CalendarDialogProps,
  type MatchCalendarItemProps,
  type MatchCalendarProps,
} from './calendar';
export {
  MatchMatches,
  toMatchRows,
  toUpcomingRows,
  type DayListRow,
  type MatchMatchesProps,
} from './dayList';
export {
  FeedVideoItem,
  LeagueNews,
  LeagueVideos,
  MatchNews,
  PlayerNews,
  PlayerVideos,
  TeamNews,
  TeamVideos,
  type FeedVideoItemProps,
  type VideoRowComponent,
} from './feeds';
export {
  getLeaderFullName,
  LEADERS_ON_CARD,
  MatchStatItem,
  MatchStats,
  MatchStatSection,
  PlayerAvatar,
  type MatchStatItemProps,
  type MatchStatSectionProps,
  type PlayerAvatarProps,
} from './leaders';
export { getMatchesCaption, MATCHES_TABS, type MatchesTabId } from './tab/caption';
export { RequireLogin } from './tab/RequireLogin';
export { ScreenTitle, type ScreenTitleProps } from './tab/ScreenTitle';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const matchesScreens = {
  // `.default` picks the component out of the module, so each screen file must keep a default
  // export; with a named export alone the loader would return undefined.
  LeagueDetail: () => require('./league/LeagueDetailScreen').default,
  // This key ends in `Screen` while `LeagueDetail` does not. The keys are the names the registry
  // exposes, so making them uniform would change the registry and not just tidy it.
  MatchDetailScreen: () => require('./matchDetail/MatchDetailScreen').default,
  // The path has to stay a literal string: Metro resolves `require` while bundling and cannot
  // follow a path computed at run time.
  MatchesScreen: () => require('./MatchesScreen').default,
  // Calling a loader again is cheap and gives the same component, because `require` caches the
  // module after its first run; React therefore sees a stable type.
  MatchStatsDetail: () => require('./MatchStatsDetailScreen').default,
  // Each entry needs its own function. With the `require` calls placed directly in the object,
  // importing this index would run all six screen modules at once.
  PlayerDetail: () => require('./player/PlayerDetailScreen').default,
  // `satisfies` below checks the entries against `ScreenRegistry` while keeping the object's own
  // exact keys in its type; an annotation would replace them with the registry's type.
  TeamDetail: () => require('./team/TeamDetailScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
