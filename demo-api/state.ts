// All in-memory state of the demo API: users, sessions, verification codes, and the test-only
// control data (fault rules, request log, next-guest settings). `reset()` returns it to the seed.
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import { DemoClock } from './clock';
import { findCatalogEntry, type Section } from './data/catalog';
import { seedCommunity, type CommunityData } from './data/community';
import { makeId } from './data/ids';
import { emptyMedia, type MediaData } from './data/media';
import { defaultLocalization, findLocalization, type Localization } from './data/localizations';
import { SEED_NOTIFICATIONS } from './data/notifications';
import { SEED_USERS, type OnboardingStep } from './data/users';
import { ApiError, type FieldError } from './http';

export type Role = 'user' | 'anonymous' | 'admin' | 'super_admin';
export type Provider = 'email' | 'google' | 'apple' | 'anonymous';

export interface Favourite {
  documentId: string;
  section: Section;
  /** Id of the follow record (`personalization_id`). */
  personalizationId: string;
}

export interface UserRecord {
  _id: string;
  role: Role;
  provider: Provider;
  /** Google/Apple subject, or the guest's device id. */
  providerKey: string;
  email: string;
  passwordHash: string;
  salt: string;
  isVerified: boolean;
  isBlocked: boolean;
  firstName: string;
  lastName: string;
  bio: string;
  image: string;
  locale: Localization;
  /** "" stands for "no step" (the field is left out of the profile). */
  onboardingStep: OnboardingStep | '';
  isTurnOnNotification: boolean;
  blackList: string[];
  favourites: Favourite[];
  createdAt: string;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  deviceId: string;
  userId: string;
  /** Set by the control route; the access token then answers TOKEN_EXPIRED. */
  accessExpired: boolean;
  createdAt: string;
}

export interface CodeRecord {
  email: string;
  code: string;
  purpose: 'verify' | 'reset';
  sentAt: string;
  expiresAt: number;
}

export interface FaultRule {
  id: number;
  /** Normalised path ("user/me", "cdn/teams/x.png"); a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  status?: number;
  message?: string;
  errors?: FieldError[];
  delayMs?: number;
  /** A raw answer body sent in place of the envelope (with `status`, default 200). */
  body?: string;
  contentType?: string;
  /** Calls left; -1: every call until cleared. */
  remaining: number;
}

export interface RequestEntry {
  id: number;
  time: string;
  kind: 'api' | 'storage' | 'preflight' | 'cdn' | 'terms' | 'page' | 'static' | 'other';
  method: string;
  /** The URL path as sent ("/v1/user/me"). */
  path: string;
  /** The API path relative to /v1/ ("user/me"), or null outside the API. */
  apiPath: string | null;
  query: Record<string, string>;
  /** The query's fields as sent, in their order. */
  queryEntries: [string, string][];
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
  faulted?: boolean;
  /** Upload storage: the form's part names in order (absent when it was no readable form). */
  parts?: string[];
  /** Upload storage: whether the request carried an Authorization header. */
  authorization?: boolean;
}

export interface NextGuest {
  onboardingStep?: OnboardingStep | '';
  locale?: Localization;
  /** Keep applying to every later guest login (until reset), not only the next one. */
  sticky: boolean;
}

/** A user's copy of one notification: which seed record, and when it was read (null: unread). */
export interface NotificationState {
  id: string;
  readAt: string | null;
}

export type LogFn = (line: string) => void;

const CODE_TTL_MS = 15 * 60 * 1000;
const MAX_LOGGED_REQUESTS = 2000;

function token(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function parseBearer(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return '';
  const m = /^Bearer\s+(.+)$/i.exec(value.trim());
  const t = m ? m[1].trim() : '';
  return t === 'undefined' || t === 'null' ? '' : t;
}

export class DemoState {
  users = new Map<string, UserRecord>();
  private sessionsByAccess = new Map<string, Session>();
  private sessionsByRefresh = new Map<string, Session>();
  /** Access tokens replaced by a refresh: they answer TOKEN_EXPIRED. */
  private retiredAccess = new Set<string>();
  private codes = new Map<string, CodeRecord>();
  private userCounter = 0;
  private followCounter = 0;

  faults: FaultRule[] = [];
  private faultCounter = 0;
  requests: RequestEntry[] = [];
  private requestCounter = 0;
  nextGuest: NextGuest | null = null;
  /** In-app notifications by user `_id`. */
  notifications = new Map<string, NotificationState[]>();
  /** "Now" of the match seed; the control route pins or shifts it. */
  readonly clock = new DemoClock();
  /** The zone of the latest match list, in which a match page without one lays out the seed. */
  matchTimezone = '';
  /** The community's posts, comments, votes and reports. */
  community: CommunityData = { posts: [], reports: [], counter: 0, startedAt: 0 };
  /** Presigned forms, uploaded objects and media records. */
  media: MediaData = emptyMedia();

  constructor(private readonly log: LogFn) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessionsByAccess.clear();
    this.sessionsByRefresh.clear();
    this.retiredAccess.clear();
    this.codes.clear();
    this.userCounter = 0;
    this.followCounter = 0;
    this.faults = [];
    this.requests = [];
    this.nextGuest = null;
    this.notifications.clear();
    this.clock.reset();
    this.matchTimezone = '';
    this.media = emptyMedia();
    for (const seed of SEED_USERS) {
      const user = this.createUser({
        role: seed.role ?? 'user',
        provider: 'email',
        email: seed.email,
        password: seed.password,
        firstName: seed.firstName,
        lastName: seed.lastName,
        bio: seed.bio,
        image: seed.image,
        isVerified: seed.isVerified,
        isBlocked: seed.isBlocked,
        onboardingStep: seed.onboardingStep,
        locale: findLocalization(seed.locale),
      });
      this.setFavourites(user, seed.favourites);
      user.blackList = [...(seed.blackList ?? [])];
      const now = Date.now();
      this.notifications.set(
        user._id,
        (SEED_NOTIFICATIONS[seed.email] ?? []).map((n) => ({
          id: n._id,
          readAt: n.unread ? null : new Date(now - n.ageMs / 2).toISOString(),
        })),
      );
    }
    this.community = seedCommunity((a) =>
      'email' in a ? (this.findUserByEmail(a.email)?._id ?? '') : a._id,
    );
  }

  // ---- users ----

  createUser(init: {
    role: Role;
    provider: Provider;
    providerKey?: string;
    email?: string;
    password?: string;
    firstName?: string;
    lastName?: string;
    bio?: string;
    image?: string;
    isVerified?: boolean;
    isBlocked?: boolean;
    onboardingStep?: OnboardingStep | '';
    locale?: Localization;
  }): UserRecord {
    this.userCounter += 1;
    const salt = randomBytes(8).toString('hex');
    const user: UserRecord = {
      _id: makeId('user', this.userCounter),
      role: init.role,
      provider: init.provider,
      providerKey: init.providerKey ?? '',
      email: (init.email ?? '').toLowerCase(),
      salt,
      passwordHash: init.password ? hashPassword(init.password, salt) : '',
      isVerified: init.isVerified ?? false,
      isBlocked: init.isBlocked ?? false,
      firstName: init.firstName ?? '',
      lastName: init.lastName ?? '',
      bio: init.bio ?? '',
      image: init.image ?? '',
      locale: init.locale ?? defaultLocalization(),
      onboardingStep: init.onboardingStep ?? 'localization_step',
      isTurnOnNotification: true,
      blackList: [],
      favourites: [],
      createdAt: new Date().toISOString(),
    };
    this.users.set(user._id, user);
    return user;
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const key = email.trim().toLowerCase();
    if (!key) return undefined;
    return [...this.users.values()].find((u) => u.email === key);
  }

  findByProvider(provider: Provider, key: string): UserRecord | undefined {
    return [...this.users.values()].find((u) => u.provider === provider && u.providerKey === key);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return user.passwordHash !== '' && hashPassword(password, user.salt) === user.passwordHash;
  }

  setPassword(user: UserRecord, password: string): void {
    user.passwordHash = hashPassword(password, user.salt);
  }

  removeUser(user: UserRecord): void {
    for (const s of [...this.sessionsByAccess.values()])
      if (s.userId === user._id) this.revokeSession(s);
    this.users.delete(user._id);
    this.notifications.delete(user._id);
    this.codes.delete(user.email);
  }

  /** Replaces the followed items by `ids` (unknown and repeated ids are skipped), in order. */
  setFavourites(user: UserRecord, ids: string[]): void {
    const old = new Map(user.favourites.map((f) => [f.documentId, f]));
    const seen = new Set<string>();
    const next: Favourite[] = [];
    for (const id of ids) {
      const entry = findCatalogEntry(id);
      if (!entry || seen.has(id)) continue;
      seen.add(id);
      const kept = old.get(id);
      if (kept) {
        next.push(kept);
      } else {
        this.followCounter += 1;
        next.push({
          documentId: id,
          section: entry.section,
          personalizationId: makeId('follow', this.followCounter),
        });
      }
    }
    user.favourites = next;
  }

  // ---- sessions ----

  issueSession(user: UserRecord): Session {
    const session: Session = {
      accessToken: token('at'),
      refreshToken: token('rt'),
      deviceId: randomUUID(),
      userId: user._id,
      accessExpired: false,
      createdAt: new Date().toISOString(),
    };
    this.sessionsByAccess.set(session.accessToken, session);
    this.sessionsByRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The user and session of an Authorization header, or the failure the API answers. */
  authenticate(header: string | string[] | undefined): { user: UserRecord; session: Session } {
    const access = parseBearer(header);
    if (!access) throw new ApiError(401, 'INVALID_TOKEN');
    if (this.retiredAccess.has(access)) throw new ApiError(401, 'TOKEN_EXPIRED');
    const session = this.sessionsByAccess.get(access);
    if (!session) throw new ApiError(401, 'INVALID_TOKEN');
    if (session.accessExpired) throw new ApiError(401, 'TOKEN_EXPIRED');
    const user = this.users.get(session.userId);
    if (!user) throw new ApiError(401, 'INVALID_TOKEN');
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    return { user, session };
  }

  /** True when the header carries a token that is known but expired. */
  isExpiredToken(header: string | string[] | undefined): boolean {
    const access = parseBearer(header);
    if (!access) return false;
    return (
      this.retiredAccess.has(access) || this.sessionsByAccess.get(access)?.accessExpired === true
    );
  }

  /** New tokens for a refresh token; the old pair is given up (the old access token then expires). */
  refresh(refreshToken: string): Session {
    const old = this.sessionsByRefresh.get(refreshToken);
    if (!old) throw new ApiError(401, 'INVALID_TOKEN');
    const user = this.users.get(old.userId);
    if (!user) throw new ApiError(401, 'INVALID_TOKEN');
    if (user.isBlocked) throw new ApiError(403, 'USER_BLOCKED');
    this.sessionsByAccess.delete(old.accessToken);
    this.sessionsByRefresh.delete(old.refreshToken);
    this.retiredAccess.add(old.accessToken);
    const session: Session = {
      ...old,
      accessToken: token('at'),
      refreshToken: token('rt'),
      accessExpired: false,
      createdAt: new Date().toISOString(),
    };
    this.sessionsByAccess.set(session.accessToken, session);
    this.sessionsByRefresh.set(session.refreshToken, session);
    return session;
  }

  revokeSession(session: Session): void {
    this.sessionsByAccess.delete(session.accessToken);
    this.sessionsByRefresh.delete(session.refreshToken);
  }

  /** Expires every live access token, or only `accessToken`; returns how many. */
  expireAccessTokens(accessToken?: string): number {
    let n = 0;
    for (const s of this.sessionsByAccess.values()) {
      if (accessToken && s.accessToken !== accessToken) continue;
      if (!s.accessExpired) n += 1;
      s.accessExpired = true;
    }
    return n;
  }

  liveSessions(): Session[] {
    return [...this.sessionsByAccess.values()];
  }

  // ---- verification codes (one current code per address) ----

  sendCode(email: string, purpose: CodeRecord['purpose']): CodeRecord {
    const record: CodeRecord = {
      email,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: new Date().toISOString(),
      expiresAt: Date.now() + CODE_TTL_MS,
    };
    this.codes.set(email, record);
    this.log(`verification code for ${email}: ${record.code}`);
    return record;
  }

  isCodeValid(email: string, code: unknown): boolean {
    const record = this.codes.get(email);
    return (
      !!record &&
      typeof code === 'string' &&
      record.code === code.trim() &&
      record.expiresAt > Date.now()
    );
  }

  consumeCode(email: string): void {
    this.codes.delete(email);
  }

  lastCode(email: string): CodeRecord | undefined {
    return this.codes.get(email.trim().toLowerCase());
  }

  expireCode(email: string): boolean {
    const record = this.codes.get(email.trim().toLowerCase());
    if (record) record.expiresAt = 0;
    return !!record;
  }

  // ---- control: faults and request log ----

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    this.faultCounter += 1;
    const full = { ...rule, id: this.faultCounter };
    this.faults.push(full);
    return full;
  }

  /** The first live rule for a request, counted down. */
  takeFault(method: string, path: string): FaultRule | undefined {
    const rule = this.faults.find((r) => {
      if (r.remaining === 0) return false;
      if (r.method && r.method !== method) return false;
      return r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path;
    });
    if (!rule) return undefined;
    if (rule.remaining > 0) rule.remaining -= 1;
    this.faults = this.faults.filter((r) => r.remaining !== 0);
    return rule;
  }

  recordRequest(entry: Omit<RequestEntry, 'id'>): RequestEntry {
    this.requestCounter += 1;
    const full = { ...entry, id: this.requestCounter };
    this.requests.push(full);
    if (this.requests.length > MAX_LOGGED_REQUESTS) this.requests.shift();
    return full;
  }

  /** Settings of the next guest; consumed unless sticky. */
  takeNextGuest(): NextGuest | null {
    const next = this.nextGuest;
    if (next && !next.sticky) this.nextGuest = null;
    return next;
  }
}
