// What the bench scripts share: clean-up, builds, serving, the browser, the in-page watch for
// a text on top, and the arithmetic of the report.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  createReadStream,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';

import { ROOT, chromiumPath } from '../../scripts/lib.mjs';

export const BENCH = path.join(ROOT, 'bench');
export const OUT = path.join(BENCH, 'out');
export const LOGS = path.join(OUT, 'logs');

export const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// ---------------------------------------------------------------------------------------------
// Clean-up: servers and the browser go away however the script ends.

const cleanups = [];
export function onCleanup(fn) {
  cleanups.push(fn);
}
export function runCleanups() {
  while (cleanups.length) {
    try {
      cleanups.pop()();
    } catch {
      // best effort: the process is ending anyway
    }
  }
}
process.on('exit', runCleanups);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    runCleanups();
    process.exit(130);
  });
}

/** Runs a bench's `main`: exit 0 whenever it ran (a report, not a test), 1 if it could not. */
export async function runReport(main) {
  try {
    await main();
  } catch (err) {
    console.error(`\nbench stopped: ${err?.message ?? err}`);
    runCleanups();
    process.exit(1);
  }
  runCleanups();
  process.exit(0);
}

// ---------------------------------------------------------------------------------------------
// Builds. Each export logs to bench/out/logs/<name>.log so the report stays readable.

const require = createRequire(path.join(ROOT, 'package.json'));
const EXPO_CLI = require.resolve('expo/bin/cli');

function runLogged(name, command, args, { cwd, env }) {
  mkdirSync(LOGS, { recursive: true });
  const logFile = path.join(LOGS, `${name}.log`);
  const fd = openSync(logFile, 'w');
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', fd, fd],
    timeout: 15 * 60 * 1000,
  });
  closeSync(fd);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const rel = path.relative(ROOT, logFile);
  if (result.status === 0) {
    console.log(`  ${name}: ok in ${seconds} s (log: ${rel})`);
    return { ok: true };
  }
  const log = readFileSync(logFile, 'utf8');
  const why =
    firstErrorLine(log) ??
    (result.error ? result.error.message : `exit ${result.status ?? result.signal}`);
  console.log(`  ${name}: FAILED after ${seconds} s: ${why}`);
  console.log(`    (full output: ${rel})`);
  return { ok: false, why };
}

/** The bundler's own complaint, not the wrapper's "export failed" that follows it. */
function firstErrorLine(text) {
  // Metro colours its errors.
  const lines = text
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((l) => l.trim());
  const line = lines.find(
    (l) => /^(Error|CommandError|SyntaxError|TypeError)\b/.test(l) && !/export failed/.test(l),
  );
  return line && line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

/**
 * The app's web export, through `scripts/lib.mjs` `exportWeb`, in a child so its output goes to
 * the log. `env` holds the build settings (`demoBuildEnv(port)` and any more).
 */
export function exportAppWeb(name, { outDir, env, buildEnv = {} }) {
  const code = `import(${JSON.stringify(path.join(ROOT, 'scripts/lib.mjs'))}).then((m) => m.exportWeb(${JSON.stringify(
    { outDir, env },
  )}))`;
  return runLogged(name, process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    env: buildEnv,
  });
}

/**
 * `expo export` run from `projectDir`: Metro takes its entry from that directory's package.json
 * `main`, and a shell resolves its packages from the app's node_modules further up.
 */
export function expoExport(name, { projectDir, platform, outDir, env = {}, extraArgs = [] }) {
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    platform,
    '--output-dir',
    path.resolve(ROOT, outDir),
    '--clear',
    ...extraArgs,
  ];
  return runLogged(name, process.execPath, args, { cwd: projectDir, env: { ...EXPO_ENV, ...env } });
}

/** Whether `outDir` holds a web export. */
export const isBuilt = (outDir) => existsSync(path.resolve(ROOT, outDir, 'index.html'));

// ---------------------------------------------------------------------------------------------
// Serving.

export async function assertPortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is taken: pass --port <n> (the shell uses n+1)`)),
    );
    probe.once('listening', () => probe.close(resolve));
    probe.listen(port);
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves a shell's export the way the demo API serves the app's (same headers, no
 * compression), so the two differ in what they ship, not in how it is served. Addresses that
 * are not files get index.html, as a single-page export expects.
 */
export function serveStatic(dir, port) {
  const root = path.resolve(ROOT, dir);
  const server = createServer((req, res) => {
    let file;
    try {
      file = path.resolve(
        root,
        `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`,
      );
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (path.extname(file)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  onCleanup(() => server.close());
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

/**
 * The page must be the export's index.html: something else may already answer on the port, or
 * every load would just time out.
 */
export async function assertServesExport(url, outDir) {
  const res = await fetch(url);
  const html = await res.text();
  const expected = readFileSync(path.resolve(ROOT, outDir, 'index.html'), 'utf8');
  if (!res.ok || html !== expected) {
    throw new Error(`${url} does not serve the export in ${outDir} (status ${res.status})`);
  }
}

/** A call on the demo API's control route (it runs with `control: true`). */
export async function control(base, name, body = {}) {
  const res = await fetch(`${base}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

// ---------------------------------------------------------------------------------------------
// The browser: Debian's Chromium, headless, a phone-sized fresh context per measurement.

export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_FLAGS,
  });
  onCleanup(() => {
    void browser.close().catch(() => {});
  });
  return browser;
}

export function newPhoneContext(browser, extra = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    ...extra,
  });
}

/** A failed measurement, with a screenshot of where it stood in bench/out/failures. */
export async function failure(context, label, err, errors) {
  const shotDir = path.join(OUT, 'failures');
  mkdirSync(shotDir, { recursive: true });
  const shot = path.join(shotDir, `${label}.png`);
  await context
    .pages()[0]
    ?.screenshot({ path: shot })
    .catch(() => {});
  return {
    ok: false,
    error: String(err?.message ?? err).split('\n')[0],
    screenshot: path.relative(ROOT, shot),
    errors,
  };
}

/**
 * Runs in the page (passed along with the watcher that calls it): whether `text` is drawn, as
 * Playwright means visible (a box, not visibility:hidden), and on top at its centre, so a
 * screen mounted under another does not count. 'top', 'box' or null. With `inView` the whole
 * box must be inside the viewport, not just its centre.
 */
export function textShown(text, inView = false) {
  const literal = text.includes('"') ? `'${text}'` : `"${text}"`;
  const found = document.evaluate(
    `//body//*[normalize-space(.)=${literal}]`,
    document,
    null,
    XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
    null,
  );
  let box = false;
  for (let i = found.snapshotLength - 1; i >= 0; i--) {
    const el = found.snapshotItem(i);
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue;
    if (inView && (r.bottom > innerHeight || r.top < 0)) continue;
    box = true;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && (el.contains(hit) || hit.contains(el))) return 'top';
  }
  return box ? 'box' : null;
}

/**
 * An init script of `watcher(arg)` with the page-side helpers it calls (`textShown` and any
 * in `helpers`) declared before it: a function handed to the page is sent as its source, so it
 * cannot reach this module's scope.
 */
export function pageScript(watcher, arg, helpers = []) {
  const declared = [textShown, ...helpers].map(String).join('\n');
  return { content: `${declared}\n(${watcher})(${JSON.stringify(arg)});` };
}

/**
 * One uncounted measurement of each side, then `runs` rounds of all sides, the order flipping
 * every round so no side always follows another. `measureOne(side, label)` gives a result with
 * `ok` (and `error` when not); `describe(result)` its figure for the progress line.
 */
export async function interleaved(sides, runs, measureOne, describe) {
  const raw = Object.fromEntries(sides.map((s) => [s.name, []]));
  for (const s of sides) await measureOne(s, `${s.name}-warmup`);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...sides].reverse() : sides;
    const line = [];
    for (const s of order) {
      const r = await measureOne(s, `${s.name}-${i + 1}`);
      raw[s.name].push(r);
      line.push(`${s.name} ${r.ok ? describe(r) : `FAILED: ${r.error}`}`);
    }
    console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
  }
  return raw;
}

// ---------------------------------------------------------------------------------------------
// Figures.

export const median = (xs) => {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/** Per key, the median over the runs' maps (a run without the key counts 0), largest first. */
export function medianTable(maps) {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]));
  return [...keys]
    .map((k) => [k, median(maps.map((m) => m.get(k) ?? 0))])
    .sort((a, b) => b[1] - a[1]);
}

/**
 * Exclusive time (ms) of each kind of trace event on the page's main thread (the renderer main
 * thread with the most work) inside [fromUs, toUs]: each slice's duration less that of the
 * slices nested in it.
 */
export function mainThreadWork(events, fromUs, toUs) {
  const renderers = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const counts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (renderers.has(key) && e.ph === 'X') counts.set(key, (counts.get(key) ?? 0) + (e.dur ?? 0));
  }
  const [thread] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  const slices = events
    .filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= fromUs && e.ts <= toUs)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const done = [];
  const stack = [];
  for (const e of slices) {
    while (stack.length && stack.at(-1).end <= e.ts) done.push(stack.pop());
    const item = { name: e.name, end: e.ts + e.dur, self: e.dur };
    if (stack.length) stack.at(-1).self -= e.dur;
    stack.push(item);
  }
  done.push(...stack);
  const result = new Map();
  for (const item of done) result.set(item.name, (result.get(item.name) ?? 0) + item.self / 1000);
  return result;
}
export const ms = (n) => (n === null || n === undefined ? '—' : `${Math.round(n)} ms`);
export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
export const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Package of a source path (node_modules), or `src/<layer>/<folder>` for the app's own code. */
export function packageOf(source) {
  const norm = source.replace(/\\/g, '/');
  const nm = norm.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = norm.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (norm.startsWith('\0') || norm.startsWith('__')) return '(bundler runtime)';
  const root = ROOT.replace(/\\/g, '/');
  const rel = (norm.startsWith(`${root}/`) ? norm.slice(root.length) : norm).replace(
    /^(\.\.\/)+|^\//g,
    '',
  );
  const parts = rel.split('/');
  if (parts[0] === 'src' && parts.length > 2) {
    return `(app) src/${parts[1]}${parts.length > 3 ? `/${parts[2]}` : ''}`;
  }
  return `(app) ${parts.slice(0, 2).join('/')}`;
}

// ---------------------------------------------------------------------------------------------
// Where a bundle's bytes come from, through its source map.

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

function decodeVlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = B64[ch];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Adds to `totals` (source path → bytes) how many bytes of the minified `code` each source of
 * its source map produced. A sectioned map's section starts at `offset` in the code.
 */
export function attributeBytes(code, map, totals, offset = { line: 0, column: 0 }) {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const add = (source, bytes) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  let src = 0;
  for (let li = 0; li < mapLines.length && li + offset.line < lines.length; li++) {
    const line = lines[li + offset.line];
    const segs = mapLines[li].split(',').filter(Boolean);
    let col = li === 0 ? offset.column : 0;
    let prevCol = col;
    let prevSrc = -1;
    for (const seg of segs) {
      const v = decodeVlq(seg);
      col += v[0];
      if (prevSrc >= 0) add(map.sources[prevSrc], col - prevCol);
      if (v.length >= 4) {
        src += v[1];
        prevSrc = src;
      } else {
        prevSrc = -1;
      }
      // The remaining fields (original line/column/name) are relative too, but only the
      // source index matters here.
      prevCol = col;
    }
    if (prevSrc >= 0) add(map.sources[prevSrc], line.length - prevCol);
  }
}
