// Matches benchmark: how the Matches tab and the match page answer a press or a scroll, next to
// a bare shell (bench/matches-shell: the start-up shell's stack with plain screens over the same
// answers). A report, not a test: it exits 0 whenever it ran, whatever the numbers.
//
//   npm run bench:matches [-- --runs 10] [-- --skip-build] [-- --items 1,3] [-- --port 8797]
//   npm run bench:matches -- --profile [--runs 3] [--functions]   where a press's time goes
//
// Each item is one press (or scroll) and one thing to see. Items are listed in ITEMS below; each
// gives, for the app and for the shell, how to get to the press (`prepare`), the press itself
// (`press`, which may go on driving the page, as the scroll does) and what counts as answered
// (`target`), and which figure the two sides are compared by (`metric`). Every measurement gets
// a fresh browser context, signs in as the demo account and runs interleaved with the other
// side, the order flipping every round.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT, deferSharedChunk, demoBuildEnv, startDemo } from '../scripts/lib.mjs';
import {
  BENCH,
  OUT,
  assertPortFree,
  assertServesExport,
  control,
  expoExport,
  exportAppWeb,
  isBuilt,
  launchBrowser,
  onCleanup,
  runReport,
  serveStatic,
} from './common/bench.mjs';
import { measureItems, printReport, scrollToTarget, signInApp } from './common/press.mjs';
import { printProfiles, profileItems } from './common/pressProfile.mjs';

const TARGET_RATIO = 1.5;
const DAY_MS = 86_400_000;
// Both clocks stand at 13:00 UTC today (the pages run in UTC), so today holds the seed's 13
// matches and the fifth day ahead its 50 (10:00 to 22:15) whenever the bench runs.
const NOW = (() => {
  const d = new Date();
  d.setUTCHours(13, 0, 0, 0);
  return d.toISOString();
})();
const MATCH_B = '65f020000000000000000002';
const MATCH_B_HOME = 'Rheinfeld 09';
const FIRST_CARD = 'Lindenberg Frauen';
const LONG_DAY = 5;
const LONG_DAY_FIRST = '10:00';
const LONG_DAY_LAST = '22:15';
const TIMELINE = { texts: ['1st Half', "45+2'"] };
const BENCHES = {
  selector: '[data-testid="line-up-bench"] [data-testid="player-in-match"]',
  min: 14,
};

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS },
    'skip-build': { type: 'boolean', default: false },
    items: { type: 'string', default: '' },
    port: { type: 'string', default: process.env.BENCH_MATCHES_PORT ?? '8797' },
    // Instead of the timed runs: each press under Chromium's CPU profiler, mapped through the
    // exports' source maps (bench/out/matches-*-maps).
    profile: { type: 'boolean', default: false },
    functions: { type: 'boolean', default: false },
    top: { type: 'string', default: '12' },
  },
});
const RUNS = Math.max(1, Number(opts.runs) || (opts.profile ? 3 : 10));

const MAPS = (dir) => (opts.profile ? `${dir}-maps` : dir);
const APP_OUT = MAPS('bench/out/matches-app');
const SHELL_OUT = MAPS('bench/out/matches-shell');
const SHELL_DIR = path.join(BENCH, 'matches-shell');
const RESULTS = path.join(OUT, 'matches-results.json');
const BUILD_INFO = path.join(OUT, opts.profile ? 'matches-maps-build.json' : 'matches-build.json');

// ---------------------------------------------------------------------------------------------
// Getting there: steps shared by the items.

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const settle = (page) => page.waitForTimeout(500);

/** Signed in, on the Matches tab with today's cards drawn. */
async function openMatchesTab(page) {
  await signInApp(page);
  await page.getByTestId('tab-Matches').click();
  await visible(page, FIRST_CARD).waitFor();
}

/** The strip's label of the day `days` after today ("02 Jan"), as the app writes it. */
function stripLabel(days) {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC', day: '2-digit', month: 'short' })
    .format(new Date(Date.parse(NOW) + days * DAY_MS))
    .replace('Sept', 'Sep');
}

const appCardB = (page) => visible(page, MATCH_B_HOME).first();
const shellCardB = (page) => page.getByTestId(`card-${MATCH_B}`);
const lineUpPill = (page) =>
  page.getByRole('tab', { name: 'LINE-UP', exact: true }).filter({ visible: true });

// ---------------------------------------------------------------------------------------------
// The items.

const ITEMS = [
  {
    key: '1',
    title: 'Matches tab press → first card visible',
    metric: 'ms',
    app: {
      prepare: async (page) => {
        await signInApp(page);
        await settle(page);
      },
      press: (page) => page.getByTestId('tab-Matches').click(),
      target: { texts: [FIRST_CARD] },
    },
    shell: {
      query: '?screen=tabs',
      prepare: async (page) => {
        await visible(page, 'Matches').waitFor();
        await settle(page);
      },
      press: (page) => page.getByTestId('tab-Matches').click(),
      target: { texts: [FIRST_CARD] },
    },
  },
  {
    key: '2',
    title: `long tasks scrolling day ${LONG_DAY}'s 50 matches to the end`,
    metric: 'longTaskMs',
    app: {
      prepare: async (page) => {
        await openMatchesTab(page);
        await page
          .getByRole('button', { name: stripLabel(LONG_DAY) })
          .filter({ visible: true })
          .click();
        await visible(page, LONG_DAY_FIRST).waitFor();
        await settle(page);
      },
      press: scrollToTarget,
      target: { texts: [LONG_DAY_LAST], inView: true },
    },
    shell: {
      query: `?screen=day&days=${LONG_DAY}`,
      prepare: async (page) => {
        await visible(page, LONG_DAY_FIRST).waitFor();
        await settle(page);
      },
      press: scrollToTarget,
      target: { texts: [LONG_DAY_LAST], inView: true },
    },
  },
  {
    key: '3',
    title: 'card (b) press → its timeline visible',
    metric: 'ms',
    app: {
      prepare: async (page) => {
        await openMatchesTab(page);
        await appCardB(page).waitFor();
        await settle(page);
      },
      press: (page) => appCardB(page).click(),
      target: TIMELINE,
    },
    shell: {
      prepare: async (page) => {
        await shellCardB(page).waitFor();
        await settle(page);
      },
      press: (page) => shellCardB(page).click(),
      target: TIMELINE,
    },
  },
  {
    key: '4',
    title: 'Line-up press → both elevens and benches drawn',
    metric: 'ms',
    app: {
      prepare: async (page) => {
        await openMatchesTab(page);
        await appCardB(page).click();
        await visible(page, '1st Half').waitFor();
      },
      press: (page) => lineUpPill(page).click(),
      // The away scheme places 9 of its 11.
      target: { counts: [{ selector: '[data-testid="football-shirt"]', min: 20 }, BENCHES] },
    },
    shell: {
      prepare: async (page) => {
        await shellCardB(page).click();
        await visible(page, '1st Half').waitFor();
      },
      press: (page) => lineUpPill(page).click(),
      target: { counts: [{ selector: '[data-testid="football-shirt"]', min: 22 }, BENCHES] },
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Builds.

// Metro keeps its transform cache in the temporary folder, which every checkout on the machine
// shares, and the cached build settings (the API's address) do not key it: a private folder keeps
// another checkout's concurrent build from lending this one its address.
const BUILD_TMP = { TMPDIR: path.join(OUT, 'tmp-matches') };

function build(port) {
  console.log('Building (web exports):');
  mkdirSync(BUILD_TMP.TMPDIR, { recursive: true });
  rmSync(path.resolve(ROOT, APP_OUT), { recursive: true, force: true });
  if (opts.profile) {
    // The same export as `exportWeb` gives, with source maps beside the scripts.
    expoExport('matches-app-web-maps', {
      projectDir: ROOT,
      platform: 'web',
      outDir: APP_OUT,
      env: { ...BUILD_TMP, ...demoBuildEnv(port), EXPO_PUBLIC_E2E_HOOKS: '0' },
      extraArgs: ['--source-maps'],
    });
    deferSharedChunk(APP_OUT);
  } else {
    exportAppWeb('matches-app-web', {
      outDir: APP_OUT,
      env: demoBuildEnv(port),
      buildEnv: BUILD_TMP,
    });
  }
  expoExport(opts.profile ? 'matches-shell-web-maps' : 'matches-shell-web', {
    projectDir: SHELL_DIR,
    platform: 'web',
    outDir: SHELL_OUT,
    env: { ...BUILD_TMP, EXPO_PUBLIC_API_URL: `http://localhost:${port}/v1/` },
    extraArgs: opts.profile ? ['--source-maps'] : [],
  });
  writeFileSync(BUILD_INFO, JSON.stringify({ port }, null, 2));
}

// ---------------------------------------------------------------------------------------------

async function main() {
  mkdirSync(OUT, { recursive: true });
  let port = Number(opts.port);
  // Both exports have the API's address built in: serve them where they expect it.
  if (opts['skip-build'] && existsSync(BUILD_INFO)) {
    port = JSON.parse(readFileSync(BUILD_INFO, 'utf8')).port ?? port;
  }
  const shellPort = port + 1;
  const wanted = opts.items ? opts.items.split(',').map((s) => s.trim()) : null;
  const items = ITEMS.filter((item) => !wanted || wanted.includes(item.key));
  console.log(
    opts.profile
      ? `Matches profile: ${RUNS} profiled runs of each item's press, app and bare shell\n`
      : `Matches benchmark: ${RUNS} runs of each item, app vs bare shell, interleaved\n`,
  );
  await assertPortFree(port);
  await assertPortFree(shellPort);

  if (!opts['skip-build']) build(port);
  for (const dir of [APP_OUT, SHELL_OUT]) {
    if (!isBuilt(dir)) {
      console.log(`\n${dir} is not built: run without --skip-build`);
      return;
    }
  }

  const demo = await startDemo({ port, staticDir: APP_OUT, control: true, quiet: true });
  onCleanup(() => demo.kill('SIGTERM'));
  await serveStatic(SHELL_OUT, shellPort);
  const appUrl = `http://localhost:${port}/`;
  const shellUrl = `http://localhost:${shellPort}/`;
  await assertServesExport(appUrl, APP_OUT);
  await assertServesExport(shellUrl, SHELL_OUT);
  await control(`http://localhost:${port}`, 'clock', { now: NOW });

  const browser = await launchBrowser();
  if (opts.profile) {
    try {
      const profiles = await profileItems(browser, {
        items,
        sides: { app: { url: appUrl, dir: APP_OUT }, shell: { url: shellUrl, dir: SHELL_OUT } },
        runs: RUNS,
        now: NOW,
        functions: opts.functions,
        // With --functions, the last run of each press is kept whole beside the figures.
        keepRaw: opts.functions ? path.join(OUT, 'matches-profile') : undefined,
      });
      printProfiles('Matches', profiles, { top: Number(opts.top) || 12 });
      const file = path.join(OUT, 'matches-profile.json');
      writeFileSync(file, JSON.stringify({ now: NOW, runs: RUNS, profiles }, null, 2));
      console.log(`\nRaw numbers: ${path.relative(ROOT, file)}`);
    } finally {
      await browser.close().catch(() => {});
    }
    return;
  }
  let results;
  try {
    results = await measureItems(browser, {
      items,
      appUrl,
      shellUrl,
      runs: RUNS,
      now: NOW,
      prefix: 'matches',
    });
  } finally {
    await browser.close().catch(() => {});
  }

  printReport('Matches', results, TARGET_RATIO);
  writeFileSync(RESULTS, JSON.stringify({ now: NOW, runs: RUNS, results }, null, 2));
  console.log(`\nRaw numbers: ${path.relative(ROOT, RESULTS)}`);
}

await runReport(main);
