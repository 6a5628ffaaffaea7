// Matches tab benchmark: (1) the Matches tab press until the first card is drawn, and (2) the
// main thread's long tasks while the fifth day's 50 matches are scrolled to the end, each next
// to a bare shell (bench/matches-tab-shell: the start-up shell's stack with plain screens over
// the same answers). A report, not a test: it exits 0 whenever it ran, whatever the numbers.
//
//   npm run bench:matches-tab [-- --runs 10] [-- --skip-build] [-- --items 1,2] [-- --port 8333]
//
// Each item says, for the app and for the shell, how to get to the press (`prepare`), what the
// press is (`press`, which may go on driving the page, as the scroll does) and what counts as
// done (`target`). Every measurement gets a fresh browser context, signs in as the demo account
// and runs interleaved with the other side, the order flipping every round.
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
const APP_OUT = 'bench/out/matches-tab-app';
const SHELL_OUT = 'bench/out/matches-tab-shell';
const SHELL_DIR = path.join(ROOT, 'bench/matches-tab-shell');
/**
 * Only decides between "met" and "NOT met" in the printed report; it does not touch the exit code.
 */
const TARGET_RATIO = 1.5;
/**
 * Limits each page step by itself and also the wait for the target after the press.
 */
const STEP_LIMIT_MS = 30000;
const DAY_MS = 86_400_000;
// Both clocks stand at 13:00 UTC today (the pages run in UTC), so today holds the seed's 13
// matches and the fifth day ahead its 50 (10:00 to 22:15) whenever the bench runs.
const NOW = (() => {
  const d = new Date();
  d.setUTCHours(13, 0, 0, 0);
  return d.toISOString();
})();
/**
 * Compared with an element's whole text, so it must equal a team name in today's matches exactly,
 * on both sides.
 */
const FIRST_CARD = 'Lindenberg Frauen';
const LONG_DAY = 5;
const LONG_DAY_FIRST = '10:00';
const LONG_DAY_LAST = '22:15';
const BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/**
 * Goes to the shell's build only; the app's build takes its settings from demoBuildEnv.
 */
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
    port: { type: 'string', default: process.env.BENCH_MATCHES_TAB_PORT ?? '8333' },
  },
});
/**
 * Text that is not a number, or 0, falls back to 10, and a negative count becomes 1.
 */
const RUNS = Math.max(1, Number(opts.runs) || 10);

// ---------------------------------------------------------------------------------------------
// Getting there.

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * "Login" is pressed twice, once before the fields are filled and once to submit them. The visible
 * filter skips hidden elements with the same text or label, and the Home tab's appearance marks
 * the end of sign-in.
 */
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
  await page.getByTestId('tab-Home').waitFor();
}

/** The strip's label of the day `days` after today ("02 Jan"), as the app writes it. */
function stripLabel(days) {
  // With NOW on 30 January, 5 days ahead gives "04 Feb". Newer en-GB data shortens September to
  // "Sept", hence the replacement. Adding whole days in milliseconds is exact because the label is
  // formatted in UTC.
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', day: '2-digit', month: 'short' })
    .format(new Date(Date.parse(NOW) + days * DAY_MS))
    .replace('Sept', 'Sep');
}

/** Scrolls the list under the pointer until the target is drawn. */
async function scrollToTarget(page) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list, at
  // half the 390-pixel width.
  await page.mouse.move(195, 560);
  // The waits alone allow at least 24 s (600 × 40 ms). Running out raises no error here;
  // measureOnce's own wait for the target then reports the timeout.
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate(() => window.__bench.doneAt !== null)) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
}

/**
 * A pause that lets work left over from the preparation finish before the watcher is armed.
 */
const settle = (page) => page.waitForTimeout(500);

// ---------------------------------------------------------------------------------------------
// The items.

export const MATCHES_TAB_ITEMS = [
  {
    key: '1',
    title: 'Matches tab press → first card visible',
    metric: 'ms',
    app: {
      prepare: async (page) => {
        await signInApp(page);
        await settle(page);
      },
      // Calling this presses nothing: it returns the action, so measureOnce can arm the watcher
      // and read the counters before running it.
      press: async (page) => ({
        via: 'tab',
        press: () => page.getByTestId('tab-Matches').click(),
      }),
      target: { texts: [FIRST_CARD] },
    },
    shell: {
      query: '?screen=tabs',
      prepare: async (page) => {
        // The shell shows this label only after sign-in, when the button is enabled too.
        await visible(page, 'Matches').waitFor();
        await settle(page);
      },
      press: async (page) => ({
        via: 'tab',
        press: () => page.getByTestId('tab-Matches').click(),
      }),
      target: { texts: [FIRST_CARD] },
    },
  },
  {
    key: '2',
    title: `main-thread time scrolling day ${LONG_DAY}'s 50 matches to the end`,
    metric: 'longTaskMs',
    app: {
      prepare: async (page) => {
        await signInApp(page);
        await page.getByTestId('tab-Matches').click();
        await visible(page, FIRST_CARD).waitFor();
        await page
          .getByRole('button', { name: stripLabel(LONG_DAY) })
          .filter({ visible: true })
          .click();
        // The 10:00 kick-off appearing afterwards shows that the fifth day's list has replaced
        // today's.
        await visible(page, LONG_DAY_FIRST).waitFor();
        await settle(page);
      },
      press: async (page) => ({
        via: 'wheel',
        press: async () => {
          // A wheel sends no pointerdown, so the start is set by hand just before the first scroll
          // step.
          await page.evaluate(() => window.__bench.armNow());
          await scrollToTarget(page);
        },
      }),
      target: { texts: [LONG_DAY_LAST] },
    },
    shell: {
      query: `?screen=day&days=${LONG_DAY}`,
      prepare: async (page) => {
        // Only the first page of ten is needed here; fetching and drawing the later pages falls
        // inside the measured scroll.
        await visible(page, LONG_DAY_FIRST).waitFor();
        await settle(page);
      },
      press: async (page) => ({
        via: 'wheel',
        press: async () => {
          await page.evaluate(() => window.__bench.armNow());
          await scrollToTarget(page);
        },
      }),
      target: { texts: [LONG_DAY_LAST] },
    },
  },
];

// ---------------------------------------------------------------------------------------------
// In the page: from the press (the pointer going down, or the armed call) to the first frame in
// which the target is drawn, with the long tasks in between.

function installWatcher() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module; the target arrives later through arm. A null startAt means not pressed yet, a null
  // doneAt not drawn yet.
  const state = { startAt: null, doneAt: null, longTaskMs: 0, longTasks: 0, target: null };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Tasks reported before the press or after the target was seen are left out.
        if (state.startAt === null || state.doneAt !== null) continue;
        // A task that straddles the press counts in full: with a start at 1000, one running from
        // 980 to 1040 adds 60 ms, while one that ended at 990 adds nothing.
        if (entry.startTime + entry.duration < state.startAt) continue;
        state.longTaskMs += entry.duration;
        state.longTasks += 1;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long-task timing is a nice-to-have
  }
  // XPath 1.0 strings have no escape for quotes, so the text is wrapped in the kind it does not
  // contain.
  const literal = (s) => (s.includes('"') ? `'${s}'` : `"${s}"`);
  const onTop = (text) => {
    const found = document.evaluate(
      `//body//*[normalize-space(.)=${literal(text)}]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    // Goes backwards through document order, so inner elements are tried before the wrappers that
    // hold the same text.
    for (let i = found.snapshotLength - 1; i >= 0; i--) {
      const el = found.snapshotItem(i);
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // The element must lie fully inside the viewport's height: in an 844-pixel window, a row
      // ending at 850 is mounted but does not count yet.
      if (r.bottom > innerHeight || r.top < 0) continue;
      // The topmost element at the centre must be this one, its child or its parent; a text
      // covered by another screen therefore does not count as drawn.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  const tick = () => {
    // Checked once per animation frame, and every text of the target must be on top in the same
    // frame. The loop then ends, so doneAt is not overwritten.
    if (state.startAt !== null && state.target.texts.every(onTop)) {
      state.doneAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  // Call it after the preparation and before the press. It clears the counts from loading and
  // sign-in, then starts the frame loop.
  state.arm = (target) => {
    Object.assign(state, { startAt: null, doneAt: null, longTaskMs: 0, longTasks: 0, target });
    window.addEventListener(
      'pointerdown',
      (event) => {
        // The event's own timestamp is on the same clock as performance.now(), so time the event
        // spent queued behind other work is included. A start already set by armNow is kept.
        if (state.startAt === null) state.startAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    requestAnimationFrame(tick);
  };
  // Must follow arm, which resets startAt to null.
  state.armNow = () => {
    if (state.startAt === null) state.startAt = performance.now();
  };
}

/**
 * Hands back a record for failures as well as successes, so one bad run does not stop the rounds
 * after it.
 */
async function measureOnce(browser, side, url, label) {
  // Blocking service workers keeps them from answering requests out of a cache. The UTC zone
  // matches NOW and the strip's labels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    timezoneId: 'UTC',
    locale: 'en-GB',
  });
  const errors = [];
  try {
    // Date stands still while timers keep running. The clock and the watcher are both set before
    // goto, so the page's first script already sees them.
    await context.clock.setFixedTime(NOW);
    await context.addInitScript(installWatcher);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(url + (side.query ?? ''));
    await side.prepare(page);
    const { via, press } = await side.press(page);
    // The browser's own count of main-thread work, long tasks or not, beside the long tasks.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // The browser reports these in seconds, hence the factor 1000; a metric that is not listed
      // counts as 0.
      const of = (name) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
      return { task: of('TaskDuration'), script: of('ScriptDuration') };
    };
    await page.evaluate((target) => window.__bench.arm(target), side.target);
    // The counters are running totals, so only the difference between the two readings belongs to
    // the press.
    const before = await busy();
    await press();
    // Polling does not blur the press time: the page noted doneAt itself, so a target drawn after
    // 140 ms reads 140 even if the poll sees it at 180.
    await page.waitForFunction(() => window.__bench.doneAt !== null, null, {
      timeout: STEP_LIMIT_MS,
      polling: 50,
    });
    const after = await busy();
    const m = await page.evaluate(() => ({
      ms: window.__bench.doneAt - window.__bench.startAt,
      longTaskMs: window.__bench.longTaskMs,
      longTasks: window.__bench.longTasks,
    }));
    // Up to the moment the target was seen or a little after: the wait polls every 50 ms.
    const work = { busyMs: after.task - before.task, scriptMs: after.script - before.script };
    return { ok: true, via, ...m, ...work, errors };
  } catch (err) {
    const shotDir = path.join(OUT, 'failures');
    mkdirSync(shotDir, { recursive: true });
    // The label holds item, side and round, so run 3 of the app's first item gives
    // matches-tab-1-app-3.png.
    const shot = path.join(shotDir, `matches-tab-${label}.png`);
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
    // Runs after success and failure alike; an error while closing is dropped so that it cannot
    // replace the result.
    await context.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------------
// Builds and serving.

const require = createRequire(path.join(ROOT, 'package.json'));
const EXPO_CLI = require.resolve('expo/bin/cli');

/**
 * Blocks until the command ends and sends both its output streams to a log that is overwritten
 * each time. Only exit status 0 counts as ok; a command stopped by the 15-minute limit has a null
 * status and prints FAILED.
 */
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
  const ok = result.status === 0;
  console.log(
    `  ${name}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s (log: ${path.relative(ROOT, logFile)})`,
  );
  return ok;
}

// Metro keeps its transform cache in the temporary folder, which every checkout on the machine
// shares, and the cached build settings (the API's address) do not key it: a private folder keeps
// another checkout's concurrent build from lending this one its address.
const BUILD_TMP = { TMPDIR: path.join(OUT, 'tmp-matches-tab') };

/**
 * The export runs in a child Node process so that it gets the private TMPDIR and its output lands
 * in the log. Both the path and the options pass through JSON.stringify to become valid literals
 * in the generated source.
 */
function buildApp(port) {
  const code = `import(${JSON.stringify(path.join(ROOT, 'scripts/lib.mjs'))}).then((m) => m.exportWeb(${JSON.stringify(
    { outDir: APP_OUT, env: demoBuildEnv(port) },
  )}))`;
  return runLogged('matches-tab-app-web', process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    env: BUILD_TMP,
  });
}

/**
 * The command runs inside the shell's folder, so the output path is made absolute. The API address
 * is the demo server's port, not the one the shell's own pages are served from.
 */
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
  return runLogged('matches-tab-shell-web', process.execPath, args, {
    cwd: SHELL_DIR,
    env: { ...EXPO_ENV, ...BUILD_TMP, EXPO_PUBLIC_API_URL: `http://localhost:${port}/v1/` },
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

/** The shell's export, served as the demo API serves the app's (no compression). */
function serveStatic(dir, port) {
  const root = path.resolve(ROOT, dir);
  const server = createServer((req, res) => {
    let file;
    try {
      // Parsing as a URL drops the query, and the leading dot makes the path relative to the root.
      // Malformed escapes such as "%zz" throw and are answered with 400.
      file = path.resolve(
        root,
        `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`,
      );
    } catch {
      res.writeHead(400).end();
      return;
    }
    // resolve has already flattened any "..", so a prefix test is enough. The separator matters:
    // without it a sibling folder whose name merely starts with the root's would pass.
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      // A missing file with an extension is a real 404; a path without one, including "/" with
      // "?screen=day", gets index.html and the page reads its own query.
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
  // A port already in use rejects the promise instead of surfacing as an unhandled error event.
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
  // fetch does not reject on an error status, so it is checked here; otherwise the bench would go
  // on with the server's clock unset.
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
}

// ---------------------------------------------------------------------------------------------

const median = (xs) => {
  if (!xs.length) return null;
  // Sorts a copy, as sort works in place, and compares as numbers. For 30, 10, 20, 40 the middle
  // pair is 20 and 30, giving 25.
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/**
 * Zero is a real reading and prints "0 ms"; only a missing value prints the dash.
 */
const ms = (n) => (n === null || n === undefined ? '—' : `${Math.round(n)} ms`);

/**
 * Medians use successful runs only and are null when there are none. Page errors are gathered from
 * failed and successful runs alike, each message once.
 */
function summarise(runs) {
  const ok = runs.filter((r) => r.ok);
  return {
    ok: ok.length,
    failed: runs.length - ok.length,
    ms: median(ok.map((r) => r.ms)),
    longTaskMs: median(ok.map((r) => r.longTaskMs)),
    longTasks: median(ok.map((r) => r.longTasks)),
    busyMs: median(ok.map((r) => r.busyMs)),
    scriptMs: median(ok.map((r) => r.scriptMs)),
    failures: runs.filter((r) => !r.ok).map((r) => `${r.error} (${r.screenshot})`),
    pageErrors: [...new Set(runs.flatMap((r) => r.errors ?? []))],
  };
}

async function main() {
  // The folder must exist before a build is given it as TMPDIR.
  mkdirSync(BUILD_TMP.TMPDIR, { recursive: true });
  const buildInfo = path.join(OUT, 'matches-tab-build.json');
  let port = Number(opts.port);
  // Both exports have the API's address built in: serve them where they expect it.
  if (opts['skip-build'] && existsSync(buildInfo)) {
    // The port saved by the last build wins over --port, since the exports call the address they
    // were built with.
    port = JSON.parse(readFileSync(buildInfo, 'utf8')).port ?? port;
  }
  // The port after the demo's must be free too: 8333 for the app means 8334 for the shell.
  const shellPort = port + 1;
  // Spaces around the commas are allowed, so "1, 2" picks both items; no list means all of them.
  const wanted = opts.items ? opts.items.split(',').map((s) => s.trim()) : null;
  const items = MATCHES_TAB_ITEMS.filter((item) => !wanted || wanted.includes(item.key));
  console.log(`Matches tab benchmark: ${RUNS} runs of each item, app vs bare shell, interleaved\n`);

  if (!opts['skip-build']) {
    console.log('Building (web exports):');
    // Removed first, so that a failed build does not leave an older app export for the index.html
    // check to accept.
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

  // One port serves both the app's export and the API; the control option goes with the clock call
  // that follows.
  const demo = await startDemo({ port, staticDir: APP_OUT, control: true, quiet: true });
  const shellServer = await serveStatic(SHELL_OUT, shellPort);
  const appUrl = `http://localhost:${port}/`;
  const shellUrl = `http://localhost:${shellPort}/`;
  const results = {};
  try {
    // The server is put on the same instant as the pages, so both agree on which day is today.
    await control(`http://localhost:${port}`, 'clock', { now: NOW });
    // Loaded only now, so a run that stops at the build check never reaches it.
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
          // Round 1 starts with the app, round 2 with the shell. reverse changes its array in
          // place, so it works on a copy.
          const order = i % 2 ? [...sides].reverse() : sides;
          const line = [];
          for (const s of order) {
            const r = await measureOnce(browser, s.side, s.url, `${item.key}-${s.name}-${i + 1}`);
            raw[s.name].push(r);
            line.push(
              `${s.name} ${r.ok ? `${ms(r.ms)} (long tasks ${ms(r.longTaskMs)})` : `FAILED: ${r.error}`}`,
            );
          }
          console.log(`  run ${String(i + 1).padStart(2)}: ${line.join(', ')}`);
        }
        results[item.key] = {
          title: item.title,
          metric: item.metric,
          raw,
          app: summarise(raw.app),
          shell: summarise(raw.shell),
        };
      }
    } finally {
      await browser.close().catch(() => {});
    }
  } finally {
    // Reached even when a measurement throws, so neither server outlives the bench and keeps its
    // port.
    shellServer.close();
    demo.kill('SIGTERM');
  }

  console.log('\n================ Matches tab report (medians) ================');
  const line = (label, value) => console.log(`  ${label.padEnd(30)}${value}`);
  for (const [key, r] of Object.entries(results)) {
    console.log(`\n  (${key}) ${r.title}`);
    for (const side of ['app', 'shell']) {
      line(
        side,
        `${ms(r[side].ms)} press to target; long tasks ${ms(r[side].longTaskMs)} (${r[side].longTasks ?? '—'}); main thread busy ${ms(r[side].busyMs)}, script ${ms(r[side].scriptMs)}`,
      );
    }
    const a = r.app[r.metric];
    const b = r.shell[r.metric];
    // A shell value of null or 0 gives no ratio, which avoids dividing by zero. An app median of
    // 300 against 200 gives 1.50x, still "met" because the limit is inclusive.
    if (a !== null && b) {
      r.ratio = a / b;
      line(
        `ratio app / shell (${r.metric === 'ms' ? 'time' : 'long tasks'})`,
        `${r.ratio.toFixed(2)}x  (aim ≤ ${TARGET_RATIO}x: ${r.ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
      );
    } else if (a !== null) {
      // Likely for the scroll item, whose shell median is 0 when at least half its runs had no
      // long task.
      line(`ratio app / shell`, `shell ${ms(b)}: no ratio (app ${ms(a)})`);
    }
    if (r.app.busyMs !== null && r.shell.busyMs) {
      line('ratio app / shell (busy)', `${(r.app.busyMs / r.shell.busyMs).toFixed(2)}x`);
    }
    for (const side of ['app', 'shell']) {
      if (r[side].failed) line(`${side}: failed`, `${r[side].failed}: ${r[side].failures[0]}`);
      if (r[side].pageErrors.length)
        line(`${side}: page errors`, r[side].pageErrors.slice(0, 2).join(' | '));
    }
  }
  // Written after the loop, because the loop adds each item's ratio to the results. The raw runs
  // are included, the warm-ups are not.
  writeFileSync(
    path.join(OUT, 'matches-tab-results.json'),
    JSON.stringify({ now: NOW, runs: RUNS, results }, null, 2),
  );
  console.log(`\nRaw numbers: ${path.relative(ROOT, path.join(OUT, 'matches-tab-results.json'))}`);
}

try {
  await main();
} catch (err) {
  console.error(`\nbench stopped: ${err?.message ?? err}`);
  // Status 1 is for errors that end the bench, such as a port in use; failed single runs are only
  // listed in the report.
  process.exit(1);
}
// Ends the process explicitly, so a handle still open, such as a kept-alive connection, cannot
// hold it up.
process.exit(0);
