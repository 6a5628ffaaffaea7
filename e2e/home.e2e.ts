import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, recordedEvents, seenRequests, signInAsGuest } from './support';

// The strip's texts depend on the time of day: the browser and the demo's match clock are both
// set to early afternoon in this zone.
const ZONE = 'Europe/Berlin';

test.use({ timezoneId: ZONE, permissions: ['notifications'] });

/** The instant of `hh:mm` today in `zone`. */
function todayAt(zone: string, hours: number, minutes: number): Date {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [y, m, d] = parts.split('-').map(Number);
  const guess = Date.UTC(y, m - 1, d, hours, minutes);
  // The zone's offset at that moment: its wall clock read back as if it were UTC.
  const wall = new Date(new Date(guess).toLocaleString('en-US', { timeZone: zone }));
  const utcWall = new Date(new Date(guess).toLocaleString('en-US', { timeZone: 'UTC' }));
  return new Date(guess - (wall.getTime() - utcWall.getTime()));
}

/** Local midnight of the pinned day, as the app asks the match list for it. */
function midnightOf(instant: Date, zone: string): string {
  const start = todayAt(zone, 0, 0);
  // todayAt works from the real date; the pinned instant is on that same day.
  expect(Math.abs(instant.getTime() - start.getTime())).toBeLessThan(24 * 3600 * 1000);
  return start.toISOString();
}

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function pinEarlyAfternoon(page: Page, request: APIRequestContext): Promise<Date> {
  const now = todayAt(ZONE, 13, 30);
  await control(request, 'clock', { now: now.toISOString(), running: true });
  await page.clock.install({ time: now });
  return now;
}

async function blockOtherHosts(page: Page) {
  await page.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await expect(page.getByText('Continue with Google')).toBeVisible();
  await shown(page, 'Continue with Email').click();
  await shown(page, 'Login').click();
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(email);
  await page.getByLabel('Your Password', { exact: true }).filter({ visible: true }).fill(password);
  await shown(page, 'Login').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function e2eCalls(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __e2e?: { calls: { name: string; args: unknown[] }[] } }).__e2e
        ?.calls ?? [],
  );
}

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await blockOtherHosts(page);
});

test('Home: feeds, strip and first requests for the demo account', async ({ page, request }) => {
  const now = await pinEarlyAfternoon(page, request);
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  await expect(shown(page, 'TOP NEWS')).toBeVisible();
  await expect(shown(page, 'Repost').first()).toBeVisible();
  await expect(shown(page, 'Share').first()).toBeVisible();
  for (const pill of ['NEWS', 'VIDEOS', 'TRANSFERS']) await expect(shown(page, pill)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/home-en.png' });

  const feeds = await seenRequests(request, { path: 'posts/newsfeed' });
  expect(feeds.map((r) => r.query)).toEqual(
    expect.arrayContaining([
      { page: '1', offset: '10', type: 'article', localization: 'en-gb' },
      { page: '1', offset: '3', type: 'video', localization: 'en-gb' },
    ]),
  );
  const transfers = await seenRequests(request, { path: 'transfer/get-transfers-news' });
  expect(transfers[0]?.query).toEqual({ page: '1', offset: '10', sortBy: 'date' });
  const matches = await seenRequests(request, { path: 'matches' });
  expect(matches[0]?.query).toEqual({
    page: '1',
    offset: '10',
    timezone: ZONE,
    date: midnightOf(now, ZONE),
  });
  void recordedEvents;
  void e2eCalls;
  void signInAsGuest;
});
