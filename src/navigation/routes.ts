/*
 * Maps the app's navigation in types: route names are paired with the parameters they take, and
 * the ordered tab list is the one value that exists at run time. Routes of the tab stacks are
 * declared once in a shared table, and each stack picks its subset from it, so a route's
 * parameters agree whichever stack opens it. The stacks nest into the tabs and the tabs into the
 * root. The three tables are then intersected into one, whose keys are the names a caller may
 * navigate to.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

// Records handed between screens as route parameters. Only the fields the receiving screen
// reads are named; callers pass whatever record they hold.
export type EntityRef = { _id: string; name?: string; image?: unknown; [key: string]: unknown };
/**
 * Every named field is optional, so even an empty object fits; a receiving screen has to cope with
 * a missing address or id.
 */
export type PostRef = { url?: string; _id?: string; title?: string; [key: string]: unknown };
/**
 * The id may arrive under either spelling, and both are optional, so a reader has to try one and
 * then the other.
 */
export type TopicParam = { _id?: string; id?: string; name?: string; [key: string]: unknown };
export type AuthorRef = {
  _id?: string;
  id?: string;
  firstName?: string;
  lastName?: string;
  image?: unknown;
  [key: string]: unknown;
};

/**
 * Both shapes need the match id. Only the second has `isFromNotify`, always true there, so code
 * must test for it before reading `notificationType`.
 */
export type MatchDetailParams =
  | { matchId: string; homeName?: string; awayName?: string; leagueName?: string }
  | { matchId: string; notificationType?: string; isFromNotify: true };

/** Routes that a tab stack may register; each stack takes the subset it lists. */
export type TabStackRoutes = {
  HomeScreen: undefined;
  CommunityList: undefined;
  MatchesScreen: undefined;
  ProfileDetailScreen: { profile?: AuthorRef } | undefined;
  PostDetail: { post: PostRef };
  CreateCommunity: { isRepost: true; post: PostRef } | undefined;
  EditPersonalization: undefined;
  MatchDetailScreen: MatchDetailParams;
  PlayerDetail: { playerId: string };
  TeamDetail: { team: EntityRef };
  NotificationScreen: undefined;
  SearchScreen: undefined;
  CommunityDetail: { postId: string };
  EditProfile: { goBack?: boolean } | undefined;
  LeagueDetail: { league: EntityRef };
  FanZoneScreen: undefined;
  FanZoneScreenWebsite: { url: string; branch?: unknown };
  ProfileDetail: { profile: AuthorRef };
  SocialMedia: undefined;
  MatchStatsDetail: { items: unknown[]; title: string; isAssist?: boolean; leagueName?: string };
  SettingScreen: undefined;
  FollowingScreen: undefined;
  NotificationSettingScreen: undefined;
  /**
   * A pair of a name and its list, the same shape as one entry from Object.entries.
   */
  NotificationSettingScreenType: { type: [string, unknown[]] };
  NotificationSettingScreenEvent: { type: string; personalization: string; name: string };
  PrivacyScreen: undefined;
  TopicDetail: { topic: TopicParam };
};

/**
 * The constraint makes a misspelled or undeclared route name a compile error, and the picked
 * routes keep their parameter types.
 */
type Pick2<K extends keyof TabStackRoutes> = Pick<TabStackRoutes, K>;

export type HomeStackParamList = Pick2<
  | 'HomeScreen'
  | 'PostDetail'
  | 'EditPersonalization'
  | 'MatchDetailScreen'
  | 'PlayerDetail'
  | 'TeamDetail'
  | 'NotificationScreen'
  | 'SearchScreen'
  | 'CreateCommunity'
  | 'CommunityDetail'
  | 'EditProfile'
  | 'LeagueDetail'
  | 'FanZoneScreen'
  | 'FanZoneScreenWebsite'
  | 'TopicDetail'
  | 'ProfileDetail'
>;

export type CommunityStackParamList = Pick2<
  | 'CommunityList'
  | 'CreateCommunity'
  | 'PostDetail'
  | 'EditPersonalization'
  | 'MatchDetailScreen'
  | 'PlayerDetail'
  | 'TeamDetail'
  | 'CommunityDetail'
  | 'SearchScreen'
  | 'NotificationScreen'
  | 'EditProfile'
  | 'LeagueDetail'
  | 'ProfileDetail'
  | 'FanZoneScreen'
  | 'TopicDetail'
>;

export type MatchesStackParamList = Pick2<
  | 'MatchesScreen'
  | 'PostDetail'
  | 'TeamDetail'
  | 'MatchDetailScreen'
  | 'SocialMedia'
  | 'PlayerDetail'
  | 'MatchStatsDetail'
  | 'CommunityDetail'
  | 'ProfileDetail'
>;

export type ProfileStackParamList = Pick2<
  | 'ProfileDetailScreen'
  | 'SettingScreen'
  | 'MatchesScreen'
  | 'PostDetail'
  | 'TeamDetail'
  | 'MatchDetailScreen'
  | 'SocialMedia'
  | 'PlayerDetail'
  | 'EditProfile'
  | 'FollowingScreen'
  | 'NotificationSettingScreen'
  | 'NotificationSettingScreenType'
  | 'NotificationSettingScreenEvent'
  | 'MatchStatsDetail'
  | 'EditPersonalization'
  | 'LeagueDetail'
  | 'TopicDetail'
  | 'CommunityDetail'
  | 'NotificationScreen'
  | 'ProfileDetail'
>;

/**
 * A tab with a stack accepts a nested target, for example { screen: 'PostDetail', params: { post }
 * } for Home. Benefits takes nothing because it has no stack to aim into.
 */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Community: NavigatorScreenParams<CommunityStackParamList> | undefined;
  Benefits: undefined;
  Matches: NavigatorScreenParams<MatchesStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof TabParamList;
/**
 * The type rejects a name that is not a tab but does not notice one left out, so a tab added to
 * the parameter list has to be added here by hand.
 */
export const TAB_NAMES: readonly TabName[] = [
  'Home',
  'Community',
  'Benefits',
  'Matches',
  'Profile',
];

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: { isHiddenWithoutAccount?: boolean } | undefined;
  OnboardingScreen: undefined;
  PersonalizationScreen: { showBackIcon?: boolean } | undefined;
  HomeBottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  RegisterAccount: undefined;
  LoginWithEmail: { isHiddenBackIcon?: boolean } | undefined;
  ForgotPassword: undefined;
  VerificationAccount: { email: string; isResetPassword?: boolean };
  ResetPassword: { email: string; verifyCode: string };
  Welcome: undefined;
  PrivacyScreen: undefined;
  // Also at the root, so a page opened over the Benefits tab, which has no stack, finds them.
  FanZoneScreenWebsite: TabStackRoutes['FanZoneScreenWebsite'];
  /**
   * Taken from the tab table rather than written again: the full route table intersects both, so
   * differing copies would demand parameters that satisfy the two at once.
   */
  PostDetail: TabStackRoutes['PostDetail'];
  CommunityDetail: TabStackRoutes['CommunityDetail'];
};

/** Every route name of every navigator, with its parameters. */
export type RouteTable = RootStackParamList & TabParamList & TabStackRoutes;
export type RouteName = keyof RouteTable;

/**
 * React Navigation reads this global interface when a hook such as useNavigation is given no type
 * of its own. It has to be an interface, since a type alias cannot merge with the library's
 * declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
