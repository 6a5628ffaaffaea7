// Sign-in routes: guest, Google, Apple, e-mail login, registration, verification,
// resend, forgot/reset password, refresh, logout, account deletion and the push identity hash.
import { createHmac } from 'node:crypto';

import { localizationForAcceptLanguage } from '../data/localizations';
import { SOCIAL_NAMES } from '../data/users';
import {
  ApiError,
  NAME_MAX_LENGTH,
  Validator,
  ok,
  publicRoute,
  userRoute,
  type Route,
  type RouteContext,
} from '../http';
import { verifyDeviceProof } from '../proof';
import type { Provider, UserRecord } from '../state';
import { toAuthToken } from '../views';

/**
 * Opens a session for the user and shapes it as the reply. It does no checks of its own, so each
 * caller must have refused a blocked user before calling it.
 */
function signIn(ctx: RouteContext, user: UserRecord) {
  return ok(toAuthToken(ctx.state.issueSession(user)));
}

/** Checks the proof when the body carries one (required for the guest login). */
function checkProof(ctx: RouteContext, required: boolean): string {
  const { anonymousDeviceId, anonymousHash } = ctx.body;
  // An optional proof may be left out only as a whole. A body with just one of the two fields goes
  // on to the check, which refuses a non-string value, so it ends in the 403.
  if (!required && anonymousDeviceId === undefined && anonymousHash === undefined) return '';
  if (!verifyDeviceProof(anonymousDeviceId, anonymousHash, ctx.proofKeys)) {
    throw new ApiError(403, 'NOT_AUTHORIZED', [
      {
        msg: 'anonymousHash is not the proof of anonymousDeviceId',
        param: 'anonymousHash',
        location: 'body',
      },
    ]);
  }
  // The cast holds because verifyDeviceProof returns false for anything but a non-empty string.
  return anonymousDeviceId as string;
}

/** A new account's content language follows the device's language. */
function localeOf(ctx: RouteContext) {
  return localizationForAcceptLanguage(ctx.req.headers['accept-language']);
}

/**
 * Folds the text into an unsigned 32-bit number, the same for the same text. The `>>> 0` wraps
 * each step and keeps the result from going negative, so it can be used with `%` as an array
 * index. For "ab": 97, then 97 * 31 + 98 = 3105; an empty text gives 0.
 */
function hashNumber(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * What the demo reads from a social token, which it never checks with Google or Apple: a JWT's
 * payload (sub, email, given_name, family_name) when it has one, an e-mail address when the token
 * is one, otherwise the token itself is the account's identity.
 */
function readSocialToken(tokenText: string): {
  subject: string;
  email: string;
  firstName: string;
  lastName: string;
} {
  const parts = tokenText.split('.');
  if (parts.length === 3) {
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      // A claim that is missing or not a string becomes '', which lets the `||` chain for
      // `subject` move on from sub to email to the whole token.
      const str = (k: string) => (typeof claims[k] === 'string' ? (claims[k] as string) : '');
      const email = str('email').toLowerCase();
      return {
        subject: str('sub') || email || tokenText,
        email,
        firstName: str('given_name'),
        lastName: str('family_name'),
      };
    } catch {
      // not a JWT: fall through
    }
  }
  const email = /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(tokenText.trim())
    ? tokenText.trim().toLowerCase()
    : '';
  return { subject: email || tokenText, email, firstName: '', lastName: '' };
}

/**
 * Builds the handler for one provider; the Google and Apple routes differ only in this argument.
 */
function socialLogin(provider: Provider) {
  return (ctx: RouteContext) => {
    const v = new Validator(ctx.body);
    const tokenText = v.string('token');
    v.done();
    checkProof(ctx, false);
    const claims = readSocialToken(tokenText);
    let user = ctx.state.findByProvider(provider, claims.subject);
    // The provider's own identity is tried first and the e-mail address second. An address already
    // held under another provider is a conflict, so a social sign-in never takes over an e-mail
    // account; under the same provider that account is reused.
    if (!user && claims.email) {
      const existing = ctx.state.findUserByEmail(claims.email);
      if (existing && existing.provider !== provider) throw new ApiError(409, 'USER_EXISTED');
      user = existing;
    }
    if (!user) {
      // The fallback name is picked by hashing the subject, so the same identity gets the same
      // name again after a restart. First and last name fall back separately when the token lacks
      // one.
      const [firstName, lastName] = SOCIAL_NAMES[hashNumber(claims.subject) % SOCIAL_NAMES.length];
      user = ctx.state.createUser({
        role: 'user',
        provider,
        providerKey: claims.subject,
        email: claims.email,
        firstName: claims.firstName || firstName,
        lastName: claims.lastName || lastName,
        isVerified: true,
        locale: localeOf(ctx),
      });
    }
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    return signIn(ctx, user);
  };
}

function userByEmail(ctx: RouteContext, email: string): UserRecord {
  const user = ctx.state.findUserByEmail(email);
  if (!user) throw new ApiError(404, 'USER_NOT_FOUND');
  return user;
}

export const authRoutes: Route[] = [
  publicRoute('POST', 'auth/login-anonymous', (ctx) => {
    const v = new Validator(ctx.body);
    // Called for their errors only; checkProof reads the two fields from the body itself.
    v.string('anonymousDeviceId');
    v.string('anonymousHash');
    v.done();
    const deviceId = checkProof(ctx, true);
    // Taken after the proof has passed, so a refused request does not reach it.
    const next = ctx.state.takeNextGuest();
    let user = ctx.state.findByProvider('anonymous', deviceId);
    if (!user)
      user = ctx.state.createUser({
        role: 'anonymous',
        provider: 'anonymous',
        providerKey: deviceId,
        isVerified: true,
        locale: localeOf(ctx),
      });
    // These settings apply to a returning guest as well as a new one. The step is compared with
    // undefined, so a falsy step would still count.
    if (next?.onboardingStep !== undefined) user.onboardingStep = next.onboardingStep;
    if (next?.locale) user.locale = next.locale;
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    return signIn(ctx, user);
  }),

  publicRoute('POST', 'auth/google', socialLogin('google')),
  publicRoute('POST', 'auth/apple', socialLogin('apple')),

  publicRoute('POST', 'auth/login', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    const password = v.string('password');
    v.done();
    const user = userByEmail(ctx, email);
    // The password is checked before the account's status, so only someone who knows it learns
    // that the account is blocked or unverified.
    if (!ctx.state.checkPassword(user, password)) throw new ApiError(400, 'PASSWORD_INCORRECT');
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    if (!user.isVerified) throw new ApiError(403, 'EMAIL_NOT_VERIFIED');
    return signIn(ctx, user);
  }),

  publicRoute('POST', 'auth/register', (ctx) => {
    const v = new Validator(ctx.body);
    const firstName = v.string('firstName', 1, NAME_MAX_LENGTH);
    const lastName = v.string('lastName', 1, NAME_MAX_LENGTH);
    const email = v.email();
    const password = v.newPassword();
    v.done();
    checkProof(ctx, false);
    if (ctx.state.findUserByEmail(email)) throw new ApiError(409, 'USER_EXISTED');
    const user = ctx.state.createUser({
      role: 'user',
      provider: 'email',
      email,
      password,
      firstName,
      lastName,
      locale: localeOf(ctx),
    });
    // Registration issues no session: the caller gets one from verify-email with this code, and
    // login refuses the account while it is unverified.
    ctx.state.sendCode(email, 'verify');
    return ok({ _id: user._id, email: user.email, firstName, lastName, isVerified: false });
  }),

  publicRoute('POST', 'auth/verify-email', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    const code = v.string('verifyCode');
    v.done();
    const user = userByEmail(ctx, email);
    if (!ctx.state.isCodeValid(email, code)) throw new ApiError(400, 'INVALID_VERIFY_CODE');
    // Checked before the code is consumed, so a blocked user's attempt changes neither the code
    // nor `isVerified`.
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    ctx.state.consumeCode(email);
    user.isVerified = true;
    return signIn(ctx, user);
  }),

  publicRoute('POST', 'auth/resend-verify', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    v.done();
    const user = userByEmail(ctx, email);
    // Answers as a success with its own message and sends no code.
    if (user.isVerified) return ok(null, 'ALREADY_VERIFIED');
    ctx.state.sendCode(email, 'verify');
    return ok(null);
  }),

  publicRoute('POST', 'auth/forgot-password', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    v.done();
    // Called only for its 404 on an unknown address.
    userByEmail(ctx, email);
    ctx.state.sendCode(email, 'reset');
    return ok(null);
  }),

  publicRoute('POST', 'auth/validate-verify-code', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    const code = v.string('verifyCode');
    v.done();
    userByEmail(ctx, email);
    // Checks the code without consuming it, because reset-password needs the same code again.
    if (!ctx.state.isCodeValid(email, code)) throw new ApiError(400, 'INVALID_VERIFY_CODE');
    return ok(null);
  }),

  publicRoute('POST', 'auth/reset-password', (ctx) => {
    const v = new Validator(ctx.body);
    const email = v.email();
    const password = v.newPassword();
    const code = v.string('verifyCode');
    v.done();
    const user = userByEmail(ctx, email);
    if (!ctx.state.isCodeValid(email, code)) throw new ApiError(400, 'INVALID_VERIFY_CODE');
    // Must run before setPassword, while the old password is still there to compare with. The code
    // is consumed last, so after this refusal the user can retry with the same code.
    if (ctx.state.checkPassword(user, password)) throw new ApiError(400, 'DUPLICATED_OLD_PASSWORD');
    ctx.state.setPassword(user, password);
    ctx.state.consumeCode(email);
    return ok(null);
  }),

  publicRoute('POST', 'auth/token/refresh', (ctx) => {
    const v = new Validator(ctx.body);
    const refreshToken = v.string('refreshToken');
    v.done();
    // The refresh token in the body takes the place of a signed-in user, hence a public route.
    return ok(toAuthToken(ctx.state.refresh(refreshToken)));
  }),

  userRoute('POST', 'auth/logout', (ctx) => {
    // Ends the session this request came with, not the account's others by name.
    ctx.state.revokeSession(ctx.session);
    return ok(null);
  }),

  userRoute('DELETE', 'auth/deactivate', (ctx) => {
    ctx.state.removeUser(ctx.user);
    return ok(null);
  }),

  userRoute('GET', 'auth/device-push-token', (ctx) =>
    ok(createHmac('sha256', 'demo-push-identity').update(ctx.user._id).digest('hex')),
  ),
];
