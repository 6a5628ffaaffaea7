/*
 * Checks that answer bodies reach the console in a development build and stay out of it in a store
 * build, by switching the global flag, logging one malformed answer and one refused request, and
 * reading the captured warnings.
 */
import { logReadFailure, logMalformedAnswer } from '../data/log';

const globals = globalThis as { __DEV__?: boolean };
const dev = globals.__DEV__;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  globals.__DEV__ = dev;
  warn.mockRestore();
});

/**
 * Carries the isAxiosError flag by which axios errors are recognised, without sending a request.
 */
const refused = Object.assign(new Error('Request failed with status code 404'), {
  isAxiosError: true,
  response: { status: 404, data: { message: 'PLAYER_NOT_FOUND', rows: ['other user'] } },
});

describe('answer bodies in the log', () => {
  it.each([
    [
      'a development build writes them after the request line',
      true,
      ['DEBUG - {"secret":"x"}', 'DEBUG - {"message":"PLAYER_NOT_FOUND","rows":["other user"]}'],
    ],
    ['a store build writes none', false, []],
  ])('%s', (_label, isDev, bodies) => {
    // The logger is imported once for both cases, so it has to read the flag at the time of the
    // call.
    globals.__DEV__ = isDev;
    logMalformedAnswer('matches', 200, { secret: 'x' });
    logReadFailure('players/p1', refused);
    const written = warn.mock.calls.map((call) => call.join(' '));
    expect(written.filter((line) => line.startsWith('DEBUG'))).toEqual(bodies);
    // The request line is no debug output: a store build keeps it.
    expect(written).toContain('Request failed: GET matches status=200 code=INVALID_ANSWER');
  });
});
