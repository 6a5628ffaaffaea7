/*
 * Drives the forgot-password screen on a two-route stack: the typed address gates Confirm,
 * pressing it calls the mocked forgotPassword, and the result shows up as a new top route or as a
 * toast. The mocked session hook and the tests share one auth object, which is reset before each
 * case, so a case sets its rejection in its own body.
 */
import { screen, waitFor } from '@testing-library/react-native';

import ForgotPasswordScreen from '../../ForgotPasswordScreen';
import { showToastError } from '@/ui/toast';

import { refusal } from './fixtures';
import { auth, currentStack, press, renderInStack, resetAuth, typeInto } from './harness';

// Jest hoists this call above the imports, so the factory cannot use the imported auth; it looks
// the object up when the hook runs.
jest.mock('@/api/session', () => ({
  useAuthentication: () => jest.requireActual('./harness').auth,
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const START = [{ name: 'LoginWithEmail' as const }, { name: 'ForgotPassword' as const }];
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

beforeEach(() => {
  resetAuth();
  jest.mocked(showToastError).mockClear();
});

describe('ForgotPasswordScreen', () => {
  it('enables Confirm only while the text is a valid address', async () => {
    renderInStack(ForgotPasswordScreen, START);
    expect(confirm()).toBeDisabled();
    await typeInto('Your E-Mail address', 'ada@');
    expect(confirm()).toBeDisabled();
    await typeInto('Your E-Mail address', ' ada@example.com ');
    expect(confirm()).toBeEnabled();
    await typeInto('Your E-Mail address', '');
    expect(confirm()).toBeDisabled();
  });

  it('mails a code to the trimmed address and opens the code screen in reset mode', async () => {
    renderInStack(ForgotPasswordScreen, START);
    await typeInto('Your E-Mail address', ' ada@example.com ');
    expect(confirm()).toBeEnabled();
    await press('Confirm');

    // Comparing the whole call list also proves that one press sent one request.
    expect(auth.forgotPassword.mock.calls).toEqual([['ada@example.com']]);
    await waitFor(() =>
      expect(currentStack().at(-1)).toEqual([
        'VerificationAccount',
        { email: 'ada@example.com', isResetPassword: true },
      ]),
    );
  });

  it('stays with a toast whatever the failure', async () => {
    auth.forgotPassword.mockRejectedValue(refusal(404, 'USER_NOT_FOUND'));
    renderInStack(ForgotPasswordScreen, START);
    await typeInto('Your E-Mail address', 'ada@example.com');
    await press('Confirm');

    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Something went wrong! Please try again'),
    );
    expect(currentStack().at(-1)?.[0]).toBe('ForgotPassword');
  });
});
