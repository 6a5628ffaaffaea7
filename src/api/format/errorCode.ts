import { isAxiosError } from 'axios';

import { bodyMessage, isErrorCode, isRefusal, RequestError } from '@/api/errors';

/** The server's `message` of a failed request of the shared client, when it sent one. */
function messageOf(error: unknown): string | undefined {
  return isAxiosError(error) ? bodyMessage(error.response?.data) : undefined;
}

/**
 * For a failure of the shared HTTP client: the server's code (undefined without an answer or
 * without a code); for any other failure: the failure itself.
 */
export function getAxiosErrorMessage(error: unknown): unknown {
  return isAxiosError(error) ? messageOf(error) : error;
}

/** The server's code of a failure of either client, or undefined; never anything but a text. */
export function getErrorCode(error: unknown): string | undefined {
  if (error instanceof RequestError) return error.code;
  return messageOf(error);
}

/**
 * True when the server refused the request: a 4xx answer with one of its codes, from either
 * client. A 5xx, a lost network, a time-out or a cancelled request are no refusal.
 */
export function isRefusedFailure(error: unknown): boolean {
  if (error instanceof RequestError) {
    return error.status >= 400 && error.status < 500 && isErrorCode(error.code);
  }
  return isAxiosError(error) && isRefusal(error.response?.status, error.response?.data);
}
