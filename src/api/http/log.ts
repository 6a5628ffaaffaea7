/**
 * One line per failed request: method, path without its query, status and server code. Never
 * the config, headers or body: they hold passwords and tokens.
 */
export function logRequestFailure(
  method: string | undefined,
  url: string | undefined,
  status: number | undefined,
  code: string | undefined,
): void {
  const path = (url ?? '').split(/[?#]/)[0];
  console.warn(
    `Request failed: ${(method ?? 'get').toUpperCase()} ${path} status=${status ?? 'none'} code=${code ?? 'none'}`,
  );
}
