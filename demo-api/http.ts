// Shared plumbing of the demo API: the answer envelope, errors, route definitions and a tiny
// body validator. Route files build `Route`s with `publicRoute` / `optionalUserRoute` / `userRoute`.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ProofKeys } from './config';
import type { DemoState, Session, UserRecord } from './state';

/** One `errors` element of a failure answer (express-validator style). */
export interface FieldError {
  msg: string;
  param?: string;
  location?: string;
}

/** The body of every answer: `ApiResponse` of the app. */
export interface Envelope {
  data: unknown;
  message: string;
  errors?: FieldError[];
}

/** A failure answer: HTTP status, `message` code and optional `errors`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly errors?: FieldError[],
  ) {
    super(code);
  }
}

export interface ApiResult {
  status?: number;
  data?: unknown;
  message?: string;
}

export function ok(data: unknown = null, message = 'OK'): ApiResult {
  return { data, message };
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  req: IncomingMessage;
  method: string;
  /** The path relative to /v1/, without query ("user/me"). */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Every query value, for parameters that repeat ("personalization[]=a&personalization[]=b"). */
  searchParams: URLSearchParams;
  /** The parsed JSON body; {} when there is none. */
  body: Record<string, unknown>;
  state: DemoState;
  /** DEVICE_ID_HASH and BINARY_KEY the guest proof is checked with. */
  proofKeys: ProofKeys;
  /** "http://host:port" as the client addressed the server. */
  origin: string;
  /** Strict mode: unknown fields, lone pair members and sloppy dates are refused. */
  strict: boolean;
  /** Set on user routes, and on optional-user routes when a valid token came. */
  user?: UserRecord;
  session?: Session;
}

export interface UserContext extends RouteContext {
  user: UserRecord;
  session: Session;
}

/**
 * - "none": tokens are ignored (sign-in routes, which may still carry a stale header);
 * - "optional": a valid token sets the user, an expired one answers TOKEN_EXPIRED, others are ignored;
 * - "user": a valid token is required.
 */
export type AuthMode = 'none' | 'optional' | 'user';

type Handler<C> = (ctx: C) => ApiResult | Promise<ApiResult>;

export interface Route {
  method: HttpMethod;
  /** Relative path; ":name" segments are parameters ("community/get-post-detail/:id"). */
  path: string;
  auth: AuthMode;
  handler: Handler<RouteContext>;
}

export function publicRoute(
  method: HttpMethod,
  path: string,
  handler: Handler<RouteContext>,
): Route {
  return { method, path, auth: 'none', handler };
}

export function optionalUserRoute(
  method: HttpMethod,
  path: string,
  handler: Handler<RouteContext>,
): Route {
  return { method, path, auth: 'optional', handler };
}

export function userRoute(method: HttpMethod, path: string, handler: Handler<UserContext>): Route {
  return { method, path, auth: 'user', handler: (ctx) => handler(ctx as UserContext) };
}

/** Parameters of `pattern` matched against `path`, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  if (p.length !== s.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) {
      if (s[i] === '') return null;
      try {
        params[p[i].slice(1)] = decodeURIComponent(s[i]);
      } catch {
        throw new ApiError(400, 'BAD_REQUEST');
      }
    } else if (p[i] !== s[i]) {
      return null;
    }
  }
  return params;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  sendJson(res, status, envelope);
}

export function sendError(res: ServerResponse, err: ApiError): void {
  const body: Envelope = { data: null, message: err.code };
  if (err.errors && err.errors.length > 0) body.errors = err.errors;
  sendEnvelope(res, err.status, body);
}

const MAX_BODY = 1024 * 1024;

/** Reads and parses a JSON body; {} for an empty one. */
export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Past the limit the rest is read and dropped: leaving the loop early would destroy the
  // socket, and the client would see a reset instead of the 413.
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buf.length;
    if (size <= MAX_BODY) chunks.push(buf);
  }
  if (size > MAX_BODY) throw new ApiError(413, 'PAYLOAD_TOO_LARGE');
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'INVALID_JSON', [
      { msg: 'The body is not valid JSON', location: 'body' },
    ]);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(400, 'INVALID_JSON', [
      { msg: 'The body must be a JSON object', location: 'body' },
    ]);
  }
  return parsed as Record<string, unknown>;
}

/** The longest text a field takes unless it names its own limit. */
export const TEXT_MAX_LENGTH = 5000;
/** First and last names. */
export const NAME_MAX_LENGTH = 100;
/** Ids, codes, tokens and other machine texts. */
export const ID_MAX_LENGTH = 2000;

/**
 * Wraps a query or body so every field the route looks at is noted in `seen`; a field sent but
 * never looked at is one the route does not know. Listing the keys counts as looking at all.
 */
export function noteReads<T extends object>(target: T, seen: Set<string>): T {
  return new Proxy(target, {
    get(t, key, receiver) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.get(t, key, receiver) as unknown;
    },
    has(t, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.has(t, key);
    },
    ownKeys(t) {
      const keys = Reflect.ownKeys(t);
      for (const k of keys) if (typeof k === 'string') seen.add(k);
      return keys;
    },
    getOwnPropertyDescriptor(t, key) {
      if (typeof key === 'string') seen.add(key);
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
  });
}

/** `noteReads` for URLSearchParams, whose methods need the real object as `this`. */
export function noteParamReads(params: URLSearchParams, seen: Set<string>): URLSearchParams {
  return new Proxy(params, {
    get(t, key) {
      const value = Reflect.get(t, key, t) as unknown;
      if (typeof value !== 'function') return value;
      if (key === 'get' || key === 'getAll' || key === 'has')
        return (name: string, ...rest: unknown[]) => {
          seen.add(name);
          return (value as (...a: unknown[]) => unknown).apply(t, [name, ...rest]);
        };
      // Anything else walks every entry.
      for (const name of t.keys()) seen.add(name);
      return (value as (...a: unknown[]) => unknown).bind(t);
    },
  });
}

/** 422 naming every sent field the route never looked at. */
export function refuseUnknown(
  sent: Iterable<string>,
  seen: Set<string>,
  location: 'body' | 'query',
): FieldError[] {
  const errors: FieldError[] = [];
  for (const name of sent)
    if (!seen.has(name))
      errors.push({ msg: `${name} is not a known field`, param: name, location });
  return errors;
}

/** Search boxes. */
export const SEARCH_MAX_LENGTH = 200;

/** The query's search text (trimmed, "" when none); 422 past `SEARCH_MAX_LENGTH`. */
export function searchTextOf(query: Record<string, string>, param: string): string {
  const text = query[param] ?? '';
  if (text.length > SEARCH_MAX_LENGTH)
    throw new ApiError(422, 'VALIDATION_ERROR', [
      {
        msg: `${param} must not be longer than ${SEARCH_MAX_LENGTH} characters`,
        param,
        location: 'query',
      },
    ]);
  return text.trim();
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app's PASSWORD rule.
const PASSWORD_RE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&^])[A-Za-zäöüÄÖÜß\d@$!%*?&^]{8,}$/;

/** Collects field errors; `done()` throws 422 "VALIDATION_ERROR" with them. */
export class Validator {
  readonly errors: FieldError[] = [];

  /** `location` names where the fields came from in the errors: "body" or "query". */
  constructor(
    private readonly body: Record<string, unknown>,
    private readonly location: 'body' | 'query' = 'body',
  ) {}

  private fail(param: string, msg: string): void {
    this.errors.push({ msg, param, location: this.location });
  }

  private tooLong(param: string, v: string, max: number): void {
    if (v.length > max) this.fail(param, `${param} must not be longer than ${max} characters`);
  }

  /** A text of at least `min` and at most `max` characters (as sent, not trimmed). */
  string(param: string, min = 1, max = TEXT_MAX_LENGTH): string {
    const v = this.body[param];
    if (typeof v !== 'string') {
      this.fail(param, `${param} is required`);
      return '';
    }
    if (v.length < min) this.fail(param, `${param} must not be empty`);
    this.tooLong(param, v, max);
    return v;
  }

  optionalString(param: string, max = TEXT_MAX_LENGTH): string | undefined {
    const v = this.body[param];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') {
      this.fail(param, `${param} must be a text`);
      return undefined;
    }
    this.tooLong(param, v, max);
    return v;
  }

  /** A trimmed, lower-cased e-mail address. */
  email(param = 'email'): string {
    const v = this.body[param];
    const text = typeof v === 'string' ? v.trim().toLowerCase() : '';
    if (!EMAIL_RE.test(text) || text.length > 254)
      this.fail(param, `${param} must be a valid e-mail address`);
    return text;
  }

  /** A new password by the app's rule. */
  newPassword(param = 'password'): string {
    const v = this.body[param];
    const text = typeof v === 'string' ? v : '';
    if (!PASSWORD_RE.test(text) || text.length > 128) {
      this.fail(
        param,
        'The password must contain at least 8 characters, a small and a capital letter, a number and one of @$!%*?&^',
      );
    }
    return text;
  }

  /** A whole number in [min, max]; query texts ("10") count. */
  integer(param: string, min: number, max: number): number {
    const v = this.body[param];
    const n =
      typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
    if (!Number.isInteger(n) || n < min || n > max) {
      this.fail(
        param,
        v === undefined || v === ''
          ? `${param} is required`
          : `${param} must be a whole number from ${min} to ${max}`,
      );
      return min;
    }
    return n;
  }

  boolean(param: string): boolean {
    const v = this.body[param];
    if (typeof v !== 'boolean') this.fail(param, `${param} must be true or false`);
    return v === true;
  }

  oneOf<T extends string>(param: string, values: readonly T[], optional = false): T | undefined {
    const v = this.body[param];
    if (optional && (v === undefined || v === null || v === '')) return undefined;
    if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) {
      this.fail(param, `${param} must be one of ${values.join(', ')}`);
      return undefined;
    }
    return v as T;
  }

  array(param: string, optional = false): unknown[] {
    const v = this.body[param];
    if (optional && (v === undefined || v === null)) return [];
    if (!Array.isArray(v)) {
      this.fail(param, `${param} must be a list`);
      return [];
    }
    return v;
  }

  /** A list of texts (ids). */
  ids(param: string, optional = false): string[] {
    const list = this.array(param, optional);
    if (list.some((x) => typeof x !== 'string' || x.length > ID_MAX_LENGTH))
      this.fail(param, `${param} must be a list of ids`);
    return list.filter((x): x is string => typeof x === 'string');
  }

  done(): void {
    if (this.errors.length > 0) throw new ApiError(422, 'VALIDATION_ERROR', this.errors);
  }
}
