// Test helpers: an in-process demo API on a free port and a small JSON client over node:http
// (jest-expo replaces the global fetch).
import http from 'node:http';

import { startDemoApi, type DemoApi, type DemoApiOptions } from '../server';

/**
 * What one call resolves to. The body holds parsed JSON, or the fallback with null data and an
 * empty message when the answer is not JSON or does not parse, while raw keeps the exact bytes in
 * each case.
 */
export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: { data: any; message: string; errors?: { msg: string; param?: string }[] };
  raw: Buffer;
}

/**
 * The running API plus a client bound to its port. The lines array grows as the server logs,
 * unless the caller passes a log function of their own, in which case it stays empty.
 */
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
  // A raw buffer wins over a JSON body. An undefined body sends no payload, but null is still
  // serialized, as the four bytes "null".
  const payload =
    options.raw ??
    (options.body === undefined ? undefined : Buffer.from(JSON.stringify(options.body)));
  const headers: Record<string, string> = { ...options.headers };
  // The type is set after the caller's headers are copied, so a JSON body replaces a content-type
  // given there. A raw payload keeps the caller's own.
  if (payload && !options.raw) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // Resolves for error statuses too, so tests can assert on a 4xx or 5xx; it rejects on a
  // connection error.
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own instead of one from the shared
    // pool, so no idle socket is carried from one test to the next.
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          // A 204 or an image keeps this fallback, so reading body.message never fails on such an
          // answer.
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
  // The caller's options are spread last and can override any default here, including port and
  // log.
  const api = await startDemoApi({
    port: 0,
    host: '127.0.0.1',
    control: true,
    log: (l) => lines.push(l),
    ...options,
  });
  // Object.assign extends the API object itself and returns it, so close, state and port stay
  // available next to call.
  return Object.assign(api, {
    lines,
    call: (method: string, path: string, opts?: Parameters<TestApi['call']>[2]) =>
      request(api.port, method, path, opts),
  });
}

/** Signs in with an e-mail account and returns its tokens. */
export async function login(api: TestApi, email = 'demo@fanapp.test', password = 'Demo!2345') {
  const res = await api.call('POST', '/v1/auth/login', { body: { email, password } });
  // Throwing here stops a test at its sign-in instead of letting it run on with an undefined
  // token.
  if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.body.message}`);
  return res.body.data as { accessToken: string; refreshToken: string; deviceId: string };
}

// ---- photo uploads ----

export type Part = { name: string; value: string | Buffer; filename?: string; type?: string };

/**
 * The same value must appear in the body's delimiters and in the content-type header sent with it,
 * or the server cannot split the form.
 */
export const BOUNDARY = '----demo-form-7f3a';

export function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // A part becomes a file part by having a filename; the check is against undefined, so even an
    // empty name counts.
    const disposition = `form-data; name="${p.name}"${p.filename !== undefined ? `; filename="${p.filename}"` : ''}`;
    const head = `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`;
    // Parts are joined as buffers, not as text, so binary file content passes through unchanged.
    chunks.push(Buffer.from(head), Buffer.from(p.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** The form the app builds: "Content-Type", the issued fields in order, then the file. */
export const appForm = (
  fields: Record<string, string>,
  file: Buffer,
  contentType = 'image/png',
): Part[] => [
  { name: 'Content-Type', value: contentType },
  ...Object.entries(fields).map(([name, value]) => ({ name, value })),
  { name: 'file', value: file, filename: 'photo.png', type: contentType },
];

/** The three upload steps as the app runs them; the media record's `data`. */
export async function uploadPhoto(
  api: TestApi,
  token: string,
  bytes: Buffer,
  contentType = 'image/png',
): Promise<{ _id: string; key: string; path: string; type: string }> {
  const signed = await api.call('POST', '/v1/media/create-presigned-url', {
    token,
    body: { contentType, fileName: 'photo_1.png', type: 'COMMUNITY' },
  });
  const { fields } = signed.body.data;
  // No token goes with this step: the storage route refuses a form that arrives with an
  // Authorization header.
  const stored = await api.call('POST', '/upload-storage', {
    raw: multipart(appForm(fields, bytes, contentType)),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  });
  if (stored.status !== 204) throw new Error(`upload failed: ${stored.status}`);
  // The record is asked for by the issued key, and only after the file is stored, since a key
  // without a stored file is answered with 404.
  const media = await api.call('POST', '/v1/media', {
    token,
    body: { key: fields.key, type: 'COMMUNITY' },
  });
  return media.body.data;
}
