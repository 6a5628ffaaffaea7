import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';
import { navigationRef, type RootStackParamList } from '@/navigation';

/** What the mocked `useAuthentication` hands out; tests set the answers per case. */
export const auth = {
  loginWithEmail: jest.fn(),
  registerAccount: jest.fn(),
  resendVerifyEmail: jest.fn(),
  verifyEmail: jest.fn(),
  resetPassword: jest.fn(),
  forgotPassword: jest.fn(),
  validateVerifyCode: jest.fn(),
  isLoading: false,
};

export function resetAuth() {
  for (const value of Object.values(auth)) {
    if (typeof value === 'function') (value as jest.Mock).mockReset().mockResolvedValue(undefined);
  }
  auth.isLoading = false;
}

type RouteName = keyof RootStackParamList;
export type RouteEntry = {
  [N in RouteName]: { name: N; params?: RootStackParamList[N] };
}[RouteName];

// Every other route is a stand-in, so a test sees where a screen sent the user without
// rendering the next screen.
function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const ROUTE_NAMES: RouteName[] = [
  'LoginScreen',
  'HomeBottomTabs',
  'RegisterAccount',
  'LoginWithEmail',
  'ForgotPassword',
  'VerificationAccount',
  'ResetPassword',
];

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `screen` as the last of `stack`, the routes below it as stand-ins. */
export function renderInStack(screen: ComponentType, stack: RouteEntry[]) {
  const top = stack[stack.length - 1];
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: stack.length - 1, routes: stack.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === top.name ? screen : StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The root stack as [name, params] pairs, bottom first. */
export function currentStack() {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}

/** Types into the field labelled `label` and lets the form's checks settle. */
export async function typeInto(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {});
}

export async function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await typeInto(label, text);
}

/** Presses the control with this visible text and lets the answer arrive. */
export async function press(name: string, role: 'button' | 'link' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(async () => {});
}
