// Where a press's time goes: the press benchmarks' items (bench/common/press.mjs) run once more
// under Chromium's CPU profiler (100 µs samples) and a performance trace, from just before the
// press to the frame in which its target is drawn. The samples inside that span are mapped
// through the export's source maps to a package or app folder (`src/<layer>/<folder>`), and,
// with `functions`, to a file, line and function; the trace gives the main thread's work by
// kind (script, style, layout, paint) over the same span.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from '../../scripts/lib.mjs';
import {
  mainThreadWork,
  median,
  medianTable,
  newPhoneContext,
  packageOf,
  pageScript,
} from './bench.mjs';
import { installWatcher } from './press.mjs';

const require = createRequire(path.join(ROOT, 'package.json'));
const { SourceMapConsumer } = require('source-map');

const STEP_LIMIT_MS = 30000;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

// ---------------------------------------------------------------------------------------------
// Source maps: a generated position in one of an export's scripts → where it came from.

export function sourceMapper(outDir) {
  const dir = path.resolve(ROOT, outDir);
  const consumers = new Map();
  const consumerFor = (url) => {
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
  };
  return (frame, detail) => {
    if (!frame.url)
      return frame.functionName ? `(${frame.functionName.replace(/[()]/g, '')})` : '(native)';
    if (!frame.url.includes('/_expo/static/js/')) return `(other) ${frame.url.slice(0, 60)}`;
    const consumer = consumerFor(frame.url);
    const pos = consumer?.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    if (!pos?.source) return '(unmapped script)';
    if (!detail) return packageOf(pos.source);
    const file = pos.source
      .replace(/\\/g, '/')
      .replace(/^.*node_modules\//, '')
      .replace(/^.*\/src\//, 'src/');
    return `${file}:${pos.line} ${pos.name ?? frame.functionName ?? ''}`.trim();
  };
}

/** Self time (ms) by `keyOf(callFrame)` of the samples inside [fromUs, toUs]. */
function selfTime(profile, fromUs, toUs, keyOf) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > toUs) break;
    if (t < fromUs) continue;
    const key = keyOf(byId.get(profile.samples[i]).callFrame);
    if (key === '(idle)') continue;
    const next = profile.timeDeltas[i + 1] ?? 0;
    totals.set(key, (totals.get(key) ?? 0) + next / 1000);
  }
  return totals;
}

// ---------------------------------------------------------------------------------------------

async function profileOnce(browser, side, { url, mapOf }, { now, functions }) {
  const context = await newPhoneContext(browser, { timezoneId: 'UTC', locale: 'en-GB' });
  try {
    await context.clock.setFixedTime(now);
    await context.addInitScript(pageScript(installWatcher));
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    await page.goto(url + (side.query ?? ''));
    await side.prepare(page);
    const cdp = await context.newCDPSession(page);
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
    // The renderer joins the trace a little after the browser starts it.
    await page.waitForTimeout(200);
    await page.evaluate((target) => window.__bench.arm(target), side.target);
    await side.press(page);
    await page.waitForFunction(() => window.__bench.doneAt !== null, null, {
      timeout: STEP_LIMIT_MS,
      polling: 50,
    });
    // A stamp ties the page's clock (performance.now) to the trace's and the profile's.
    const { startAt, doneAt, markAt } = await page.evaluate(() => {
      const at = performance.now();
      console.timeStamp('bench:clock');
      return { ...window.__bench, markAt: at };
    });
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    await traceDone;
    const mark = events.find(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench:clock',
    );
    if (!mark) throw new Error('the clock stamp is missing from the trace');
    const toTrace = (pageMs) => mark.ts + (pageMs - markAt) * 1000;
    const [fromUs, toUs] = [toTrace(startAt), toTrace(doneAt)];
    return {
      ms: doneAt - startAt,
      sources: selfTime(profile, fromUs, toUs, (f) => mapOf(f, false)),
      functions: functions ? selfTime(profile, fromUs, toUs, (f) => mapOf(f, true)) : new Map(),
      work: mainThreadWork(events, fromUs, toUs),
      raw: { profile, fromUs, toUs },
    };
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Profiles every item's press on each side in `sides` ({ app: { url, dir }, shell: … }), one
 * uncounted run then `runs` profiled ones; gives the medians per item and side. With `keepRaw`
 * (a path prefix) the last profile of each press and side is written to
 * `<keepRaw>-<item>-<side>.cpuprofile`, its measured span (profile clock, µs) as `span`.
 */
export async function profileItems(browser, { items, sides, runs, now, functions, keepRaw }) {
  const out = {};
  for (const item of items) {
    console.log(`\n(${item.key}) ${item.title}`);
    out[item.key] = { title: item.title };
    for (const [name, where] of Object.entries(sides)) {
      const target = { url: where.url, mapOf: sourceMapper(where.dir) };
      const side = item[name];
      await profileOnce(browser, side, target, { now, functions });
      const got = [];
      for (let i = 0; i < runs; i++) {
        const r = await profileOnce(browser, side, target, { now, functions });
        console.log(`  ${name} run ${i + 1}: ${Math.round(r.ms)} ms`);
        got.push(r);
      }
      // The last run's whole profile, with the span measured, for a look at who called what
      // (Chromium's DevTools open a .cpuprofile file).
      if (keepRaw) {
        const { profile, fromUs, toUs } = got.at(-1).raw;
        const file = `${keepRaw}-${item.key}-${name}.cpuprofile`;
        writeFileSync(file, JSON.stringify({ ...profile, span: { fromUs, toUs } }));
      }
      out[item.key][name] = {
        ms: median(got.map((r) => r.ms)),
        sources: medianTable(got.map((r) => r.sources)),
        functions: medianTable(got.map((r) => r.functions)),
        work: medianTable(got.map((r) => r.work)),
      };
    }
  }
  return out;
}

export function printProfiles(title, profiles, { top }) {
  console.log(`\n================ ${title} profile (medians) ================`);
  const table = (heading, rows) => {
    if (!rows.length) return;
    const sum = rows.reduce((a, [, v]) => a + v, 0);
    console.log(`    ${heading} (${sum.toFixed(0)} ms in all)`);
    for (const [name, v] of rows.slice(0, top))
      console.log(`      ${name.slice(0, 70).padEnd(72)}${v.toFixed(1).padStart(7)} ms`);
  };
  for (const [key, p] of Object.entries(profiles)) {
    console.log(`\n  (${key}) ${p.title}`);
    for (const side of ['app', 'shell']) {
      if (!p[side]) continue;
      console.log(`\n   ${side}: press to target ${Math.round(p[side].ms)} ms (profiled)`);
      table('CPU self time by source', p[side].sources);
      table('CPU self time by function', p[side].functions);
      table('main thread by trace event (exclusive)', p[side].work);
    }
  }
}
