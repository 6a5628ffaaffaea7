import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { pageLang, storedAccessToken, tr } from './support';

export const DEMO = { email: 'demo@fanapp.test', password: 'Demo!2345' };

export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The visible element of a test id: screens further down a stack stay in the page. */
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

/** Whether the Home tab shows the built home screen rather than its placeholder. */
export async function homeScreenBuilt(page: Page): Promise<boolean> {
  const home = page.getByTestId('home-screen');
  const placeholder = shown(page, 'HomeScreen');
  await expect(home.or(placeholder).first()).toBeVisible();
  return home.isVisible();
}

/** Opens a route directly, through the browser-test hook. */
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
