/*
 * Walks through the screens a signed-in user meets and hands each to checkScreen under its own
 * name, once per language. The steps within a test build on each other: a screen is opened, waited
 * for by something that proves its content is there, checked, and left again for the next. Search,
 * favourites and following come first, then the Matches tab with its calendar and panes, then a
 * match page with full data and one without line-ups or stats.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  byTestId,
  openRoute,
  pillTab,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
} from './signedIn';
import { checkScreen, inEachLanguage, localTimeIn, tr, ymdIn } from './support';

// The demo's schedule and the browser's clock both stand at 13:00 today in Berlin, so "today"
// holds the seeded matches whatever time the tests run.
const ZONE = 'Europe/Berlin';
// Has to stand before the language loop: its hook resets the server and sets the clocks, and the
// account's language and the sign-in of the inner hook must come after that.
startEachTestAtOnePm(ZONE);

/**
 * `days` counts from today: localTime(12, 3) is noon three days ahead. Noon is far enough from
 * midnight that a change to or from summer time can't move it to another date.
 */
const localTime = (hour: number, days = 0) => localTimeIn(ZONE, hour, days);
const ymdOf = (instant: Date) => ymdIn(ZONE, instant);

/** The card of one match, found by its home team. */
const card = (page: Page, home: string) =>
  page.getByRole('button').filter({ hasText: home }).filter({ visible: true }).first();
const back = (page: Page) => byTestId(page, 'toolbar-back').click();

inEachLanguage((lang) => {
  test.beforeEach(async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
  });

  test('the search, the favourites editor and the following list', async ({ page }) => {
    await byTestId(page, 'header-search').click();
    const field = page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true });
    await expect(field).toBeVisible();
    await checkScreen(page, 'search');
    await field.fill('Harborview');
    // The ids end differently for each group, so the pattern waits for whichever group comes
    // first.
    await expect(page.getByTestId(/^search-group-/).first()).toBeVisible();
    await checkScreen(page, 'search-results');
    // The favourites button used next sits on the home screen, so the search has to be left first.
    await back(page);

    await byTestId(page, 'home-edit-favourites').click();
    await expect(shown(page, 'Harborview FC').first()).toBeVisible();
    await checkScreen(page, 'edit-favourites');
    await back(page);

    // Nothing visible leads to this list yet, so it is opened by its route name.
    await openRoute(page, 'Profile', { screen: 'FollowingScreen' });
    await expect(shown(page, 'Harborview Football Club Women')).toBeVisible();
    await checkScreen(page, 'following');
  });

  test('the Matches tab: the day, the calendar, a chip and the panes', async ({ page }) => {
    await page.getByTestId('tab-Matches').click();
    await expect(card(page, 'Harborview FC')).toBeVisible();
    await checkScreen(page, 'matches-today');

    // The third day ahead is empty: the notice and the upcoming matches.
    const third = localTime(12, 3);
    // Builds the label of the day's button, '21 Mar' for 21 March, in English for both languages.
    // The zone is given because this runs in the test process, whose own zone may differ. British
    // English can shorten September to 'Sept' where the strip has 'Sep', hence the replacement.
    const dayName = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      day: '2-digit',
      month: 'short',
    })
      .format(third)
      .replace('Sept', 'Sep');
    await byTestId(page, 'calendar-strip').getByRole('button', { name: dayName }).first().click();
    await expect(shown(page, tr(lang, 'matches.upcoming_matches'))).toBeVisible();
    await checkScreen(page, 'matches-empty-day');

    await page
      .getByRole('button', { name: tr(lang, 'matches.open_calendar') })
      .filter({ visible: true })
      .click();
    // The cell's id holds the date in Berlin, so it is built with the same zone as the schedule.
    await expect(page.getByTestId(`month-calendar.day_${ymdOf(third)}`)).toBeVisible();
    await checkScreen(page, 'matches-calendar');
    // Returns to today, because the steps below need the Harborview card, which the empty day does
    // not have.
    await page.getByTestId(`month-calendar.day_${ymdOf(localTime(12))}`).click();
    await shown(page, tr(lang, 'common.select')).click();
    await expect(card(page, 'Harborview FC')).toBeVisible();

    await page
      .getByRole('button', { name: 'Albion Women’s Premier League', exact: true })
      .filter({ visible: true })
      .click();
    // The caption is in capitals, unlike the chip that was tapped.
    await expect(byTestId(page, 'matches-caption')).toContainText('ALBION');
    await expect(card(page, 'Harborview FC')).toBeVisible();
    await checkScreen(page, 'matches-chip');

    await pillTab(page, lang, 'matches.table').click();
    await expect(shown(page, '1.').first()).toBeVisible();
    await checkScreen(page, 'matches-table');

    await pillTab(page, lang, 'matches.stats').click();
    const scorers = byTestId(page, 'leaders-scorers');
    await expect(scorers).toBeVisible();
    await checkScreen(page, 'matches-stats');
    // Looked up inside the scorers' card, so that the same words elsewhere on the pane can't be
    // tapped instead.
    await scorers.getByText(tr(lang, 'common.show_all')).click();
    await expect(shown(page, 'Amelia Hartwell')).toBeVisible();
    await checkScreen(page, 'matches-stats-all');
    // The full list is a screen of its own; the pills used next belong to the one below it.
    await back(page);

    await pillTab(page, lang, 'matches.news').click();
    // The feed may hold articles or be empty, and either is a finished state. Waiting for one of
    // the two keeps the check from running on a feed that is still loading.
    await expect(
      page
        .getByTestId(/^(news-item-source|feed-no-data)$/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await checkScreen(page, 'matches-news');
  });

  test('the match page: info, TV guide, line-up, stats and table', async ({ page }) => {
    await page.getByTestId('tab-Matches').click();
    await card(page, 'Rheinfeld 09').click();
    await expect(byTestId(page, 'score-pen')).toBeVisible();
    await checkScreen(page, 'match-info');

    await byTestId(page, 'info-tv').click();
    await expect(byTestId(page, 'tv-streaming-item').first()).toBeVisible();
    await checkScreen(page, 'match-tv');
    // The guide is closed before the pills of the match page are used again.
    await byTestId(page, 'tv-streaming-close').click();

    await pillTab(page, lang, 'matches.line_up').click();
    await expect(byTestId(page, 'line-up-pitch')).toBeVisible();
    await checkScreen(page, 'match-line-up');

    await pillTab(page, lang, 'matches.stats').click();
    await expect(byTestId(page, 'possession-bar')).toBeVisible();
    await checkScreen(page, 'match-stats');

    await pillTab(page, lang, 'matches.table').click();
    // More than one row can be marked, and a visibility check accepts a single element, hence the
    // first.
    await expect(byTestId(page, 'point-table-row-active').first()).toBeVisible();
    await checkScreen(page, 'match-table');
  });

  test('the match page of a fixture without line-ups or stats', async ({ page }) => {
    await page.getByTestId('tab-Matches').click();
    await card(page, 'Stonebridge City').click();
    // The scroll position below is read once without retrying, so the match page has to be on show
    // by then.
    await expect(byTestId(page, 'match-title-bar')).toBeVisible();
    // Bringing a card low in the list into view must not shift the whole app up.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    await checkScreen(page, 'fixture-info');
    await pillTab(page, lang, 'matches.line_up').click();
    // A missing line-up must give its own notice, not an empty pane; the stats below have a
    // different one.
    await expect(shown(page, tr(lang, 'matches.line_up_not_found'))).toBeVisible();
    await checkScreen(page, 'fixture-line-up');
    await pillTab(page, lang, 'matches.stats').click();
    await expect(shown(page, tr(lang, 'matches.stats_not_found'))).toBeVisible();
    await checkScreen(page, 'fixture-stats');
  });
});
