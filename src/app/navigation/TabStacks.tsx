/*
 * Builds the native stacks behind the Home, Community, Matches and Profile tabs. Each stack comes
 * from an ordered list of route names, typed against that tab's parameter list, and featureScreen
 * turns each name into a loader, or the placeholder when no screen is registered. Shared pages
 * such as PostDetail stand in all four lists, so they open inside the current tab and keep its
 * history.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CommunityStackParamList,
  HomeStackParamList,
  MatchesStackParamList,
  ProfileStackParamList,
} from '@/navigation';
import { featureScreen } from './featureScreens';

// Registration order matters: the first route is each stack's first screen.
const HOME_ROUTES: (keyof HomeStackParamList)[] = [
  'HomeScreen',
  'PostDetail',
  'EditPersonalization',
  'MatchDetailScreen',
  'PlayerDetail',
  'TeamDetail',
  'NotificationScreen',
  'SearchScreen',
  'CreateCommunity',
  'CommunityDetail',
  'EditProfile',
  'LeagueDetail',
  'FanZoneScreen',
  'FanZoneScreenWebsite',
  'TopicDetail',
  'ProfileDetail',
];

const COMMUNITY_ROUTES: (keyof CommunityStackParamList)[] = [
  'CommunityList',
  'CreateCommunity',
  'PostDetail',
  'EditPersonalization',
  'MatchDetailScreen',
  'PlayerDetail',
  'TeamDetail',
  'CommunityDetail',
  'SearchScreen',
  'NotificationScreen',
  'EditProfile',
  'LeagueDetail',
  'ProfileDetail',
  'FanZoneScreen',
  'TopicDetail',
];

const MATCHES_ROUTES: (keyof MatchesStackParamList)[] = [
  'MatchesScreen',
  'PostDetail',
  'TeamDetail',
  'MatchDetailScreen',
  'SocialMedia',
  'PlayerDetail',
  'MatchStatsDetail',
  'CommunityDetail',
  'ProfileDetail',
];

/**
 * MatchesScreen is the first screen of the Matches tab but an inner page here, because only index
 * 0 decides where a stack starts.
 */
const PROFILE_ROUTES: (keyof ProfileStackParamList)[] = [
  'ProfileDetailScreen',
  'SettingScreen',
  'MatchesScreen',
  'PostDetail',
  'TeamDetail',
  'MatchDetailScreen',
  'SocialMedia',
  'PlayerDetail',
  'EditProfile',
  'FollowingScreen',
  'NotificationSettingScreen',
  'NotificationSettingScreenType',
  'NotificationSettingScreenEvent',
  // "PrivacyScreen" is the root's: the terms page comes with the way in, and a route of that
  // part inside a tab would only find the placeholder.
  'MatchStatsDetail',
  'EditPersonalization',
  'LeagueDetail',
  'TopicDetail',
  'CommunityDetail',
  'NotificationScreen',
  'ProfileDetail',
];

/**
 * Benefits has no entry because it is a single screen without a stack. The arrays are the same
 * objects the navigators read, not copies.
 */
export const TAB_STACK_ROUTES = {
  Home: HOME_ROUTES,
  Community: COMMUNITY_ROUTES,
  Matches: MATCHES_ROUTES,
  Profile: PROFILE_ROUTES,
} as const;

/** A tab's stack: headers hidden, its routes registered in the given order. */
function createTabStack<P extends ParamListBase>(routes: Extract<keyof P, string>[], name: string) {
  // Created once per tab, outside the component: a navigator made during render would be a new
  // component type each time, and its screens would remount and lose their state.
  const Stack = createNativeStackNavigator<P>();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={routes[0]}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} getComponent={featureScreen(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all four components would show up under the same name, TabStack, in developer
  // tools and warnings.
  TabStack.displayName = name;
  return TabStack;
}

export const HomeNavigation = createTabStack<HomeStackParamList>(HOME_ROUTES, 'HomeNavigation');
export const CommunityNavigation = createTabStack<CommunityStackParamList>(
  COMMUNITY_ROUTES,
  'CommunityNavigation',
);
export const MatchesNavigation = createTabStack<MatchesStackParamList>(
  MATCHES_ROUTES,
  'MatchesNavigation',
);
export const ProfileNavigation = createTabStack<ProfileStackParamList>(
  PROFILE_ROUTES,
  'ProfileNavigation',
);
