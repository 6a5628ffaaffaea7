import { env } from '@/api/env';

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** The base with exactly one trailing "/", so a prefix test cannot match a longer host name. */
function apiBase(): string {
  return env.API_BASE_URL.endsWith('/') ? env.API_BASE_URL : `${env.API_BASE_URL}/`;
}

/** The address a request goes to: an absolute URL as given, a relative path under the base. */
export function fullRequestUrl(url: string | undefined, baseURL: string | undefined): string {
  const path = url ?? '';
  if (ABSOLUTE.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** True only for addresses of the REST server: only those may carry the session. */
export function isApiUrl(url: string): boolean {
  const base = apiBase();
  return url.startsWith(base) || url === base.slice(0, -1);
}

/** A path relative to the REST server's base. */
export function apiUrl(path: string): string {
  return fullRequestUrl(path, apiBase());
}
