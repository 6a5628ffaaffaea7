/*
 * Checks what the app does with push notifications: which screen an opened one leads to, which
 * ones make it count the unread again, and when the device is tied to an account. openPush and
 * receivePush hand the data to the page, and the results are read from the recorded push calls,
 * the screen views and the server's request log. Those logs only grow during a test, so the tests
 * take a count first and compare against it later.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO,
  blockOtherHosts,
  byTestId,
  openNotifications,
  openPush,
  receivePush,
  recordedCalls,
  shown,
  signInFromLogin,
  signInWithPush,
} from './signedIn';
import { control, screenViews, seenRequests, storedAccessToken } from './support';

// Granted up front, so no permission prompt of the browser gets in the way.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ context, request }) => {
  await control(request, 'reset');
  await blockOtherHosts(context);
});

/**
 * Only the fields these tests read.
 */
type Post = { _id: string; url: string; title: string };

/** The newest English article, as the server would put it into a push. */
async function anArticle(request: APIRequestContext): Promise<Post> {
  const response = await request.get('/v1/posts/newsfeed', {
    params: { page: 1, offset: 5, type: 'article', localization: 'en-gb' },
  });
  const rows = ((await response.json()) as { data: { rows: Post[] } }).data.rows;
  // Takes the first of up to five articles that has an address, as the tests look for it in the
  // iframe's src.
  const article = rows.find((r) => r.url);
  expect(article).toBeDefined();
  // The check above fails the test when nothing was found, but it doesn't narrow the type, hence
  // the assertion.
  return article!;
}

const lastScreen = async (page: Page) => (await screenViews(page)).at(-1);

test('an opened push opens its article, its community post or its match, and a bad one nothing', async ({
  page,
  request,
}) => {
  const article = await anArticle(request);
  await signInWithPush(page);
  const [login] = await recordedCalls(page, 'push.login');
  expect(login.args[0]).toMatch(/^[0-9a-f]{24}$/);
  expect(login.args[1]).toEqual(expect.any(String));

  // The service may hand the article over as JSON text.
  await openPush(page, { typeNotification: 'post', post: JSON.stringify(article) });
  await expect(page.locator(`iframe[src="${article.url}"]`)).toBeVisible();
  expect(await lastScreen(page)).toBe('PostDetail');

  await openPush(page, { typeNotification: 'COMMUNITY', post: '65f024000000000000000002' });
  await expect(byTestId(page, 'post-back')).toBeVisible();

  await openPush(page, { typeNotification: 'goal', matchId: '65f030000000000000000001' });
  await expect.poll(() => lastScreen(page)).toBe('MatchDetailScreen');

  // By now three pushes have each opened a screen. None of the seven below may add another.
  const before = await screenViews(page);
  // In the second address the part before the @ is a user name, so its real host is other.example.
  // The others are a script address, broken JSON, empty ids, a number as an id and no data.
  for (const data of [
    { typeNotification: 'post', post: { url: 'javascript:alert(1)' } },
    { typeNotification: 'post', post: { url: 'http://app-host@other.example/' } },
    { typeNotification: 'post', post: '{not json' },
    { typeNotification: 'COMMUNITY', post: '' },
    { matchId: '' },
    { matchId: 42 },
    {},
  ]) {
    await openPush(page, data);
  }
  // A missing reaction can't be awaited, so a wrongly opened screen gets a moment to be recorded.
  await page.waitForTimeout(300);
  expect(await screenViews(page)).toEqual(before);
});

test('a post push opens its article over the Benefits tab too', async ({ page, request }) => {
  const article = await anArticle(request);
  await signInWithPush(page);
  await byTestId(page, 'tab-Benefits').click();
  await expect(shown(page, 'Membership Benefits')).toBeVisible();

  // Handed over as an object this time, not as JSON text.
  await openPush(page, { typeNotification: 'post', post: article });
  await expect(page.locator(`iframe[src="${article.url}"]`)).toBeVisible();
  await expect(page.frameLocator('iframe').getByText(article.title).first()).toBeVisible();
});

test('an article framed from the app’s own host cannot read the stored session', async ({
  page,
}) => {
  await signInWithPush(page);
  const token = await storedAccessToken(page);
  // Without a token in storage, its absence from the frame's text would prove nothing.
  expect(token).toBeTruthy();
  // A page of the app's own host, as an article address may name one.
  const probe = new URL('/article-probe.html', page.url()).href;
  // The answer is made up here, so no such page has to exist. Its script writes into the body
  // whether it could read localStorage.
  await page.route(probe, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Probe</title><body><script>
        let seen;
        try { seen = 'read ' + JSON.stringify({ ...localStorage }); }
        catch (e) { seen = 'refused ' + e.name; }
        document.body.textContent = seen;
      </script></body>`,
    }),
  );

  await openPush(page, { typeNotification: 'post', post: { url: probe, title: 'Probe' } });
  const frame = page.frameLocator(`iframe[src="${probe}"]`);
  await expect(frame.locator('body')).toHaveText(/^(read|refused) /);
  const seen = await frame.locator('body').innerText();
  expect(seen).not.toContain(token!);
  // Browsers throw this error when a frame with an opaque origin, such as one sandboxed without
  // allow-same-origin, touches localStorage.
  expect(seen).toBe('refused SecurityError');
});

test('a community push in front recounts the unread; any other push is only shown', async ({
  page,
  request,
}) => {
  await signInWithPush(page);
  const counts = async () =>
    (await seenRequests(request, { path: 'notification/count-unread-notification' })).length;
  // The count made at sign-in has to arrive first, or it would be mistaken for a reaction to a
  // push.
  await expect.poll(counts).toBeGreaterThan(0);
  const before = await counts();

  await receivePush(page, { typeNotification: 'post', post: { url: 'http://localhost/a' } });
  await receivePush(page, undefined);
  await page.waitForTimeout(300);
  expect(await counts()).toBe(before);

  await receivePush(page, { typeNotification: 'COMMUNITY', post: '65f024000000000000000001' });
  await expect.poll(counts).toBe(before + 1);
  // All three were shown, even the one without data.
  expect(await recordedCalls(page, 'push.show')).toHaveLength(3);
});

test('a session that ends unties the device; the next sign-in ties it again', async ({
  page,
  request,
}) => {
  await signInWithPush(page);
  const count = async (name: string) => (await recordedCalls(page, name)).length;
  // Starting values, because signing in has already recorded a login.
  const logins = await count('push.login');
  const logouts = await count('push.logout');

  // The server ends the session (there is no sign-out button yet): the app starts over at login.
  await control(request, 'block-user', { email: DEMO.email });
  await openNotifications(page);
  await expect(page.getByText('Continue with Google')).toBeVisible();
  expect(await count('push.logout')).toBe(logouts + 1);

  // Lifted before signing in again, which the block would otherwise refuse.
  await control(request, 'block-user', { email: DEMO.email, blocked: false });
  await signInFromLogin(page);
  await expect.poll(() => count('push.login')).toBeGreaterThan(logins);
  const names = (await recordedCalls(page, 'push.')).map((c) => c.name);
  // Comparing the last of each shows that the device ends up tied, whatever calls came before.
  expect(names.lastIndexOf('push.logout')).toBeLessThan(names.lastIndexOf('push.login'));
});
