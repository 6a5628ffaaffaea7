import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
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
