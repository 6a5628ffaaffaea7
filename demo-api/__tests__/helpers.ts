// Test helpers: an in-process demo API on a free port and a small JSON client over node:http
// (jest-expo replaces the global fetch).
import http from 'node:http';

import { startDemoApi, type DemoApi, type DemoApiOptions } from '../server';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: { data: any; message: string; errors?: { msg: string; param?: string }[] };
  raw: Buffer;
}

export interface TestApi extends DemoApi {
  lines: string[];
  call(method: string, path: string, options?: RequestOptions): Promise<Answer>;
}

export interface RequestOptions {
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with the caller's content-type header. */
  raw?: Buffer;
  token?: string;
  headers?: Record<string, string>;
}

export function request(
  port: number,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const payload =
    options.raw ??
    (options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body)));
  const headers: Record<string, string> = { ...options.headers };
  if (payload && !options.raw) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          let body: Answer['body'] = { data: null, message: '' };
          if ((res.headers['content-type'] ?? '').includes('json')) {
            try {
              body = JSON.parse(raw.toString('utf8'));
            } catch {
              // a deliberately malformed answer (fault rule with `body`): read `raw`
            }
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, raw });
        });
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

export async function startTestApi(options: DemoApiOptions = {}): Promise<TestApi> {
  const lines: string[] = [];
  const api = await startDemoApi({
    port: 0,
    host: '127.0.0.1',
    control: true,
    log: (l) => lines.push(l),
    ...options,
  });
  return Object.assign(api, {
    lines,
    call: (method: string, path: string, opts?: Parameters<TestApi['call']>[2]) =>
      request(api.port, method, path, opts),
  });
}

/** Signs in with an e-mail account and returns its tokens. */
export async function login(api: TestApi, email = 'demo@fanapp.test', password = 'Demo!2345') {
  const res = await api.call('POST', '/v1/auth/login', { body: { email, password } });
  if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.body.message}`);
  return res.body.data as { accessToken: string; refreshToken: string; deviceId: string };
}
