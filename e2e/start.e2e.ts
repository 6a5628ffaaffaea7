import { expect, test } from '@playwright/test';

import {
  control,
  openLogin,
  screenViews,
  seenRequests,
  signInAsGuest,
  storedAccessToken,
} from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a cold start without a session goes from the splash to the login screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Continue with Google')).toBeVisible();
  await expect(page.getByText('Continue with Email')).toBeVisible();
  await expect(page.getByText('CONTINUE WITHOUT AN ACCOUNT')).toBeVisible();
  expect(await screenViews(page)).toEqual(['LoginScreen']);
});

test('the terms link opens the terms page', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Terms', { exact: true }).click();
  await expect(page.getByText('Privacy and Information')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/terms-of-use$/);
});

test('a guest signs in, lands on the onboarding step and sends the session headers', async ({
  page,
  request,
}) => {
  await signInAsGuest(page);
  await expect(page.getByText('Choose your language')).toBeVisible();
  const token = await storedAccessToken(page);
  expect(token).toBeTruthy();
  const me = (await seenRequests(request, { path: 'user/me' })).filter((r) => r.status === 200);
  expect(me.length).toBeGreaterThan(0);
  expect(me.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  expect(me.at(-1)?.headers['x-device-id']).toBeTruthy();
  // The web build never claims a user agent of its own.
  expect(me.at(-1)?.headers['user-agent']).not.toMatch(/^okhttp|ReactNative/);
  expect(await screenViews(page)).toEqual(['LoginScreen', 'OnboardingScreen']);
});

test('a finished German guest lands on the tabs with German labels', async ({ page, request }) => {
  await control(request, 'next-guest', { onboardingStep: 'finished', locale: 'de-de' });
  await signInAsGuest(page);
  for (const label of ['Home', 'Fanzone', 'Benefits', 'Spiele', 'Profil']) {
    await expect(
      page
        .getByRole('tab', { name: label })
        .or(page.getByText(label, { exact: true }))
        .first(),
    ).toBeVisible();
  }
  expect(await screenViews(page)).toEqual(['LoginScreen', 'HomeScreen']);
  await page.getByTestId('tab-Matches').click();
  await expect
    .poll(() => screenViews(page))
    .toEqual(['LoginScreen', 'HomeScreen', 'MatchesScreen']);
});

test('a cold start with an expired access token refreshes once and repeats user/me once', async ({
  page,
  request,
}) => {
  await control(request, 'next-guest', { onboardingStep: 'finished' });
  await signInAsGuest(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await control(request, 'expire-tokens');
  await control(request, 'requests/clear');

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const refreshes = await seenRequests(request, { path: 'auth/token/refresh' });
  const me = await seenRequests(request, { path: 'user/me' });
  expect(refreshes).toHaveLength(1);
  expect(me.map((r) => r.status)).toEqual([401, 200]);
});

test('a refused refresh returns to the login screen', async ({ page, request }) => {
  await control(request, 'next-guest', { onboardingStep: 'finished' });
  await signInAsGuest(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await control(request, 'expire-tokens');
  await control(request, 'fault', {
    path: 'auth/token/refresh',
    status: 401,
    message: 'INVALID_TOKEN',
    times: 1,
  });

  await page.reload();
  await expect(page.getByText('Continue with Google')).toBeVisible();
  await expect(page.getByText('Your session has expired. Please login again.')).toBeVisible();
  expect(await storedAccessToken(page)).toBeUndefined();
});

test('the request cache is written to storage when the page is hidden', async ({
  page,
  request,
}) => {
  await control(request, 'next-guest', { onboardingStep: 'finished' });
  await signInAsGuest(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const cached = () =>
    page.evaluate(() =>
      Object.keys(localStorage).some((key) => key.includes('swr-lumomobile-cache')),
    );
  expect(await cached()).toBe(false);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(cached).toBe(true);
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('swr-lumomobile-cache'));
    return key ? localStorage.getItem(key) : null;
  });
  // The stored answers never carry the session.
  expect(text).not.toMatch(/Bearer|accessToken|refreshToken/);
});
