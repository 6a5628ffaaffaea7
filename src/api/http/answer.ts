import { isAxiosError } from 'axios';

import { bodyMessage } from '@/api/errors';
import type { AuthToken } from '@/api/types';

export { bodyMessage, isRefusal } from '@/api/errors';

/** The server's code of a failed request of the shared client. */
export function responseCode(error: unknown): string | undefined {
  return isAxiosError(error) ? bodyMessage(error.response?.data) : undefined;
}

/** A refresh answer worth storing: it must at least carry a new access token. */
export function freshTokenOf(body: unknown): Partial<AuthToken> | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const data = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const token = data as Partial<AuthToken>;
  return typeof token.accessToken === 'string' && token.accessToken ? token : undefined;
}
