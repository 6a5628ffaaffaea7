/*
 * Checks that endSession calls push.logout exactly once, whichever options it is given.
 */
import { push } from '@/platform/push';

import { endSession } from '../endSession';

jest.mock('@/navigation', () => ({ resetPage: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { logout: jest.fn() } }));

// The mock is shared by the three cases, so without this the second would count two calls.
beforeEach(() => jest.clearAllMocks());

describe('endSession and push', () => {
  // Sign-out, a blocked user and a refused refresh all end here.
  it.each([
    ['with a return to the login screen', { resetTo: 'LoginScreen' as const }],
    ['as a plain sign-out', {}],
    ['with a toast only', { toast: 'error.REFRESH_TOKEN_FAILED' }],
  ])(
    'unties the device from the account %s, so none of its pushes reach the next holder',
    (_label, options) => {
      endSession(options);
      expect(push.logout).toHaveBeenCalledTimes(1);
    },
  );
});
