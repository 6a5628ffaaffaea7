/*
 * Checks the last step of the password reset, on a stack that holds the whole way there. A submit
 * passes the confirmation rule, then calls the mocked resetPassword with the address and code from
 * the route params. Success leaves only the login route, an expired code offers a resend through
 * forgotPassword, and other failures give a toast and keep the stack. Each case relies on auth and
 * the toast mock being reset first.
 */
import { screen, waitFor } from '@testing-library/react-native';

import ResetPasswordScreen from '../../ResetPasswordScreen';
import { showToastError } from '@/ui/toast';

import { refusal, unanswered } from './fixtures';
import {
  auth,
  currentStack,
  fill,
  press,
  renderInStack,
  resetAuth,
  type RouteEntry,
} from './harness';

jest.mock('@/api/session', () => ({
  useAuthentication: () => jest.requireActual('./harness').auth,
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const EMAIL = 'ada@example.com';
/**
 * The routes below the reset screen matter: the tests check which of them remain after success,
 * after a resend and after a failure. The email and verifyCode params are what the request must
 * carry.
 */
const ROAD: RouteEntry[] = [
  { name: 'LoginWithEmail' },
  { name: 'ForgotPassword' },
  { name: 'VerificationAccount', params: { email: EMAIL, isResetPassword: true } },
  { name: 'ResetPassword', params: { email: EMAIL, verifyCode: '123456' } },
];
const MISMATCH = 'Confirm password does not match';
const EXPIRED = 'Your verify code is expired. Please try again';

beforeEach(() => {
  resetAuth();
  jest.mocked(showToastError).mockClear();
});

async function submit(password: string, confirmPassword: string) {
  await fill({ 'Your new password': password, 'Confirm your new password': confirmPassword });
  await press('Submit');
}

describe('ResetPasswordScreen', () => {
  it('refuses a confirmation with a stray space and rechecks it when the password changes', async () => {
    renderInStack(ResetPasswordScreen, ROAD);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    // The password is trimmed before the comparison and the confirmation is not, so 'Abcdef1!'
    // meets 'Abcdef1! ' and equal typing still counts as a mismatch.
    await submit('Abcdef1! ', 'Abcdef1! ');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    expect(auth.resetPassword).not.toHaveBeenCalled();

    // Only the password field changes; the message under the confirmation must follow.
    await fill({ 'Confirm your new password': 'Abcdef1!x' });
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    // Trims to 'Abcdef1!x', which now equals the confirmation, so the message must go without
    // another submit.
    await fill({ 'Your new password': 'Abcdef1!x ' });
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('sets the trimmed password with the checked code and leaves the e-mail login alone, without back button', async () => {
    renderInStack(ResetPasswordScreen, ROAD);
    await submit(' Abcdef1! ', 'Abcdef1!');

    expect(auth.resetPassword.mock.calls).toEqual([
      [{ email: EMAIL, password: 'Abcdef1!', verifyCode: '123456' }],
    ]);
    // The entire stack is compared: four routes shrink to one, so the user cannot go back to a
    // code that has been used. The param hides the back button, which would have nowhere to lead.
    await waitFor(() =>
      expect(currentStack()).toEqual([['LoginWithEmail', { isHiddenBackIcon: true }]]),
    );
  });

  // Only the reused password has its own text. USER_NOT_FOUND and a missing answer share the
  // general one, and none of the three may open the expired-code dialog.
  it.each([
    [
      'the old password again',
      refusal(400, 'DUPLICATED_OLD_PASSWORD'),
      'The new password must not be the same as the old password',
    ],
    ['another code', refusal(404, 'USER_NOT_FOUND'), 'Something went wrong! Please try again'],
    ['no answer', unanswered(), 'Something went wrong! Please try again'],
  ])('stays with a toast for %s', async (_, failure, text) => {
    auth.resetPassword.mockRejectedValue(failure);
    renderInStack(ResetPasswordScreen, ROAD);
    await submit('Abcdef1!', 'Abcdef1!');

    await waitFor(() => expect(showToastError).toHaveBeenCalledWith(text));
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(currentStack()).toHaveLength(ROAD.length);
  });

  describe('an expired code', () => {
    // Set after the outer reset, so every case in this group meets the expired code at its first
    // submit.
    beforeEach(() => auth.resetPassword.mockRejectedValue(refusal(400, 'INVALID_VERIFY_CODE')));

    it('mails a new code and opens a fresh code screen above the forgot-password screen', async () => {
      renderInStack(ResetPasswordScreen, ROAD);
      await submit('Abcdef1!', 'Abcdef1!');
      expect(await screen.findByText(EXPIRED)).toBeOnTheScreen();

      await press('Resend OTP');

      expect(auth.forgotPassword.mock.calls).toEqual([[EMAIL]]);
      // The reset screen is gone and a single code screen sits on ForgotPassword, so four routes
      // become three. Pushing on top of the old ones would leave the expired code's screens
      // reachable by going back.
      await waitFor(() =>
        expect(currentStack()).toEqual([
          ['LoginWithEmail', undefined],
          ['ForgotPassword', undefined],
          ['VerificationAccount', { email: EMAIL, isResetPassword: true }],
        ]),
      );
      expect(showToastError).not.toHaveBeenCalled();
    });

    it('stays on the reset screen when the new code cannot be sent', async () => {
      auth.forgotPassword.mockRejectedValue(unanswered());
      renderInStack(ResetPasswordScreen, ROAD);
      await submit('Abcdef1!', 'Abcdef1!');
      await press('Resend OTP');

      // The call has to be confirmed first; otherwise an unchanged stack and a missing toast would
      // also pass if the press did nothing.
      expect(auth.forgotPassword).toHaveBeenCalled();
      expect(currentStack()).toHaveLength(ROAD.length);
      expect(showToastError).not.toHaveBeenCalled();
    });
  });
});
