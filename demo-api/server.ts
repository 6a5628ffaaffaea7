// The demo REST server: CORS, the /v1/ API in the ApiResponse envelope, upload storage
// (/upload-storage), the CDN of sample pictures and uploaded photos (/cdn/<key>), the terms page (/terms), the article and partner shop pages, the site icon, the
// optional test-only control route (/__control/...) and, with `staticDir`, the web export as a
// single-page app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderPicture } from './cdn';
import { DEFAULT_PORT, proofKeysFromEnv, type ProofKeys } from './config';
import { handleControl } from './control';
import { findBenefit } from './data/fanzone';
import { UPLOAD_KEY_PREFIX } from './data/media';
import { findArticleBySlug } from './data/posts';
import {
  ApiError,
  matchPath,
  noteParamReads,
  noteReads,
  readJsonBody,
  refuseUnknown,
  sendEnvelope,
  sendError,
  type ApiResult,
  type Route,
  type RouteContext,
} from './http';
import { articlePage, faviconIco, notFoundPage, shopPage } from './pages';
import { ROUTES } from './routes';
import { DemoState, type LogFn, type RequestEntry } from './state';
import { serveStatic } from './static';
import { parseMultipart, readUploadBody, storeUpload, type FormPart } from './storage';
import { TERMS_HTML } from './terms';

export interface DemoApiOptions {
  /** Port to listen on; 0 picks a free one. Default: env PORT, else 8080. */
  port?: number;
  /** Interface to listen on; default all (so a phone on the LAN can reach it). */
  host?: string;
  /** The web export to serve for every other GET (index.html as fallback). */
  staticDir?: string;
  /** Where output lines go (the verification codes among them); default stdout, false: nowhere. */
  log?: LogFn | false;
  /** Mount /__control/...; default: env DEMO_CONTROL=1. */
  control?: boolean;
  /** Log one line per request; default: env DEMO_LOG_REQUESTS=1. */
  logRequests?: boolean;
  /** Override DEVICE_ID_HASH / BINARY_KEY (default: env, else config/env-defaults.json). */
  proofKeys?: Partial<ProofKeys>;
  /** Extra routes (tests, later resources); checked before the built-in ones. */
  routes?: Route[];
  /** Refuse fields a route does not know (and the other strict checks); default: env DEMO_STRICT=1. */
  strict?: boolean;
}

export interface DemoApi {
  port: number;
  /** "http://localhost:<port>" */
  url: string;
  /**
   * The live state the handlers work on, so a caller in the same process sees each request's
   * effect and can change data between requests.
   */
  state: DemoState;
  server: Server;
  close(): Promise<void>;
}

const BASE_ALLOWED_HEADERS = [
  'Authorization',
  'x-device-id',
  'Content-Type',
  'User-Agent',
  'Accept',
];

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) {
    // The allowed origin changes with the request, so a cache must not reuse an answer given to
    // one origin for another.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const requested = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    [...BASE_ALLOWED_HEADERS, ...(requested ? [requested] : [])].join(', '),
  );
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

/**
 * The kind steers handle() as well as the request log. OPTIONS is tested first, so a preflight to
 * an API path is never read or routed as an API call.
 */
function classify(pathname: string, method: string): RequestEntry['kind'] {
  if (method === 'OPTIONS') return 'preflight';
  if (pathname.startsWith('/v1/')) return 'api';
  if (pathname === '/upload-storage') return 'storage';
  if (pathname.startsWith('/cdn/')) return 'cdn';
  if (pathname === '/terms' || pathname === '/terms-of-use') return 'terms';
  // The same pattern as in servePage: exactly one segment after the prefix, so "/articles/a/b"
  // counts as static. Change both together.
  if (/^\/(articles|shops)\/[^/]+$/.test(pathname)) return 'page';
  return 'static';
}

/**
 * Node gives some headers, such as set-cookie, as a list. They are joined with ", " so that each
 * log entry holds plain strings.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

const INDEX_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Fan App demo API</title></head>
<body style="font-family:sans-serif"><h1>Fan App demo API</h1><p>REST API under <code>/v1/</code>, pictures under <code>/cdn/&lt;key&gt;</code>, terms at <a href="/terms">/terms</a>.</p></body></html>`;

/** "http://<Host>" as the client addressed the server; a Host that is no host name gives localhost. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  // The first alternative takes a name or IPv4 address, the second a bracketed IPv6 address, each
  // with an optional port of up to five digits. "localhost:8080" passes, while "a/b" fails on the
  // slash and becomes "localhost".
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : 'localhost'}`;
}

function sendHtml(res: ServerResponse, status: number, html: string, head: boolean): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : html);
}

/** The demo's own pages (articles, partner shops); false when the path is none of them. */
function servePage(pathname: string, res: ServerResponse, head: boolean): boolean {
  const m = /^\/(articles|shops)\/([^/]+)$/.exec(pathname);
  if (!m) return false;
  let key: string;
  // A malformed escape such as "%E0" makes decodeURIComponent throw. It is caught here so that a
  // mistyped link does not end as a 500.
  try {
    key = decodeURIComponent(m[2]);
  } catch {
    key = '';
  }
  const article = m[1] === 'articles' ? findArticleBySlug(key) : undefined;
  const benefit = m[1] === 'shops' ? findBenefit(key) : undefined;
  if (article) sendHtml(res, 200, articlePage(article), head);
  else if (benefit) sendHtml(res, 200, shopPage(benefit), head);
  else sendHtml(res, 404, notFoundPage(), head);
  // True also after the 404 page: the path was one of the demo's own and the answer has been sent,
  // so the caller must not write another.
  return true;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function startDemoApi(options: DemoApiOptions = {}): Promise<DemoApi> {
  // With `log: false` this is a function that does nothing, so the rest of the code calls log
  // without checking.
  const log: LogFn =
    options.log === false
      ? () => undefined
      : (options.log ?? ((line) => process.stdout.write(`${line}\n`)));
  const control = options.control ?? process.env.DEMO_CONTROL === '1';
  const logRequests = options.logRequests ?? process.env.DEMO_LOG_REQUESTS === '1';
  const strict = options.strict ?? process.env.DEMO_STRICT === '1';
  const proofKeys: ProofKeys = { ...proofKeysFromEnv(), ...options.proofKeys };
  // dispatchApi takes the first route that fits both path and method, so an extra route can
  // replace a built-in one.
  const routes = [...(options.routes ?? []), ...ROUTES];
  // Each started server has its own state, so two servers in one process share no users, sessions
  // or fault rules.
  const state = new DemoState(log);

  // Finds the route, builds its context, authenticates, runs the handler and sends the envelope.
  // Every refusal is thrown, and the catch around handle() turns it into the error answer.
  async function dispatchApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    apiPath: string,
    query: Record<string, string>,
    searchParams: URLSearchParams,
    body: Record<string, unknown>,
  ) {
    let route: Route | undefined;
    let params: Record<string, string> = {};
    // Remembers that some route has this path even if its method differs. That separates a 405
    // (known path, wrong method) from a 404, and the search goes on because a later route may fit
    // both.
    let pathKnown = false;
    for (const r of routes) {
      const p = matchPath(r.path, apiPath);
      if (!p) continue;
      pathKnown = true;
      // HEAD is answered by the GET route, while ctx.method still says HEAD.
      if (r.method === method || (method === 'HEAD' && r.method === 'GET')) {
        route = r;
        params = p;
        break;
      }
    }
    if (!route)
      throw pathKnown ? new ApiError(405, 'METHOD_NOT_ALLOWED') : new ApiError(404, 'NOT_FOUND');
    // These sets collect the names a handler reads. The query object and searchParams share one
    // set, so a field read through either counts as known.
    const seenQuery = new Set<string>();
    const seenBody = new Set<string>();
    const ctx: RouteContext = {
      req,
      method,
      path: apiPath,
      params,
      query: strict ? noteReads(query, seenQuery) : query,
      searchParams: strict ? noteParamReads(searchParams, seenQuery) : searchParams,
      body: strict ? noteReads(body, seenBody) : body,
      state,
      proofKeys,
      origin: originOf(req),
      strict,
    };
    // A failure here is thrown as it is, so the handler of a "user" route runs only with a user
    // and session in ctx.
    if (route.auth === 'user') {
      Object.assign(ctx, state.authenticate(req.headers.authorization));
    } else if (route.auth === 'optional' && req.headers.authorization) {
      try {
        Object.assign(ctx, state.authenticate(req.headers.authorization));
      } catch (err) {
        // On an optional route a token that is merely invalid counts as signed out. An expired one
        // is still refused, so the client learns that it must refresh instead of quietly getting
        // the signed-out answer, and a blocked user stays blocked.
        if (
          err instanceof ApiError &&
          (err.code === 'TOKEN_EXPIRED' || err.code === 'USER_BLOCKED')
        )
          throw err;
      }
    }
    let result: ApiResult;
    try {
      result = await route.handler(ctx);
      // This can only be checked after the handler has run, because the handler's own reads fill
      // the two sets. Any name sent but not read turns the result into a 422.
      const unknown = strict
        ? [
            ...refuseUnknown(Object.keys(query), seenQuery, 'query'),
            ...refuseUnknown(Object.keys(body), seenBody, 'body'),
          ]
        : [];
      if (unknown.length > 0) throw new ApiError(422, 'VALIDATION_ERROR', unknown);
    } catch (err) {
      // One line each, so a journey that meets a refusal shows which request was wrong.
      if (strict && err instanceof ApiError && err.status === 422)
        log(
          `demo-api strict: ${method} ${apiPath}: 422 ${(err.errors ?? []).map((e) => `${e.param}: ${e.msg}`).join('; ')}`,
        );
      throw err;
    }
    sendEnvelope(res, result.status ?? 200, {
      data: result.data ?? null,
      message: result.message ?? 'OK',
    });
  }

  // Order matters here: read the body, serve control calls, log the request, answer preflights,
  // apply fault rules, and only then do the real work. Each branch that answers must return, or a
  // second answer would be attempted.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // A repeated name keeps only its last value here: "a=1&a=2" gives a = "2". The log and the
    // handlers therefore also get the full list from url.searchParams.
    const query = Object.fromEntries(url.searchParams);
    const isControl = pathname === '/__control' || pathname.startsWith('/__control/');
    const kind = classify(pathname, method);
    // "/v1/user/me/" becomes "user/me", the form that routes and fault rules are matched against.
    // Null marks a request outside the API.
    const apiPath = kind === 'api' ? pathname.slice('/v1/'.length).replace(/\/+$/, '') : null;
    // Set before anything can fail, so error answers carry these headers too and a browser app can
    // read them.
    setCors(req, res);

    let body: Record<string, unknown> = {};
    let bodyError: ApiError | undefined;
    // Read before any answer (a fault rule's too), so a large form is never cut off by a reset.
    let form: FormPart[] | string | null | undefined;
    if (kind === 'storage' && method === 'POST') {
      const raw = await readUploadBody(req);
      form = raw && parseMultipart(req.headers['content-type'], raw);
    }
    if (
      (isControl || kind === 'api') &&
      method !== 'GET' &&
      method !== 'HEAD' &&
      method !== 'OPTIONS'
    ) {
      // The error is kept rather than thrown, so that a request with a bad body is still logged
      // and a fault rule can still answer it.
      try {
        body = await readJsonBody(req);
      } catch (err) {
        bodyError = err instanceof ApiError ? err : new ApiError(400, 'INVALID_JSON');
      }
    }

    // Control calls are served before logging and fault rules, so they never show up in the
    // request log or use up a rule's remaining calls.
    if (isControl) {
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      // With control switched off the path answers 404 like an unknown one, unless the body could
      // not be read, in which case that error is sent.
      if (!control || bodyError) {
        sendError(res, bodyError ?? new ApiError(404, 'NOT_FOUND'));
        return;
      }
      handleControl(state, method, pathname, body, query, res);
      return;
    }

    const entry = state.recordRequest({
      time: new Date(started).toISOString(),
      kind,
      method,
      path: pathname,
      apiPath,
      query,
      queryEntries: [...url.searchParams.entries()],
      headers: flatHeaders(req),
      ...(kind === 'api' && method !== 'GET' ? { body } : {}),
      ...(form !== undefined
        ? {
            ...(Array.isArray(form) ? { parts: form.map((p) => p.name) } : {}),
            authorization: req.headers.authorization !== undefined,
          }
        : {}),
    });
    // recordRequest returns the very object it put in the log, so the status can be filled in
    // later. It stays unset when the connection drops before the answer is finished.
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (logRequests) log(`${method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`);
    });

    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' }).end();
      return;
    }

    // takeFault counts the rule down, so it is called once per request and after preflights, which
    // would otherwise use up a rule meant for the real call. Outside the API the path only loses
    // its leading slash: "/cdn/teams/x.png" is matched as "cdn/teams/x.png".
    const rule = state.takeFault(method, apiPath ?? pathname.replace(/^\/+/, ''));
    if (rule) {
      if (rule.delayMs) await sleep(rule.delayMs);
      // A raw body wins over a status. A rule with only `delayMs: 500` meets neither condition, so
      // the request waits half a second and then gets its normal answer.
      if (rule.body !== undefined) {
        entry.faulted = true;
        res.writeHead(rule.status ?? 200, {
          'Content-Type': rule.contentType ?? 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(rule.body);
        return;
      }
      if (rule.status !== undefined) {
        entry.faulted = true;
        sendError(res, new ApiError(rule.status, rule.message ?? 'SERVER_ERROR', rule.errors));
        return;
      }
    }
    if (bodyError) throw bodyError;

    if (apiPath !== null) {
      await dispatchApi(req, res, method, apiPath, query, url.searchParams, body);
      return;
    }
    if (kind === 'storage') {
      // The form is read only for a POST, so undefined here means another method was used.
      if (form === undefined) throw new ApiError(405, 'METHOD_NOT_ALLOWED');
      storeUpload(state.media, req.headers.authorization, form);
      res.writeHead(204).end();
      return;
    }
    const isRead = method === 'GET' || method === 'HEAD';
    if (kind === 'cdn' && isRead) {
      let key: string;
      try {
        key = decodeURIComponent(pathname.slice('/cdn/'.length));
      } catch {
        throw new ApiError(400, 'BAD_REQUEST');
      }
      if (!key) throw new ApiError(404, 'NOT_FOUND');
      const stored = state.media.objects.get(key);
      // An uploaded key is served only while it is stored: no stand-in picture hides a lost one.
      if (!stored && key.startsWith(UPLOAD_KEY_PREFIX)) throw new ApiError(404, 'NOT_FOUND');
      const picture = stored
        ? { body: stored.bytes, contentType: stored.contentType }
        : renderPicture(key);
      // A sample picture is drawn from its key alone, so clients may keep it for a day (86400
      // seconds). An upload vanishes on a state reset, so it has to be checked again each time.
      res.writeHead(200, {
        'Content-Type': picture.contentType,
        'Cache-Control': stored ? 'no-cache' : 'public, max-age=86400',
        'Content-Length': picture.body.length,
      });
      res.end(method === 'HEAD' ? undefined : picture.body);
      return;
    }
    if (kind === 'terms' && isRead) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(method === 'HEAD' ? undefined : TERMS_HTML);
      return;
    }
    if (kind === 'page' && isRead && servePage(pathname, res, method === 'HEAD')) return;
    // Placed before the static files, so the web export's index.html fallback cannot answer a
    // health check.
    if (pathname === '/healthz') {
      sendEnvelope(res, 200, { data: { ok: true }, message: 'OK' });
      return;
    }
    // A false result means nothing was sent, and the request moves on to the built-in icon, the
    // index page and finally the 404.
    if (
      isRead &&
      options.staticDir &&
      (await serveStatic(options.staticDir, pathname, req, res, method === 'HEAD'))
    )
      return;
    // The web export's own icon wins; without one the demo draws its own.
    if (isRead && pathname === '/favicon.ico') {
      const icon = faviconIco();
      res.writeHead(200, {
        'Content-Type': 'image/x-icon',
        'Cache-Control': 'public, max-age=86400',
        'Content-Length': icon.length,
      });
      res.end(method === 'HEAD' ? undefined : icon);
      return;
    }
    if (isRead && pathname === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(INDEX_HTML);
      return;
    }
    throw new ApiError(404, 'NOT_FOUND');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // An ApiError is an ordinary refusal and is not logged here. Anything else is unexpected, so
      // its stack goes to the log while the client sees only SERVER_ERROR.
      if (!(err instanceof ApiError))
        log(
          `demo-api: ${req.method} ${req.url} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
        );
      // Once the headers are out the status can no longer change, so the answer is just ended.
      if (res.headersSent) {
        res.end();
        return;
      }
      sendError(res, err instanceof ApiError ? err : new ApiError(500, 'SERVER_ERROR'));
    });
  });

  // `??` keeps an explicit 0, which asks the system for a free port. An unset or empty PORT gives
  // the default.
  const port = options.port ?? (process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT);
  // A failed start, such as a port already in use, rejects the promise. The listener is removed
  // once the server listens, as it serves only the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because with port 0 the number is known only after listening.
  const actual = (server.address() as AddressInfo).port;

  return {
    port: actual,
    url: `http://localhost:${actual}`,
    state,
    server,
    // server.close() waits for open connections, and an idle keep-alive connection could hold it
    // up. Closing them all lets the promise resolve promptly, though requests still running are
    // cut off.
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
