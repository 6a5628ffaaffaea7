// The e-mail screens' tests: a screen on a stack of the kit, with stand-ins for every route it
// may open, and helpers for filling its forms.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import type { RootStackParamList } from '@/navigation';
import { currentStack, renderWithProviders } from '@test/kit';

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
const ROUTE_NAMES: RouteName[] = [
  'LoginScreen',
  'HomeBottomTabs',
  'RegisterAccount',
  'LoginWithEmail',
  'ForgotPassword',
  'VerificationAccount',
  'ResetPassword',
];

/** Renders `screen` as the last of `stack`, the routes below it as stand-ins. */
export function renderInStack(screen: ComponentType, stack: RouteEntry[]) {
  return renderWithProviders(createElement(screen), { stack, others: ROUTE_NAMES });
}

export { currentStack };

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
