/*
 * Checks that the three known states pass through unchanged, while null, undefined, empty or
 * unfamiliar text reads as 'unknown'.
 */
import { toAppStateStatus } from '../appStateStatus';

describe('toAppStateStatus', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    ['', 'unknown'],
    ['suspended', 'unknown'],
  ] as const)('reads %p as %p', (state, expected) => {
    expect(toAppStateStatus(state)).toBe(expected);
  });
});
