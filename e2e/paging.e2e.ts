import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  DEMO,
  blockOtherHosts,
  byTestId,
  openSearch,
  setAccountLanguage,
  shown,
  signIn,
  typeInto,
} from './signedIn';
import { checkScreen, control, inEachLanguage, seenRequests, tr } from './support';

test.use({ timezoneId: 'Europe/London' });

const pageErrors: string[] = [];

test.beforeEach(async ({ context, page, request }) => {
  pageErrors.length = 0;
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await control(request, 'reset');
  await control(request, 'clock', { now: new Date().toISOString(), running: true });
  await blockOtherHosts(context);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

type Asked = { page: string; type?: string; failed: boolean };

async function feedPages(request: APIRequestContext, type: 'article' | 'video'): Promise<Asked[]> {
  return (await seenRequests(request, { path: 'posts/newsfeed' }))
    .filter((r) => r.query?.type === type)
    .map((r) => ({ page: r.query?.page ?? '', failed: r.faulted === true }));
}

const cards = (page: Page, kind: 'news' | 'video') =>
  page.getByTestId(new RegExp(`^${kind}-card-`)).filter({ visible: true });

/** Scrolls the list in front the way a reader does, with the wheel over it. */
async function scrollDown(page: Page, testId: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.getByTestId(testId).filter({ visible: true }).hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
}

inEachLanguage((lang) => {
  test.beforeEach(async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page, DEMO.email, DEMO.password);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(cards(page, 'news').first()).toBeVisible();
    // Both first pages are in before a test counts or faults what follows.
    await expect.poll(async () => (await feedPages(request, 'video')).length).toBe(1);
  });

  test('a list behind another tab asks nothing', async ({ page, request }) => {
    await control(request, 'requests/clear');
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await checkScreen(page, 'paging-profile');
    await page.waitForTimeout(2000);
    const pages = (await seenRequests(request, { path: 'posts/newsfeed' })).map((r) => r.query);
    expect(pages).toEqual([]);
    expect(await seenRequests(request, { path: 'notification/get-all-notification' })).toEqual([]);

    // Shown again, the list does not make up for it with a burst either.
    await page.getByTestId('tab-Home').click();
    await expect(cards(page, 'news').first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await feedPages(request, 'article')).toEqual([]);
  });

  test('the videos stop at the last page the answer names', async ({ page, request }) => {
    await shown(page, tr(lang, 'common.videos').toUpperCase()).click();
    await expect(cards(page, 'video').first()).toBeVisible();
    await scrollDown(page, 'home-video-list', 10);
    await checkScreen(page, 'paging-videos-end');
    const asked = (await feedPages(request, 'video')).map((a) => a.page);
    expect(asked).toEqual(['1', '2', '3']);
  });

  test('a failed page says so, and the next scroll asks it again', async ({ page, request }) => {
    await control(request, 'requests/clear');
    await control(request, 'fault', { path: 'posts/newsfeed', status: 500, times: 1 });
    await scrollDown(page, 'home-news-list');
    const retry = page.getByTestId('home-news-list-footer-retry').filter({ visible: true });
    await expect(retry).toBeVisible();
    await expect(shown(retry, tr(lang, 'common.load_more_failed'))).toBeVisible();
    await checkScreen(page, 'paging-retry-footer');
    expect((await feedPages(request, 'article'))[0]).toEqual({ page: '2', failed: true });

    // The reader scrolls back up a little and down to the end again.
    await page.waitForTimeout(1100);
    await page.getByTestId('home-news-list').filter({ visible: true }).hover();
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    await scrollDown(page, 'home-news-list');
    // The list may already have asked again as it settled at its new end; either way page 2
    // is asked again, and only page 2, until it answers. Once it has, the reader is at the end
    // again and the list may go on to page 3.
    const answered = async () =>
      (await feedPages(request, 'article')).findIndex((a) => a.page === '2' && !a.failed);
    await expect.poll(answered).toBeGreaterThan(0);
    const upToAnswer = (await feedPages(request, 'article')).slice(0, (await answered()) + 1);
    expect(upToAnswer.map((a) => a.page)).toEqual(upToAnswer.map(() => '2'));
    await expect(retry).toBeHidden();
    await expect(cards(page, 'news')).not.toHaveCount(0);
  });

  test('the footer’s press asks a failed page again', async ({ page, request }) => {
    await control(request, 'requests/clear');
    await control(request, 'fault', { path: 'posts/newsfeed', status: 500, times: 2 });
    await scrollDown(page, 'home-news-list');
    const retry = page.getByTestId('home-news-list-footer-retry').filter({ visible: true });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect.poll(async () => (await feedPages(request, 'article')).length).toBe(2);
    await expect(retry).toBeVisible();
    await retry.click();
    await expect
      .poll(() => feedPages(request, 'article'))
      .toEqual([
        { page: '2', failed: true },
        { page: '2', failed: true },
        { page: '2', failed: false },
      ]);
    await expect(retry).toBeHidden();
  });

  test('a league’s news asks its first page again when the league is opened again', async ({
    page,
    request,
  }) => {
    const league = 'Frauen-Meisterliga';
    // The news pane's first page; the page's video pane asks its own.
    const firstPages = async () =>
      (await seenRequests(request, { path: 'posts/feed' })).filter(
        (r) =>
          r.query?.type === 'league' && r.query?.postType === 'article' && r.query?.page === '1',
      ).length;
    // From the search's league results; the second time the league also stands in the history.
    const open = async () => {
      await byTestId(page, 'search-group-leagues')
        .getByRole('button', { name: league, exact: true })
        .click();
      await expect(byTestId(page, 'league-header')).toContainText(league);
    };
    await control(request, 'requests/clear');
    await openSearch(page);
    await typeInto(
      page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
      'Meister',
    );
    await open();
    await expect.poll(firstPages).toBeGreaterThan(0);
    await checkScreen(page, 'paging-league');
    const before = await firstPages();

    await byTestId(page, 'toolbar-back').click();
    await expect(byTestId(page, 'league-header')).toBeHidden();
    // A reopen within the reads' two-second de-duplication may use the answer just received.
    await page.waitForTimeout(2500);
    await open();
    await expect.poll(firstPages).toBeGreaterThan(before);
  });
});
