/**
 * One line per failed request: method, path without its query, status and server code. Never
 * the config, headers or body: they hold passwords and tokens. A refusal the app expects (a
 * request that carried no session, answered 401, as every guest's cold start gets) is
 * information, not a warning.
 */
export function logRequestFailure(
  method: string | undefined,
  url: string | undefined,
  status: number | undefined,
  code: string | undefined,
  expected = false,
): void {
  const path = (url ?? '').split(/[?#]/)[0];
  const line = `${(method ?? 'get').toUpperCase()} ${path} status=${status ?? 'none'} code=${code ?? 'none'}`;
  if (expected) console.info(`Request refused without a session: ${line}`);
  else console.warn(`Request failed: ${line}`);
}

/**
 * A line for the developer (an answer body next to its failure). A store build writes none:
 * the bodies may hold other users' data, and nobody reads a phone's console.
 */
export function logDebug(text: string): void {
  if (!__DEV__) return;
  console.warn(`DEBUG - ${text}`);
}
