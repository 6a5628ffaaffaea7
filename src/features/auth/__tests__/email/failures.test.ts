/*
 * Pins down how failures of the e-mail screens turn into what the user sees. The first suite
 * checks that readFailure reduces any failure to a code and a status, and the second feeds its
 * result to each screen's reaction function, just as the screens do. The same server code may need
 * a different reaction on each screen, so the cases are grouped by flow.
 */
import {
  loginFailureReaction,
  readFailure,
  registerFailureReaction,
  resetPasswordFailureReaction,
  verifyCodeFailureReaction,
  type FailureReaction,
} from '../../data/email/failures';

import { answered, refusal as server, unanswered } from './fixtures';

/**
 * The key is a translation key, not finished text; the screens pass it to t before showing it.
 */
const toast = (key: string): FailureReaction => ({ kind: 'toast', key });
const dialog: FailureReaction = { kind: 'dialog' };
const none: FailureReaction = { kind: 'none' };

describe('readFailure', () => {
  // The last row uses a known code as the message of a plain Error: a code counts when it comes
  // from a server answer, not when it merely appears in a message.
  it.each<[string, unknown, ReturnType<typeof readFailure>]>([
    ['a coded refusal', server(400, 'USER_EXISTED'), { code: 'USER_EXISTED', status: 400 }],
    ['an answer without a body', answered(502, ''), { code: undefined, status: 502 }],
    ['no answer', unanswered(), { code: undefined, status: undefined }],
    [
      'a failure of the app itself',
      new Error('USER_EXISTED'),
      { code: undefined, status: undefined },
    ],
  ])('%s', (_, failure, expected) => {
    expect(readFailure(failure)).toEqual(expected);
  });
});

// Each row holds a flow's name, its reaction function and its cases. USER_NOT_FOUND shows why the
// flows are kept apart: login gives auth.login_error, code check gives error.USER_NOT_FOUND and
// password reset gives error.UNKNOWN_ERROR. For login the status decides when no known code does:
// 401 without a code counts as wrong credentials, 500 as an unknown error.
describe.each<
  [
    string,
    (failure: ReturnType<typeof readFailure>) => FailureReaction,
    [string, unknown, FailureReaction][],
  ]
>([
  [
    'registration',
    registerFailureReaction,
    [
      ['a taken address', server(400, 'USER_EXISTED'), toast('error.USER_EXISTED')],
      ['another code', server(400, 'SERVER_ERROR'), none],
      ['no answer', unanswered(), none],
    ],
  ],
  [
    'e-mail login',
    loginFailureReaction,
    [
      ['an unverified account', server(403, 'EMAIL_NOT_VERIFIED'), dialog],
      ['a blocked user', server(403, 'USER_BLOCKED'), toast('error.USER_BLOCKED')],
      ['a wrong password', server(400, 'PASSWORD_INCORRECT'), toast('auth.login_error')],
      ['an unknown account', server(404, 'USER_NOT_FOUND'), toast('auth.login_error')],
      ['a refusal without a code', answered(401, {}), toast('auth.login_error')],
      ['a server fault', answered(500, {}), toast('error.UNKNOWN_ERROR')],
      ['a coded server fault', server(503, 'SERVER_ERROR'), toast('error.UNKNOWN_ERROR')],
      ['no answer', unanswered(), toast('error.UNKNOWN_ERROR')],
      ['a failure of the app itself', new TypeError('boom'), toast('error.UNKNOWN_ERROR')],
    ],
  ],
  [
    'code check and account verification',
    verifyCodeFailureReaction,
    [
      ['a wrong code', server(400, 'INVALID_VERIFY_CODE'), toast('error.INVALID_VERIFY_CODE')],
      ['any other code', server(404, 'USER_NOT_FOUND'), toast('error.USER_NOT_FOUND')],
      ['a refusal without a code', answered(400, {}), none],
      ['no answer', unanswered(), none],
    ],
  ],
  [
    'password reset',
    resetPasswordFailureReaction,
    [
      ['an expired code', server(400, 'INVALID_VERIFY_CODE'), dialog],
      [
        'the old password again',
        server(400, 'DUPLICATED_OLD_PASSWORD'),
        toast('error.DUPLICATED_OLD_PASSWORD'),
      ],
      ['another code', server(404, 'USER_NOT_FOUND'), toast('error.UNKNOWN_ERROR')],
      ['no answer', unanswered(), toast('error.UNKNOWN_ERROR')],
    ],
  ],
])('%s failure', (_, react, cases) => {
  it.each(cases)('%s', (__, failure, expected) => {
    // Going through readFailure rather than a handmade code and status means a change in how
    // failures are read shows up here too.
    expect(react(readFailure(failure))).toEqual(expected);
  });
});
