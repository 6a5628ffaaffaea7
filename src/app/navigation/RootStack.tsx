import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { rootScreen } from './rootScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Registration order; the first is the initial route.
const ROOT_ROUTES: (keyof RootStackParamList)[] = [
  'SplashScreen',
  'LoginScreen',
  'OnboardingScreen',
  'PersonalizationScreen',
  'HomeBottomTabs',
  'RegisterAccount',
  'LoginWithEmail',
  'ForgotPassword',
  'VerificationAccount',
  'ResetPassword',
  'Welcome',
  'PrivacyScreen',
  // Pages opened over the Benefits tab, which has no stack of its own.
  'FanZoneScreenWebsite',
  'PostDetail',
  'CommunityDetail',
];

// In the browser each page is the page's main part; the tabs mark their own shown tab, beside
// their navigation bar, so they take none here.
const webScreenLayout =
  Platform.OS === 'web'
    ? ({ children, route }: { children: ReactElement; route: { name: string } }) =>
        route.name === 'HomeBottomTabs' ? (
          children
        ) : (
          <View role="main" style={styles.main}>
            {children}
          </View>
        )
    : undefined;

export default function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={webScreenLayout}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={rootScreen(name)}
          options={name === 'SplashScreen' ? { animation: 'fade' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
