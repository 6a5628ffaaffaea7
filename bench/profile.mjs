// Where the main thread's time goes before a web export shows its first screen: a Chromium
// CPU profile and performance trace of cold loads, mapped back to packages and app folders
// through the export's source maps.
//
//   node bench/profile.mjs [--dir bench/out/app-maps] [--runs 3] [--text "Continue with Google"]
//
// The export must have source maps (`npm run bench -- --breakdown` leaves one in
// bench/out/app-maps) and is served by the demo API on the port it was built for (read from
// bench/out/build-info.json, or --port). See bench/README.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createRequire } from 'node:module';

import { ROOT, startDemo } from '../scripts/lib.mjs';
import {
  OUT,
  assertServesExport,
  launchBrowser,
  mainThreadWork,
  median,
  medianTable,
  newPhoneContext,
  onCleanup,
  packageOf,
  pageScript,
  runReport,
  textShown,
} from './common/bench.mjs';
import { homeTarget, seedStorage } from './homeTarget.mjs';

const require = createRequire(path.join(ROOT, 'package.json'));
const { SourceMapConsumer } = require('source-map');

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

const { values: opts } = parseArgs({
  options: {
    dir: { type: 'string', default: 'bench/out/app-maps' },
    port: { type: 'string' },
    runs: { type: 'string', default: '3' },
    text: { type: 'string', default: 'Continue with Google' },
    top: { type: 'string', default: '15' },
    json: { type: 'string', default: 'bench/out/profile.json' },
    functions: { type: 'boolean', default: false },
    // The stored-session start instead: the seed account's session in place before each load,
    // and the first news card's title as the text (see homeTarget.mjs).
    home: { type: 'boolean', default: false },
    // The first screen's request and the splash hold after its answer: the report then splits
    // the time into before the request, and from the end of the hold to shown.
    request: { type: 'string', default: '/v1/user/me' },
    hold: { type: 'string', default: '1000' },
  },
});

const dir = path.resolve(ROOT, opts.dir);
if (!existsSync(path.join(dir, 'index.html'))) {
  console.error(`no export in ${opts.dir}: run \`npm run bench -- --breakdown\` first`);
  process.exit(1);
}
const infoFile = path.join(OUT, 'build-info.json');
const port = Number(
  opts.port ?? (existsSync(infoFile) ? JSON.parse(readFileSync(infoFile, 'utf8')).appPort : 8795),
);

// ---------------------------------------------------------------------------------------------
// Source maps: a generated position in one of the export's scripts → the package or app folder.

const consumers = new Map();
function consumerFor(url) {
  if (consumers.has(url)) return consumers.get(url);
  let consumer = null;
  try {
    const file = path.join(dir, decodeURIComponent(new URL(url).pathname));
    if (file.startsWith(dir) && existsSync(`${file}.map`)) {
      consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    }
  } catch {
    consumer = null;
  }
  consumers.set(url, consumer);
  return consumer;
}

function whereIs(frame, detail = false) {
  if (!frame.url)
    return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
  if (!frame.url.includes('/_expo/static/js/')) return `(other) ${frame.url.slice(0, 60)}`;
  const consumer = consumerFor(frame.url);
  if (!consumer) return '(unmapped script)';
  const pos = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  if (!pos.source) return '(unmapped script)';
  if (!detail) return packageOf(pos.source);
  const file = pos.source
    .replace(/\\/g, '/')
    .replace(/^.*node_modules\//, '')
    .replace(/^.*\/src\//, 'src/');
  return `${file}:${pos.line} ${pos.name ?? frame.functionName ?? ''}`;
}

// ---------------------------------------------------------------------------------------------
// Measuring: one cold load with the profiler and the trace running until the text is on top.

function watchForText({ text, request }) {
  const state = { topAt: null, sentAt: null, answeredAt: null };
  window.__profileTarget = state;
  // When the request that starts the splash's hold was sent and answered.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (request && String(url).includes(request) && state.sentAt === null) {
      state.sentAt = performance.now();
      this.addEventListener('loadend', () => {
        state.answeredAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
  const tick = () => {
    // In the page this is the copy pageScript declares beside the watcher.
    if (document.body && textShown(text) === 'top') {
      state.topAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function profileOnce(browser, url, target) {
  const context = await newPhoneContext(browser);
  try {
    if (target.storage) await context.addInitScript(seedStorage, target.storage);
    await context.addInitScript(
      pageScript(watchForText, { text: target.text, request: opts.request }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const traceDone = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: TRACE_CATEGORIES },
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__profileTarget?.topAt != null, null, {
      timeout: 30000,
      polling: 50,
    });
    const { topAt, sentAt, answeredAt } = await page.evaluate(() => window.__profileTarget);
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    await traceDone;
    return { topAt, sentAt, answeredAt, profile, events };
  } finally {
    await context.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------------
// Analysis.

/** Navigation start of the main frame's document, in trace microseconds. */
function navigationStart(events) {
  const nav = events.filter(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
  );
  const withUrl = nav.filter((e) => e.args.data.documentLoaderURL?.startsWith('http'));
  return (withUrl.at(-1) ?? nav.at(-1))?.ts;
}

/** Self time (ms) by source of the samples taken before `endUs`. */
function selfTimeBySource(profile, endUs, detail = false, fromUs = -Infinity) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > endUs) break;
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (t < fromUs) continue;
    const node = byId.get(profile.samples[i]);
    const key = whereIs(node.callFrame, detail);
    totals.set(key, (totals.get(key) ?? 0) + next / 1000);
  }
  return totals;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const demo = await startDemo({ port, staticDir: path.relative(ROOT, dir), quiet: true });
  onCleanup(() => demo.kill('SIGTERM'));
  const browser = await launchBrowser();
  const url = `http://localhost:${port}/`;
  await assertServesExport(url, opts.dir);
  const target = opts.home
    ? await homeTarget(url).then(({ texts, storage }) => ({ text: texts[0], storage }))
    : { text: opts.text };
  if (opts.home) console.log(`target: "${target.text}" with a stored session`);
  await profileOnce(browser, url, target); // warm-up, not counted
  const runs = [];
  for (let i = 0; i < Math.max(1, Number(opts.runs) || 3); i++) {
    const { topAt, sentAt, answeredAt, profile, events } = await profileOnce(browser, url, target);
    const start = navigationStart(events) ?? profile.startTime;
    const end = start + topAt * 1000;
    const phases = {};
    if (sentAt !== null && answeredAt !== null) {
      const holdEnd = start + (answeredAt + Number(opts.hold)) * 1000;
      phases.before = selfTimeBySource(profile, start + sentAt * 1000, opts.functions);
      phases.waiting = selfTimeBySource(
        profile,
        start + answeredAt * 1000,
        false,
        start + sentAt * 1000,
      );
      phases.after = selfTimeBySource(profile, end, false, holdEnd);
    }
    const sources = selfTimeBySource(profile, end);
    const functions = opts.functions ? selfTimeBySource(profile, end, true) : new Map();
    const activities = mainThreadWork(events, start, end);
    runs.push({ topAt, sentAt, answeredAt, sources, activities, functions, phases });
    const request =
      sentAt === null
        ? ''
        : `; ${opts.request} sent ${Math.round(sentAt)}, answered ${Math.round(answeredAt)} ms`;
    console.log(`  run ${i + 1}: shown at ${Math.round(topAt)} ms${request}`);
  }
  const top = Number(opts.top) || 15;
  const show = (title, rows) => {
    console.log(`\n${title}`);
    for (const [name, value] of rows.slice(0, top))
      console.log(`  ${name.padEnd(48)}${value.toFixed(1).padStart(8)} ms`);
  };
  const sources = medianTable(runs.map((r) => r.sources)).filter(([k]) => k !== '(idle)');
  const activities = medianTable(runs.map((r) => r.activities));
  console.log(`\nshown at (median): ${Math.round(median(runs.map((r) => r.topAt)))} ms`);
  show('CPU self time by source before shown (median of runs; idle left out):', sources);
  if (opts.functions)
    show(
      'CPU self time by function before shown (median of runs):',
      medianTable(runs.map((r) => r.functions)).filter(([k]) => k !== '(idle)'),
    );
  if (runs.every((r) => r.phases.before)) {
    const sum = (rows) => rows.reduce((a, [, v]) => a + v, 0);
    const before = medianTable(runs.map((r) => r.phases.before)).filter(([k]) => k !== '(idle)');
    const after = medianTable(runs.map((r) => r.phases.after)).filter(([k]) => k !== '(idle)');
    show(`Before ${opts.request} was sent (${sum(before).toFixed(0)} ms busy):`, before);
    const waiting = medianTable(runs.map((r) => r.phases.waiting)).filter(([k]) => k !== '(idle)');
    show(`While ${opts.request} was out (${sum(waiting).toFixed(0)} ms busy):`, waiting);
    show(
      `From the end of the ${opts.hold} ms hold to shown (${sum(after).toFixed(0)} ms busy):`,
      after,
    );
  }
  show('Main-thread trace events, exclusive time before shown (median of runs):', activities);
  writeFileSync(
    path.resolve(ROOT, opts.json),
    JSON.stringify({ shownAt: runs.map((r) => r.topAt), sources, activities }, null, 2),
  );
  console.log(`\nRaw numbers: ${opts.json}`);
}

await runReport(main);
