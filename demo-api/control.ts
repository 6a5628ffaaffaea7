// The test-only control route, /__control/..., mounted only when the server was started with
// `control: true` or DEMO_CONTROL=1. JSON POST endpoints (the reads also answer GET); every
// answer uses the API envelope. See README.md for the list.
import type { ServerResponse } from 'node:http';

import { addGeneratedPosts } from './data/community';
import { findLocalization } from './data/localizations';
import { ONBOARDING_STEPS } from './data/users';
import { ApiError, Validator, sendEnvelope, type FieldError } from './http';
import type { DemoState, NextGuest, RequestEntry } from './state';

/** "/v1/user/me?x=1", "v1/user/me" and "user/me" all give "user/me"; "/cdn/a.png" gives "cdn/a.png". */
export function normalisePath(p: string): string {
  // The order matters: the query goes first so trailing slashes can be seen, and the leading
  // slashes go before the v1 test, which only matches at the start. "/v1/user/me/?x=1" becomes
  // "/v1/user/me/", "v1/user/me/", "user/me/" and last "user/me". Fault paths and request filters
  // both pass through here, so they accept the same spellings.
  return p.split('?')[0].replace(/^\/+/, '').replace(/^v1\//, '').replace(/\/+$/, '');
}

function filterRequests(list: RequestEntry[], q: Record<string, unknown>): RequestEntry[] {
  // Without a kind: the API's calls and the uploads to storage, the app's own requests.
  const kind = typeof q.kind === 'string' && q.kind ? q.kind : '';
  const method = typeof q.method === 'string' ? q.method.toUpperCase() : '';
  const path = typeof q.path === 'string' && q.path ? normalisePath(q.path) : '';
  const since = Number(q.since) || 0;
  return list.filter(
    (r) =>
      (kind === 'all' ||
        r.kind === kind ||
        (!kind && (r.kind === 'api' || r.kind === 'storage'))) &&
      (!method || r.method === method) &&
      (!path ||
        (path.endsWith('*')
          ? (r.apiPath ?? r.path.slice(1)).startsWith(path.slice(0, -1))
          : (r.apiPath ?? r.path.slice(1)) === path)) &&
      r.id > since,
  );
}

/**
 * The returned value becomes the envelope's data; a handler refuses a request by throwing. On GET
 * the second argument is the query, so its values are then text.
 */
type ControlHandler = (state: DemoState, body: Record<string, unknown>) => unknown;

const HANDLERS: Record<string, ControlHandler> = {
  // {path, method?, status?, message?, errors?, body?, contentType?, times? (default 1, -1 = until
  // cleared), delayMs?}. `body` (a text sent as it is, or any JSON value) replaces the envelope.
  fault(state, body) {
    const v = new Validator(body);
    const path = v.string('path');
    const method = v.optionalString('method');
    const message = v.optionalString('message');
    const contentType = v.optionalString('contentType');
    // Tells an explicit null from a missing body: {"body": null} is sent as the text "null", while
    // no body at all leaves raw undefined and keeps the envelope.
    const hasBody = Object.prototype.hasOwnProperty.call(body, 'body');
    const raw = !hasBody
      ? undefined
      : typeof body.body === 'string'
        ? body.body
        : JSON.stringify(body.body ?? null);
    // The default applies only when times is left out; null gets past it and is rejected by the
    // check below.
    const {
      status,
      times = 1,
      delayMs,
    } = body as { status?: unknown; times?: unknown; delayMs?: unknown };
    // Checks collect their errors instead of stopping, and v.done() comes after the last of them
    // so that it sees the whole list. The casts further down rely on these checks.
    const fail = (param: string, msg: string) => v.errors.push({ msg, param, location: 'body' });
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
    )
      fail('status', 'status must be an HTTP status');
    if (!(Number.isInteger(times) && ((times as number) >= 1 || times === -1)))
      fail('times', 'times must be 1 or more, or -1');
    if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
      fail('delayMs', 'delayMs must be a number of milliseconds');
    // A fault needs some effect: a path with delayMs 500 is enough, a path alone is not.
    if (status === undefined && delayMs === undefined && !hasBody)
      fail('status', 'give status, body, delayMs or some of them');
    const errors = Array.isArray(body.errors) ? (body.errors as FieldError[]) : undefined;
    v.done();
    const code = status as number | undefined;
    // Message and errors belong to the envelope, so a raw body, even an empty text, drops both.
    // Without a given message, status 503 gets SERVER_ERROR and 404 gets UNKNOWN_ERROR; a fault
    // that only delays carries none.
    return state.addFault({
      path: normalisePath(path),
      method: method ? method.toUpperCase() : undefined,
      status: code,
      message:
        code === undefined || raw !== undefined
          ? undefined
          : (message ?? (code >= 500 ? 'SERVER_ERROR' : 'UNKNOWN_ERROR')),
      errors: raw === undefined ? errors : undefined,
      delayMs: delayMs as number | undefined,
      ...(raw !== undefined ? { body: raw, contentType } : {}),
      remaining: times as number,
    });
  },
  faults: (state) => state.faults,
  'faults/clear'(state) {
    // Counted before the list is replaced, otherwise the answer would be 0.
    const n = state.faults.length;
    state.faults = [];
    return { cleared: n };
  },

  // {accessToken?}: expires that access token, or every live one.
  'expire-tokens'(state, body) {
    const accessToken =
      typeof body.accessToken === 'string' && body.accessToken ? body.accessToken : undefined;
    return { expired: state.expireAccessTokens(accessToken) };
  },
  sessions: (state) =>
    state.liveSessions().map((s) => ({
      accessToken: s.accessToken,
      refreshToken: s.refreshToken,
      deviceId: s.deviceId,
      userId: s.userId,
      email: state.users.get(s.userId)?.email ?? '',
      role: state.users.get(s.userId)?.role ?? '',
      expired: s.accessExpired,
      createdAt: s.createdAt,
    })),

  // {onboardingStep?, locale? (code or _id), sticky?}; {} clears it.
  'next-guest'(state, body) {
    const v = new Validator(body);
    const step = v.oneOf('onboardingStep', [...ONBOARDING_STEPS, ''] as const, true);
    const localeText = v.optionalString('locale');
    const locale = localeText ? findLocalization(localeText) : undefined;
    if (localeText && !locale)
      v.errors.push({
        msg: 'locale must be an available localization',
        param: 'locale',
        location: 'body',
      });
    v.done();
    const next: NextGuest = { sticky: body.sticky === true };
    // Tests the body rather than step, so that an explicit empty step is kept as a setting and
    // differs from one left out.
    if (body.onboardingStep !== undefined) next.onboardingStep = step ?? '';
    if (locale) next.locale = locale;
    // sticky alone sets nothing: without a step or a locale the stored value becomes null.
    state.nextGuest = next.onboardingStep === undefined && !next.locale ? null : next;
    return state.nextGuest;
  },

  // {kind? ("api", "storage", "preflight", "cdn", "terms", "page", "static", "other", "all";
  // default "api" and "storage"), method?, path?, since?}
  requests: (state, body) => filterRequests(state.requests, body),
  'requests/clear'(state) {
    const n = state.requests.length;
    state.requests = [];
    return { cleared: n };
  },

  // {email}: the last code sent to that address.
  'verification-code'(state, body) {
    const v = new Validator(body);
    const email = v.email();
    v.done();
    const record = state.lastCode(email);
    if (!record)
      throw new ApiError(404, 'NOT_FOUND', [
        { msg: `no code was sent to ${email}`, param: 'email' },
      ]);
    // Expiry is judged at the moment of the answer, and a code whose expiresAt equals the current
    // time already counts as expired.
    return {
      email: record.email,
      code: record.code,
      purpose: record.purpose,
      sentAt: record.sentAt,
      expired: record.expiresAt <= Date.now(),
    };
  },
  'expire-verification-code'(state, body) {
    const v = new Validator(body);
    const email = v.email();
    v.done();
    if (!state.expireCode(email))
      throw new ApiError(404, 'NOT_FOUND', [
        { msg: `no code was sent to ${email}`, param: 'email' },
      ]);
    return { email };
  },

  // {email | userId, blocked? (default true)}
  'block-user'(state, body) {
    // A text userId decides alone: when it is unknown the answer is 404, even if a valid email was
    // sent along.
    const user =
      typeof body.userId === 'string'
        ? state.users.get(body.userId)
        : typeof body.email === 'string'
          ? state.findUserByEmail(body.email)
          : undefined;
    if (!user) throw new ApiError(404, 'USER_NOT_FOUND');
    // Only a literal false unblocks; a missing value, null or the text "false" blocks.
    user.isBlocked = body.blocked !== false;
    return { _id: user._id, email: user.email, isBlocked: user.isBlocked };
  },

  // {now? (ISO text or ms), running?, offsetMs?}: the match seed's clock; {} gives the real one.
  clock(state, body) {
    const v = new Validator(body);
    const fail = (param: string, msg: string) => v.errors.push({ msg, param, location: 'body' });
    const { now, offsetMs } = body as { now?: unknown; offsetMs?: unknown };
    // Anything but a number or a parsable text gives NaN, which is an error only when now was
    // sent.
    const at = typeof now === 'number' ? now : typeof now === 'string' ? Date.parse(now) : NaN;
    if (now !== undefined && !Number.isFinite(at))
      fail('now', 'now must be an ISO 8601 time or ms');
    if (offsetMs !== undefined && !(typeof offsetMs === 'number' && Number.isFinite(offsetMs)))
      fail('offsetMs', 'offsetMs must be a number of milliseconds');
    v.done();
    // now wins over offsetMs when both are sent. With running, the wanted time becomes a distance
    // from the real one: an hour ahead is a shift of 3600000, and time goes on from there. Without
    // it the clock is pinned to that time.
    if (now !== undefined && body.running === true) state.clock.shift(at - Date.now());
    else if (now !== undefined) state.clock.pin(at);
    else if (offsetMs !== undefined) state.clock.shift(offsetMs as number);
    else state.clock.reset();
    return state.clock.describe();
  },

  // {count, comments?}: `count` generated text posts, newer than all others; the newest of them
  // gets `comments` comments. {ids} of the new posts, newest first.
  'community-seed'(state, body) {
    const v = new Validator(body);
    const count = v.integer('count', 1, 500);
    const comments = body.comments === undefined ? 0 : v.integer('comments', 0, 2000);
    v.done();
    return { ids: addGeneratedPosts(state.community, count, comments) };
  },

  reset(state) {
    state.reset();
    return { reset: true };
  },
};

const READS = new Set(['faults', 'sessions', 'requests', 'verification-code']);

export function handleControl(
  state: DemoState,
  method: string,
  pathname: string,
  body: Record<string, unknown>,
  query: Record<string, string>,
  res: ServerResponse,
): void {
  // "/__control/faults/clear/" gives "faults/clear", the form of the HANDLERS keys.
  const name = pathname.replace(/^\/__control\/?/, '').replace(/\/+$/, '');
  const handler = HANDLERS[name];
  if (!handler) throw new ApiError(404, 'NOT_FOUND');
  // Comes after the name lookup, so an unknown name answers 404 whatever the method, and a known
  // one 405.
  if (method !== 'POST' && !(method === 'GET' && READS.has(name)))
    throw new ApiError(405, 'METHOD_NOT_ALLOWED');
  // The handler finishes before anything is sent, so an error it throws leaves the response
  // untouched for the caller.
  const data = handler(state, method === 'GET' ? query : body);
  sendEnvelope(res, 200, { data: data ?? null, message: 'OK' });
}
