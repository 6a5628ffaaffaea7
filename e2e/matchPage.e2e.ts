/*
 * Drives the match screen in the browser against the demo API: a match decided on penalties, a
 * running one, failing, slow and over-long details, and matches opened from a push. The hook
 * before each test resets the demo, gives it and the page the same fixed time and blocks other
 * hosts, so a test only has to sign in and open its match. Tests that need an unusual answer plant
 * a fault on the match's path first, because the page reads the detail as it opens. What the page
 * did is then read from the screen, from its recorded events and opener calls, and from the demo's
 * request log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

import {
  blockOtherHosts,
  byTestId as byId,
  openMatchFromList,
  openPush,
  recordedCalls,
  shown,
  signIn,
  signInWithPush,
} from './signedIn';
import { checkLoading, control, recordedEvents, SCREENS_DIR, seenRequests } from './support';

// Both clocks stand still at one early afternoon: the demo lays its matches out around it and
// the app judges "live" and "over" by it.
const NOW = '2026-03-18T13:00:00.000Z';
const CUP = '65f00200000000000000000b';
/**
 * The ids serve API reads, faults and pushes, while the list is opened by team name, so the two
 * must agree: b goes with "Rheinfeld 09", d with "Lindenberg Frauen". A fault on the wrong id
 * would leave the opened match untouched.
 */
const MATCH = {
  b: '65f020000000000000000002',
  d: '65f020000000000000000004',
};
const FAILED = 'Something went wrong! Please try again';

test.use({ timezoneId: 'UTC', permissions: ['notifications'] });

// A fault planted with times -1 is not cleared by the test that plants it, so the reset here has
// to end it. setFixedTime freezes the page's date but lets its timers run, so delays and waits in
// the app still elapse.
test.beforeEach(async ({ context, page, request }) => {
  await control(request, 'reset');
  await control(request, 'clock', { now: NOW });
  await blockOtherHosts(context);
  await page.clock.setFixedTime(NOW);
});

const matching = (page: Page, text: RegExp) => page.getByText(text).filter({ visible: true });
const pill = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/**
 * Gives the first argument of each call recorded so far, not just the latest, so an expected list
 * must name everything opened since the recording began.
 */
const openerCalls = async (page: Page) =>
  (await recordedCalls(page, 'opener.open')).map((call) => call.args[0]);

/**
 * Reads the kick-off from the API, so the expected time follows the demo's data instead of a
 * constant. The type is only asserted: an answer of another shape throws here.
 */
async function kickOffOf(request: APIRequestContext, id: string): Promise<string> {
  const answer = await request.get(`/v1/matches/${id}`);
  return ((await answer.json()) as { data: { match: { date: string } } }).data.match.date;
}

/**
 * The browser reports computed colours as "rgb(r, g, b)", so expectations must be written that
 * way. It reads once without retrying for a value, which is why callers first wait for the
 * element's text.
 */
const colourOf = (page: Page, testId: string) =>
  byId(page, testId).evaluate((el) => getComputedStyle(el).color);

test('the page of a match decided on penalties: header, info, TV guide, line-up, stats and table', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openMatchFromList(page, 'Rheinfeld 09');

  const bar = byId(page, 'match-title-bar');
  await expect(bar).toHaveText('Continental Women’s Champions Cup');
  await expect(byId(page, 'score-text')).toHaveText('1 - 1');
  await expect(byId(page, 'score-pen')).toHaveText('Pen: (4 - 3)');
  expect(await colourOf(page, 'score-pen')).toBe('rgb(222, 49, 38)');
  for (const name of ['INFO', 'LINE-UP', 'STATS', 'TABLE'])
    await expect(pill(page, name)).toBeVisible();

  // Info: scorers, the timeline by period and the six facts.
  await expect(byId(page, 'scorer-strip')).toContainText('47’');
  // The first match is taken because a period or an own goal can appear more than once, and
  // Playwright refuses a single-element check on several matches.
  for (const text of ['1st Half', '2nd Half', 'Extra 1st Half', 'Shootout', "45+2'", 'Own Goal']) {
    await expect(shown(page, text).first()).toBeAttached();
  }
  await expect(matching(page, /^Assist by /).first()).toBeAttached();
  await expect(shown(page, 'Penalty missed').first()).toBeAttached();
  await expect(matching(page, /^for /).first()).toBeAttached();
  for (const title of [
    'TV & Streaming Guide',
    'League',
    'Time',
    'Stadium',
    'Referee',
    'Attendance',
  ]) {
    await expect(shown(page, title)).toBeAttached();
  }
  await expect(byId(page, 'info-attendance-subtitle')).toHaveText('12,345');

  // The TV guide: flags, the German broadcaster's time in its zone, no nameless entry.
  const kickOff = await kickOffOf(request, MATCH.b);
  // The browser runs in UTC, so a page that used its own zone would be an hour off: a kick-off at
  // 11:00 UTC must read "12:00 CET". The label is CET because the fixed day in March lies before
  // the change to summer time. The h23 cycle writes midnight as 00, not 24.
  const zurich = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(kickOff));
  await byId(page, 'info-tv').click();
  const rows = byId(page, 'tv-streaming-item');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('🇩🇪');
  await expect(rows.nth(0)).toContainText(`${zurich} CET`);
  await expect(rows.nth(0)).toContainText('Sportkanal Eins');
  await expect(rows.nth(1)).toContainText('🇬🇧');
  await expect(rows.nth(3)).toContainText('🇪🇺');
  // Neither of these two entries may open anything. The list checked after the third press covers
  // them again: a late call from either would stand beside the one expected address.
  await rows.filter({ hasText: 'Canal Vallon' }).click();
  await rows.filter({ hasText: 'Continental Sport+' }).click();
  expect(await openerCalls(page)).toEqual([]);
  await rows.filter({ hasText: 'Sportkanal Eins' }).click();
  expect(await openerCalls(page)).toEqual(['https://sportkanal-eins.example/live']);
  await byId(page, 'tv-streaming-close').click();
  await expect(rows).toHaveCount(0);

  // Line-up: both elevens on the pitch and the benches; every press logs.
  await pill(page, 'LINE-UP').click();
  // In the count below, 22 is two elevens. The scheme 4-2-2-0 gives 4 + 2 + 2 + 0 = 8 places plus
  // the goalkeeper, 9 in all, so two away players must be drawn without a place of their own.
  await expect(byId(page, 'line-up-pitch')).toBeVisible();
  // Both elevens, though the away scheme "4-2-2-0" has places for 9: nobody is left off.
  await expect(byId(page, 'football-shirt')).toHaveCount(22);
  await expect(shown(page, 'Starter')).toBeVisible();
  await expect(shown(page, 'Bench')).toBeAttached();
  const bench = byId(page, 'line-up-bench').getByTestId('player-in-match');
  await expect(bench).toHaveCount(14);
  // The tab is already chosen, so this second press changes no pane; it must still be logged,
  // which makes two events.
  await pill(page, 'LINE-UP').click();
  const lineUpPresses = (await recordedEvents(page)).filter((e) => e.name === 'lineup_tab');
  expect(lineUpPresses).toHaveLength(2);

  // Stats: possession and nine rows.
  await pill(page, 'STATS').click();
  await expect(shown(page, 'Possession')).toBeVisible();
  await expect(byId(page, 'possession-home')).toHaveText('58%');
  await expect(page.locator('[data-testid^="stat-row-"]').filter({ visible: true })).toHaveCount(9);
  // The away figure must end inside the bar, with half a pixel allowed for rounding: a bar from 16
  // with a width of 358 ends at 374, so the figure may reach 374.5.
  const row = await byId(page, 'possession-bar').boundingBox();
  const away = await byId(page, 'possession-away').boundingBox();
  expect(away!.x + away!.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);

  // Table: asked again on the press, both groups, both teams highlighted.
  await control(request, 'requests/clear');
  // The request log was emptied just before, so a table request found below was sent after that
  // point and cannot be an earlier read.
  await pill(page, 'TABLE').click();
  await expect(shown(page, 'Group A')).toBeVisible();
  await expect(shown(page, 'Group B')).toBeVisible();
  for (const title of ['#', 'Team', 'GP', 'GF/GA', 'PTS'])
    await expect(shown(page, title)).toBeVisible();
  // Ranks start again in each group, so two groups give two rows numbered "1.".
  await expect(shown(page, '1.')).toHaveCount(2);
  await expect(byId(page, 'point-table-row-active')).toHaveCount(2);
  await expect(byId(page, 'point-table-row-active').nth(0)).toContainText('Rheinfeld 09');
  await expect(byId(page, 'point-table-row-active').nth(1)).toContainText('Olympique Vallon');
  const asked = await seenRequests(request, { path: `leagues/${CUP}/table` });
  expect(asked.length).toBeGreaterThan(0);
  // every() is true for an empty list, so the length check before it is what makes this one count.
  expect(asked.every((r) => !r.query?.side)).toBe(true);
});

test('a running match shows its minute in green and its score in purple', async ({ page }) => {
  await signIn(page);
  await openMatchFromList(page, 'Harborview FC');
  await expect(byId(page, 'score-live')).toHaveText('Live(70)');
  expect(await colourOf(page, 'score-live')).toBe('rgb(35, 133, 8)');
  await expect(byId(page, 'score-text')).toHaveText('1 - 0');
  expect(await colourOf(page, 'score-text')).toBe('rgb(106, 103, 227)');
  await pill(page, 'TABLE').click();
  await expect(byId(page, 'point-table-row-active')).toHaveCount(2);
  // This comes after the highlighted rows, since a count of 0 would also hold while the table is
  // still loading.
  await expect(shown(page, 'Group A')).toHaveCount(0);
});

// Each pair holds the words for the title and the fields spread into the fault. Neither sets
// times, and the test never clears the fault: it has to be used up by the first opening for the
// later press to load the match.
for (const [failure, fault] of [
  ['answers 500', { status: 500 }],
  ['answers what is not JSON', { body: 'not json' }],
] as const) {
  test(`a match whose detail ${failure} shows the failure, never the match before, and loads on a press`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Another match is opened and left first, so that the page has something old it could wrongly
    // show when the next detail fails.
    await openMatchFromList(page, 'Rheinfeld 09');
    await expect(byId(page, 'match-title-bar')).toHaveText('Continental Women’s Champions Cup');
    await byId(page, 'match-back').click();

    await control(request, 'fault', { path: `matches/${MATCH.d}`, ...fault });
    await openMatchFromList(page, 'Lindenberg Frauen');
    await expect(shown(page, FAILED)).toBeVisible();
    // These texts belong to the first match. They are checked once the failure stands on screen,
    // when the page has settled on what it shows.
    for (const text of [
      'Continental Women’s Champions Cup',
      'Rheinfeld 09',
      'Olympique Vallon',
      '1 - 1',
    ]) {
      await expect(shown(page, text)).toHaveCount(0);
    }

    await shown(page, FAILED).click();
    await expect(byId(page, 'match-title-bar')).toHaveText('Frauen-Meisterliga');
    await expect(shown(page, 'Lindenberg Frauen')).toBeVisible();
    await expect(shown(page, FAILED)).toHaveCount(0);
  });
}

test('a long status and long names are cut inside the header: crests and score stay on screen', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The real answer is fetched before the fault exists and then edited, so the page gets an
  // ordinary match in which only the status and the two names differ.
  const answer = (await (await request.get(`/v1/matches/${MATCH.d}`)).json()) as {
    data: { match: Record<string, unknown> & { home: object; away: object } };
  };
  const { match } = answer.data;
  match.status = 'Suspended after the first half because of a waterlogged pitch, to be continued';
  match.home = { ...match.home, name: 'Lindenberg Frauenfußballverein Gemeinschaft Nord-West' };
  match.away = { ...match.away, name: 'Olympique Vallon Association Sportive Féminine' };
  await control(request, 'fault', { path: `matches/${MATCH.d}`, body: answer, times: -1 });
  await signIn(page);
  await openMatchFromList(page, 'Lindenberg Frauen');
  await expect(byId(page, 'score-status')).toBeVisible();
  await page.screenshot({ path: path.join(SCREENS_DIR, 'en', 'matchPage-long-header.png') });
  // Promise.all keeps the order of the ids, which the destructuring into home, status and away
  // below relies on.
  const boxes = await Promise.all(
    ['score-home', 'score-status', 'score-away'].map(async (id) => byId(page, id).boundingBox()),
  );
  for (const box of boxes) {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    // The right edge is compared with 390, the viewport width set at the start; the two numbers
    // must change together.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  }
  const [home, status, away] = boxes.map((b) => b!);
  // Side by side, the status between the crests, in at most two lines.
  expect(home.x + home.width).toBeLessThanOrEqual(status.x + 1);
  expect(status.x + status.width).toBeLessThanOrEqual(away.x + 1);
  // Two lines of 16 px text; a third would reach 72.
  expect(status.height).toBeLessThan(60);
});

test('a slow match detail never traps the user: the back button leaves', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Planted after sign-in, so only what follows is slowed. The click below may take 3 s at most,
  // well under the 10 s delay, so a back button that came only with the loaded match would be too
  // late.
  await control(request, 'fault', { path: `matches/${MATCH.b}`, delayMs: 10_000 });
  await openMatchFromList(page, 'Rheinfeld 09');
  await expect(byId(page, 'loading-indicator')).toBeVisible();
  await checkLoading(page, 'match');
  await page
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .click({ timeout: 3000 });
  await expect(byId(page, 'match-title-bar')).toHaveCount(0, { timeout: 3000 });
});

test('a line-up push opens the Matches tab on the line-up; its back button gives the tab', async ({
  page,
}) => {
  await signInWithPush(page);
  // The notification type picks the tab: this one leads to the line-up, while the test below sends
  // none and lands on INFO.
  await openPush(page, { matchId: MATCH.b, notificationType: 'lineup_confirm' });
  await expect(shown(page, 'Starter')).toBeVisible();
  await expect(pill(page, 'LINE-UP')).toHaveAttribute('aria-selected', 'true');
  await expect(byId(page, 'tab-Matches')).toHaveAttribute('aria-selected', 'true');
  await byId(page, 'match-back').click();
  await expect(byId(page, 'match-title-bar')).toHaveCount(0);
  await expect(byId(page, 'tab-Matches')).toHaveAttribute('aria-selected', 'true');
});

test('a push without a type opens on the info tab', async ({ page }) => {
  await signInWithPush(page);
  await openPush(page, { matchId: MATCH.b });
  await expect(pill(page, 'INFO')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, '1st Half')).toBeVisible();
  // Checked after the info tab's content is visible, because a count of 0 would also hold before
  // the page had drawn anything.
  await expect(shown(page, 'Starter')).toHaveCount(0);
});
