import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  openSearch,
  setAccountLanguage,
  signIn,
  startEachTestAtOnePm,
  typeInto,
} from './signedIn';
import {
  checkScreen,
  inEachLanguage,
  localTimeIn,
  recordedEvents,
  seenRequests,
  tr,
  type Lang,
} from './support';

const LEAGUE = 'Frauen-Meisterliga';

// The demo's schedule and the browser's clock both stand at 13:00 today in Berlin, so the weeks
// and their days are the same whenever the test runs.
const ZONE = 'Europe/Berlin';
startEachTestAtOnePm(ZONE);

const pill = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** From the home screen's search, as a user finds a league. */
async function openLeagueFromSearch(page: Page, lang: Lang, query = 'Meister', league = LEAGUE) {
  await openSearch(page);
  await typeInto(page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true }), query);
  await page.getByRole('button', { name: league, exact: true }).filter({ visible: true }).click();
  await expect(byTestId(page, 'league-header')).toContainText(league);
}

const ALBION = 'Albion Women’s Premier League';

/** A day heading as the week list writes it, "TUE, DEC 29 2026", in every language. */
function dayHeading(days: number) {
  const at = localTimeIn(ZONE, 12, days);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: ZONE, ...options }).format(at);
  return `${part({ weekday: 'short' })}, ${part({ month: 'short' })} ${part({ day: '2-digit' })} ${part({ year: 'numeric' })}`.toUpperCase();
}

/** The API requests seen under `prefix` whose path ends in `end`. */
async function requestsTo(request: APIRequestContext, prefix: string, end: string) {
  const seen = await seenRequests(request, { path: `${prefix}*` });
  return seen.filter((r) => (r.apiPath ?? r.path).endsWith(end));
}

/** The weeks whose first page was asked, in order. */
const weekRequests = async (request: APIRequestContext) =>
  (await requestsTo(request, 'matches/', '/gameweek/matches'))
    .filter((r) => r.query?.page === '1')
    .map((r) => r.query?.gameweek);
const tableReads = async (request: APIRequestContext) =>
  (await requestsTo(request, 'leagues/', '/table')).length;

inEachLanguage((lang) => {
  test('the league page: news, match weeks with the week picker, table and videos', async ({
    page,
    request,
  }) => {
    const upper = (key: string) => tr(lang, key).toUpperCase();
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openLeagueFromSearch(page, lang);
    const events = (await recordedEvents(page)).map((e) => e.name);
    expect(events).toContain('league_clicked');

    // News first, its pill highlighted and named above the page.
    await expect(pill(page, upper('common.news'))).toHaveAttribute('aria-selected', 'true');
    await expect(byTestId(page, 'league-page-title')).toHaveText(upper('common.news'));
    await expect(byTestId(page, 'league-image-remote')).toBeVisible();
    await checkScreen(page, 'news');

    // Match weeks: the first week listed, its matches under day headings.
    await pill(page, upper('common.match_week')).click();
    await expect(byTestId(page, 'league-page-title')).toHaveText(upper('common.match_week'));
    const bar = byTestId(page, 'match-week-bar');
    // The bar's chevron is a glyph of its own after the text.
    const weekShown = (n: number) =>
      bar.getByText(`${upper('common.match_week')} ${n}`, { exact: true });
    await expect(weekShown(1)).toBeVisible();
    await expect(byTestId(page, 'match-week-heading').first()).toBeVisible();
    await checkScreen(page, 'match-week');

    // The picker: the check on week 1; week 3 replaces the list.
    await bar.click();
    const sheet = byTestId(page, 'match-week-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(tr(lang, 'common.match_week'), { exact: true })).toBeVisible();
    const rows = sheet.getByRole('button').filter({ hasText: /^MatchWeek \d+/ });
    await expect(rows.first().getByText('MatchWeek 1', { exact: true })).toBeVisible();
    await expect(rows.first().getByTestId('match-week-check')).toBeAttached();
    await checkScreen(page, 'week-picker');
    await sheet.getByRole('button', { name: 'MatchWeek 3', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(weekShown(3)).toBeVisible();
    await expect(byTestId(page, 'match-week-heading').first()).toBeVisible();
    await expect.poll(() => weekRequests(request)).toEqual(['1', '3']);
    await checkScreen(page, 'match-week-3');

    // The table was read with the page; its pill asks nothing again.
    const tablesBefore = await tableReads(request);
    expect(tablesBefore).toBeGreaterThan(0);
    await pill(page, upper('common.table')).click();
    await expect(byTestId(page, 'league-page-title')).toHaveText(upper('common.table'));
    await expect(byTestId(page, 'point-table-header').first()).toBeVisible();
    await checkScreen(page, 'table');
    expect(await tableReads(request)).toBe(tablesBefore);

    await pill(page, upper('common.videos')).click();
    await expect(byTestId(page, 'league-page-title')).toHaveText(upper('common.videos'));
    await checkScreen(page, 'videos');

    // A card opens its match; back returns to the page as it was left.
    await pill(page, upper('common.match_week')).click();
    await byTestId(page, 'match-week-matches').getByRole('button').first().click();
    await expect(byTestId(page, 'match-detail-screen')).toBeVisible();
    await byTestId(page, 'match-back').click();
    await expect(weekShown(3)).toBeVisible();
  });

  test('the Albion league: week 1 under its day headings, Harborview in the middle of the table', async ({
    page,
    request,
  }) => {
    const upper = (key: string) => tr(lang, key).toUpperCase();
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openLeagueFromSearch(page, lang, 'Albion', ALBION);

    // Week 1 runs from a week ago: two matches on its first day, one on the next, then two
    // days with two each; every day gets one heading.
    await pill(page, upper('common.match_week')).click();
    await expect(
      byTestId(page, 'match-week-bar').getByText(`${upper('common.match_week')} 1`, {
        exact: true,
      }),
    ).toBeVisible();
    const list = byTestId(page, 'match-week-matches');
    await expect(list.getByRole('button')).toHaveCount(7);
    const days = list.getByTestId('match-week-day');
    await expect(days).toHaveText([dayHeading(-7), dayHeading(-6), dayHeading(-4), dayHeading(-1)]);
    await expect(list.getByTestId('match-week-heading').first()).toContainText(ALBION);
    await checkScreen(page, 'albion-week-1');

    // Six clubs; Harborview second, neither first nor last.
    await pill(page, upper('common.table')).click();
    const rows = page.getByTestId(/^point-table-row-/).filter({ visible: true });
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(0)).toContainText('Kestrel Rovers');
    await expect(rows.nth(1)).toContainText('Harborview FC');
    await expect(rows.nth(5)).toContainText('Millbrook Athletic');
    await checkScreen(page, 'albion-table');
  });
});
