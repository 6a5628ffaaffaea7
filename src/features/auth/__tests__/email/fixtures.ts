/*
 * Builds the axios errors that tests reject with: one carries a response with a chosen status and
 * body, the other has no response, like a failed connection.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

// Failures as the shared HTTP client rejects them.

export function answered(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: body, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

export const refusal = (status: number, code: string) => answered(status, { message: code });

export const unanswered = () => new AxiosError('Network Error', 'ERR_NETWORK');
