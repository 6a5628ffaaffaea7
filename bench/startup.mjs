// Start-up benchmark: how long a cold load of the web app takes to show the login screen,
// next to a bare shell of the same stack (bench/shell) that shows one screen of buttons.
// It is a report, not a test: it exits 0 whenever it ran, whatever the numbers.
//
//   npm run bench [-- --runs 10] [-- --skip-build] [-- --skip-android] [-- --breakdown]
//
// See bench/README.md for what each number means.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { ROOT, deferSharedChunk, demoBuildEnv, startDemo } from '../scripts/lib.mjs';
import {
  BENCH,
  OUT,
  assertPortFree,
  assertServesExport,
  expoExport,
  exportAppWeb,
  failure,
  isBuilt,
  kb,
  launchBrowser,
  mb,
  median,
  ms,
  newPhoneContext,
  onCleanup,
  packageOf,
  attributeBytes,
  pageScript,
  interleaved,
  runReport,
  serveStatic,
  textShown,
} from './common/bench.mjs';
import { homeTarget, seedStorage } from './homeTarget.mjs';

/**
 * Builds web exports of the app and the shell, serves both on localhost, times their loads in a
 * browser and reports the results with bundle sizes. main fills one `report` object as it goes,
 * and printReport adds ratios, sizes and the breakdown while printing, so results.json has to be
 * written after it. Timing has two halves: watchForTexts runs inside the page and leaves its
 * findings on window.__bench, and measureOnce polls that object from outside. The size functions
 * only read exported files from disk, so they also work on an earlier build.
 */
const SHELL_DIR = path.join(BENCH, 'shell');
const APP_OUT = 'bench/out/app';
const SHELL_OUT = 'bench/out/shell';
const ANDROID_OUT = 'bench/out/android';
const SHELL_ANDROID_OUT = 'bench/out/shell-android';
const MAPS_OUT = 'bench/out/app-maps';
const SHELL_MAPS_OUT = 'bench/out/shell-maps';

// The splash holds for this long by design once the first answer is in; it is not load time.
const SPLASH_HOLD_MS = 1000;
/**
 * One budget for a whole load: measureOnce spends it on the navigation first and gives what is
 * left to the wait for the texts.
 */
const LOAD_LIMIT_MS = 30000;
/**
 * Compared with (app median − splash hold) / shell median. It only picks the word "met" or "NOT
 * met" in the report.
 */
const TARGET_RATIO = 1.3;
/**
 * Has to match the screen's wording exactly as textShown looks for it; if the wording changes,
 * loads run into the time limit instead of giving a wrong time.
 */
const APP_TEXT = 'Continue with Google';
/**
 * A load counts as shown only when all of these are visible in the same frame.
 */
const SHELL_TEXTS = ['Button one', 'Button two', 'Button three'];
/**
 * parseArgs knows only strings and booleans, so runs and port arrive as text and are converted
 * later. The environment variables are mere defaults: a flag on the command line wins.
 */
const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '10' },
    'skip-build': { type: 'boolean', default: false },
    'skip-android': { type: 'boolean', default: false },
    breakdown: { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8795' },
  },
});
/**
 * "abc" gives NaN and "0" gives 0, and both fall back to 10; "-3" is truthy, so Math.max raises it
 * to 1.
 */
const RUNS = Math.max(1, Number(opts.runs) || 10);

// ---------------------------------------------------------------------------------------------
// Sizes.

function filesIn(dir, ext) {
  // A missing folder counts as no files, which lets the report print "not built" instead of
  // throwing.
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

/**
 * Each file is compressed on its own, as separate downloads would be, so the gzip sum is higher
 * than for one joined archive. Without an encoding readFileSync returns a Buffer, so `length` is
 * in bytes.
 */
function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * The scripts the page itself names (index.html): what must load before anything shows. The
 * other chunks are fetched when the code asks for them (`import()`).
 */
function firstLoadFiles(outDir) {
  // Absolute, because callers test these paths for equality against the absolute ones that filesIn
  // returns.
  const root = path.resolve(ROOT, outDir);
  const html = path.join(root, 'index.html');
  if (!existsSync(html)) return new Set();
  // Turns a URL into a disk path: "/_expo/static/js/web/a%20b.js" loses its leading slash, is
  // decoded, and becomes "a b.js" under the export's _expo/static/js/web.
  const srcs = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(root, decodeURIComponent(m[1].replace(/^\//, ''))),
  );
  return new Set(srcs);
}

/**
 * First-load files are picked out of the folder listing, so a script that index.html names
 * elsewhere is not counted. Without an index.html, firstLoad is all zeros.
 */
function webJsSize(outDir) {
  const all = filesIn(path.resolve(ROOT, outDir, '_expo/static/js/web'), '.js');
  const first = firstLoadFiles(outDir);
  return { ...sizeOf(all), firstLoad: sizeOf(all.filter((f) => first.has(f))) };
}

/**
 * Plain .js is looked at only when there is no .hbc, so the two kinds are never added together.
 * Null means neither was found, and the report then prints "skipped" or "not built".
 */
function androidBundleSize(outDir) {
  const dir = path.resolve(ROOT, outDir, '_expo/static/js/android');
  const hbc = filesIn(dir, '.hbc');
  if (hbc.length) return { kind: 'Hermes bytecode', ...sizeOf(hbc) };
  const js = filesIn(dir, '.js');
  if (js.length) return { kind: 'JavaScript (not bytecode)', ...sizeOf(js) };
  return null;
}

// ---------------------------------------------------------------------------------------------
// Where the app's JS goes: bytes of the minified bundle per package, from its source map.

function breakdown(outDir, { firstLoad }) {
  const dir = path.resolve(ROOT, outDir, '_expo/static/js/web');
  const first = firstLoadFiles(outDir);
  const totals = new Map();
  let total = 0;
  for (const file of filesIn(dir, '.js')) {
    // True keeps the scripts index.html names and false keeps the others, so the report's two app
    // tables split one export without counting a chunk twice.
    if (first.has(file) !== firstLoad) continue;
    const mapFile = `${file}.map`;
    const code = readFileSync(file, 'utf8');
    // Added before the map check: a chunk without a map still raises the total, which lowers the
    // "mapped to sources" share instead of hiding the gap.
    total += code.length;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    // An indexed source map holds sections, each with its own map and offset. A plain map is
    // wrapped as a single section without an offset, so one loop handles both.
    for (const section of map.sections ?? [{ map }])
      attributeBytes(code, section.map, totals, section.offset);
  }
  const byPackage = new Map();
  // Folds source files into packages: two files of one package with 300 and 200 bytes become one
  // row of 500.
  for (const [source, bytes] of totals) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  // Bytes traced to some source. With 950 mapped out of a total of 1000, the report prints 95.0%.
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  return { total, mapped, rows: [...byPackage.entries()].sort((a, b) => b[1] - a[1]) };
}

// ---------------------------------------------------------------------------------------------
// Measuring. A script installed before any page script watches every frame for the target
// texts and notes `performance.now()` (milliseconds since navigation start) when they show.

function watchForTexts(texts) {
  // Null means "not seen yet". boxAt is the first frame where every text was found at all, topAt
  // the first where every one was also on top.
  const state = { boxAt: null, topAt: null, longTaskMs: 0, longTasks: 0 };
  // Kept on window because measureOnce reads it through separate functions run in the page, which
  // share no closure with this one.
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      // Long tasks reported after the texts are on top are ignored, so the sum covers start-up
      // only.
      if (state.topAt !== null) return;
      for (const entry of list.getEntries()) {
        state.longTaskMs += entry.duration;
        state.longTasks += 1;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long-task timing is a nice-to-have
  }
  // Init scripts run before the document is parsed, so the body may not exist yet; the check then
  // just waits for the next frame.
  const tick = () => {
    if (document.body) {
      // In the page this is the copy pageScript declares beside the watcher.
      const seen = texts.map((text) => textShown(text));
      // One clock reading serves both fields: texts that are on top the first time they are found
      // get equal boxAt and topAt.
      const now = performance.now();
      if (state.boxAt === null && seen.every(Boolean)) state.boxAt = now;
      if (seen.every((s) => s === 'top')) {
        state.topAt = now;
        // Ends the frame loop, so topAt keeps its first value and the watcher costs the page
        // nothing more.
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Each load gets its own browser context, so no storage or cookies carry over from the load
 * before. A failure is returned as a result rather than thrown, so one bad load does not end the
 * series.
 */
async function measureOnce(browser, target, label) {
  const context = await newPhoneContext(browser);
  const errors = [];
  try {
    // Init scripts apply only to documents opened after they are added, so both have to be
    // registered before the page navigates.
    await context.addInitScript(pageScript(watchForTexts, target.texts));
    if (target.storage) await context.addInitScript(seedStorage, target.storage);
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const deadline = Date.now() + LOAD_LIMIT_MS;
    // "commit" returns once the response starts the new document, without waiting for the load
    // event. The times come from the page's own clock, so polling delay here does not change them.
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    // Prefer "on top"; if only the box ever shows (an overlay that never leaves), take the box
    // time once it has held for 3 s.
    await page.waitForFunction(
      () => {
        // With boxAt at 2000 and topAt still null, the wait ends just after 5000 and the load is
        // recorded as 2000, with onTop false.
        const s = window.__bench;
        return (
          !!s && (s.topAt !== null || (s.boxAt !== null && performance.now() - s.boxAt > 3000))
        );
      },
      null,
      { timeout: Math.max(1000, deadline - Date.now()), polling: 50 },
    );
    // Waits at most 20 × 50 ms for the paint entry; after that fcp is null and the load still
    // counts.
    const m = await page.evaluate(async () => {
      const s = window.__bench;
      const nav = performance.getEntriesByType('navigation')[0];
      // The paint entry lands once the frame is presented, a little after the frame it times.
      for (
        let i = 0;
        i < 20 && !performance.getEntriesByName('first-contentful-paint').length;
        i++
      ) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // Resource entries leave out the HTML document itself, so requests and bytes cover only what
      // the page fetched after it.
      const resources = performance.getEntriesByType('resource');
      return {
        shownAt: s.topAt ?? s.boxAt,
        onTop: s.topAt !== null,
        fcp: paint ? paint.startTime : null,
        domContentLoaded: nav ? nav.domContentLoadedEventEnd : null,
        longTaskMs: s.longTaskMs,
        requests: resources.length,
        bytes: resources.reduce((sum, r) => sum + (r.encodedBodySize || 0), 0),
        heap: performance.memory ? performance.memory.usedJSHeapSize : null,
      };
    });
    // Uncaught page errors do not fail a load; they travel with the result and are listed in the
    // report.
    return { ok: true, ...m, errors };
  } catch (err) {
    return failure(context, label, err, errors);
  } finally {
    // A close that throws inside finally would replace the result being returned, so its error is
    // swallowed.
    await context.close().catch(() => {});
  }
}

/**
 * All targets share one browser, which keeps its start-up cost out of the comparison. The await in
 * the return matters: without it, finally would close the browser while loads are still running.
 */
async function measure(targets) {
  const browser = await launchBrowser();
  try {
    // One load each first, not counted: the browser's own first start is not the page's.
    return await interleaved(
      targets,
      RUNS,
      (t, label) => measureOnce(browser, t, label),
      (r) => ms(r.shownAt) + (r.onTop ? '' : ' (box only)'),
    );
  } finally {
    await browser.close().catch(() => {});
  }
}

/**
 * Times and sizes come from successful loads only, while page errors are gathered from failed ones
 * too, with duplicates removed.
 */
function summarise(runs) {
  const ok = runs.filter((r) => r.ok);
  // Drops missing values but keeps zeros: a browser without performance.memory gives no heap
  // figure rather than a median of 0.
  const pick = (k) => ok.map((r) => r[k]).filter((v) => v !== null && v !== undefined);
  const shown = pick('shownAt');
  return {
    ok: ok.length,
    failed: runs.length - ok.length,
    median: median(shown),
    min: shown.length ? Math.min(...shown) : null,
    max: shown.length ? Math.max(...shown) : null,
    fcp: median(pick('fcp')),
    domContentLoaded: median(pick('domContentLoaded')),
    longTaskMs: median(pick('longTaskMs')),
    requests: median(pick('requests')),
    bytes: median(pick('bytes')),
    heap: median(pick('heap')),
    pageErrors: [...new Set(runs.flatMap((r) => r.errors ?? []))],
    failures: runs.filter((r) => !r.ok).map((r) => `${r.error} (${r.screenshot})`),
  };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  // The shell takes the next port up: 8795 for the app means 8796 for the shell.
  const appPort = Number(opts.port);
  const shellPort = appPort + 1;
  const report = { runs: RUNS, builds: {} };
  const infoFile = path.join(OUT, 'build-info.json');
  let builtPort = appPort;

  console.log(`Start-up benchmark: ${RUNS} cold loads each, app vs bare shell\n`);
  // Checked before the builds, so a port clash comes to light before minutes go into exporting.
  await assertPortFree(appPort);
  await assertPortFree(shellPort);

  if (!opts['skip-build']) {
    console.log('Building (web exports with Metro tree shaking):');
    mkdirSync(OUT, { recursive: true });
    // Clears the previous export so that none of its files can be served or measured as part of
    // the new one.
    rmSync(path.resolve(ROOT, APP_OUT), { recursive: true, force: true });
    report.builds.appWeb = exportAppWeb('app-web', { outDir: APP_OUT, env: demoBuildEnv(appPort) });
    report.builds.shellWeb = expoExport('shell-web', {
      projectDir: SHELL_DIR,
      platform: 'web',
      outDir: SHELL_OUT,
    });
    // Leaves the port for a later --skip-build run, which cannot otherwise tell which API address
    // the export holds.
    writeFileSync(infoFile, JSON.stringify({ appPort }, null, 2));
  } else if (existsSync(infoFile)) {
    // The app's export has its API address built in: serve it where it expects.
    builtPort = JSON.parse(readFileSync(infoFile, 'utf8')).appPort ?? appPort;
    // Built with --port 9000 and rerun with --skip-build on the default, the app is served on 9000
    // and the shell on 8796. The new port needs its own check, since only the requested one was
    // checked above.
    if (builtPort !== appPort) {
      console.log(`(reusing bench/out: the app was built for port ${builtPort}, serving it there)`);
      await assertPortFree(builtPort);
    }
  }

  const appBuilt = isBuilt(APP_OUT);
  const shellBuilt = isBuilt(SHELL_OUT);
  const targets = [];

  console.log('\nServing:');
  if (appBuilt) {
    // demo-api/main.ts takes the export's folder from DEMO_STATIC_DIR; startDemo passes it as
    // STATIC_DIR. Set both so either name works.
    process.env.DEMO_STATIC_DIR = path.resolve(ROOT, APP_OUT);
    // A failure to serve the app is noted in the report and the shell is still measured.
    try {
      const demo = await startDemo({ port: builtPort, staticDir: APP_OUT, quiet: true });
      // Registered right after the start, so the server is also stopped when a later step throws.
      onCleanup(() => demo.kill('SIGTERM'));
      const url = `http://localhost:${builtPort}/`;
      await assertServesExport(url, APP_OUT);
      targets.push({ name: 'app', url, texts: [APP_TEXT] });
      // Home is an extra: if its target cannot be prepared, only that row is lost, because the
      // app's target is already in the list.
      try {
        targets.push(await homeTarget(url));
      } catch (err) {
        console.log(`  home  not measured: ${err.message}`);
      }
      console.log(`  app   ${url} (demo API)`);
    } catch (err) {
      console.log(`  app   not served: ${err.message}`);
      report.appServeError = err.message;
    }
  } else {
    console.log('  app   not built: measuring the shell alone');
  }
  if (shellBuilt) {
    // Not guarded like the app: an error here ends the run, since both ratios need the shell.
    await serveStatic(SHELL_OUT, shellPort);
    const url = `http://localhost:${shellPort}/`;
    await assertServesExport(url, SHELL_OUT);
    targets.push({ name: 'shell', url, texts: SHELL_TEXTS });
    console.log(`  shell ${url} (static)`);
  } else {
    console.log('  shell not built');
  }

  if (targets.length) {
    console.log(
      `\nMeasuring (${LOAD_LIMIT_MS / 1000} s limit a load; ms since navigation start, in-page performance.now()):`,
    );
    const raw = await measure(targets);
    report.raw = raw;
    // Keyed by target name, which is how printReport finds app, home and shell.
    report.summary = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, summarise(v)]));
  }

  // The phone bundles come last: they take longest and are not needed for the timings.
  if (!opts['skip-build'] && !opts['skip-android']) {
    console.log('\nBuilding Android bundles (Hermes):');
    rmSync(path.resolve(ROOT, ANDROID_OUT), { recursive: true, force: true });
    report.builds.appAndroid = expoExport('app-android', {
      projectDir: ROOT,
      platform: 'android',
      outDir: ANDROID_OUT,
      env: demoBuildEnv(appPort),
    });
    report.builds.shellAndroid = expoExport('shell-android', {
      projectDir: SHELL_DIR,
      platform: 'android',
      outDir: SHELL_ANDROID_OUT,
    });
  }
  // Separate folders keep the source-map exports away from the timed ones. With --skip-build
  // nothing is built here, and the breakdown uses maps left by an earlier run, if there are any.
  if (opts.breakdown && !opts['skip-build']) {
    console.log('\nBuilding both once more with source maps, for the size breakdown:');
    report.builds.appMaps = expoExport('app-web-maps', {
      projectDir: ROOT,
      platform: 'web',
      outDir: MAPS_OUT,
      env: demoBuildEnv(appPort),
      extraArgs: ['--source-maps'],
    });
    // As the page ships: the shared chunk waits for the later parts (scripts/lib.mjs), so the
    // first-load breakdown and the profile see the same start-up bundle as the timed export.
    if (report.builds.appMaps?.ok) deferSharedChunk(MAPS_OUT);
    report.builds.shellMaps = expoExport('shell-web-maps', {
      projectDir: SHELL_DIR,
      platform: 'web',
      outDir: SHELL_MAPS_OUT,
      extraArgs: ['--source-maps'],
    });
  }

  // Has to come before the file is written, because it adds ratio, homeRatio, sizes, android and
  // breakdown to the report.
  printReport(report, { appBuilt });
  writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(report, null, 2));
  console.log(`\nRaw numbers: ${path.relative(ROOT, path.join(OUT, 'results.json'))}`);
}

function printReport(report, { appBuilt }) {
  // There is no summary when nothing could be served; the empty object lets the size sections
  // print anyway.
  const s = report.summary ?? {};
  const line = (label, value) => console.log(`  ${label.padEnd(34)}${value}`);
  console.log('\n================ Start-up report ================');

  if (report.builds.appWeb && !report.builds.appWeb.ok)
    line('app web export', `failed: ${report.builds.appWeb.why}`);
  if (!appBuilt) line('app', 'no web export to measure');

  // Prints nothing for a target that was not measured, and a single line when all its loads
  // failed, since the medians would then be null.
  const describe = (name, sum, { hold = 0 } = {}) => {
    if (!sum) return;
    if (!sum.ok) {
      line(`${name}: shown`, `no successful load (${sum.failed} failed: ${sum.failures[0] ?? ''})`);
      return;
    }
    line(
      `${name}: shown, median`,
      `${ms(sum.median)} (min ${ms(sum.min)}, max ${ms(sum.max)}; ${sum.ok}/${sum.ok + sum.failed} loads)`,
    );
    // A median of 2400 ms with a 1000 ms hold prints 1400 ms.
    if (hold) line(`${name}: minus ${hold} ms splash hold`, ms(sum.median - hold));
    line(`${name}: first contentful paint`, ms(sum.fcp));
    line(`${name}: DOMContentLoaded`, ms(sum.domContentLoaded));
    line(`${name}: long tasks before shown`, ms(sum.longTaskMs));
    line(`${name}: requests / bytes fetched`, `${sum.requests} / ${kb(sum.bytes ?? 0)}`);
    if (sum.heap) line(`${name}: JS heap when shown`, mb(sum.heap));
    if (sum.failed) line(`${name}: failed loads`, `${sum.failed}: ${sum.failures.join('; ')}`);
    if (sum.pageErrors.length) line(`${name}: page errors`, sum.pageErrors.slice(0, 3).join(' | '));
  };
  describe('app', s.app, { hold: SPLASH_HOLD_MS });
  describe('shell', s.shell);

  // The loose comparison covers both a target that was not measured and one whose loads all
  // failed. For example, app 2300 and shell 1000 give (2300 − 1000) / 1000 = 1.30x, which still
  // meets the target.
  if (s.app?.median != null && s.shell?.median != null) {
    const adjusted = s.app.median - SPLASH_HOLD_MS;
    const ratio = adjusted / s.shell.median;
    report.ratio = ratio;
    line(
      'ratio (app − hold) / shell',
      `${ratio.toFixed(2)}x  (target ≤ ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
    );
    line('ratio raw app / shell', `${(s.app.median / s.shell.median).toFixed(2)}x`);
  }
  // A stored session: splash, then Home, until the first news card's title shows.
  describe('home', s.home, { hold: SPLASH_HOLD_MS });
  if (s.home?.median != null && s.shell?.median != null) {
    report.homeRatio = (s.home.median - SPLASH_HOLD_MS) / s.shell.median;
    line('ratio (home − hold) / shell', `${report.homeRatio.toFixed(2)}x`);
  }

  console.log(
    '\n  JS shipped (_expo/static/js/web/*.js; first load = the scripts index.html names):',
  );
  const sizes = { app: webJsSize(APP_OUT), shell: webJsSize(SHELL_OUT) };
  report.sizes = sizes;
  const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
  for (const [name, size] of Object.entries(sizes)) {
    if (!size.files) {
      line(`${name}`, 'not built');
      continue;
    }
    const { firstLoad } = size;
    line(
      `${name}: first load`,
      `${mb(firstLoad.raw)} raw, ${mb(firstLoad.gzip)} gzip (${files(firstLoad.files)})`,
    );
    // Without later chunks this line would only repeat the first-load one.
    if (size.files > firstLoad.files)
      line(
        `${name}: all chunks`,
        `${mb(size.raw)} raw, ${mb(size.gzip)} gzip (${files(size.files)})`,
      );
  }

  console.log('\n  Android bundle (expo export --platform android):');
  const android = {
    app: androidBundleSize(ANDROID_OUT),
    shell: androidBundleSize(SHELL_ANDROID_OUT),
  };
  report.android = android;
  for (const [name, size] of Object.entries(android)) {
    // Undefined when the Android step was skipped; a bundle left on disk by an earlier run is then
    // still sized and printed.
    const build = report.builds[name === 'app' ? 'appAndroid' : 'shellAndroid'];
    if (build && !build.ok) line(name, `did not build: ${build.why}`);
    else if (size) line(name, `${mb(size.raw)} ${size.kind}, ${mb(size.gzip)} gzip`);
    else line(name, opts['skip-android'] ? 'skipped' : 'not built');
  }

  if (opts.breakdown) {
    report.breakdown = {};
    // Name, export folder, rows to print, and which half of the chunks to count.
    for (const [name, dir, top, firstLoad] of [
      ['app', MAPS_OUT, 25, true],
      ['app (later chunks)', MAPS_OUT, 12, false],
      ['shell', SHELL_MAPS_OUT, 10, true],
    ]) {
      if (!existsSync(path.resolve(ROOT, dir, '_expo/static/js/web'))) continue;
      const b = breakdown(dir, { firstLoad });
      // An export without matching chunks has a total of 0, and the shares below would divide by
      // it.
      if (!b.total) continue;
      // The JSON gets up to 60 packages, more than the 25, 12 or 10 printed.
      report.breakdown[name] = b.rows.slice(0, 60);
      const share = (n) => `${((n / b.total) * 100).toFixed(1)}%`;
      console.log(
        `\n  Biggest parts of the ${name}'s ${firstLoad ? 'first-load ' : ''}web JS (${mb(b.total)} minified, ${share(b.mapped)} mapped to sources):`,
      );
      for (const [pkg, bytes] of b.rows.slice(0, top))
        line(`  ${pkg}`, `${kb(bytes).padStart(8)}  ${share(bytes).padStart(6)}`);
    }
  }
}

await runReport(main);
