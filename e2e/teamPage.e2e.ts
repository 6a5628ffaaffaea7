import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  blockOtherHosts,
  byTestId,
  openMatchFromList,
  setAccountLanguage,
  signIn,
} from './signedIn';
import { checkScreen, control, inEachLanguage, localTimeIn, tr, type Lang } from './support';

const ZONE = 'Europe/Berlin';
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page, request }) => {
  await control(request, 'reset');
  const now = localTimeIn(ZONE, 13);
  await control(request, 'clock', { now: now.toISOString(), running: true });
  await page.clock.install({ time: now });
  await blockOtherHosts(context);
});

const shown = (scope: Page | Locator, text: string) =>
  scope.getByText(text, { exact: true }).filter({ visible: true });
const pill = (page: Page, lang: Lang, key: string) =>
  page
    .getByRole('tab', { name: tr(lang, key).toUpperCase(), exact: true })
    .filter({ visible: true });

inEachLanguage((lang) => {
  test.beforeEach(async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
  });

  test('the team page from a table row: news, season and squad', async ({ page }) => {
    await openMatchFromList(page, 'Rheinfeld 09');
    await pill(page, lang, 'common.table').click();
    await byTestId(page, 'point-table-row-active').filter({ hasText: 'Rheinfeld 09' }).click();

    await expect(byTestId(page, 'team-screen')).toBeVisible();
    await expect(byTestId(page, 'team-header')).toContainText('Rheinfeld 09');
    await checkScreen(page, 'news');

    await pill(page, lang, 'common.season').click();
    await checkScreen(page, 'season');

    await pill(page, lang, 'common.squad').click();
    await checkScreen(page, 'squad');
  });
});
