// Records of the REST server as the app reads them. Every answer comes from outside: callers
// check the fields they read, so members are optional unless the server always sends them.

/** One entry of `errors` in a failed answer. */
export type ApiErrorItem = { msg?: string; [key: string]: unknown };

/** The body of every answer of the REST server. */
export type ApiResponse<T = unknown> = {
  data?: T;
  /** On failure one of `ERROR_CODES`. */
  message?: string;
  errors?: ApiErrorItem[];
};

/** The `data` of a paged list. Pages are asked with `page` (from 1) and `offset` (page size). */
export type PagedList<T = unknown> = {
  rows?: T[];
  totalPages?: number;
};

/** The session, stored as JSON text under "auth-token". Further members are kept as received. */
export type AuthToken = {
  accessToken: string;
  refreshToken: string;
  deviceId: string;
  [key: string]: unknown;
};

/** A content language, such as { localization: "de-de" }. */
export type Localization = {
  _id: string;
  name?: string;
  image?: string;
  /** Language-region code; the part before "-" names the interface language. */
  localization?: string;
  [key: string]: unknown;
};

export type UserRole = 'admin' | 'super_admin' | 'user' | 'anonymous';

/** The signed-in user, the `data` of GET "user/me". */
export type UserProfile = {
  _id: string;
  role?: UserRole | string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  /** A picture key, a record with `key`, or a list whose first element has `key`. */
  image?: unknown;
  locale?: Localization | null;
  onboardingStep?: string;
  isTurnOnNotification?: boolean;
  /** JSON text of the server's mute list. */
  blackListNotification?: string;
  name?: string;
  [key: string]: unknown;
};

/** The body of POST "media/create-presigned-url". */
export type PresignRequest = {
  contentType: string;
  fileName: string;
  type: 'COMMUNITY' | 'USER_AVATAR';
};

/** The presigned form: post `fields` in their order, then the file, to the absolute `url`. */
export type PresignedPost = {
  url: string;
  fields: Record<string, string>;
};

/** A stored picture, the `data` of POST "media". */
export type MediaRecord = {
  _id: string;
  key?: string;
  type?: string;
  [key: string]: unknown;
};
