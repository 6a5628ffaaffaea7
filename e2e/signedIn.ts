import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { control, localTimeIn, pageLang, storedAccessToken, tr, type Lang } from './support';

export const DEMO = { email: 'demo@fanapp.test', password: 'Demo!2345' };
/** An account without a last name. */
export const NAMELESS = { email: 'nameless@fanapp.test', password: 'Nameless!2345' };

export const shown = (scope: Page | Locator, text: string | RegExp) =>
  scope.getByText(text, { exact: true }).filter({ visible: true });

/** The visible element of a test id: screens further down a stack stay in the page. */
/** A visible pill tab, by its translation key. */
export const pillTab = (page: Page, lang: Lang, key: string) =>
  page
    .getByRole('tab', { name: tr(lang, key).toUpperCase(), exact: true })
    .filter({ visible: true });

/**
 * Starts every test of the file on a reset demo whose clock, like the browser's, runs from 13:00
 * today in `zone`, so a day's matches are the same whenever the tests run; outside hosts are
 * blocked.
 */
export function startEachTestAtOnePm(zone: string) {
  test.use({ timezoneId: zone });
  test.beforeEach(async ({ context, page, request }) => {
    await control(request, 'reset');
    const now = localTimeIn(zone, 13);
    await control(request, 'clock', { now: now.toISOString(), running: true });
    await page.clock.install({ time: now });
    await blockOtherHosts(context);
  });
}

export const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Nothing but the demo on localhost: the journeys never reach an outside host. */
export async function blockOtherHosts(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== 'localhost' && url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
}

/** Signs in with e-mail from a fresh start and waits for the tabs. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.goto('/');
  await signInFromLogin(page, email, password);
}

/** Signs in with e-mail from the login screen on show, keeping the page as it is. */
export async function signInFromLogin(page: Page, email = DEMO.email, password = DEMO.password) {
  const lang = await pageLang(page);
  const field = (key: string) =>
    page.getByLabel(tr(lang, key), { exact: true }).filter({ visible: true });
  await expect(page.getByText(tr(lang, 'auth.login_google'))).toBeVisible();
  await shown(page, tr(lang, 'auth.login_email')).click();
  await shown(page, tr(lang, 'auth.login')).click();
  await field('auth.your_email').fill(email);
  await field('auth.your_password').fill(password);
  await shown(page, tr(lang, 'auth.login')).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/** Gives an account a content language; its interface language follows it at sign-in. */
export async function setAccountLanguage(
  request: APIRequestContext,
  localization: 'en-gb' | 'de-de',
  account = DEMO,
) {
  const login = await request.post('/v1/auth/login', { data: account });
  const { accessToken } = ((await login.json()) as { data: { accessToken: string } }).data;
  const update = await request.put('/v1/personalization/update-localization', {
    data: { localization },
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(update.ok()).toBeTruthy();
}

/** The home screen's bell: the notification list. */
export async function openNotifications(page: Page) {
  await byTestId(page, 'header-bell').click();
}

/** Taps the visible button named by a text of the page's language. */
async function tapNamed(page: Page, key: string) {
  const lang = await pageLang(page);
  await page
    .getByRole('button', { name: tr(lang, key), exact: true })
    .filter({ visible: true })
    .click();
}

/** The home screen's search button: the search screen. */
export const openSearch = (page: Page) => tapNamed(page, 'common.search');

/** The three dots beside the home screen's chips: the favourites editor. */
export const openFavouritesEditor = (page: Page) => tapNamed(page, 'home.edit_favourites');

/** Types into a field from the keyboard, in place of what it holds. */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  if (text) await field.pressSequentially(text);
  else await field.press('Backspace');
}

/** The match list of the Matches tab, today's by default. */
export async function openMatchesTab(page: Page) {
  await byTestId(page, 'tab-Matches').click();
  await expect(byTestId(page, 'day-list-day')).toBeVisible();
}

/** A match card of the Matches tab's day list, found by its home team. */
export const matchCard = (page: Page, home: string) =>
  page.getByRole('button').filter({ hasText: home }).filter({ visible: true }).first();

/** Opens a match page by tapping its card in the Matches tab. */
export async function openMatchFromList(page: Page, home: string) {
  await openMatchesTab(page);
  await matchCard(page, home).click();
}

/** A push the user tapped, handed to the app's push handler. */
export const openPush = (page: Page, data: unknown) =>
  page.evaluate((d) => (window.__e2e?.openPush as (x: unknown) => void)(d), data);

/** A push that arrives while the app is in front. */
export const receivePush = (page: Page, data: unknown) =>
  page.evaluate((d) => (window.__e2e?.receivePush as (x: unknown) => void)(d), data);

/**
 * Signs in and waits until the home screen has set push up for the account (the page needs
 * the notifications permission).
 */
export async function signInWithPush(page: Page) {
  await signIn(page);
  await expect
    .poll(async () => (await recordedCalls(page, 'push.login')).length)
    .toBeGreaterThan(0);
}

/** Opens a route directly, through the browser-test hook: only for screens nothing visible leads to yet. */
export async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) =>
      (window.__e2e?.navigate as (n: unknown, p: unknown) => void)(route, routeParams),
    [name, params] as const,
  );
}

export type Call = { name: string; args: unknown[] };

/** The outside services' calls the web build recorded. */
export async function recordedCalls(page: Page, prefix = ''): Promise<Call[]> {
  const calls = await page.evaluate(() => window.__e2e?.calls ?? []);
  return (calls as Call[]).filter((c) => c.name.startsWith(prefix));
}

/** The unread count as the server holds it for the page's session. */
export async function serverUnreadCount(page: Page, request: APIRequestContext): Promise<number> {
  const token = await storedAccessToken(page);
  const response = await request.get('/v1/notification/count-unread-notification', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { data: number }).data;
}
