/*
 * Checks the contract between registerSessionReset and endSession: registered callbacks run at the
 * end of a session, and the returned function takes a callback back. Registrations outlive a test,
 * so they are collected and undone after it.
 */
import { endSession } from '../endSession';
import { registerSessionReset } from '../sessionResets';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/i18n', () => require('@test/mocks').i18nMock());

const unregister: (() => void)[] = [];
const register = (reset: () => void) => unregister.push(registerSessionReset(reset));

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no registration is undone twice.
  unregister.splice(0).forEach((off) => off());
  jest.restoreAllMocks();
});

describe('resets handed to the session', () => {
  it('run once at each end of a session, however often the same one was handed over', () => {
    const reset = jest.fn();
    register(reset);
    // Registering the same function twice counts as one: one call after the first end, two after
    // the second.
    register(reset);
    endSession();
    expect(reset).toHaveBeenCalledTimes(1);
    endSession({ resetTo: 'LoginScreen' });
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('a reset that throws does not keep the others, or the rest of the sign-out, from running', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = jest.fn();
    const after = jest.fn();
    // The failing reset sits between two working ones, which shows that the loop goes on after the
    // error.
    register(before);
    register(() => {
      throw new Error('broken');
    });
    register(after);
    const { resetPage } = jest.requireMock('@/navigation') as { resetPage: jest.Mock };

    expect(() => endSession({ resetTo: 'LoginScreen' })).not.toThrow();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(resetPage).toHaveBeenCalledWith('LoginScreen');
    // The error is not swallowed silently: its message goes to console.warn.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('broken'));
  });

  it('one taken back runs no more', () => {
    const reset = jest.fn();
    const off = registerSessionReset(reset);
    off();
    endSession();
    expect(reset).not.toHaveBeenCalled();
  });
});
