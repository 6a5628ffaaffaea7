import { push } from '@/platform/push';

import { endSession } from '../endSession';

jest.mock('@/navigation', () => ({ resetPage: jest.fn() }));
jest.mock('@/platform/push', () => ({ push: { logout: jest.fn() } }));

describe('endSession and push', () => {
  // Sign-out, a blocked user and a refused refresh all end here.
  it('unties the device from the account, so none of its pushes reach the next holder', () => {
    endSession({ resetTo: 'LoginScreen' });
    expect(push.logout).toHaveBeenCalledTimes(1);
  });
});
