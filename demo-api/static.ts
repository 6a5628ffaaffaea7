// Serves the web export: files of `staticDir`, and index.html for every other page path
// (single-page app). Paths with a file extension that do not exist answer 404.
//
// It serves the way a real host would, since phones reach the web build through it: text files
// and fonts go out gzip- or brotli-compressed (compressed once per file version and kept in
// memory), assets whose names carry a content hash are cached for a year, and HTML revalidates
// by ETag on every load.
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// woff2 and the picture formats are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.woff',
  '.txt',
  '.wasm',
]);

/** Export paths whose names change with their content: Expo's bundles and hashed asset names. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

// Files above this are streamed as they are, without compression or memory copy.
const MAX_CACHED_BYTES = 16 * 1024 * 1024;

type Encoding = 'br' | 'gzip';

interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  /** Quoted hash of the content; encoded forms add "-br" / "-gzip" inside the quotes. */
  etag: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

const cache = new Map<string, CachedFile>();

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function statFile(file: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

async function load(file: string, stats: Stats): Promise<CachedFile> {
  const hit = cache.get(file);
  if (hit && hit.mtimeMs === stats.mtimeMs && hit.size === stats.size) return hit;
  const raw = await fs.readFile(file);
  const entry: CachedFile = {
    mtimeMs: stats.mtimeMs,
    size: stats.size,
    raw,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    encoded: {},
  };
  cache.set(file, entry);
  return entry;
}

function encode(entry: CachedFile, encoding: Encoding, text: boolean): Promise<Buffer> {
  entry.encoded[encoding] ??=
    encoding === 'br'
      ? brotliAsync(entry.raw, {
          params: {
            // Quality 9 packs nearly as tight as 11 at a fraction of the time on multi-MB bundles.
            [zlib.BROTLI_PARAM_QUALITY]: 9,
            [zlib.BROTLI_PARAM_MODE]: text ? zlib.BROTLI_MODE_TEXT : zlib.BROTLI_MODE_GENERIC,
            [zlib.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
          },
        })
      : gzipAsync(entry.raw, { level: 9 });
  return entry.encoded[encoding];
}

/** The best encoding the client accepts: brotli, else gzip, else none. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q: Record<string, number> = {};
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q[name] = Number.isFinite(value) ? value : 0;
  }
  const accepts = (name: Encoding) => (q[name] ?? q['*'] ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  const base = etag.slice(1, -1);
  return (Array.isArray(header) ? header.join(',') : header).split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === '*' || t.replace(/^"|"$/g, '').replace(/-(br|gzip)$/, '') === base;
  });
}

function addVary(res: ServerResponse, value: string): void {
  const current = res.getHeader('Vary');
  res.setHeader('Vary', current ? `${String(current)}, ${value}` : value);
}

function cacheControl(root: string, file: string, ext: string): string {
  if (ext === '.html') return 'no-cache';
  const rel = path.relative(root, file).split(path.sep).join('/');
  return HASHED.test(rel) ? IMMUTABLE : 'public, max-age=3600';
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  file: string,
  stats: Stats,
  head: boolean,
): Promise<void> {
  const ext = path.extname(file).toLowerCase();
  const type = TYPES[ext] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(root, file, ext),
  };
  if (stats.size > MAX_CACHED_BYTES) {
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    if (head) res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const entry = await load(file, stats);
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) addVary(res, 'Accept-Encoding');
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  let body = entry.raw;
  let etag = entry.etag;
  if (encoding) {
    const packed = await encode(entry, encoding, type.startsWith('text/') || ext === '.json');
    if (packed.length < body.length) {
      body = packed;
      etag = `${entry.etag.slice(0, -1)}-${encoding}"`;
      headers['Content-Encoding'] = encoding;
    }
  }
  headers.ETag = etag;
  if (matchesEtag(req.headers['if-none-match'], entry.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(head ? undefined : body);
}

/** Answers a GET/HEAD from the web export; false when nothing fits (the caller answers 404). */
export async function serveStatic(
  staticDir: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  head: boolean,
): Promise<boolean> {
  const root = path.resolve(staticDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  // Expo's static export may write one HTML file per route ("/LoginScreen" -> LoginScreen.html).
  const candidates = [file, path.join(file, 'index.html'), `${file}.html`];
  if (path.extname(decoded) === '') candidates.push(path.join(root, 'index.html'));
  for (const candidate of candidates) {
    const stats = await statFile(candidate);
    if (stats) {
      await send(req, res, root, candidate, stats, head);
      return true;
    }
  }
  return false;
}
