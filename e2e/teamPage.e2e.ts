import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  blockOtherHosts,
  byTestId,
  openMatchFromList,
  setAccountLanguage,
  signIn,
} from './signedIn';
import {
  checkScreen,
  control,
  inEachLanguage,
  localTimeIn,
  seenRequests,
  tr,
  type Lang,
} from './support';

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

  test('the team page from a table row: news, season and squad', async ({ page, request }) => {
    await openMatchFromList(page, 'Rheinfeld 09');
    await pill(page, lang, 'common.table').click();
    await byTestId(page, 'point-table-row-active').filter({ hasText: 'Rheinfeld 09' }).click();

    const screen = byTestId(page, 'team-screen');
    await expect(screen).toBeVisible();
    await expect(byTestId(page, 'team-header')).toContainText('Rheinfeld 09');
    await expect(shown(page, tr(lang, 'common.news').toUpperCase()).first()).toBeVisible();
    await checkScreen(page, 'news');

    // Season: the table around the team, the whole table, then another competition.
    await pill(page, lang, 'common.season').click();
    const table = byTestId(page, 'team-season-table');
    const rows = table.getByRole('button').filter({ hasText: /^\d+/ });
    await expect(rows).toHaveCount(3);
    await expect(shown(table, tr(lang, 'matches.standings').toUpperCase())).toBeVisible();
    await checkScreen(page, 'season');
    await table.getByRole('button', { name: tr(lang, 'common.show_more') }).click();
    await expect(rows).not.toHaveCount(3);
    await expect(table.getByRole('button', { name: tr(lang, 'common.show_less') })).toBeVisible();
    await checkScreen(page, 'season-whole-table');

    await page.getByRole('button', { name: 'Frauen-Meisterliga' }).click();
    await page.getByRole('button', { name: 'Continental Women’s Champions Cup' }).click();
    await expect(page.getByRole('button', { name: 'Frauen-Meisterliga' })).toHaveCount(0);
    // A new competition starts collapsed, on the team's own group.
    await expect(table.getByRole('button', { name: tr(lang, 'common.show_more') })).toBeVisible();
    await expect(rows.filter({ hasText: 'Rheinfeld 09' })).toHaveCount(1);
    await expect(shown(byTestId(page, 'team-season-past'), '1 : 1')).toBeVisible();
    await checkScreen(page, 'season-cup');

    // Squad: follow a coach from her heart; a row opens the player page.
    await pill(page, lang, 'common.squad').click();
    const squad = byTestId(page, 'team-squad');
    await expect(shown(squad, tr(lang, 'team.Coach').toUpperCase())).toBeVisible();
    await checkScreen(page, 'squad');
    const coach = await squad
      .getByTestId(/^squad-row-/)
      .first()
      .innerText();
    const coachName = coach.split('\n')[0].trim();
    await control(request, 'requests/clear');
    await page
      .getByRole('button', { name: tr(lang, 'user.follow_item', { name: coachName }) })
      .click();
    await expect(
      page.getByRole('button', { name: tr(lang, 'user.unfollow_item', { name: coachName }) }),
    ).toBeVisible();
    await expect
      .poll(async () => (await seenRequests(request, { path: 'personalization/update' })).length)
      .toBeGreaterThan(0);
    await expect(screen).toBeVisible();

    await squad.getByRole('button', { name: /^1 / }).first().click();
    await expect(screen).toHaveCount(0);
  });
});
