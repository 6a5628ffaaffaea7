// Community benchmark: how the post page answers a press and a long scroll, next to a bare shell
// (bench/community-shell: the start-up shell's stack with plain screens over the same answers),
// and how long the Profile tab's posts take next to the same tab over an empty page.
// A report, not a test: it exits 0 whenever it ran, whatever the numbers.
//
//   npm run bench:community [-- --runs 10] [-- --skip-build] [-- --items 1] [-- --port 8799]
//
// The demo API is given one more post, newest of all, with 200 comments; both sides open it
// from the first card of the latest posts.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { ROOT, demoBuildEnv, startDemo } from '../scripts/lib.mjs';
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

const APP_OUT = 'bench/out/community-app';
const SHELL_OUT = 'bench/out/community-shell';
const SHELL_DIR = path.join(BENCH, 'community-shell');
const RESULTS = path.join(OUT, 'community-results.json');
const BUILD_INFO = path.join(OUT, 'community-build.json');
const TARGET_RATIO = 1.5;
const COMMENTS = 200;
// Both clocks stand at 13:00 UTC today, so the ages the pages write do not move during a run.
const NOW = (() => {
  const d = new Date();
  d.setUTCHours(13, 0, 0, 0);
  return d.toISOString();
})();

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '10' },
    'skip-build': { type: 'boolean', default: false },
    items: { type: 'string', default: '' },
    port: { type: 'string', default: process.env.BENCH_COMMUNITY_PORT ?? '8799' },
  },
});
const RUNS = Math.max(1, Number(opts.runs) || 10);

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const settle = (page) => page.waitForTimeout(500);

/** The seeded post as the API serves it: its text, and its first and last comment's texts. */
async function seedPost(base) {
  await control(base, 'community-seed', { count: 1, comments: COMMENTS });
  const api = `${base}/v1/`;
  const login = await fetch(`${api}auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@fanapp.test', password: 'Demo!2345' }),
  }).then((r) => r.json());
  const headers = { authorization: `Bearer ${login.data.accessToken}` };
  const get = async (p) => (await fetch(`${api}${p}`, { headers }).then((r) => r.json())).data;
  const post = (await get('community/get-posts?page=1&offset=10&filter=latest')).rows[0];
  const all = [];
  for (;;) {
    const params = new URLSearchParams({ postId: post._id });
    if (all.length) params.set('commentId', all[all.length - 1]._id);
    const page = await get(`community/get-post-comments?${params}`);
    if (!page?.length) break;
    all.push(...page);
  }
  if (all.length < COMMENTS) throw new Error(`the seeded post has ${all.length} comments`);
  return { id: post._id, text: post.content, first: all[0].content, last: all.at(-1).content };
}

function items(post, { base, appUrl }) {
  const opened = { texts: [post.text, post.first] };
  const appCard = (page) => visible(page, post.text).first();
  const shellCard = (page) => page.getByTestId(`card-${post.id}`);
  const appOpenTab = async (page) => {
    await signInApp(page);
    await page.getByTestId('tab-Community').click();
    await appCard(page).waitFor();
  };
  return [
    {
      key: '1',
      title: 'post card press → the post and its first comment visible',
      metric: 'ms',
      app: {
        prepare: async (page) => {
          await appOpenTab(page);
          await settle(page);
        },
        press: (page) => appCard(page).click(),
        target: opened,
      },
      shell: {
        prepare: async (page) => {
          await shellCard(page).waitFor();
          await settle(page);
        },
        press: (page) => shellCard(page).click(),
        target: opened,
      },
    },
    {
      key: '2',
      title: `long tasks scrolling the post's ${COMMENTS} comments to the last`,
      metric: 'longTaskMs',
      app: {
        prepare: async (page) => {
          await appOpenTab(page);
          await appCard(page).click();
          await visible(page, post.first).waitFor();
          await settle(page);
        },
        press: scrollToTarget,
        target: { texts: [post.last], inView: true },
      },
      shell: {
        prepare: async (page) => {
          await shellCard(page).click();
          await visible(page, post.first).waitFor();
          await settle(page);
        },
        press: scrollToTarget,
        target: { texts: [post.last], inView: true },
      },
    },
    {
      key: '3',
      title: 'Profile tab press → her first post card visible, against an empty page of posts',
      metric: 'ms',
      names: { app: 'posts', shell: 'empty page' },
      aim: 1.3,
      app: {
        prepare: async (page) => {
          await signInApp(page);
          await control(base, 'faults/clear');
          await settle(page);
        },
        press: (page) => page.getByTestId('tab-Profile').click(),
        target: { counts: [{ selector: '[data-testid^="community-item-"]', min: 1 }] },
      },
      shell: {
        url: appUrl,
        prepare: async (page) => {
          await signInApp(page);
          // The next list of posts answers as an account without any would.
          await control(base, 'fault', {
            path: 'community/get-posts',
            body: { data: { rows: [], totalPages: 0 }, message: 'OK' },
          });
          await settle(page);
        },
        press: (page) => page.getByTestId('tab-Profile').click(),
        target: { counts: [{ selector: '[data-testid="profile-card"]', min: 1 }] },
      },
    },
  ];
}

// A private bundler cache: see bench/matches.mjs.
const BUILD_TMP = { TMPDIR: path.join(OUT, 'tmp-community') };

function build(port) {
  console.log('Building (web exports):');
  mkdirSync(BUILD_TMP.TMPDIR, { recursive: true });
  rmSync(path.resolve(ROOT, APP_OUT), { recursive: true, force: true });
  exportAppWeb('community-app-web', {
    outDir: APP_OUT,
    env: demoBuildEnv(port),
    buildEnv: BUILD_TMP,
  });
  expoExport('community-shell-web', {
    projectDir: SHELL_DIR,
    platform: 'web',
    outDir: SHELL_OUT,
    env: { ...BUILD_TMP, EXPO_PUBLIC_API_URL: `http://localhost:${port}/v1/` },
  });
  writeFileSync(BUILD_INFO, JSON.stringify({ port }, null, 2));
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  let port = Number(opts.port);
  // Both exports have the API's address built in: serve them where they expect it.
  if (opts['skip-build'] && existsSync(BUILD_INFO)) {
    port = JSON.parse(readFileSync(BUILD_INFO, 'utf8')).port ?? port;
  }
  const shellPort = port + 1;
  console.log(`Community benchmark: ${RUNS} runs of each item, app vs bare shell, interleaved\n`);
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
  const base = `http://localhost:${port}`;
  const appUrl = `${base}/`;
  const shellUrl = `http://localhost:${shellPort}/`;
  await assertServesExport(appUrl, APP_OUT);
  await assertServesExport(shellUrl, SHELL_OUT);
  await control(base, 'clock', { now: NOW });
  const post = await seedPost(base);

  const wanted = opts.items ? opts.items.split(',').map((s) => s.trim()) : null;
  const chosen = items(post, { base, appUrl }).filter(
    (item) => !wanted || wanted.includes(item.key),
  );
  const browser = await launchBrowser();
  let results;
  try {
    results = await measureItems(browser, {
      items: chosen,
      appUrl,
      shellUrl,
      runs: RUNS,
      now: NOW,
      prefix: 'community',
    });
  } finally {
    await browser.close().catch(() => {});
  }

  printReport('Community', results, TARGET_RATIO);
  writeFileSync(RESULTS, JSON.stringify({ now: NOW, runs: RUNS, post, results }, null, 2));
  console.log(`\nRaw numbers: ${path.relative(ROOT, RESULTS)}`);
}

await runReport(main);
