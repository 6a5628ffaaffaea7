/*
 * Checks Home and what opens from it: the feeds, the match strip, the chips, the article page,
 * transfers, a topic, and how failures are shown. Before each test the demo is reset, its match
 * clock is set to the present and outside hosts are blocked; afterwards the test fails if the page
 * threw an error. Most checks pair the screen with the logged requests, and the log is cleared
 * where only the next action's requests should count. Faults and the guest's settings are planted
 * before signing in, because Home loads its data as soon as it opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO,
  NAMELESS,
  blockOtherHosts,
  openSearch,
  recordedCalls,
  setAccountLanguage,
  shown,
  signIn as signInWith,
  typeInto,
} from './signedIn';
import {
  checkScreen,
  control,
  inEachLanguage,
  orderedQuery,
  pageLang,
  recordedEvents,
  seenRequests,
  signInAsGuest,
  tr,
} from './support';
import { earlyAfternoonZone, localMidnight } from './zones';

// The strip's texts depend on the time of day. The browser keeps its real clock and gets the
// whole-hour zone in which it is now early afternoon (13:00–13:59); the demo's match clock is
// pinned to that same moment, running, so both agree on what "5 h ago" and "in 2 h" are.
const AFTERNOON = earlyAfternoonZone(new Date().getUTCHours());
/**
 * With a UTC hour of 9, the zone is one four hours ahead, since 9 + 4 = 13. It is worked out once,
 * when the module loads, and serves both the browser and the expected match date.
 */
const ZONE = AFTERNOON.zone;
/**
 * Expected as the `personalization[]` value of the feed requests once the Harborview chip is
 * pressed.
 */
const HARBORVIEW_FOLLOW = '65f009000000000000000002';
/**
 * Used twice: in the test id of the topic's search row, and as the `feedId` that tells the topic's
 * requests from others.
 */
const TACTICS = '65f007000000000000000002';

// Zone and permission belong to the browser context, which exists before a test's body runs, so
// they are set here for the whole file. Granting notifications beforehand keeps a browser prompt
// from getting in the way.
test.use({ timezoneId: ZONE, permissions: ['notifications'] });

/** The zone the page itself reports: the browser may name the zone it was given otherwise. */
const pageZone = (page: Page) =>
  page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);

async function signIn(page: Page, { email, password }: { email: string; password: string }) {
  await signInWith(page, email, password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const e2eCalls = (page: Page) => recordedCalls(page);

/**
 * For checks on single fields, whatever their order. A request without a query gives an empty
 * object, so reading a field yields undefined instead of throwing.
 */
const queries = async (request: APIRequestContext, path: string) =>
  (await seenRequests(request, { path })).map((r) => r.query ?? {});

/** The queries of `path`, each as its fields in the order sent. */
const orderedQueries = async (request: APIRequestContext, path: string) =>
  (await seenRequests(request, { path })).map(orderedQuery);

/** The strip card in front: the one whose chevrons carry the strip's position. */
const stripCard = (page: Page, index: number) =>
  page.getByTestId(`strip-next-${index}`).locator('xpath=..');

/** The visible cards of one kind: the news, videos or transfers of a list in front. */
const cardsOf = (page: Page, kind: 'news' | 'video' | 'transfer') =>
  page.getByTestId(new RegExp(`^${kind}-card-`)).filter({ visible: true });
const newsCards = (page: Page) => cardsOf(page, 'news');

/** The Tactics topic, found through the header's search as a reader types its name. */
async function openTacticsTopic(page: Page) {
  await openSearch(page);
  // The placeholder follows the page's own language, so the same helper serves the English and the
  // German runs.
  const box = page.getByPlaceholder(tr(await pageLang(page), 'common.search'));
  await typeInto(box.filter({ visible: true }), 'Tactics');
  await page.getByTestId(`search-item-${TACTICS}`).click();
}

/**
 * Shared by the two hooks below. A worker runs one test at a time, so one list is enough as long
 * as it is emptied before each test.
 */
const pageErrors: string[] = [];

test.beforeEach(async ({ context, page, request }) => {
  pageErrors.length = 0;
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await control(request, 'reset');
  // Set after the reset, so that the reset cannot undo it.
  await control(request, 'clock', { now: new Date().toISOString(), running: true });
  // Nothing leaves the machine: the video frames and any other outside address are refused.
  await blockOtherHosts(context);
});

// An uncaught error in the page fails a test even when all of its own checks have passed.
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('Home shows the feeds, the pill bar and today’s strip, asked as the server expects', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO);
  await expect(shown(page, 'TOP NEWS')).toBeVisible();
  await expect(newsCards(page).first()).toBeVisible();
  // Repost and Share sit beside the card and not inside it, so the search starts from the card's
  // parent.
  const firstCard = newsCards(page).first().locator('xpath=..');
  await expect(shown(firstCard, 'Repost')).toBeVisible();
  await expect(shown(firstCard, 'Share')).toBeVisible();
  for (const pill of ['NEWS', 'VIDEOS', 'TRANSFERS']) await expect(shown(page, pill)).toBeVisible();

  await expect(shown(stripCard(page, 0), '2 - 1')).toBeVisible();
  await expect(shown(stripCard(page, 0), 'Final score')).toBeVisible();
  // The number in a chevron's id is that of its own card, so pressing `strip-next-0` brings card 1
  // to the front.
  await page.getByTestId('strip-next-0').click();
  await expect(shown(stripCard(page, 1), '1 - 1')).toBeVisible();
  await expect(shown(stripCard(page, 1), '(4 - 3)')).toBeVisible();
  await page.getByTestId('strip-next-1').click();
  // Patterns stand in for fixed texts here and for the live match, because the demo's clock starts
  // from the real time: the kick-off and the minute differ from run to run.
  await expect(shown(stripCard(page, 2), /^\d\d:\d\d$/)).toBeVisible();
  await expect(shown(stripCard(page, 2), 'Today')).toBeVisible();
  await page.getByTestId('strip-next-2').click();
  await expect(shown(stripCard(page, 3), /^\d+ \(Live\)$/)).toBeVisible();
  await expect(shown(stripCard(page, 3), '1 - 0')).toBeVisible();

  const feeds = await orderedQueries(request, 'posts/newsfeed');
  // Articles and videos are asked for independently, so either may be logged first.
  // `Object.entries` turns each expectation into ordered pairs, which makes the order of the
  // query's fields part of the check.
  expect(feeds).toContainEqual(
    Object.entries({ page: '1', offset: '10', type: 'article', localization: 'en-gb' }),
  );
  expect(feeds).toContainEqual(
    Object.entries({ page: '1', offset: '3', type: 'video', localization: 'en-gb' }),
  );
  expect((await orderedQueries(request, 'transfer/get-transfers-news'))[0]).toEqual(
    Object.entries({ page: '1', offset: '10', sortBy: 'date' }),
  );
  // The day has to start at midnight in the page's zone. The UTC day can be a different one, and
  // the strip would then show the wrong matches.
  expect((await orderedQueries(request, 'matches'))[0]).toEqual(
    Object.entries({
      page: '1',
      offset: '10',
      timezone: await pageZone(page),
      date: localMidnight(AFTERNOON, new Date()),
    }),
  );
  expect((await recordedEvents(page)).some((e) => e.name === 'screen_view')).toBe(true);
  // Both calls have to happen on the way to Home, without the user pressing anything.
  const calls = (await e2eCalls(page)).map((c) => c.name);
  expect(calls).toContain('push.requestPermission');
  expect(calls).toContain('attribution.start');
});

test('the chips filter the feeds and the strip', async ({ page, request }) => {
  await signIn(page, DEMO);
  await expect(shown(stripCard(page, 0), '2 - 1')).toBeVisible();
  // Home's own first pages (articles and videos) must be in before the count starts, or a
  // late one counts as the chip's.
  await expect.poll(async () => (await queries(request, 'posts/newsfeed')).length).toBe(2);
  await control(request, 'requests/clear');

  await page.getByRole('button', { name: 'Harborview FC', exact: true }).click();
  // A revalidation of Home's own pages may still arrive on a loaded host; it carries no filter.
  const filtered = async () =>
    (await queries(request, 'posts/newsfeed')).filter((q) => q['personalization[]'] !== undefined);
  // Two, because the chip reloads the articles and the videos alike; both have to carry the same
  // id.
  await expect.poll(async () => (await filtered()).length).toBe(2);
  for (const query of await filtered()) expect(query['personalization[]']).toBe(HARBORVIEW_FOLLOW);
  // Harborview plays once today: one card (the carousel repeats it to wrap around), with no
  // chevron to press.
  await expect(shown(stripCard(page, 0).first(), /^\d+ \(Live\)$/)).toBeVisible();
  // The set removes the carousel's copies, which share one test id.
  const cards = await page
    .getByTestId(/^strip-match-/)
    .evaluateAll((nodes) => [...new Set(nodes.map((node) => node.getAttribute('data-testid')))]);
  expect(cards).toEqual(['strip-match-65f020000000000000000001']);
  // The chevrons stay in the page and are only transparent. Playwright counts an element with zero
  // opacity as visible, so the style itself is checked.
  await expect(page.getByTestId('strip-next-0').first()).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('strip-previous-0').first()).toHaveCSS('opacity', '0');

  await page.getByRole('button', { name: 'Tactics', exact: true }).click();
  // For a topic the whole strip goes, instead of staying as an empty frame.
  await expect(page.getByTestId('home-match-strip')).toHaveCount(0);

  await page.getByRole('button', { name: /^England/ }).click();
  // Cards count from 0, so a chevron 6 without a chevron 7 means seven cards. Card 6 is not in
  // front, which is why being attached is enough.
  await expect(page.getByTestId('strip-next-6')).toBeAttached();
  await expect(page.getByTestId('strip-next-7')).toHaveCount(0);
});

test('a guest in German sees the German feed, and neither bell nor Repost', async ({
  page,
  request,
}) => {
  // Has to come before the sign-in, since it prepares the guest that the sign-in will create.
  await control(request, 'next-guest', { onboardingStep: 'finished', locale: 'de-de' });
  await signInAsGuest(page);
  await expect(shown(page, 'TOP-NEWS')).toBeVisible();
  await expect(newsCards(page).first()).toBeVisible();
  // Checked only after a news card is visible; on a page still loading, a count of zero would pass
  // for the wrong reason.
  await expect(page.getByTestId('header-bell')).toHaveCount(0);
  await expect(shown(page, 'Repost')).toHaveCount(0);
  const feeds = await queries(request, 'posts/newsfeed');
  // Without this guard the loop below would pass on an empty list.
  expect(feeds.length).toBeGreaterThan(0);
  for (const query of feeds) expect(query.localization).toBe('de-de');
  await checkScreen(page, 'home-guest');
});

test('a card opens its article with the summary, and shares it', async ({ page }) => {
  await signIn(page, DEMO);
  const card = newsCards(page).first();
  // The card's accessible name is its title, kept here to be found again on the article's page.
  const title = (await card.getAttribute('aria-label')) ?? '';
  await card.click();
  expect((await recordedEvents(page)).map((e) => e.name)).toContain('post_clicked');
  const frame = page.locator('iframe').filter({ visible: true });
  await expect(frame).toHaveAttribute('src', /\/articles\//);
  await expect(shown(page, title)).toBeVisible();

  await page.getByRole('button', { name: 'SUMMARY' }).click();
  await expect(shown(page, '*AI generated')).toBeVisible();
  await expect(page.getByTestId('summary-text')).not.toBeEmpty();
  await shown(page, 'Read full article').click();
  // Reading on closes the summary, so its note has to be gone from the page.
  await expect(shown(page, '*AI generated')).toHaveCount(0);

  await page.getByRole('button', { name: 'Share article' }).click();
  // Polled because the call may be recorded a little after the press, and held to one so that a
  // single press is not logged twice.
  await expect
    .poll(async () =>
      (await e2eCalls(page)).filter(
        (c) => c.name === 'attribution.logEvent' && c.args[0] === 'share_article',
      ),
    )
    .toHaveLength(1);
  // The web build cannot make the app's link: it says so rather than doing nothing.
  await expect(
    shown(page, 'Sharing articles needs the phone app; it is not available in the web version.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Open in browser' }).click();
  const opened = (await e2eCalls(page)).find((c) => c.name === 'opener.open');
  // The browser has to get the very address that the frame is showing.
  expect(opened?.args[0]).toBe(await frame.getAttribute('src'));
  // The call is recorded even though no link can be made here, so what it carries can still be
  // checked: the article's address has to be the deep link's target.
  const shared = (await e2eCalls(page)).find((c) => c.name === 'attribution.generateInviteLink');
  expect(shared?.args[0]).toMatchObject({
    channel: 'deep_link_homepage',
    userParams: { deep_link_value: await frame.getAttribute('src') },
  });
});

test('a user without a last name is asked to complete the profile before a repost', async ({
  page,
}) => {
  await signIn(page, NAMELESS);
  await shown(page, 'Repost').first().click();
  // A locator is looked up on use, so this can be declared before the dialog's texts are checked
  // and still tell later that it has closed.
  const dialog = page.getByTestId('confirm-dialog').filter({ visible: true });
  await expect(shown(page, 'Warning')).toBeVisible();
  await expect(shown(page, 'Cancel')).toBeVisible();
  await shown(page, 'Update').click();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page, 'Edit Profile')).toBeVisible();
  // The first name is already filled in, so only the missing last name is left to type.
  await expect(
    page.getByLabel('First name', { exact: true }).filter({ visible: true }),
  ).toHaveValue('Sasha');
});

test('Transfers sort by fee and filter by league', async ({ page, request }) => {
  await signIn(page, DEMO);
  await shown(page, 'TRANSFERS').click();
  await expect(cardsOf(page, 'transfer').first()).toBeVisible();
  // Drops the load that opened the list, so that entry 0 below is the request caused by choosing a
  // sort order.
  await control(request, 'requests/clear');

  await shown(page, 'Sort by').click();
  await shown(page, 'Transferfee').click();
  await expect
    .poll(async () => (await orderedQueries(request, 'transfer/get-transfers-news'))[0])
    .toEqual(Object.entries({ page: '1', offset: '10', sortBy: 'fee' }));
  const first = cardsOf(page, 'transfer').first();
  // Shows that the new order reached the cards and not just the request.
  await expect(shown(first, 'Transferfee: $1,250,000')).toBeVisible();

  // `nth` counts from 0, so this is the second chip.
  const league = page.getByTestId('home-transfer-chips').getByRole('button').nth(1);
  await league.click();
  // The log still holds the sort request, so the newest entry is the one to look at.
  await expect
    .poll(async () => (await queries(request, 'transfer/get-transfers-news')).at(-1)?.leagueId)
    .toMatch(/^\w+$/);
});

test('the Tactics topic pages its articles up to totalPages only', async ({ page, request }) => {
  await signIn(page, DEMO);
  await openTacticsTopic(page);
  await expect(page.getByTestId('topic-screen')).toBeVisible();
  await expect(shown(page, 'NEWS').first()).toBeVisible();
  await expect(shown(page, 'VIDEOS')).toBeVisible();

  const list = page.getByTestId('topic-news-list');
  // Six scrolls of 2000 pixels, with pauses for loading, go on asking for more after the second
  // page is in; a list that ignored the total would request a page 3.
  for (let i = 0; i < 6; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(250);
  }
  const articles = (await queries(request, 'posts/feed')).filter(
    (q) => q.feedId === TACTICS && q.postType === 'article',
  );
  // Sorted because requests may be logged in either order. A page asked for twice would show up as
  // an extra entry.
  expect(articles.map((q) => q.page).sort()).toEqual(['1', '2']);

  await page.getByRole('tab', { name: 'VIDEOS' }).click();
  await expect(cardsOf(page, 'video').first()).toBeVisible();
  const videos = (await queries(request, 'posts/feed')).filter(
    (q) => q.feedId === TACTICS && q.postType === 'video',
  );
  expect(videos.map((q) => q.page)).toEqual(['1']);
});

test('a failing or broken feed shows "No data" while the strip and the header work', async ({
  page,
  request,
}) => {
  // Planted before the sign-in. Home's first load asks for articles and videos, so two failures
  // are used up exactly, one by each list.
  await control(request, 'fault', { path: 'posts/newsfeed', status: 500, times: 2 });
  // Lasts for the whole test, which is why the chips of followed items never appear.
  await control(request, 'fault', { path: 'personalization/me', status: 500, times: -1 });
  await signIn(page, DEMO);
  const newsEmpty = page.getByTestId('home-news-list-empty');
  const videosEmpty = page.getByTestId('home-video-list-empty');
  await expect(shown(newsEmpty, 'No data')).toBeVisible();
  await expect(shown(stripCard(page, 0), '2 - 1')).toBeVisible();
  await expect(page.getByTestId('header-bell')).toBeVisible();
  // Only the all-content chip is left.
  await expect(page.getByTestId('home-chips').getByRole('button')).toHaveCount(1);
  await shown(page, 'VIDEOS').click();
  await expect(shown(videosEmpty, 'No data')).toBeVisible();
  await checkScreen(page, 'home-failed');

  // A press loads it again; this time the answer is broken.
  await control(request, 'fault', { path: 'posts/newsfeed', body: 'not json', times: 1 });
  await control(request, 'requests/clear');
  await videosEmpty.getByRole('button', { name: 'No data' }).click();
  // The panel was on the screen before the press as well, so the logged request is what proves
  // that the press did something.
  await expect.poll(async () => (await queries(request, 'posts/newsfeed')).length).toBe(1);
  await expect(shown(videosEmpty, 'No data')).toBeVisible();
  await shown(page, 'NEWS').click();
  // Each list keeps its own failure: the press on the videos did not reload the news, so it needs
  // a press of its own.
  await newsEmpty.getByRole('button', { name: 'No data' }).click();
  await expect(newsCards(page).first()).toBeVisible();
});

inEachLanguage((lang) => {
  test('Home, its pages, the post page and a topic read well', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page, DEMO);
    await expect(newsCards(page).first()).toBeVisible();
    await expect(stripCard(page, 0)).toBeVisible();
    await checkScreen(page, 'home-news');

    // The pills show their texts in capitals, so the translations are upper-cased to match. The
    // kind also names the pictures: `video` gives `home-videos`.
    for (const [pill, kind] of [
      ['common.videos', 'video'],
      ['common.transfers', 'transfer'],
    ] as const) {
      await shown(page, tr(lang, pill).toUpperCase()).click();
      await expect(cardsOf(page, kind).first()).toBeVisible();
      await checkScreen(page, `home-${kind}s`);
      if (kind === 'video') {
        // No share sheet in this browser: the address is copied, and a toast says so.
        const share = page.getByTestId('video-card-share').filter({ visible: true }).first();
        await expect(share).toHaveAccessibleName(tr(lang, 'home.share_video'));
        await share.click();
        await expect(shown(page, tr(lang, 'common.link_copied'))).toBeVisible();
        await checkScreen(page, 'home-video-shared');
      }
    }
    await shown(page, tr(lang, 'home.sort_by')).click();
    await expect(shown(page, tr(lang, 'home.last'))).toBeVisible();
    await checkScreen(page, 'home-transfer-sort');
    // Choosing an entry is how the sort menu is left before the next pill is pressed.
    await shown(page, tr(lang, 'home.last')).click();

    await shown(page, tr(lang, 'common.news').toUpperCase()).click();
    await newsCards(page).first().click();
    await expect(page.locator('iframe').filter({ visible: true })).toBeVisible();
    await checkScreen(page, 'post');
    await page.getByRole('button', { name: tr(lang, 'home.summary').toUpperCase() }).click();
    await expect(shown(page, tr(lang, 'home.ai_generated'))).toBeVisible();
    await checkScreen(page, 'post-summary');
    await shown(page, tr(lang, 'common.read_full_article')).click();

    // Returns to Home first, because the way to the topic starts at the search in its header.
    await page.getByTestId('toolbar-back').filter({ visible: true }).click();
    await openTacticsTopic(page);
    // The topic's posts are in English only: a German reader gets the no-data panel.
    await expect(page.getByTestId(/^topic-news-list(-empty)?$/)).toBeVisible();
    await checkScreen(page, 'topic-news');
    await page.getByRole('tab', { name: tr(lang, 'common.videos').toUpperCase() }).click();
    // The pattern accepts the list or its no-data panel, and the filter keeps only the one in
    // front, so the same line holds in both languages.
    await expect(
      page.getByTestId(/^topic-video-list(-empty)?$/).filter({ visible: true }),
    ).toBeVisible();
    await checkScreen(page, 'topic-videos');
  });
});
