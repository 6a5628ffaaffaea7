// Lighthouse over the web build as a phone would load it: the mobile preset (simulated slow
// 4G and a slowed CPU) against the exported web app served by the demo API, the median of a
// few runs. Like the start-up benchmark it is a report, not a test: it exits 0 whenever it ran.
//
//   npm run bench:web [-- --runs 3] [-- --skip-build] [-- --port 8797]
//
// See bench/README.md.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { ROOT, chromiumPath, demoBuildEnv, exportWeb, startDemo } from '../scripts/lib.mjs';
import { BROWSER_FLAGS } from './common/bench.mjs';

const OUT_DIR = 'bench/out/web';
const REPORTS = path.join(ROOT, 'bench/out/lighthouse');
const INFO = path.join(REPORTS, 'build-info.json');
// The start-up benchmark's browser flags, plus headless; without the sandbox when run as root
// (CI is), which Chromium refuses otherwise (Playwright drops it for the start-up benchmark).
const CHROME_FLAGS = [
  '--headless',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...BROWSER_FLAGS,
];
const GOALS = { score: 0.7, lcpMs: 5000 };

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_WEB_RUNS ?? '3' },
    'skip-build': { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.BENCH_WEB_PORT ?? '8797' },
  },
});
const RUNS = Math.max(1, Number(opts.runs) || 3);

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const seconds = (n) => (n == null ? '—' : `${(n / 1000).toFixed(2)} s`);
const millis = (n) => (n == null ? '—' : `${Math.round(n)} ms`);
const kb = (n) => (n == null ? '—' : `${Math.round(n / 1024)} KB`);

/** The figures of one Lighthouse result that the report prints. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
  return {
    score: lhr.categories.performance?.score ?? null,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    speedIndex: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    lcpElement: element?.node?.snippet ?? null,
    warnings: lhr.runWarnings ?? [],
    error: lhr.runtimeError?.message ?? null,
  };
}

async function assertPortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is taken: pass --port <n>`)));
    probe.once('listening', () => probe.close(resolve));
    probe.listen(port);
  });
}

/** The page must be this export's, not whatever else answers on the port. */
async function assertServesExport(url) {
  const expected = readFileSync(path.join(ROOT, OUT_DIR, 'index.html'), 'utf8');
  const served = await (await fetch(url)).text();
  if (served !== expected) throw new Error(`${url} does not serve the export in ${OUT_DIR}`);
}

// The launcher is Lighthouse's own dependency, and npm may keep it inside Lighthouse's folder: it
// is found from there, so the version is the one Lighthouse was released with.
const LAUNCHER = createRequire(createRequire(import.meta.url).resolve('lighthouse')).resolve(
  'chrome-launcher',
);

async function runOnce(url, index) {
  const { launch } = await import(pathToFileURL(LAUNCHER).href);
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    // No config: Lighthouse's default is the mobile preset.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    writeFileSync(path.join(REPORTS, `run-${index + 1}.json`), result.report);
    return figures(result.lhr);
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const port = Number(opts.port);
  mkdirSync(REPORTS, { recursive: true });
  await assertPortFree(port);
  let servePort = port;
  if (!opts['skip-build']) {
    console.log(`Exporting the web build into ${OUT_DIR} (about a minute and a half)...`);
    exportWeb({ outDir: OUT_DIR, env: demoBuildEnv(port) });
    writeFileSync(INFO, JSON.stringify({ port }, null, 2));
  } else if (existsSync(INFO)) {
    // The export has its API address built in: serve it where it expects.
    servePort = JSON.parse(readFileSync(INFO, 'utf8')).port ?? port;
  }
  if (!existsSync(path.join(ROOT, OUT_DIR, 'index.html'))) {
    throw new Error(`no export in ${OUT_DIR}: run without --skip-build`);
  }
  if (servePort !== port) await assertPortFree(servePort);
  const demo = await startDemo({ port: servePort, staticDir: OUT_DIR, quiet: true });
  const url = `http://localhost:${servePort}/`;
  const runs = [];
  try {
    await assertServesExport(url);
    console.log(`Lighthouse, mobile preset, ${RUNS} runs against ${url}:`);
    for (let i = 0; i < RUNS; i++) {
      const r = await runOnce(url, i);
      runs.push(r);
      console.log(
        `  run ${i + 1}: score ${r.score ?? '—'}, LCP ${seconds(r.lcp)}, TBT ${millis(r.tbt)}, ` +
          `${kb(r.bytes)}${r.error ? ` (error: ${r.error})` : ''}`,
      );
    }
  } finally {
    demo.kill('SIGTERM');
  }

  const m = (k) => median(runs.map((r) => r[k]));
  const summary = {
    runs: RUNS,
    score: m('score'),
    fcp: m('fcp'),
    lcp: m('lcp'),
    tbt: m('tbt'),
    speedIndex: m('speedIndex'),
    cls: m('cls'),
    bytes: m('bytes'),
    lcpElements: [...new Set(runs.map((r) => r.lcpElement).filter(Boolean))],
    warnings: [...new Set(runs.flatMap((r) => r.warnings))],
  };
  const line = (label, value) => console.log(`  ${label.padEnd(28)}${value}`);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`\n============ Lighthouse (mobile), median of ${RUNS} ============`);
  line(
    'performance score',
    summary.score == null
      ? '—'
      : `${summary.score.toFixed(2)}  (goal ≥ ${GOALS.score}: ${met(summary.score >= GOALS.score)})`,
  );
  line(
    'largest contentful paint',
    summary.lcp == null
      ? '—'
      : `${seconds(summary.lcp)}  (goal ≤ ${seconds(GOALS.lcpMs)}: ${met(summary.lcp <= GOALS.lcpMs)})`,
  );
  line('total blocking time', millis(summary.tbt));
  line('total bytes', kb(summary.bytes));
  line('first contentful paint', seconds(summary.fcp));
  line('speed index', seconds(summary.speedIndex));
  line('cumulative layout shift', summary.cls == null ? '—' : summary.cls.toFixed(3));
  for (const el of summary.lcpElements) line('LCP element', el.slice(0, 100));
  for (const w of summary.warnings) line('warning', String(w).slice(0, 160));
  writeFileSync(path.join(REPORTS, 'summary.json'), JSON.stringify({ summary, runs }, null, 2));
  console.log(`\nReports: ${path.relative(ROOT, REPORTS)}/run-*.json, summary.json`);
}

try {
  await main();
  process.exit(0);
} catch (err) {
  console.error(`\nbench:web stopped: ${err?.message ?? err}`);
  process.exit(1);
}
