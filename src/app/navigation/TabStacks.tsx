import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CommunityStackParamList,
  HomeStackParamList,
  MatchesStackParamList,
  ProfileStackParamList,
} from './routes';
import { screenFor } from './screens';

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
];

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
  'PrivacyScreen',
  'MatchStatsDetail',
  'EditPersonalization',
  'LeagueDetail',
  'TopicDetail',
  'CommunityDetail',
  'NotificationScreen',
];

export const TAB_STACK_ROUTES = {
  Home: HOME_ROUTES,
  Community: COMMUNITY_ROUTES,
  Matches: MATCHES_ROUTES,
  Profile: PROFILE_ROUTES,
} as const;

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const CommunityStack = createNativeStackNavigator<CommunityStackParamList>();
const MatchesStack = createNativeStackNavigator<MatchesStackParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

const stackOptions = { headerShown: false } as const;

export function HomeNavigation() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      {HOME_ROUTES.map((name) => (
        <HomeStack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </HomeStack.Navigator>
  );
}

export function CommunityNavigation() {
  return (
    <CommunityStack.Navigator screenOptions={stackOptions}>
      {COMMUNITY_ROUTES.map((name) => (
        <CommunityStack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </CommunityStack.Navigator>
  );
}

export function MatchesNavigation() {
  return (
    <MatchesStack.Navigator screenOptions={stackOptions} initialRouteName="MatchesScreen">
      {MATCHES_ROUTES.map((name) => (
        <MatchesStack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </MatchesStack.Navigator>
  );
}

export function ProfileNavigation() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      {PROFILE_ROUTES.map((name) => (
        <ProfileStack.Screen key={name} name={name} getComponent={screenFor(name)} />
      ))}
    </ProfileStack.Navigator>
  );
}
