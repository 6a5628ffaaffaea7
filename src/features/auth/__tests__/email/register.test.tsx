/*
 * Takes the registration screen through its form states and its one request: dirty fields enable
 * the button, a submit runs the rules, and valid values go to the mocked registerAccount together
 * with the device proof. Success opens the code screen; a failure must leave both the route and
 * the typed text alone. The auth object from the harness supplies the answers and the loading
 * flag, and is reset before each case.
 */
import { screen, waitFor } from '@testing-library/react-native';

import RegisterAccountScreen from '../../RegisterAccountScreen';
import { showToastError } from '@/ui/toast';
import { COLORS } from '@/ui/theme';

import { refusal, unanswered } from './fixtures';
import { auth, currentStack, fill, press, renderInStack, resetAuth } from './harness';

jest.mock('@/api/session', () => ({
  useAuthentication: () => jest.requireActual('./harness').auth,
}));
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
// Fixed proof values, so the request can be compared in full; both turn up again in the
// registerAccount expectation.
jest.mock('@/features/auth/data/deviceProof', () => ({
  getDeviceProof: jest.fn(async () => ({ anonymousDeviceId: 'device-1', anonymousHash: 'hash-1' })),
}));

const createButton = () => screen.getByRole('button', { name: 'Create Account' });

const START = [{ name: 'LoginScreen' as const }, { name: 'RegisterAccount' as const }];

beforeEach(() => {
  resetAuth();
  jest.mocked(showToastError).mockClear();
});

describe('RegisterAccountScreen', () => {
  it('keeps the button disabled until something is typed', async () => {
    renderInStack(RegisterAccountScreen, START);
    expect(createButton()).toBeDisabled();
    // One letter in one field is enough although the other rules still fail. The button has to
    // stay pressable in that state, since pressing it is what reveals the messages.
    await fill({ 'Last name': 'L' });
    expect(createButton()).toBeEnabled();
  });

  it('shows every failing rule on submit, sends nothing, and rechecks at every change after', async () => {
    renderInStack(RegisterAccountScreen, START);
    // Spaces make the form dirty but trim away to nothing.
    await fill({ 'Your E-Mail address': '   ' });
    expect(screen.getByTestId('password-hint')).toHaveTextContent(
      'Your password must contain at least 8 characters, a capital letter, a number and a special character',
    );

    await press('Create Account');

    expect(await screen.findByText('Please enter first name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter last name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    // The grey hint gives way to the same rule in the error colour.
    expect(screen.queryByTestId('password-hint')).toBeNull();
    expect(
      screen.getByText(
        'Your password must contain at least 8 characters, a capital letter, a number and a special character',
      ),
    ).toHaveStyle({ color: COLORS.danger });
    expect(auth.registerAccount).not.toHaveBeenCalled();

    // There is no second submit here, so the message can go only because the change itself
    // triggers a recheck. The last name is still empty and keeps its message.
    await fill({ 'First name': 'Ada' });
    expect(screen.queryByText('Please enter first name')).toBeNull();
    expect(screen.getByText('Please enter last name')).toBeOnTheScreen();
  });

  it('registers with the trimmed address, the names as typed and the device proof, then asks for the code', async () => {
    renderInStack(RegisterAccountScreen, START);
    await fill({
      'First name': ' ',
      'Last name': 'Lovelace ',
      'Your E-Mail address': '  ada@example.com ',
      'Your Password': ' Abcdef1! ',
    });

    await press('Create Account');

    await waitFor(() =>
      expect(currentStack().at(-1)).toEqual(['VerificationAccount', { email: 'ada@example.com' }]),
    );
    // Trimming differs by field: the address and password lose their outer spaces, while the names
    // keep theirs. A first name of one space therefore passes, and 'Lovelace ' keeps its trailing
    // space.
    expect(auth.registerAccount).toHaveBeenCalledWith({
      firstName: ' ',
      lastName: 'Lovelace ',
      email: 'ada@example.com',
      password: 'Abcdef1!',
      anonymousDeviceId: 'device-1',
      anonymousHash: 'hash-1',
    });
  });

  // The third column is the expected toast; null stands for a failure that must not raise one.
  it.each([
    [
      'a taken address',
      refusal(400, 'USER_EXISTED'),
      'Account existed, please try using another email',
    ],
    ['any other refusal', refusal(500, 'SERVER_ERROR'), null],
    ['no answer', unanswered(), null],
  ])('stays with the fields as they were after %s', async (_, failure, toast) => {
    // Records the warning the null rows wait for and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    auth.registerAccount.mockRejectedValue(failure);
    renderInStack(RegisterAccountScreen, START);
    await fill({
      'First name': 'Ada',
      'Last name': 'Lovelace',
      'Your E-Mail address': 'ada@example.com',
      'Your Password': 'Abcdef1!',
    });

    await press('Create Account');

    // Failures without a message of their own go to the console only.
    await waitFor(() => expect(toast ? showToastError : warn).toHaveBeenCalled());
    // The full call list is compared, so a null row fails if any toast appears and the taken
    // address fails if a second one does.
    expect(jest.mocked(showToastError).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(currentStack().map(([name]) => name)).toEqual(['LoginScreen', 'RegisterAccount']);
    // The typed address must survive the failure, so the user can correct it and submit again.
    expect(screen.getByLabelText('Your E-Mail address')).toHaveDisplayValue('ada@example.com');
    warn.mockRestore();
  });

  it('opens the e-mail login from its Login button', async () => {
    renderInStack(RegisterAccountScreen, START);
    await press('Login');
    expect(currentStack().at(-1)?.[0]).toBe('LoginWithEmail');
  });

  it('covers the screen while the request runs', () => {
    // Has to be set before rendering: auth is a plain object, so changing it later would not make
    // the screen render again. resetAuth puts it back to false for the next case.
    auth.isLoading = true;
    renderInStack(RegisterAccountScreen, START);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });
});
