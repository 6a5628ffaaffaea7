/*
 * Covers the code screen in its two modes, chosen by the isResetPassword param. The first group
 * looks at the shared input: length, cell taps, autofill and the delayed focus. The second follows
 * the code to the mocked call of the mode, verifyEmail for an account or validateVerifyCode for a
 * reset, and checks the toast or route that results. Every case renders a fresh stack after the
 * auth, toast and focus mocks have been cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import VerificationAccountScreen from '../../VerificationAccountScreen';
import { showToastError, showToastSuccess } from '@/ui/toast';

import { answered, refusal, unanswered } from './fixtures';
import { auth, currentStack, press, renderInStack, resetAuth, type RouteEntry } from './harness';

jest.mock('@/api/session', () => ({
  useAuthentication: () => jest.requireActual('./harness').auth,
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());

const EMAIL = 'ada@example.com';
/**
 * Without isResetPassword the screen confirms a new account; the two stacks differ in that param
 * and in the route below.
 */
const accountMode: RouteEntry[] = [
  { name: 'RegisterAccount' },
  { name: 'VerificationAccount', params: { email: EMAIL } },
];
const resetMode: RouteEntry[] = [
  { name: 'ForgotPassword' },
  { name: 'VerificationAccount', params: { email: EMAIL, isResetPassword: true } },
];

// The test renderer's inputs share one set of native methods.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * Both mocks sit on the prototype, so they count calls from every TextInput and have to be cleared
 * before each case.
 */
const blur = TextInput.prototype.blur as jest.Mock;

const codeInput = () => screen.getByTestId('verify-code-input');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

/**
 * Sets the whole text at once, as a paste or autofill would, and not digit by digit.
 */
async function enterCode(code: string) {
  fireEvent.changeText(codeInput(), code);
  await act(async () => {});
}

beforeEach(() => {
  resetAuth();
  jest.mocked(showToastError).mockClear();
  jest.mocked(showToastSuccess).mockClear();
  focus.mockClear();
  blur.mockClear();
});

describe('code input', () => {
  it('enables Verify and closes the keyboard only at the sixth character', async () => {
    renderInStack(VerificationAccountScreen, accountMode);
    await enterCode('12345');
    expect(verifyButton()).toBeDisabled();
    // Five characters must leave the keyboard open, as one is still to be typed.
    expect(blur).not.toHaveBeenCalled();

    await enterCode('123456');
    expect(verifyButton()).toBeEnabled();
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('cuts the code back to the cells before the one tapped', async () => {
    renderInStack(VerificationAccountScreen, accountMode);
    // No real layout runs in tests, so each cell is told its place. They are 50 wide at steps of
    // 60: cell 0 spans 0 to 50, cell 1 spans 60 to 110, and cell 5 spans 300 to 350.
    for (let index = 0; index < 6; index++) {
      fireEvent(screen.getByTestId(`verify-code-cell-${index}`), 'layout', {
        nativeEvent: { layout: { x: index * 60, y: 0, width: 50, height: 50 } },
      });
    }
    await enterCode('123456');

    // The input lies over the cells; this tap lands in the second one.
    fireEvent(codeInput(), 'focus');
    // An x of 85 lies between 60 and 110, so the tap hits index 1. One character stands before
    // that cell, so '123456' is cut to '1'.
    fireEvent(codeInput(), 'pressOut', { nativeEvent: { locationX: 85, locationY: 25 } });
    await act(async () => {});

    expect(codeInput()).toHaveProp('value', '1');
    // The tapped cell is marked as the next one to fill, and with one character left Verify is
    // disabled again.
    expect(screen.getByTestId('verify-code-cell-1')).toHaveStyle({ borderColor: '#FFCB48' });
    expect(verifyButton()).toBeDisabled();
  });

  it('offers itself to one-time-code autofill on a number pad', () => {
    renderInStack(VerificationAccountScreen, accountMode);
    expect(codeInput()).toHaveProp('textContentType', 'oneTimeCode');
    expect(codeInput()).toHaveProp('autoComplete', 'one-time-code');
    expect(codeInput()).toHaveProp('keyboardType', 'number-pad');
    expect(codeInput()).toHaveProp('maxLength', 6);
  });

  describe('focus timer', () => {
    // The fake clock has to be in place before rendering, because the screen starts its timer when
    // it opens.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('takes the focus 250 ms after the screen opens', () => {
      renderInStack(VerificationAccountScreen, accountMode);
      // Stops one millisecond short, so that the next single step pins the delay to exactly 250
      // ms.
      act(() => jest.advanceTimersByTime(249));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('is cancelled when the screen closes sooner', () => {
      const { unmount } = renderInStack(VerificationAccountScreen, accountMode);
      act(() => jest.advanceTimersByTime(100));
      unmount();
      // By now 1100 ms have passed in total, well beyond the delay, so a timer that outlived the
      // screen would have fired.
      act(() => jest.advanceTimersByTime(1000));
      expect(focus).not.toHaveBeenCalled();
    });
  });
});

describe('VerificationAccountScreen', () => {
  it('in account mode confirms the account and greets the signed-in user', async () => {
    renderInStack(VerificationAccountScreen, accountMode);
    await enterCode('654321');
    await press('Verify');

    // The account call takes one object, while the reset check further down takes the address and
    // the code as two arguments.
    expect(auth.verifyEmail.mock.calls).toEqual([[{ email: EMAIL, verifyCode: '654321' }]]);
    expect(auth.validateVerifyCode).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(showToastSuccess).toHaveBeenCalledWith('Your account has been verified successfully'),
    );
  });

  it('in reset mode only checks the code and hands it to the reset screen', async () => {
    renderInStack(VerificationAccountScreen, resetMode);
    await enterCode('654321');
    await press('Verify');

    // The code is only checked at this point. It travels on in the route params, because the reset
    // screen sends it again with the new password.
    expect(auth.validateVerifyCode.mock.calls).toEqual([[EMAIL, '654321']]);
    expect(auth.verifyEmail).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(currentStack().at(-1)).toEqual([
        'ResetPassword',
        { email: EMAIL, verifyCode: '654321' },
      ]),
    );
    expect(showToastSuccess).not.toHaveBeenCalled();
  });

  // The rows name the auth call as a string, and the const assertion keeps those names literal so
  // they can index auth. A null text means that the failure must stay silent.
  it.each([
    [
      'account',
      accountMode,
      'verifyEmail',
      refusal(400, 'INVALID_VERIFY_CODE'),
      'Verify code is incorrect',
    ],
    ['reset', resetMode, 'validateVerifyCode', refusal(404, 'USER_NOT_FOUND'), 'User is not found'],
    ['account', accountMode, 'verifyEmail', answered(500, {}), null],
    ['reset', resetMode, 'validateVerifyCode', unanswered(), null],
  ] as const)(
    'in %s mode keeps the code after a failure (toast %p)',
    async (_, stack, call, failure, text) => {
      auth[call].mockRejectedValue(failure);
      renderInStack(VerificationAccountScreen, [...stack]);
      await enterCode('111111');
      await press('Verify');

      // A silent row has nothing on screen to wait for. Waiting for the call and then letting
      // pending promises settle gives a wrong toast time to appear before the list is compared.
      await waitFor(() => expect(auth[call]).toHaveBeenCalled());
      await act(async () => {});
      expect(jest.mocked(showToastError).mock.calls).toEqual(text ? [[text]] : []);
      // The rejected code stays in the input, so the user can correct it or try again without
      // retyping.
      expect(codeInput()).toHaveProp('value', '111111');
      expect(currentStack().at(-1)?.[0]).toBe('VerificationAccount');
    },
  );

  it.each([
    ['account', accountMode, 'resendVerifyEmail'],
    ['reset', resetMode, 'forgotPassword'],
  ] as const)(
    'in %s mode sends a new code at every press of Resend OTP',
    async (_, stack, call) => {
      renderInStack(VerificationAccountScreen, [...stack]);
      await enterCode('12');
      await press('Resend OTP', 'link');
      await press('Resend OTP', 'link');

      // Two presses give two calls to the same address, so the first resend must not block the
      // second. The mode decides the call: resendVerifyEmail for an account, forgotPassword for a
      // reset.
      expect(auth[call].mock.calls).toEqual([[EMAIL], [EMAIL]]);
      expect(jest.mocked(showToastSuccess).mock.calls).toEqual([
        ['Resend OTP successfully'],
        ['Resend OTP successfully'],
      ]);
      // A half-typed code must survive the resend.
      expect(codeInput()).toHaveProp('value', '12');
    },
  );

  it('shows nothing when a resend fails', async () => {
    auth.resendVerifyEmail.mockRejectedValue(refusal(400, 'USER_NOT_FOUND'));
    renderInStack(VerificationAccountScreen, accountMode);
    await press('Resend OTP', 'link');

    // Proves that the request was made and failed, without which the two missing toasts would say
    // nothing.
    expect(auth.resendVerifyEmail).toHaveBeenCalled();
    expect(showToastError).not.toHaveBeenCalled();
    expect(showToastSuccess).not.toHaveBeenCalled();
  });
});
