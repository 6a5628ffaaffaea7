import { ERROR_CODES } from '@/api/errors';
import { getErrorCode } from '@/api/format';

/** What the e-mail screens need to know about a failed request. */
export type Failure = {
  /** The server's code (the answer's `message`), when the server gave one. */
  code?: string;
  /** The HTTP status; missing when no answer arrived (network, time-out, a fault of the app). */
  status?: number;
};

export function readFailure(failure: unknown): Failure {
  const code = getErrorCode(failure);
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return {
    code: typeof code === 'string' && code !== '' ? code : undefined,
    status: typeof status === 'number' ? status : undefined,
  };
}

/** A translation key for an error toast, or a dialog that the screen opens instead. */
export type FailureReaction =
  { kind: 'toast'; key: string } | { kind: 'dialog' } | { kind: 'none' };

const toast = (key: string): FailureReaction => ({ kind: 'toast', key });
const NONE: FailureReaction = { kind: 'none' };

export function registerFailureReaction({ code }: Failure): FailureReaction {
  return code === ERROR_CODES.USER_EXISTED ? toast('error.USER_EXISTED') : NONE;
}

export function loginFailureReaction({ code, status }: Failure): FailureReaction {
  // Calling an outage a wrong password sends people to reset a password that is fine.
  if (status === undefined || status >= 500) return toast('error.UNKNOWN_ERROR');
  if (code === ERROR_CODES.EMAIL_NOT_VERIFIED) return { kind: 'dialog' };
  if (code === ERROR_CODES.USER_BLOCKED) return toast('error.USER_BLOCKED');
  return toast('auth.login_error');
}

export function forgotPasswordFailureReaction(): FailureReaction {
  return toast('error.UNKNOWN_ERROR');
}

export function verifyCodeFailureReaction({ code }: Failure): FailureReaction {
  return code ? toast(`error.${code}`) : NONE;
}

export function resetPasswordFailureReaction({ code }: Failure): FailureReaction {
  if (code === ERROR_CODES.INVALID_VERIFY_CODE) return { kind: 'dialog' };
  if (code === ERROR_CODES.DUPLICATED_OLD_PASSWORD) return toast('error.DUPLICATED_OLD_PASSWORD');
  return toast('error.UNKNOWN_ERROR');
}
