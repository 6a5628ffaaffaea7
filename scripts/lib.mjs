// Helpers shared by the demo, browser-test and benchmark scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The environment a web export needs so that the app talks to the demo API on `port`. */
export function demoBuildEnv(port) {
  const origin = `http://localhost:${port}`;
  return {
    API_BASE_URL: `${origin}/v1/`,
    CDN_URL: `${origin}/cdn`,
    TERMS_URL: `${origin}/terms-of-use`,
  };
}

function exportCommand({ outDir, env = {}, entry }) {
  // The bundler's cache lives in the system's temporary folder, shared by every checkout on the
  // machine and keyed by paths relative to the project: a build running in another checkout at
  // the same time could hand this one its API address. Each checkout keeps its own.
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'export-tmp');
  mkdirSync(tmp, { recursive: true });
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    options: {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...(entry ? { EXPO_ROUTER_APP_ROOT: undefined, APP_ENTRY: entry } : {}),
        TMPDIR: tmp,
        ...env,
        // The bundler inlines only EXPO_PUBLIC_ settings; the hooks are dropped from other builds.
        EXPO_PUBLIC_E2E_HOOKS: (env.E2E_HOOKS ?? process.env.E2E_HOOKS) === '1' ? '1' : '0',
      },
    },
  };
}

/**
 * The bundler puts the modules that the app's two later parts share into a chunk of their own,
 * and the page would run it before the start-up bundle, so the splash would wait for code only
 * the later parts use. The page only prefetches it instead; the app runs it the first time it
 * asks for either part (src/app/sharedChunk.web.ts).
 */
export function deferSharedChunk(outDir) {
  const file = path.resolve(ROOT, outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = html.match(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/);
  if (!shared) return;
  const link = `<link rel="prefetch" as="script" href="${shared[1]}" data-shared-chunk>`;
  writeFileSync(file, html.replace(shared[0], '').replace('</head>', `${link}</head>`));
}

/** Exports the web build into `outDir` with the given build settings. */
export function exportWeb({ outDir, env = {}, entry } = {}) {
  const { args, options } = exportCommand({ outDir, env, entry });
  const result = spawnSync('npx', args, options);
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  deferSharedChunk(outDir);
}

/**
 * The same export, without blocking: says how long it has been building every `everyMs`, so a
 * first build (about a minute) does not look like a hang.
 */
export function exportWebWithProgress({ outDir, env = {}, entry, everyMs = 15000 } = {}) {
  const { args, options } = exportCommand({ outDir, env, entry });
  const started = Date.now();
  const ticker = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`… still building the web app (${seconds} s)`);
  }, everyMs);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, options);
    child.on('error', reject);
    child.on('exit', (code) => {
      clearInterval(ticker);
      if (code !== 0) reject(new Error(`web export failed (${code})`));
      else {
        deferSharedChunk(outDir);
        console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
        resolve();
      }
    });
  });
}

/** Resolves whether nothing listens on `port` yet. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, '127.0.0.1');
  });
}

/** Starts the demo API (serving `staticDir` too) and resolves once it listens. */
export async function startDemo({
  port,
  staticDir,
  control = false,
  quiet = false,
  strict = false,
}) {
  // A server already on the port would answer in this one's place, with another build.
  if (!(await portIsFree(port))) throw new Error(`port ${port} is taken: set another (E2E_PORT)`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-api/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      ...(staticDir ? { DEMO_STATIC_DIR: path.resolve(ROOT, staticDir) } : {}),
      ...(control ? { DEMO_CONTROL: '1' } : {}),
      ...(strict ? { DEMO_STRICT: '1' } : {}),
    },
  });
  return new Promise((resolve, reject) => {
    let ready = false;
    child.stdout.on('data', (chunk) => {
      if (!quiet || ready) process.stdout.write(chunk);
    });
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`demo API exited early (${code})`));
    });
    const started = Date.now();
    const poll = () => {
      const socket = createServer();
      // The port is taken once the demo listens.
      socket.once('error', () => {
        ready = true;
        resolve(child);
      });
      socket.once('listening', () =>
        socket.close(() => {
          if (Date.now() - started > 30000) reject(new Error('demo API did not start'));
          else setTimeout(poll, 200);
        }),
      );
      socket.listen(port, '127.0.0.1');
    };
    poll();
  });
}

/** Debian's chromium (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}
