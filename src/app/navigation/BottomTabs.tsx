import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EMITTER_VENTS, emitter } from '@/events';
import { ANALYTIC_EVENTS, logTrackingEvent } from '@/ui/analytics';
import { MatchIcon } from '@/ui/icons/MatchIcon';
import { FONTS } from '@/ui/theme';

import { BenefitIcon, CommunityIcon, HomeIcon, ProfileIcon } from './icons/TabIcons';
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

/**
 * The label under each icon. The navigator's own label box is only as tall as its font size,
 * which cuts Poppins' descenders: the face needs about 1.4 times its size.
 */
export const TAB_LABEL_STYLE = { fontFamily: FONTS.REGULAR, fontSize: 10, lineHeight: 15 };

/**
 * The bar above the bottom inset: 5 of padding above and below, the 28-high icon box, the label's
 * 15 and the hairline on top. The navigator's default (49) squeezes the label to 10.
 */
export const TAB_BAR_HEIGHT = 5 + 28 + 15 + 5 + 1;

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

/**
 * In the browser a tab that is not shown stays in the page beneath the one that is (the library
 * that takes it out of the page runs on phones only), so its texts would still count as shown to
 * the page's search and to anything that reads the page. Out of the layout like the screens
 * further down a stack, it keeps its state for when it is shown again.
 */
function WebTabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // The shown tab is the page's main part; the bar beside it is its navigation.
  return (
    <View role="main" style={[styles.scene, !focused && styles.hidden]}>
      {children}
    </View>
  );
}

const webTabLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <WebTabScene>{children}</WebTabScene>
    : undefined;

const webTabBar =
  Platform.OS === 'web'
    ? (props: BottomTabBarProps) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )
    : undefined;

export default function BottomTabs() {
  const { t } = useTranslation();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={webTabLayout}
      tabBar={webTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        // Below the icon on every width, so the label style above always applies.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: TAB_LABEL_STYLE,
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottomInset },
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

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
