// Matches benchmark: how long the match screens take to answer a press, next to a bare shell
// (bench/matches-shell: the start-up shell's stack with plain screens over the same answers).
// It is a report, not a test: it exits 0 whenever it ran, whatever the numbers.
//
//   npm run bench:matches [-- --runs 10] [-- --skip-build] [-- --items 3,4] [-- --port 8797]
//
// Each item is one press and one thing to see. Items are listed in ITEMS below; each gives, for
// the app and for the shell, how to get to the press (`prepare`), the press itself (`press`) and
// what counts as answered (`target`). Every measurement gets a fresh browser context, signs in
// as the demo account and runs interleaved with the other side, order flipping every round.
import { spawnSync } from 'node:child_process';
import {
  closeSync,
  createReadStream,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT, chromiumPath, demoBuildEnv, startDemo } from '../scripts/lib.mjs';

const OUT = path.join(ROOT, 'bench/out');
const LOGS = path.join(OUT, 'logs');
const APP_OUT = 'bench/out/matches-app';
const SHELL_OUT = 'bench/out/matches-shell';
const SHELL_DIR = path.join(ROOT, 'bench/matches-shell');
const TARGET_RATIO = 1.5;
const STEP_LIMIT_MS = 30000;
// Both clocks stand still at one early afternoon, so "today" holds the seed's matches whenever
// the bench runs.
const NOW = (() => {
  const d = new Date();
  d.setUTCHours(13, 0, 0, 0);
  return d.toISOString();
})();
const MATCH_B = '65f020000000000000000002';
const BROWSER_FLAGS = [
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

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '10' },
    'skip-build': { type: 'boolean', default: false },
    items: { type: 'string', default: '' },
    port: { type: 'string', default: process.env.BENCH_MATCHES_PORT ?? '8797' },
  },
});
const RUNS = Math.max(1, Number(opts.runs) || 10);

// ---------------------------------------------------------------------------------------------
// Getting there: steps shared by the items.

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function signInApp(page) {
  await visible(page, 'Continue with Email').click();
  await visible(page, 'Login').click();
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill('demo@fanapp.test');
  await page
    .getByLabel('Your Password', { exact: true })
    .filter({ visible: true })
    .fill('Demo!2345');
  await visible(page, 'Login').click();
  await page.getByTestId('tab-Matches').click();
}

/**
 * Opens match (b) in the app the way a user does: its card on the Matches tab. While the tab has
 * no cards yet, the route is opened through the test hook instead (the press is then the call).
 */
async function pressCardBInApp(page) {
  const card = page.getByText('Rheinfeld 09', { exact: true }).filter({ visible: true });
  if (await card.count()) return { via: 'card', press: () => card.first().click() };
  return {
    via: 'route (the Matches tab has no cards yet)',
    press: () =>
      page.evaluate((matchId) => {
        window.__bench.armNow();
        window.__e2e.navigate('HomeBottomTabs', {
          screen: 'Matches',
          params: { screen: 'MatchDetailScreen', params: { matchId } },
        });
      }, MATCH_B),
  };
}

const TIMELINE = { texts: ['1st Half', "45+2'"] };

// ---------------------------------------------------------------------------------------------
// The items. Further items (the Matches tab, the long day's scrolling) slot in here.

const ITEMS = [
  {
    key: '3',
    title: 'card (b) press → its timeline visible',
    app: {
      prepare: async (page) => {
        await signInApp(page);
        await page.waitForTimeout(300);
      },
      press: pressCardBInApp,
      target: TIMELINE,
    },
    shell: {
      prepare: async (page) => {
        await page.getByTestId(`card-${MATCH_B}`).waitFor();
      },
      press: async (page) => ({
        via: 'card',
        press: () => page.getByTestId(`card-${MATCH_B}`).click(),
      }),
      target: TIMELINE,
    },
  },
  {
    key: '4',
    title: 'Line-up press → both elevens and benches drawn',
    app: {
      prepare: async (page) => {
        await signInApp(page);
        const { press } = await pressCardBInApp(page);
        await press();
        await visible(page, '1st Half').waitFor();
      },
      press: async (page) => ({
        via: 'pill',
        press: () =>
          page.getByRole('tab', { name: 'LINE-UP', exact: true }).filter({ visible: true }).click(),
      }),
      // The away scheme places 9 of its 11.
      target: {
        counts: [
          { selector: '[data-testid="football-shirt"]', min: 20 },
          { selector: '[data-testid="line-up-bench"] [data-testid="player-in-match"]', min: 14 },
        ],
      },
    },
    shell: {
      prepare: async (page) => {
        await page.getByTestId(`card-${MATCH_B}`).click();
        await visible(page, '1st Half').waitFor();
      },
      press: async (page) => ({
        via: 'pill',
        press: () => page.getByRole('tab', { name: 'LINE-UP', exact: true }).click(),
      }),
      target: {
        counts: [
          { selector: '[data-testid="football-shirt"]', min: 22 },
          { selector: '[data-testid="line-up-bench"] [data-testid="player-in-match"]', min: 14 },
        ],
      },
    },
  },
];

// ---------------------------------------------------------------------------------------------
// In the page: from the press (the pointer going down, or the armed call) to the first frame in
// which the target is drawn, with the long tasks in between.

function installWatcher() {
  const state = { startAt: null, doneAt: null, longTaskMs: 0, target: null, armed: false };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (state.startAt === null || state.doneAt !== null) continue;
        if (entry.startTime + entry.duration < state.startAt) continue;
        state.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long-task timing is a nice-to-have
  }
  const literal = (s) => (s.includes('"') ? `'${s}'` : `"${s}"`);
  const onTop = (text) => {
    const found = document.evaluate(
      `//body//*[normalize-space(.)=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = found.snapshotLength - 1; i >= 0; i--) {
      const el = found.snapshotItem(i);
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  const drawn = ({ selector, min }) => {
    let n = 0;
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') n += 1;
    }
    return n >= min;
  };
  const met = (target) => (target.texts ?? []).every(onTop) && (target.counts ?? []).every(drawn);
  const tick = () => {
    if (state.startAt !== null && met(state.target)) {
      state.doneAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  state.arm = (target) => {
    Object.assign(state, { startAt: null, doneAt: null, longTaskMs: 0, target, armed: true });
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (state.startAt === null) state.startAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    requestAnimationFrame(tick);
  };
  state.armNow = () => {
    if (state.startAt === null) state.startAt = performance.now();
  };
}

async function measureOnce(browser, side, url, label) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    timezoneId: 'UTC',
  });
  const errors = [];
  try {
    await context.clock.setFixedTime(NOW);
    await context.addInitScript(installWatcher);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(url);
    await side.prepare(page);
    const { via, press } = await side.press(page);
    await page.evaluate((target) => window.__bench.arm(target), side.target);
    await press();
    await page.waitForFunction(() => window.__bench.doneAt !== null, null, {
      timeout: STEP_LIMIT_MS,
      polling: 50,
    });
    const m = await page.evaluate(() => ({
      ms: window.__bench.doneAt - window.__bench.startAt,
      longTaskMs: window.__bench.longTaskMs,
    }));
    return { ok: true, via, ...m, errors };
  } catch (err) {
    const shotDir = path.join(OUT, 'failures');
    mkdirSync(shotDir, { recursive: true });
    const shot = path.join(shotDir, `matches-${label}.png`);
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
  } finally {
    await context.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------------
// Builds and serving.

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
  const ok = result.status === 0;
  console.log(`  ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s (log: ${rel})`);
  return ok;
}

function buildApp(port) {
  // The hooks let the bench open a route while the Matches tab has no cards of its own.
  const code = `import(${JSON.stringify(path.join(ROOT, 'scripts/lib.mjs'))}).then((m) => m.exportWeb(${JSON.stringify(
    { outDir: APP_OUT, env: { ...demoBuildEnv(port), E2E_HOOKS: '1' } },
  )}))`;
  return runLogged('matches-app-web', process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    env: {},
  });
}

function buildShell(port) {
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.resolve(ROOT, SHELL_OUT),
    '--clear',
  ];
  return runLogged('matches-shell-web', process.execPath, args, {
    cwd: SHELL_DIR,
    env: { ...EXPO_ENV, EXPO_PUBLIC_API_URL: `http://localhost:${port}/v1/` },
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveStatic(dir, port) {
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
    res.writeHead(200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, () => resolve(server));
  });
}

async function control(base, name, body = {}) {
  const res = await fetch(`${base}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

// ---------------------------------------------------------------------------------------------

const median = (xs) => {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (n) => (n === null || n === undefined ? '—' : `${Math.round(n)} ms`);

function summarise(runs) {
  const ok = runs.filter((r) => r.ok);
  return {
    ok: ok.length,
    failed: runs.length - ok.length,
    median: median(ok.map((r) => r.ms)),
    longTaskMs: median(ok.map((r) => r.longTaskMs)),
    via: [...new Set(ok.map((r) => r.via))],
    failures: runs.filter((r) => !r.ok).map((r) => `${r.error} (${r.screenshot})`),
    pageErrors: [...new Set(runs.flatMap((r) => r.errors ?? []))],
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const buildInfo = path.join(OUT, 'matches-build.json');
  let port = Number(opts.port);
  // Both exports have the API's address built in: serve them where they expect it.
  if (opts['skip-build'] && existsSync(buildInfo)) {
    port = JSON.parse(readFileSync(buildInfo, 'utf8')).port ?? port;
  }
  const shellPort = port + 1;
  const wanted = opts.items ? opts.items.split(',').map((s) => s.trim()) : null;
  const items = ITEMS.filter((item) => !wanted || wanted.includes(item.key));
  console.log(`Matches benchmark: ${RUNS} runs of each item, app vs bare shell, interleaved\n`);

  if (!opts['skip-build']) {
    console.log('Building (web exports):');
    rmSync(path.resolve(ROOT, APP_OUT), { recursive: true, force: true });
    buildApp(port);
    buildShell(port);
    writeFileSync(buildInfo, JSON.stringify({ port }, null, 2));
  }
  for (const dir of [APP_OUT, SHELL_OUT]) {
    if (!existsSync(path.resolve(ROOT, dir, 'index.html'))) {
      console.log(`\n${dir} is not built: run without --skip-build`);
      return;
    }
  }

  const demo = await startDemo({ port, staticDir: APP_OUT, control: true, quiet: true });
  const shellServer = await serveStatic(SHELL_OUT, shellPort);
  const appUrl = `http://localhost:${port}/`;
  const shellUrl = `http://localhost:${shellPort}/`;
  const results = {};
  try {
    await control(`http://localhost:${port}`, 'clock', { now: NOW });
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: BROWSER_FLAGS,
    });
    try {
      for (const item of items) {
        console.log(`\n(${item.key}) ${item.title}`);
        const sides = [
          { name: 'app', url: appUrl, side: item.app },
          { name: 'shell', url: shellUrl, side: item.shell },
        ];
        // One of each first, not counted.
        for (const s of sides)
          await measureOnce(browser, s.side, s.url, `${item.key}-${s.name}-warmup`);
        const raw = { app: [], shell: [] };
        for (let i = 0; i < RUNS; i++) {
          const order = i % 2 ? [...sides].reverse() : sides;
          const line = [];
          for (const s of order) {
            const r = await measureOnce(browser, s.side, s.url, `${item.key}-${s.name}-${i + 1}`);
            raw[s.name].push(r);
            line.push(`${s.name} ${r.ok ? ms(r.ms) : `FAILED: ${r.error}`}`);
          }
          console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
        }
        results[item.key] = {
          title: item.title,
          raw,
          app: summarise(raw.app),
          shell: summarise(raw.shell),
        };
      }
    } finally {
      await browser.close().catch(() => {});
    }
  } finally {
    shellServer.close();
    demo.kill('SIGTERM');
  }

  console.log('\n================ Matches report (medians) ================');
  const line = (label, value) => console.log(`  ${label.padEnd(44)}${value}`);
  for (const [key, r] of Object.entries(results)) {
    console.log(`\n  (${key}) ${r.title}`);
    line(
      'app',
      `${ms(r.app.median)}  (long tasks ${ms(r.app.longTaskMs)}; via ${r.app.via.join(', ') || '—'})`,
    );
    line('shell', `${ms(r.shell.median)}  (long tasks ${ms(r.shell.longTaskMs)})`);
    if (r.app.median !== null && r.shell.median) {
      const ratio = r.app.median / r.shell.median;
      r.ratio = ratio;
      line(
        'ratio app / shell',
        `${ratio.toFixed(2)}x  (aim ≤ ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
      );
    }
    for (const side of ['app', 'shell']) {
      if (r[side].failed) line(`${side}: failed`, `${r[side].failed}: ${r[side].failures[0]}`);
      if (r[side].pageErrors.length)
        line(`${side}: page errors`, r[side].pageErrors.slice(0, 2).join(' | '));
    }
  }
  writeFileSync(
    path.join(OUT, 'matches-results.json'),
    JSON.stringify({ now: NOW, runs: RUNS, results }, null, 2),
  );
  console.log(`\nRaw numbers: ${path.relative(ROOT, path.join(OUT, 'matches-results.json'))}`);
}

try {
  await main();
} catch (err) {
  console.error(`\nbench stopped: ${err?.message ?? err}`);
  process.exit(1);
}
process.exit(0);
