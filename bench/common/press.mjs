// What the press benchmarks share (bench/matches.mjs, bench/community.mjs): an item is one press
// (or scroll) and one thing to see. Each side of an item says how to get to the press
// (`prepare`), the press itself (`press`, which may go on driving the page, as a scroll does)
// and what counts as answered (`target`: texts on top, or counts of drawn elements); the item
// says which figure the two sides are compared by (`metric`: 'ms' or 'longTaskMs').
import {
  failure,
  interleaved,
  median,
  ms,
  newPhoneContext,
  pageScript,
  textShown,
} from './bench.mjs';

const STEP_LIMIT_MS = 30000;

// In the page: from the press (the pointer going down, or the armed call) to the first frame in
// which the target is drawn, with the long tasks in between.
export function installWatcher() {
  const state = { startAt: null, doneAt: null, longTaskMs: 0, longTasks: 0, target: null };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (state.startAt === null || state.doneAt !== null) continue;
        if (entry.startTime + entry.duration < state.startAt) continue;
        state.longTaskMs += entry.duration;
        state.longTasks += 1;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // long-task timing is a nice-to-have
  }
  const drawn = ({ selector, min }) => {
    let n = 0;
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden') n += 1;
    }
    return n >= min;
  };
  // In the page `textShown` is the copy pageScript declares beside the watcher.
  const met = (target) =>
    (target.texts ?? []).every((text) => textShown(text, target.inView) === 'top') &&
    (target.counts ?? []).every(drawn);
  const tick = () => {
    if (state.startAt !== null && met(state.target)) {
      state.doneAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  state.arm = (target) => {
    Object.assign(state, { startAt: null, doneAt: null, longTaskMs: 0, longTasks: 0, target });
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

/** Scrolls the list under the pointer, 400 px every 40 ms, until the target is drawn. */
export async function scrollToTarget(page) {
  await page.evaluate(() => window.__bench.armNow());
  await page.mouse.move(195, 560);
  for (let i = 0; i < 600; i++) {
    if (await page.evaluate(() => window.__bench.doneAt !== null)) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
}

async function measureOnce(browser, { side, url }, { now, label }) {
  const context = await newPhoneContext(browser, { timezoneId: 'UTC', locale: 'en-GB' });
  const errors = [];
  try {
    await context.clock.setFixedTime(now);
    await context.addInitScript(pageScript(installWatcher));
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_LIMIT_MS);
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(url + (side.query ?? ''));
    await side.prepare(page);
    // The browser's own count of main-thread work, long tasks or not, beside the long tasks.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const of = (name) => (metrics.find((x) => x.name === name)?.value ?? 0) * 1000;
      return { task: of('TaskDuration'), script: of('ScriptDuration') };
    };
    await page.evaluate((target) => window.__bench.arm(target), side.target);
    const before = await busy();
    await side.press(page);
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
    return { ok: true, ...m, ...work, errors };
  } catch (err) {
    return failure(context, label, err, errors);
  } finally {
    await context.close().catch(() => {});
  }
}

function summarise(runs) {
  const ok = runs.filter((r) => r.ok);
  const of = (key) => median(ok.map((r) => r[key]));
  return {
    ok: ok.length,
    failed: runs.length - ok.length,
    ms: of('ms'),
    longTaskMs: of('longTaskMs'),
    longTasks: of('longTasks'),
    busyMs: of('busyMs'),
    scriptMs: of('scriptMs'),
    failures: runs.filter((r) => !r.ok).map((r) => `${r.error} (${r.screenshot})`),
    pageErrors: [...new Set(runs.flatMap((r) => r.errors ?? []))],
  };
}

/**
 * Measures every item, app and shell interleaved, `runs` times each after one uncounted run;
 * `now` is where the page's clock stands; `prefix` names the failure screenshots.
 */
export async function measureItems(browser, { items, appUrl, shellUrl, runs, now, prefix }) {
  const results = {};
  for (const item of items) {
    console.log(`\n(${item.key}) ${item.title}`);
    // An item may measure the app against itself (the same press over another answer): its
    // second side then says so with `url`.
    const sides = [
      { name: 'app', url: item.app.url ?? appUrl, side: item.app },
      { name: 'shell', url: item.shell.url ?? shellUrl, side: item.shell },
    ];
    const raw = await interleaved(
      sides,
      runs,
      (s, label) => measureOnce(browser, s, { now, label: `${prefix}-${item.key}-${label}` }),
      (r) => `${ms(r.ms)} (long tasks ${ms(r.longTaskMs)})`,
    );
    results[item.key] = {
      title: item.title,
      metric: item.metric,
      names: item.names,
      aim: item.aim,
      raw,
      app: summarise(raw.app),
      shell: summarise(raw.shell),
    };
  }
  return results;
}

/** Prints each item's sides and the ratio of its compared figure against `targetRatio`. */
export function printReport(title, results, targetRatio) {
  console.log(`\n================ ${title} report (medians) ================`);
  const line = (label, value) => console.log(`  ${label.padEnd(34)}${value}`);
  for (const [key, r] of Object.entries(results)) {
    console.log(`\n  (${key}) ${r.title}`);
    const names = r.names ?? { app: 'app', shell: 'shell' };
    for (const side of ['app', 'shell']) {
      const s = r[side];
      line(
        names[side],
        `${ms(s.ms)} press to target; long tasks ${ms(s.longTaskMs)} (${s.longTasks ?? '—'}); main thread busy ${ms(s.busyMs)}, script ${ms(s.scriptMs)}`,
      );
    }
    const a = r.app[r.metric];
    const b = r.shell[r.metric];
    const by = r.metric === 'ms' ? 'time' : 'long tasks';
    const versus = `${names.app} / ${names.shell}`;
    const aim = r.aim ?? targetRatio;
    if (a !== null && b) {
      r.ratio = a / b;
      line(
        `ratio ${versus} (${by})`,
        `${r.ratio.toFixed(2)}x  (aim ≤ ${aim}x: ${r.ratio <= aim ? 'met' : 'NOT met'})`,
      );
    } else if (a !== null) {
      // A shell without long tasks gives no ratio: the app's own figure is the finding.
      const verdict = a === 0 ? 'aim met: neither has any' : 'aim NOT met';
      line(`ratio ${versus} (${by})`, `none: shell ${ms(b)}, app ${ms(a)} (${verdict})`);
    }
    if (r.app.busyMs !== null && r.shell.busyMs) {
      line(`ratio ${versus} (busy)`, `${(r.app.busyMs / r.shell.busyMs).toFixed(2)}x`);
    }
    for (const side of ['app', 'shell']) {
      if (r[side].failed) line(`${side}: failed`, `${r[side].failed}: ${r[side].failures[0]}`);
      if (r[side].pageErrors.length)
        line(`${side}: page errors`, r[side].pageErrors.slice(0, 2).join(' | '));
    }
  }
}

/** Signs in on the app's login screen as the demo account and waits for the tab bar. */
export async function signInApp(page, { email = 'demo@fanapp.test', password = 'Demo!2345' } = {}) {
  const visible = (text) => page.getByText(text, { exact: true }).filter({ visible: true });
  await visible('Continue with Email').click();
  await visible('Login').click();
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(email);
  await page.getByLabel('Your Password', { exact: true }).filter({ visible: true }).fill(password);
  await visible('Login').click();
  await page.getByTestId('tab-Home').waitFor();
}
