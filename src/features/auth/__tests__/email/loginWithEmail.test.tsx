/*
 * Exercises the e-mail login screen from typed fields to the mocked loginWithEmail, then follows
 * each outcome: a toast, the dialog for an unverified account, or another route on the stack. The
 * session hook hands out the harness's auth object, so a case chooses the answer by setting a mock
 * on it before submitting. Both that object and the toast mock are reset before each case.
 */
import { screen, waitFor } from '@testing-library/react-native';

import LoginWithEmailScreen from '../../LoginWithEmailScreen';
import { showToastError } from '@/ui/toast';

import { answered, refusal, unanswered } from './fixtures';
import { auth, currentStack, fill, press, renderInStack, resetAuth, typeInto } from './harness';

jest.mock('@/api/session', () => ({
  useAuthentication: () => jest.requireActual('./harness').auth,
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const START = [{ name: 'LoginScreen' as const }, { name: 'LoginWithEmail' as const }];
const NOT_VERIFIED =
  'Your account has not yet been verified. To complete your account registration, please verify your account.';

beforeEach(() => {
  resetAuth();
  jest.mocked(showToastError).mockClear();
});

/**
 * Fills both fields before pressing, because the button starts out disabled. The press waits for
 * pending promises, so a rejected login has normally been handled when this returns.
 */
async function submit(email: string, password: string) {
  await fill({ 'Your E-Mail address': email, 'Your Password': password });
  await press('Login');
}

describe('LoginWithEmailScreen', () => {
  it('sends the trimmed address and password, and nothing while a rule fails', async () => {
    renderInStack(LoginWithEmailScreen, START);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();

    // Each field breaks its own rule: the address has no domain, and the three spaces trim to an
    // empty password.
    await submit('ada@', '   ');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(screen.getByText('Please enter password')).toBeOnTheScreen();
    expect(auth.loginWithEmail).not.toHaveBeenCalled();

    await submit('  ada@example.com ', ' secret ');
    expect(auth.loginWithEmail).toHaveBeenCalledWith({
      email: 'ada@example.com',
      password: 'secret',
    });
  });

  // Two refusals have a text of their own. The 502 has a plain string as body, so there is no
  // message code to read, and the last error has no response at all; both must end in the general
  // text.
  it.each([
    ['a wrong password', refusal(400, 'PASSWORD_INCORRECT'), 'Incorrect email or password'],
    ['a blocked user', refusal(403, 'USER_BLOCKED'), 'Sorry, you have been blocked'],
    ['a server fault', answered(502, 'Bad Gateway'), 'Something went wrong! Please try again'],
    ['no answer', unanswered(), 'Something went wrong! Please try again'],
  ])('toasts %s', async (_, failure, text) => {
    auth.loginWithEmail.mockRejectedValue(failure);
    renderInStack(LoginWithEmailScreen, START);
    await submit('ada@example.com', 'Abcdef1!');
    await waitFor(() => expect(showToastError).toHaveBeenCalledWith(text));
    // The dialog belongs to EMAIL_NOT_VERIFIED alone; the blocked user has status 403 too, so the
    // status cannot be what decides.
    expect(screen.queryByText(NOT_VERIFIED)).toBeNull();
  });

  describe('an unverified account', () => {
    // Runs after the outer beforeEach, whose resetAuth would otherwise replace this rejection with
    // a resolved answer.
    beforeEach(() => auth.loginWithEmail.mockRejectedValue(refusal(403, 'EMAIL_NOT_VERIFIED')));

    it('resends to the address that was submitted, even after the field changed, and asks for the code', async () => {
      renderInStack(LoginWithEmailScreen, START);
      await submit(' ada@example.com ', 'Abcdef1!');
      expect(await screen.findByText(NOT_VERIFIED)).toBeOnTheScreen();
      expect(screen.getByText('Email verification')).toBeOnTheScreen();

      // The field now differs from what was submitted, so a resend that read the live form value
      // would go to the wrong address.
      await typeInto('Your E-Mail address', 'someone-else@example.com');
      await press('Verify');

      expect(auth.resendVerifyEmail.mock.calls).toEqual([['ada@example.com']]);
      await waitFor(() =>
        expect(currentStack().at(-1)).toEqual([
          'VerificationAccount',
          { email: 'ada@example.com' },
        ]),
      );
    });

    it('leaves the user on the screen on Cancel', async () => {
      renderInStack(LoginWithEmailScreen, START);
      await submit('ada@example.com', 'Abcdef1!');
      await press('Cancel');

      // Cancel has to close the dialog without side effects: no mail is sent and the stack keeps
      // its two routes.
      expect(screen.queryByText(NOT_VERIFIED)).toBeNull();
      expect(auth.resendVerifyEmail).not.toHaveBeenCalled();
      expect(currentStack().map(([name]) => name)).toEqual(['LoginScreen', 'LoginWithEmail']);
    });

    it('stays with a toast when the new code cannot be sent', async () => {
      auth.resendVerifyEmail.mockRejectedValue(unanswered());
      renderInStack(LoginWithEmailScreen, START);
      await submit('ada@example.com', 'Abcdef1!');
      await press('Verify');

      await waitFor(() =>
        expect(showToastError).toHaveBeenCalledWith('Resend verification failed'),
      );
      expect(currentStack().at(-1)?.[0]).toBe('LoginWithEmail');
    });
  });

  it('opens the password reset from its link', async () => {
    renderInStack(LoginWithEmailScreen, START);
    await press('Reset your Password', 'link');
    expect(currentStack().at(-1)?.[0]).toBe('ForgotPassword');
  });

  it.each([
    [undefined, true],
    [{ isHiddenBackIcon: true }, false],
  ])('with %j shows the back button: %s, and keeps the right-hand space', (params, back) => {
    // The screen is the sole route here, so the button follows the param and not whether there is
    // a route to go back to: no params show it, isHiddenBackIcon hides it.
    renderInStack(LoginWithEmailScreen, [{ name: 'LoginWithEmail', params }]);
    expect(!!screen.queryByTestId('toolbar-back')).toBe(back);
    expect(screen.getByTestId('auth-header-trailing')).toBeOnTheScreen();
  });
});
