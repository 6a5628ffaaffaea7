/*
 * Drives the app's start in a real browser against the demo API: cold start, terms link, guest
 * sign-in, session renewal and the stored request cache. Tests steer the server through `control`,
 * act on the page, then compare what the page shows with what the API logged or the page recorded.
 * That server state outlives a page, so it is reset before each test, and settings for a guest
 * must be made before that guest signs in. Bodies inside `inEachLanguage` run once per browser
 * language.
 */
import { expect, test } from '@playwright/test';

import {
  checkScreen,
  control,
  inEachLanguage,
  openLogin,
  screenViews,
  seenRequests,
  signInAsFinishedGuest,
  signInAsGuest,
  storedAccessToken,
  tr,
} from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

inEachLanguage((lang) => {
  test('a cold start without a session goes from the splash to the login screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText(tr(lang, 'auth.login_google'))).toBeVisible();
    await expect(page.getByText(tr(lang, 'auth.login_email'))).toBeVisible();
    await expect(
      page.getByText(tr(lang, 'auth.continue_without_account').toUpperCase()),
    ).toBeVisible();
    // Read once, without polling, after the login texts are up. The exact list also proves that
    // the splash records no screen view.
    expect(await screenViews(page)).toEqual(['LoginScreen']);
    // The tab carries the app's name, not a route name, and the page the language it shows.
    await expect(page).toHaveTitle('Fan App');
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The footer sentence stays on two lines, so its strip stays low over the art.
    const footer = page.getByText(tr(lang, 'auth.terms'), { exact: true }).locator('..');
    // Measures the sentence's parent, not the sentence itself: at most 2 × 18 = 36 px.
    expect((await footer.boundingBox())!.height).toBeLessThanOrEqual(2 * 18);
    await checkScreen(page, 'login');
  });

  test('the keyboard reaches the terms link, which opens the terms page', async ({ page }) => {
    await openLogin(page);
    const terms = page.getByRole('link', { name: tr(lang, 'auth.terms'), exact: true });
    await expect(page.getByRole('link', { name: tr(lang, 'auth.privacy_policy') })).toBeVisible();
    // Tab walks the page: it reaches the link and never the closed sheet or the hidden toast.
    const reached: string[] = [];
    // Focus is tested before each press, so the loop stops on the link itself. After 12 presses it
    // gives up, and the focus check below then fails.
    for (let i = 0; i < 12 && !(await terms.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          // A test id wins over a label or text, because the two checks on `reached` compare test
          // ids.
          const el = document.activeElement as HTMLElement | null;
          return el?.dataset.testid ?? el?.getAttribute('aria-label') ?? el?.innerText ?? '';
        }),
      );
    }
    await expect(terms).toBeFocused();
    expect(reached).not.toContain('bottom-sheet-close');
    expect(reached).not.toContain('toast-close');
    await page.keyboard.press('Enter');

    await expect(page.getByText(tr(lang, 'user.privacy_information'))).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/terms-of-use$/);
    // The header is spaced from the top like every other header.
    await expect(page.getByTestId('screen-header')).toHaveCSS('padding-top', '12px');
    await checkScreen(page, 'terms');
  });
});

test('a guest signs in, lands on the onboarding step and sends the session headers', async ({
  page,
  request,
}) => {
  await signInAsGuest(page);
  await expect(page.getByText('Choose your language')).toBeVisible();
  const token = await storedAccessToken(page);
  expect(token).toBeTruthy();
  // Only answered reads count, and the last one is compared with the stored token. The length
  // check comes first, so an empty log fails there and not as an undefined header.
  const me = (await seenRequests(request, { path: 'user/me' })).filter((r) => r.status === 200);
  expect(me.length).toBeGreaterThan(0);
  expect(me.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  expect(me.at(-1)?.headers['x-device-id']).toBeTruthy();
  // The web build never claims a user agent of its own.
  expect(me.at(-1)?.headers['user-agent']).not.toMatch(/^okhttp|ReactNative/);
  expect(await screenViews(page)).toEqual(['LoginScreen', 'OnboardingScreen']);
});

test('a finished German guest lands on the tabs with German labels', async ({ page, request }) => {
  // The German is asked for through the guest's locale; this test sets no browser locale of its
  // own.
  await control(request, 'next-guest', { onboardingStep: 'finished', locale: 'de-de' });
  await signInAsGuest(page);
  // A label can match both as a tab and as the text inside it, so `first()` keeps the locator to
  // one element, which strict mode demands.
  for (const label of ['Home', 'Fanzone', 'Benefits', 'Spiele', 'Profil']) {
    await expect(
      page
        .getByRole('tab', { name: label })
        .or(page.getByText(label, { exact: true }))
        .first(),
    ).toBeVisible();
  }
  expect(await screenViews(page)).toEqual(['LoginScreen', 'HomeScreen']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await page.getByTestId('tab-Matches').click();
  // Polled, because the click can return before the new screen's view is recorded.
  await expect
    .poll(() => screenViews(page))
    .toEqual(['LoginScreen', 'HomeScreen', 'MatchesScreen']);
});

inEachLanguage((lang) => {
  test('the tab labels have their full line height', async ({ page, request }) => {
    await control(request, 'next-guest', {
      onboardingStep: 'finished',
      locale: lang === 'de' ? 'de-de' : 'en-gb',
    });
    await signInAsGuest(page);
    const label = page.getByTestId('tab-Matches').getByText(tr(lang, 'matches.matches'));
    await expect(label).toBeVisible();
    // Compares the computed line height and the drawn box, since a box can be squeezed below its
    // line height. A 10 px font needs 14 px in both.
    const { fontSize, lineHeight, height } = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight),
        height: el.getBoundingClientRect().height,
      };
    });
    expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.4);
    expect(height).toBeGreaterThanOrEqual(fontSize * 1.4);
    await checkScreen(page, 'tabs');
  });
});

test('a cold start with an expired access token refreshes once and repeats user/me once', async ({
  page,
  request,
}) => {
  await signInAsFinishedGuest(page, request);
  // Home's first reads settle first: one still on its way when the tokens expire would
  // refresh the session itself, and the reload would then start from a used refresh token.
  // (The API's own log, not the page's network: pictures and the live strip keep that busy.)
  let seen = -1;
  // Settled means two readings in a row with the same count. From -1, counts of 5, 8 and 8 give
  // false, false, true; the -1 keeps the first reading from passing.
  await expect
    .poll(
      async () => {
        const now = (await seenRequests(request)).length;
        const quiet = now === seen;
        seen = now;
        return quiet;
      },
      { intervals: [700], timeout: 20_000 },
    )
    .toBe(true);
  await control(request, 'expire-tokens');
  // Cleared just before the reload, so the counts below leave out the sign-in's own requests.
  await control(request, 'requests/clear');

  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const refreshes = await seenRequests(request, { path: 'auth/token/refresh' });
  const me = await seenRequests(request, { path: 'user/me' });
  expect(refreshes).toHaveLength(1);
  // Order matters: the expired token is refused, the refresh follows, and the repeat succeeds. A
  // third read would fail this too.
  expect(me.map((r) => r.status)).toEqual([401, 200]);
});

test('a refused refresh returns to the login screen', async ({ page, request }) => {
  await signInAsFinishedGuest(page, request);
  await control(request, 'expire-tokens');
  // Expired tokens alone would be renewed, as in the test above; refusing the refresh is what ends
  // the session.
  await control(request, 'fault', {
    path: 'auth/token/refresh',
    status: 401,
    message: 'INVALID_TOKEN',
    times: 1,
  });

  await page.reload();
  await expect(page.getByText('Continue with Google')).toBeVisible();
  await expect(page.getByText('Your session has expired. Please login again.')).toBeVisible();
  // Undefined means no stored record holds a token any more, so the session is gone from storage
  // and not just from view.
  expect(await storedAccessToken(page)).toBeUndefined();
  await checkScreen(page, 'login-session-expired');
});

test('the request cache is written to storage when the page is hidden', async ({
  page,
  request,
}) => {
  await signInAsFinishedGuest(page, request);
  const cached = () =>
    page.evaluate(() =>
      Object.keys(localStorage).some((key) => key.includes('swr-lumomobile-cache')),
    );
  // Without this check, a cache already written during sign-in would let the poll below pass
  // without the page being hidden.
  expect(await cached()).toBe(false);
  await page.evaluate(() => {
    // An own property on `document` shadows the browser's getter. It must be in place before the
    // event is sent, so that listeners read "hidden".
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(cached).toBe(true);
  // If the key is missing, the null makes the match below fail, as it accepts only strings.
  const text = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('swr-lumomobile-cache'));
    return key ? localStorage.getItem(key) : null;
  });
  // The stored answers never carry the session.
  expect(text).not.toMatch(/Bearer|accessToken|refreshToken/);
});
