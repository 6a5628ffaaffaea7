/*
 * Walks through the player page in a real browser, in each language that inEachLanguage supplies.
 * The file-level hook resets the server and pins the time before the inner hook picks the
 * account's language and signs in, so each test starts signed in with known data. Two helpers
 * reach a player by different routes, the top scorers list and a squad found by search, and both
 * return only once the player's name is showing. The tests then compare what the page shows with
 * the events and screen views it recorded, and with failures ordered from the server through
 * control.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  blockOtherHosts,
  byTestId,
  openMatchesTab,
  openMatchFromList,
  openSearch,
  pillTab,
  setAccountLanguage,
  signIn,
  typeInto,
} from './signedIn';
import {
  checkScreen,
  control,
  inEachLanguage,
  recordedEvents,
  screenViews,
  tr,
  type Lang,
} from './support';

// Both clocks stand still, so ages and the running season read the same on every run.
const NOW = '2026-03-18T13:00:00.000Z';

// Career dates are compared as calendar days. In a zone west of UTC, a date held as midnight UTC
// would print as the day before.
test.use({ timezoneId: 'UTC' });

// The reset goes first so that the clock set after it stands. The browser side is prepared before
// any test opens the app. setFixedTime freezes only what Date returns: timers keep running, so
// waits and delays in the page still end.
test.beforeEach(async ({ context, page, request }) => {
  await control(request, 'reset');
  await control(request, 'clock', { now: NOW });
  await blockOtherHosts(context);
  await page.clock.setFixedTime(NOW);
});

const followButton = (page: Page) => byTestId(page, 'player-follow');
/**
 * Names in the order they were recorded, narrowed to the tab events so that follows and team
 * clicks in between don't disturb an exact comparison.
 */
const tabEvents = async (page: Page) =>
  (await recordedEvents(page)).map((e) => e.name).filter((name) => name.endsWith('_player_tab'));

/** From the Matches tab's top scorers to the first one's page. */
async function openTopScorer(page: Page, lang: Lang) {
  await openMatchesTab(page);
  // Playwright refuses to click when a locator matches more than one element, so the visible
  // filter drops hidden tabs of the same name.
  await page
    .getByRole('tab', { name: tr(lang, 'matches.stats').toUpperCase(), exact: true })
    .filter({ visible: true })
    .click();
  const scorers = byTestId(page, 'leaders-scorers');
  await scorers.getByRole('button').filter({ hasText: 'Amelia Hartwell' }).click();
  // Waits for the player page, so callers can check its content straight away.
  await expect(byTestId(page, 'player-name')).toHaveText('Amelia Hartwell');
}

/** Harborview's squad from search, and its number 8. */
async function openPennington(page: Page, lang: Lang) {
  await openSearch(page);
  await typeInto(
    page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }),
    'Harborview',
  );
  await page
    .getByRole('button', { name: 'Harborview Football Club Women', exact: true })
    .filter({ visible: true })
    .click();
  await pillTab(page, lang, 'common.squad').click();
  // The button's name starts with the shirt number. The anchor keeps a longer number ending in 8,
  // such as 18, from matching.
  await byTestId(page, 'team-squad')
    .getByRole('button', { name: /^8 Josie Pennington/ })
    .click();
  await expect(byTestId(page, 'player-name')).toHaveText('Josie Pennington');
}

inEachLanguage((lang) => {
  test.beforeEach(async ({ page, request }) => {
    // Set before signing in, so the app already finds the account's language when it starts.
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
  });

  test('a followed player: header, follow and unfollow, every page and the club link', async ({
    page,
  }) => {
    await openTopScorer(page, lang);
    const header = byTestId(page, 'player-header');
    await expect(header).toContainText('Harborview FC');
    // Accepts one to three digits or the capped form: "37" and "500+" pass, "1200" does not.
    await expect(byTestId(page, 'player-followers')).toHaveText(/^(\d{1,3}|500\+)$/);
    // She already follows this player in the seed data, which is why the first click below
    // unfollows.
    await expect(followButton(page)).toHaveText(tr(lang, 'user.following'));

    // Overview: six facts and the two teams.
    const overview = byTestId(page, 'player-overview');
    await expect(byTestId(page, 'player-fact-age')).toContainText('28');
    await expect(byTestId(page, 'player-fact-nationality')).toContainText('GB');
    await expect(byTestId(page, 'player-fact-position')).toContainText(tr(lang, 'team.Forward'));
    await expect(byTestId(page, 'player-fact-jersey_number')).toContainText('9');
    await expect(byTestId(page, 'player-fact-height')).toContainText(/\d+cm/);
    await expect(overview.getByRole('button')).toHaveCount(2);
    await checkScreen(page, 'overview');

    // Unfollow, then follow again: the button turns once the server's list is back.
    await followButton(page).click();
    // The new label has to be awaited before the next click, or that click could land while the
    // first change is still under way.
    await expect(followButton(page)).toHaveText(tr(lang, 'user.follow'));
    await checkScreen(page, 'not-followed');
    await followButton(page).click();
    await expect(followButton(page)).toHaveText(tr(lang, 'user.following'));
    // An exact list: one event for each click, in click order, and none from merely opening the
    // page. The events carry the short form of the name, not the one in the header.
    const follows = (await recordedEvents(page)).filter((e) => e.name.startsWith('item_'));
    expect(follows.map((e) => [e.name, e.params?.type, e.params?.name])).toEqual([
      ['item_unfollowed', 'player', 'A. Hartwell'],
      ['item_followed', 'player', 'A. Hartwell'],
    ]);

    await pillTab(page, lang, 'common.news').click();
    await expect(byTestId(page, 'player-page-news')).toBeVisible();
    await checkScreen(page, 'news');

    await pillTab(page, lang, 'common.videos').click();
    await expect(byTestId(page, 'player-page-videos')).toBeVisible();
    await checkScreen(page, 'videos');

    // Career: two spells at the club are one row; the national team has its own card.
    await pillTab(page, lang, 'common.career').click();
    const clubs = byTestId(page, 'player-career-clubs');
    await expect(clubs).toContainText(tr(lang, 'common.career').toUpperCase());
    // Counted inside the card, because the national team's row uses the same test id.
    await expect(clubs.getByTestId('player-career-item')).toHaveCount(1);
    await expect(clubs.getByTestId('player-career-season')).toHaveText(
      `Aug 1, 2024 - ${tr(lang, 'common.now')}`,
    );
    const national = byTestId(page, 'player-career-national');
    await expect(national).toContainText(tr(lang, 'common.national_team').toUpperCase());
    await expect(national.getByTestId('player-career-item')).toHaveCount(1);
    await checkScreen(page, 'career');

    await pillTab(page, lang, 'common.overview').click();
    await pillTab(page, lang, 'common.news').click();
    // Five tab clicks give four events: returning to the overview records none with this ending,
    // while the second visit to the news is recorded again.
    expect(await tabEvents(page)).toEqual([
      'news_player_tab',
      'video_player_tab',
      'career_player_tab',
      'news_player_tab',
    ]);

    // The club link opens the team page.
    await pillTab(page, lang, 'common.overview').click();
    await overview.getByRole('button', { name: 'Harborview FC' }).click();
    const teamClicks = (await recordedEvents(page)).filter((e) => e.name === 'team_clicked');
    expect(teamClicks.map((e) => e.params?.teamName)).toEqual(['Harborview FC']);
    // Polled because the screen view may be recorded a moment after the click returns.
    await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('TeamDetail');
  });
  test('a player whose record fails: the spinner, then the page without data', async ({
    page,
    request,
  }) => {
    // Must be in place before the player is opened. The four-second delay keeps the spinner up
    // long enough to be checked and captured before the error arrives.
    await control(request, 'fault', { path: 'players/*', status: 500, delayMs: 4000 });
    await openMatchFromList(page, 'Rheinfeld 09');
    await pillTab(page, lang, 'matches.line_up').click();
    await byTestId(page, 'line-up-bench').getByTestId('player-in-match').first().click();
    await expect(byTestId(page, 'player-loading')).toBeVisible();
    await expect(followButton(page)).toHaveCount(0);
    await checkScreen(page, 'loading');

    // The tabs appear only after the delayed failure, so this wait is longer than Playwright's
    // usual five seconds.
    await expect(pillTab(page, lang, 'common.overview')).toBeVisible({ timeout: 10_000 });
    await expect(byTestId(page, 'player-followers')).toHaveText('0');
    for (const key of ['age', 'nationality', 'position', 'jersey_number', 'height', 'weight']) {
      await expect(byTestId(page, `player-fact-${key}`)).toContainText('-');
    }
    await expect(byTestId(page, 'player-overview').getByRole('button')).toHaveCount(0);
    await checkScreen(page, 'failed');
    await pillTab(page, lang, 'common.career').click();
    // No career row in either card, yet the national team's card itself is still drawn.
    await expect(byTestId(page, 'player-career-item')).toHaveCount(0);
    await expect(byTestId(page, 'player-career-national')).toBeVisible();

    await byTestId(page, 'player-back').click();
    await expect(byTestId(page, 'match-title-bar')).toBeVisible();
  });

  test('Josie Pennington: her facts, 500 followers, a follow and an unfollow, her career', async ({
    page,
  }) => {
    await openPennington(page, lang);
    await expect(byTestId(page, 'player-header')).toContainText('Harborview FC');
    const followers = byTestId(page, 'player-followers');
    // The edge of the cap: 500 is still written as a plain number, and one more follower turns it
    // into "500+".
    await expect(followers).toHaveText('500');
    await expect(followButton(page)).toHaveText(tr(lang, 'user.follow'));

    // Born 2 July 2000: 25 on the pinned day in March 2026. No weight is known.
    const facts: [string, string][] = [
      ['age', '25'],
      ['nationality', 'GB'],
      ['position', tr(lang, 'team.Midfielder')],
      ['jersey_number', '8'],
      ['height', '168cm'],
      ['weight', '-'],
    ];
    // The exact match is on the value's own text inside the tile, so "8" cannot pass as a part of
    // some longer number.
    for (const [key, value] of facts)
      await expect(
        byTestId(page, `player-fact-${key}`).getByText(value, { exact: true }),
      ).toBeVisible();
    const overview = byTestId(page, 'player-overview');
    // Given a list, toHaveText checks the number of buttons and their order as well: the club
    // first, then the national team.
    await expect(overview.getByRole('button')).toHaveText(['Harborview FC', 'England']);
    await checkScreen(page, 'pennington');

    // The count is read again after each update: 501 shows as "500+".
    await followButton(page).click();
    await expect(followButton(page)).toHaveText(tr(lang, 'user.following'));
    await expect(followers).toHaveText('500+');
    await checkScreen(page, 'pennington-followed');
    // Undoing the follow takes the count from 501 back to 500, so the cap has to disappear again.
    await followButton(page).click();
    await expect(followButton(page)).toHaveText(tr(lang, 'user.follow'));
    await expect(followers).toHaveText('500');

    // Two seasons at the club make one row; England's spell runs on. Dates are English in
    // every language.
    await pillTab(page, lang, 'common.career').click();
    // Each entry holds the card, the period, the appearances and the goals. The club's period runs
    // from the start of the first season to the end of the second, and its single row carries 22
    // appearances and 6 goals.
    const rows: [string, string, string, string][] = [
      ['player-career-clubs', 'Aug 1, 2022 - Jun 30, 2024', '22', '6'],
      ['player-career-national', `Feb 1, 2023 - ${tr(lang, 'common.now')}`, '5', '1'],
    ];
    for (const [card, season, appearances, goals] of rows) {
      const item = byTestId(page, card).getByTestId('player-career-item');
      await expect(item).toHaveCount(1);
      await expect(item.getByTestId('player-career-season')).toHaveText(season);
      // A plain string must equal the whole text, so "5" would not accept "15".
      await expect(item.getByTestId('player-career-appearances')).toHaveText(appearances);
      await expect(item.getByTestId('player-career-goals')).toHaveText(goals);
    }
    await checkScreen(page, 'pennington-career');
  });
});
