// Serves the web export: files of `staticDir`, and index.html for every other page path
// (single-page app). Paths with a file extension that do not exist answer 404.
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, file: string, head: boolean): void {
  const ext = path.extname(file).toLowerCase();
  const isHtml = ext === '.html';
  res.writeHead(200, {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/** Answers a GET/HEAD from the web export; false when nothing fits (the caller answers 404). */
export async function serveStatic(
  staticDir: string,
  urlPath: string,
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
  if (await isFile(file)) {
    send(res, file, head);
    return true;
  }
  const indexInDir = path.join(file, 'index.html');
  if (await isFile(indexInDir)) {
    send(res, indexInDir, head);
    return true;
  }
  // Expo's static export may write one HTML file per route ("/LoginScreen" -> LoginScreen.html).
  if (await isFile(`${file}.html`)) {
    send(res, `${file}.html`, head);
    return true;
  }
  if (path.extname(decoded) !== '') return false;
  const index = path.join(root, 'index.html');
  if (await isFile(index)) {
    send(res, index, head);
    return true;
  }
  return false;
}
