/*
 * Drives the team page in a browser, once per language, by two routes: from a match's table row
 * and from search. Both tests go through the page's pills and call checkScreen along the way, so
 * the expectations before such a call also serve as waits for the page to settle. State carries
 * over within a test: the chosen competition, its opened table and the followed coach shape later
 * steps, so the clicks depend on their order. Locators are looked up again at each use, so one
 * constant still fits after a competition switch.
 */
import { expect, test } from '@playwright/test';

import {
  byTestId,
  openMatchFromList,
  openSearch,
  pillTab,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
  typeInto,
} from './signedIn';
import { checkScreen, control, inEachLanguage, seenRequests, tr } from './support';

const ZONE = 'Europe/Berlin';
startEachTestAtOnePm(ZONE);

inEachLanguage((lang) => {
  test.beforeEach(async ({ page, request }) => {
    // The account language goes in before sign-in and must agree with `lang`: the tests find pills
    // and buttons by texts that tr looks up for `lang`.
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
  });

  test('the team page from a table row: news, season and squad', async ({ page, request }) => {
    await openMatchFromList(page, 'Rheinfeld 09');
    await pillTab(page, lang, 'common.table').click();
    // A click needs exactly one matching element, so the team's name settles which highlighted row
    // is meant.
    await byTestId(page, 'point-table-row-active').filter({ hasText: 'Rheinfeld 09' }).click();

    const screen = byTestId(page, 'team-screen');
    await expect(screen).toBeVisible();
    await expect(byTestId(page, 'team-header')).toContainText('Rheinfeld 09');
    await expect(shown(page, tr(lang, 'common.news').toUpperCase()).first()).toBeVisible();
    await checkScreen(page, 'news');

    // Season: the league of three shows its whole table with no link; the cup's group of four
    // shows three rows around the team and opens to all four; a new choice starts collapsed.
    await pillTab(page, lang, 'common.season').click();
    const table = byTestId(page, 'team-season-table');
    const rows = table.getByTestId(/^team-table-row-/);
    const more = table.getByRole('button', { name: tr(lang, 'common.show_more') });
    const less = table.getByRole('button', { name: tr(lang, 'common.show_less') });
    // The same name is the button that opens the picker and, once it is open, the entry in it.
    // With the picker closed, only the chosen competition's button exists.
    const league = page.getByRole('button', { name: 'Frauen-Meisterliga' });
    const cup = page.getByRole('button', { name: 'Continental Women’s Champions Cup' });
    await expect(rows).toHaveCount(3);
    await expect(shown(table, tr(lang, 'matches.standings').toUpperCase())).toBeVisible();
    // An absence check passes at once on a table that has not loaded, so it comes after the three
    // rows have been awaited.
    await expect(more).toHaveCount(0);
    await expect(cup).toHaveCount(0);
    await checkScreen(page, 'season');

    await league.click();
    await checkScreen(page, 'season-picker');
    await cup.click();
    await expect(league).toHaveCount(0);
    // The league and the collapsed cup both show 3 rows, so the row count can't tell them apart;
    // this button shows that the cup's table has arrived.
    await expect(more).toBeVisible();
    await expect(rows).toHaveCount(3);
    await more.click();
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Rheinfeld 09' })).toHaveCount(1);
    await checkScreen(page, 'season-cup-whole-table');

    // Leaves the cup while it is opened to 4 rows and comes back by way of the league: 3 rows and
    // no "show less" prove the opened state was dropped.
    await cup.click();
    await league.click();
    await expect(rows).toHaveCount(3);
    await league.click();
    await cup.click();
    await expect(more).toBeVisible();
    await expect(less).toHaveCount(0);
    await expect(rows).toHaveCount(3);

    // Squad: follow a coach from her heart; a row opens the player page.
    await pillTab(page, lang, 'common.squad').click();
    const squad = byTestId(page, 'team-squad');
    await expect(shown(squad, tr(lang, 'team.Coach').toUpperCase())).toBeVisible();
    await checkScreen(page, 'squad');
    const coach = await squad
      .getByTestId(/^squad-row-/)
      .first()
      .innerText();
    // The row's texts come as separate lines; the first is taken as the name that the follow
    // button's label carries.
    const coachName = coach.split('\n')[0].trim();
    // Empties the request log, so that an update found below can only come from the tap on the
    // heart.
    await control(request, 'requests/clear');
    await page
      .getByRole('button', { name: tr(lang, 'user.follow_item', { name: coachName }) })
      .click();
    await expect(
      page.getByRole('button', { name: tr(lang, 'user.unfollow_item', { name: coachName }) }),
    ).toBeVisible();
    // The button may change before the request has arrived, hence polling instead of a single
    // look.
    await expect
      .poll(async () => (await seenRequests(request, { path: 'personalization/update' })).length)
      .toBeGreaterThan(0);
    // The heart sits in a row that opens the player page, so this shows the tap stayed with the
    // heart.
    await expect(screen).toBeVisible();

    await pillTab(page, lang, 'common.videos').click();
    await expect(shown(page, tr(lang, 'common.videos').toUpperCase()).first()).toBeVisible();
    await checkScreen(page, 'videos');
    // Returning from another pill must still show her as followed.
    await pillTab(page, lang, 'common.squad').click();
    await expect(
      page.getByRole('button', { name: tr(lang, 'user.unfollow_item', { name: coachName }) }),
    ).toBeVisible();

    // The space after the digit keeps out numbers such as 10 or 17.
    await squad.getByRole('button', { name: /^1 / }).first().click();
    await expect(screen).toHaveCount(0);
  });

  test('Harborview from search: two competitions with past and upcoming matches, the whole squad', async ({
    page,
  }) => {
    await openSearch(page);
    await typeInto(
      page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
      'Harborview',
    );
    await page
      .getByRole('button', { name: 'Harborview Football Club Women', exact: true })
      .filter({ visible: true })
      .click();
    await expect(byTestId(page, 'team-header')).toContainText('Harborview FC');

    // The league first: the three rows around the team, upcoming matches without a score and
    // past ones with their mark; the live match is in neither.
    await pillTab(page, lang, 'common.season').click();
    const table = byTestId(page, 'team-season-table');
    const rows = table.getByTestId(/^team-table-row-/);
    const upcoming = byTestId(page, 'team-season-upcoming');
    const past = byTestId(page, 'team-season-past');
    // The narrow pattern leaves out the `match-result-dot-` marks, which a plain `match-result-`
    // would count as matches too.
    const results = (card: typeof past) => card.getByTestId(/^match-result-65/);
    const league = page.getByRole('button', { name: 'Albion Women’s Premier League' });
    const cup = page.getByRole('button', { name: 'Continental Women’s Champions Cup' });
    await expect(rows).toHaveCount(3);
    // nth counts from zero, so this is the middle row, with one neighbour above and one below.
    await expect(rows.nth(1)).toContainText('Harborview FC');
    await expect(table.getByRole('button', { name: tr(lang, 'common.show_more') })).toBeVisible();
    await expect(results(past)).toHaveCount(3);
    await expect(past.getByTestId(/^match-result-dot-/)).toHaveCount(3);
    await expect(results(upcoming)).toHaveCount(6);
    await expect(upcoming.getByText('- : -', { exact: true })).toHaveCount(6);
    await checkScreen(page, 'harborview-league');

    // Both competitions in the picker; the cup has one of each.
    await league.click();
    await expect(cup).toBeVisible();
    await checkScreen(page, 'harborview-picker');
    await cup.click();
    await expect(league).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Harborview FC' })).toHaveCount(1);
    // Retries until the league's 3 past matches have given way to the cup's 1.
    await expect(results(past)).toHaveCount(1);
    await expect(past.getByTestId('match-result-dot-win')).toHaveCount(1);
    await expect(results(upcoming)).toHaveCount(1);
    await checkScreen(page, 'harborview-cup');

    // Squad: the coach first, then the four lines; a signing without number shows her name
    // alone, one without photo the ball.
    await pillTab(page, lang, 'common.squad').click();
    const squad = byTestId(page, 'team-squad');
    // Given a list, toHaveText checks the number of headings and their order as well as their
    // texts.
    await expect(squad.getByRole('heading')).toHaveText(
      ['Coach', 'Goalkeeper', 'Defender', 'Midfielder', 'Forward'].map((g) =>
        tr(lang, `team.${g}`).toUpperCase(),
      ),
    );
    await expect(squad.getByText('Poppy Ashcombe', { exact: true })).toBeVisible();
    const noPhoto = squad.getByTestId(/^squad-row-/).filter({ hasText: 'Hattie Greenhalgh' });
    await noPhoto.scrollIntoViewIfNeeded();
    await expect(noPhoto.getByTestId('squad-ball')).toBeVisible();
    // Counted over the whole squad, so a ball in any other row fails the test.
    await expect(squad.getByTestId('squad-ball')).toHaveCount(1);
    await expect(squad.getByRole('button', { name: /^8 Josie Pennington/ })).toBeVisible();
    await checkScreen(page, 'harborview-squad');
  });
});
