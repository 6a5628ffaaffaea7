/** The server's failure codes, carried in `message` of an answer. Each value equals its name. */
export const ERROR_CODES = {
  EMAIL_NOT_VERIFIED: 'EMAIL_NOT_VERIFIED',
  NOT_AUTHORIZED: 'NOT_AUTHORIZED',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  PASSWORD_INCORRECT: 'PASSWORD_INCORRECT',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  USER_EXISTED: 'USER_EXISTED',
  SERVER_ERROR: 'SERVER_ERROR',
  INVALID_VERIFY_CODE: 'INVALID_VERIFY_CODE',
  INVALID_TOKEN: 'INVALID_TOKEN',
  DUPLICATED_OLD_PASSWORD: 'DUPLICATED_OLD_PASSWORD',
  USER_BLOCKED: 'USER_BLOCKED',
  COMMUNITY_POST_NOT_FOUND: 'COMMUNITY_POST_NOT_FOUND',
  COMMUNITY_COMMENT_NOT_FOUND: 'COMMUNITY_COMMENT_NOT_FOUND',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** Codes that the fetch client shows as an error toast by itself. */
export const WHITE_LIST_ERRORS: readonly ErrorCode[] = [
  ERROR_CODES.PASSWORD_INCORRECT,
  ERROR_CODES.USER_NOT_FOUND,
  ERROR_CODES.USER_EXISTED,
];

const CODES = new Set<string>(Object.values(ERROR_CODES));

export function isErrorCode(value: unknown): value is ErrorCode {
  return typeof value === 'string' && CODES.has(value);
}

/** A failed request of the fetch client, with the HTTP status and the server's code if any. */
export class RequestError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.code = code;
  }
}

/** The `message` of an answer body, when the body is a record that has a text there. */
export function bodyMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The server said no: a 4xx answer carrying one of its codes. A 5xx, a network failure, a
 * time-out or an answer of another shape says nothing about the session, which is kept.
 */
export function isRefusal(status: number | undefined, body: unknown): boolean {
  return status !== undefined && status >= 400 && status < 500 && isErrorCode(bodyMessage(body));
}
