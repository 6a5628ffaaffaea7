import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { EMITTER_VENTS, emitter } from '@/events';
import { ANALYTIC_EVENTS, logTrackingEvent } from '@/ui/analytics';
import { FONTS } from '@/ui/theme';

import { BenefitIcon, CommunityIcon, HomeIcon, MatchIcon, ProfileIcon } from './icons/TabIcons';
import type { TabName, TabParamList } from '@/navigation';
import { featureScreen } from './featureScreens';
import {
  CommunityNavigation,
  HomeNavigation,
  MatchesNavigation,
  ProfileNavigation,
} from './TabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

const FOCUSED = '#000000';
const UNFOCUSED = '#00000050';

type TabDef = {
  name: TabName;
  label: string;
  Icon: ComponentType<{ color?: string }>;
  component?: ComponentType<object>;
  getComponent?: () => ComponentType<object>;
  onPress?: () => void;
};

const TABS: TabDef[] = [
  {
    name: 'Home',
    label: 'common.home',
    Icon: HomeIcon,
    component: HomeNavigation,
    onPress: () => {
      logTrackingEvent(ANALYTIC_EVENTS.HOME_BUTTON);
      emitter.emit(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT);
    },
  },
  {
    name: 'Community',
    label: 'common.community',
    Icon: CommunityIcon,
    component: CommunityNavigation,
    onPress: () => logTrackingEvent(ANALYTIC_EVENTS.COMMUNITY_BUTTON),
  },
  {
    name: 'Benefits',
    label: 'common.benefits',
    Icon: BenefitIcon,
    getComponent: featureScreen('FanZoneScreen'),
    onPress: () => logTrackingEvent(ANALYTIC_EVENTS.BENEFIT_BUTTON),
  },
  {
    name: 'Matches',
    label: 'matches.matches',
    Icon: MatchIcon,
    component: MatchesNavigation,
    onPress: () => logTrackingEvent(ANALYTIC_EVENTS.MATCHES_BUTTON),
  },
  { name: 'Profile', label: 'user.profile', Icon: ProfileIcon, component: ProfileNavigation },
];

export default function BottomTabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        tabBarLabelStyle: { fontFamily: FONTS.REGULAR },
      }}
    >
      {TABS.map(({ name, label, Icon, component, getComponent, onPress }) => {
        const options = {
          tabBarLabel: t(label),
          tabBarIcon: ({ color }: { color: string }) => <Icon color={color} />,
          tabBarButtonTestID: `tab-${name}`,
        };
        const listeners = onPress ? { tabPress: onPress } : undefined;
        return component ? (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            listeners={listeners}
          />
        ) : (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={getComponent!}
            options={options}
            listeners={listeners}
          />
        );
      })}
    </Tab.Navigator>
  );
}
