/*
 * Exercises the Matches tab: the day list and its paging, the calendar, the table, stats and news
 * panes, and what the reader sees when a read fails. The hook before each test resets the demo and
 * starts its clock and the page's at the same 13:00 in Berlin. Expected dates are computed, never
 * fixed: a day offset becomes an instant, then a Berlin calendar day, then either the midnight a
 * request carries or the text a button shows. Traffic is checked from two sides, by a listener in
 * the page that keeps the order of the query fields and by the demo's own log, which also marks
 * faulted requests.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import {
  matchCard,
  openMatchesTab as openMatches,
  setAccountLanguage,
  shown,
  signIn,
} from './signedIn';
import {
  checkScreen,
  control,
  expectPacedRetries,
  inEachLanguage,
  tr,
  recordedEvents,
  screenViews,
  seenRequests,
  signInAsFinishedGuest,
  localTimeIn,
  ymdIn,
} from './support';

// The demo's schedule and the browser's clock both stand at 13:00 today in Berlin, so "today"
// holds the seeded 13 matches whatever time the tests run.
const ZONE = 'Europe/Berlin';
// The browser's zone must be the one the expected dates are computed in; otherwise its "today" and
// the midnights it asks for could fall on another day.
test.use({ timezoneId: ZONE, locale: 'en-GB' });

const PURPLE = 'rgb(106, 103, 227)';
const ALBION = 'Albion Women’s Premier League';
const ALBION_ID = '65f002000000000000000001';

/**
 * Tests that only need a day ask for hour 12: noon is far enough from both midnights that an
 * hour's shift in summer time cannot move it to a neighbouring day.
 */
const localTime = (hour: number, days = 0) => localTimeIn(ZONE, hour, days);
const ymdOf = (instant: Date) => ymdIn(ZONE, instant);

/** The local midnight of a "YYYY-MM-DD" day as the list asks it. */
function midnightOf(ymd: string): string {
  // The day is first read as midnight UTC, then moved back by Berlin's offset. For "2026-07-10"
  // the offset is two hours and the result 2026-07-09T22:00:00.000Z; for "2026-01-10" it is one
  // hour, giving 2026-01-09T23:00:00.000Z.
  const probe = new Date(`${ymd}T00:00:00Z`);
  // Both strings are parsed in the zone of the machine running the test, so that zone cancels out
  // in the subtraction. The offset also holds on the days the clocks change, since Berlin changes
  // at 01:00 UTC, after the moment measured here.
  const offset =
    new Date(probe.toLocaleString('en-US', { timeZone: ZONE })).getTime() -
    new Date(probe.toLocaleString('en-US', { timeZone: 'UTC' })).getTime();
  return new Date(probe.getTime() - offset).toISOString();
}
const midnight = (days: number) => midnightOf(ymdOf(localTime(12, days)));

/** A date as the app writes it (English month abbreviations of three letters). */
const written = (instant: Date, format: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, ...format })
    .format(instant)
    .replace('Sept', 'Sep');

/**
 * A string must match the whole text including its case, which tells the heading "MY MATCHES" from
 * the chip "My Matches" and the pill "TABLE" from a title ending in that word. Playwright ignores
 * exact for a pattern, so a pattern may match part of a text.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  // Computed once, so that both clocks start from the same instant. The page's clock is installed
  // before the app loads, so the app's timers run on it from the start; unlike a fixed time, it
  // keeps ticking.
  const now = localTime(13);
  await control(request, 'clock', { now: now.toISOString(), running: true });
  await page.clock.install({ time: now });
});

/** The list requests the page sent, as their query fields in order. */
function recordMatchRequests(page: Page) {
  // The returned array is live: the listener goes on filling it. A test must therefore start
  // recording before the requests it wants, and empty the array in place instead of replacing it.
  const asked: [string, string][][] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // Matching the end of the path leaves out longer ones such as a single match's detail under
    // /v1/matches/.
    if (req.method() === 'GET' && url.pathname.endsWith('/v1/matches')) {
      // Pairs keep the order of the fields and any repeated field, both of which a plain object
      // could lose.
      asked.push([...url.searchParams.entries()]);
    }
  });
  return asked;
}

async function openMatchesTab(page: Page) {
  await openMatches(page);
  // The heading is English, so the tests that run in each language open the tab without this
  // helper. It also appears when the day's read fails, which the test of a failed day relies on.
  await expect(visible(page, 'MY MATCHES')).toBeVisible();
}

test('the day list of today: heading, cards, the request and its next page, the chips', async ({
  page,
  request,
}) => {
  const asked = recordMatchRequests(page);
  await signIn(page);
  // Home asks today's matches for its strip; what follows is the tab's own.
  await expect(page.getByTestId('home-match-strip').filter({ visible: true })).toBeVisible();
  // Emptied only once the home strip is visible: its request has been sent by then and cannot slip
  // into the tab's list.
  asked.length = 0;
  await openMatchesTab(page);

  await expect(visible(page, 'Matches').first()).toBeVisible();
  const today = page.getByTestId('calendar-day-active').filter({ visible: true });
  await expect(today.getByText('TODAY')).toBeVisible();
  expect(await today.getByText('TODAY').evaluate((el) => getComputedStyle(el).color)).toBe(PURPLE);
  // The chosen day stands in the middle of the strip.
  const strip = await page.getByTestId('calendar-strip').filter({ visible: true }).boundingBox();
  const chosen = await today.boundingBox();
  // The two centres may differ by less than one day's width. With a strip centred at 195 and a
  // chosen day 60 wide centred at 200, the distance of 5 passes.
  expect(Math.abs(chosen!.x + chosen!.width / 2 - (strip!.x + strip!.width / 2))).toBeLessThan(
    chosen!.width,
  );
  const heading = page.getByTestId('day-list-day').filter({ visible: true });
  await expect(heading).toHaveText('TODAY');
  const headingBox = await heading.boundingBox();
  const subtitleBox = await visible(page, 'My Matches').first().boundingBox();
  // y grows downwards, so the larger value means the subtitle stands below the day heading.
  expect(subtitleBox!.y).toBeGreaterThan(headingBox!.y);

  // (a) live, (b) on penalties, (d) over by the clock, (e) postponed, (c) later today.
  const live = matchCard(page, 'Harborview FC');
  await expect(live.getByText('1 - 0', { exact: true })).toBeVisible();
  expect(
    await live.getByText('1 - 0', { exact: true }).evaluate((el) => getComputedStyle(el).color),
  ).toBe(PURPLE);
  const minute = live.getByText('70', { exact: true });
  await expect(minute).toBeVisible();
  expect((await minute.boundingBox())!.y).toBeGreaterThan(
    (await live.getByText('1 - 0', { exact: true }).boundingBox())!.y,
  );
  const pens = matchCard(page, 'Rheinfeld 09');
  for (const text of ['1 - 1', '(4 - 3)', 'Final score']) {
    await expect(pens.getByText(text, { exact: true })).toBeVisible();
  }
  const overByClock = matchCard(page, 'Lindenberg Frauen');
  for (const text of ['2 - 1', 'Final score']) {
    await expect(overByClock.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(matchCard(page, 'Riverton State University').getByText('Postponed')).toBeVisible();
  await expect(matchCard(page, 'Stonebridge City').getByText(/^\d\d:\d\d$/)).toBeVisible();

  // One request for the day, its fields in order, for all favourites.
  expect(asked).toEqual([
    [
      ['page', '1'],
      ['offset', '10'],
      ['timezone', ZONE],
      ['date', midnight(0)],
    ],
  ]);

  // The end of the list asks the second page, once.
  for (let i = 0; i < 6; i++) {
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first. The pause after each turn gives the list time to draw more rows and ask for the next
    // page.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await expect(matchCard(page, 'Stonebridge City')).toBeAttached();
  // q[0][1] is the value of the first field, which the comparison above has shown to be page.
  await expect.poll(() => asked.filter((q) => q[0][1] === '2').length).toBe(1);
  // The poll stops as soon as the count is 1. The extra second gives a repeated request time to
  // turn up before the count is checked again.
  await page.waitForTimeout(1000);
  expect(asked.filter((q) => q[0][1] === '2')).toHaveLength(1);

  // A league chip narrows the day and names itself; "My Matches" widens it again, unlogged.
  await page.getByRole('button', { name: ALBION, exact: true }).click();
  await expect(visible(page, `${ALBION} MATCHES`.toUpperCase())).toBeVisible();
  await expect.poll(() => asked.at(-1)).toContainEqual(['leagueId', ALBION_ID]);
  await page.getByRole('button', { name: 'My Matches', exact: true }).click();
  await expect(visible(page, 'MY MATCHES')).toBeVisible();
  // With nothing recorded the expression would be undefined, which is not false, so the poll
  // passes only on a real request without the league.
  await expect.poll(() => asked.at(-1)?.some(([key]) => key === 'leagueId')).toBe(false);
  const filters = (await recordedEvents(page)).filter((e) => e.name === 'match_filter');
  expect(filters).toEqual([{ name: 'match_filter', params: { type: 'league', name: ALBION } }]);
  expect((await seenRequests(request, { path: 'matches' })).length).toBeGreaterThan(0);
});

test('the calendar: an empty day with upcoming groups, and a day two months on', async ({
  page,
}) => {
  const asked = recordMatchRequests(page);
  await signIn(page);
  await openMatchesTab(page);
  await expect(matchCard(page, 'Harborview FC')).toBeVisible();

  // The third day ahead has no matches: the notice, then the upcoming ones by competition.
  const third = localTime(12, 3);
  await page
    .getByRole('button', { name: written(third, { day: '2-digit', month: 'short' }) })
    .filter({ visible: true })
    .first()
    .click();
  const longDay = written(third, { day: '2-digit', month: 'short', year: 'numeric' });
  await expect(visible(page, `No matches found on ${longDay}`)).toBeVisible();
  await expect(visible(page, 'Upcoming Matches')).toBeVisible();
  // The fourth day holds two Albion and two cup matches: one header each, "SAT, JAN 02".
  const fourth = localTime(12, 4);
  // Built from parts because en-GB would put the day before the month. "Sat", "Jan" and "02"
  // become "SAT, JAN 02".
  const fourthHeader = [
    written(fourth, { weekday: 'short' }),
    `, ${written(fourth, { month: 'short' })} ${written(fourth, { day: '2-digit' })}`,
  ]
    .join('')
    .toUpperCase();
  // Four matches but two headers: one for each competition on that day, not one for each match.
  await expect(visible(page, fourthHeader)).toHaveCount(2);
  await expect(visible(page, ALBION).first()).toBeVisible();
  await expect(visible(page, 'Continental Women’s Champions Cup').first()).toBeVisible();
  // The day is asked first and the upcoming matches after it, from the same midnight but under
  // fromDate. Both results are already on screen, so the last two entries can be read without
  // polling.
  expect(asked.at(-2)).toContainEqual(['date', midnight(3)]);
  expect(asked.at(-1)).toContainEqual(['fromDate', midnight(3)]);

  // The month dialog opens on the chosen day's month, with that day marked.
  await page.getByRole('button', { name: 'Open calendar' }).filter({ visible: true }).click();
  const chosenCell = page.getByTestId(`month-calendar.day_${ymdOf(third)}`);
  await expect(chosenCell).toBeVisible();
  await expect(chosenCell).toHaveAttribute('aria-label', /selected/);
  await expect(page.getByTestId('month-calendar.header.title')).toHaveText(
    written(third, { month: 'long', year: 'numeric' }),
  );

  // Two months on, a day and "Select": the strip is rebuilt around it and the day is asked.
  const later = new Date(third);
  // Month and day are set in one call so that a long month cannot overflow: 31 December moved two
  // months on its own would land in March, while with day 14 it gives 14 February. The two arrow
  // presses below match the + 2.
  later.setUTCMonth(later.getUTCMonth() + 2, 14);
  await page.getByTestId('month-calendar.header.rightArrow').click();
  await page.getByTestId('month-calendar.header.rightArrow').click();
  await page.getByTestId(`month-calendar.day_${ymdOf(later)}`).click();
  await visible(page, 'Select').click();
  await expect(page.getByTestId('calendar-day-active').filter({ visible: true })).toContainText(
    written(later, { day: '2-digit', month: 'short' }),
  );
  // Looks for the last request with a date field, since a day without matches is followed by one
  // that carries fromDate instead.
  const dayAsked = () => asked.filter((q) => q.some(([key]) => key === 'date')).at(-1);
  await expect.poll(dayAsked).toContainEqual(['date', midnightOf(ymdOf(later))]);
});

test('the table, stats and news panes', async ({ page }) => {
  await signIn(page);
  await openMatchesTab(page);

  await visible(page, 'TABLE').click();
  await expect(visible(page, `${ALBION} TABLE`.toUpperCase())).toBeVisible();
  for (const title of ['#', 'Team', 'GP', 'GF/GA', 'PTS']) {
    await expect(visible(page, title).first()).toBeVisible();
  }
  await expect(visible(page, '1.')).toBeVisible();

  await visible(page, 'STATS').click();
  const scorers = page.getByTestId('leaders-scorers').filter({ visible: true });
  await expect(scorers.getByText('SCORE')).toBeVisible();
  await expect(scorers.getByRole('button')).toHaveCount(4); // three rows and the link
  const assists = page.getByTestId('leaders-assists').filter({ visible: true });
  await expect(assists.getByText('ASSIST')).toBeVisible();
  await expect(assists.getByText('Show all')).toHaveCount(0);
  await scorers.getByText('Show all').click();
  await expect(visible(page, ALBION.toUpperCase())).toBeVisible();
  // A count of 1 also shows that the leaders pane, which the full list was opened from, is no
  // longer visible with the same name.
  await expect(page.getByText('Amelia Hartwell').filter({ visible: true })).toHaveCount(1);
  await expect(visible(page, 'SCORE')).toBeVisible();
  // Player rows end in their figure, so the pattern leaves out buttons whose text does not, such
  // as the way back.
  const rows = page.getByRole('button').filter({ visible: true }).filter({ hasText: /\d$/ });
  await expect(rows).toHaveCount(5);
  await page.getByTestId('toolbar-back').filter({ visible: true }).click();

  const feeds: string[] = [];
  // The listener is added just before the pill is pressed, so feeds the home screen asked for
  // earlier are not in the list and the first entry is the pane's own.
  page.on('request', (req) => {
    if (req.url().includes('/v1/posts/feed')) feeds.push(new URL(req.url()).search);
  });
  await visible(page, 'NEWS').click();
  await expect.poll(() => feeds.length).toBeGreaterThan(0);
  // The whole query string is compared, so the order of its fields counts as well as their values.
  expect(feeds[0]).toBe(`?type=league&feedId=${ALBION_ID}&page=1&offset=10&postType=article`);
  const row = page
    .getByRole('button', { name: /Harborview FC sign a new shirt sponsor/ })
    .filter({ visible: true });
  await row.click();
  await expect.poll(async () => (await screenViews(page)).at(-1)).toBe('PostDetail');
  const clicks = (await recordedEvents(page)).filter((e) => e.name === 'post_clicked');
  expect(clicks).toHaveLength(1);
});

test('a finished guest without favourites is asked to add a league on Table and Stats', async ({
  page,
  request,
}) => {
  await signInAsFinishedGuest(page, request);
  await page.getByTestId('tab-Matches').click();
  const notice = 'Please add at least 1 league in your favorite list to see data';
  await visible(page, 'TABLE').click();
  await expect(visible(page, notice)).toBeVisible();
  await visible(page, 'STATS').click();
  await expect(visible(page, notice)).toBeVisible();
});

test('a failed day reads "No data", not an empty day, and a press loads it again', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Planted after sign-in, and with times -1 it keeps failing until it is cleared, so the app's
  // own repeated reads cannot get past it.
  await control(request, 'fault', { path: 'matches', status: 500, times: -1 });
  await openMatchesTab(page);
  const notice = page.getByTestId('day-list-notice').filter({ visible: true });
  await expect(notice).toHaveText('No data');
  await expect(visible(page, /^No matches found on /)).toHaveCount(0);
  await expect(visible(page, 'TODAY').first()).toBeVisible();

  await control(request, 'faults/clear');
  // The lasting fault is cleared first, then exactly two unreadable answers are planted, one for
  // each read a press makes. If the app read a different number of times, this step would have to
  // change with it.
  await control(request, 'fault', { path: 'matches', times: 2, body: 'not json' });
  // Counted before the press, because the log still holds the earlier failures: with 4 requests so
  // far, the wait below ends at 6.
  const before = (await seenRequests(request, { path: 'matches' })).length;
  await notice.click();
  // The old notice stands until both reads of the press have been refused; checked earlier, the
  // next press could land on the list while it reloads.
  await expect
    .poll(async () => (await seenRequests(request, { path: 'matches' })).length)
    .toBeGreaterThanOrEqual(before + 2);
  await expect(notice).toHaveText('No data');

  await control(request, 'faults/clear');
  await notice.click();
  await expect(matchCard(page, 'Harborview FC')).toBeVisible();
  await expect(visible(page, 'MY MATCHES')).toBeVisible();
});

inEachLanguage((lang) => {
  test('a failed further page of the day says so, and its press asks that page again', async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openMatches(page);
    await expect(matchCard(page, 'Harborview FC')).toBeVisible();
    // The fifth day has five pages: whichever further page is next when the fault comes, the
    // list has one left to ask.
    const fifth = localTime(12, 5);
    await page
      .getByRole('button', { name: written(fifth, { day: '2-digit', month: 'short' }) })
      .filter({ visible: true })
      .first()
      .click();
    // A kick-off time on screen shows that the day's first page has arrived, so the fault planted
    // next can only hit a further page.
    await expect(visible(page, '10:00').first()).toBeVisible();

    // From here the log holds only what is asked after this point, and it is not cleared again:
    // the comparison at the end needs the failed reads and the successful one together.
    await control(request, 'requests/clear');
    await control(request, 'fault', { path: 'matches', status: 500, times: -1 });
    const retry = page.getByTestId('day-list-footer-retry').filter({ visible: true });
    // The reader scrolls on to the very end, where the footer stands clear of the pill bar.
    for (let i = 0; i < 6; i++) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await expect(retry).toBeVisible();
    await expect(shown(retry, tr(lang, 'common.load_more_failed'))).toBeVisible();
    await checkScreen(page, 'day-list-more-failed');

    // Returns the failed requests it saw; the first of them tells which page the list was asking
    // for.
    const failed = await expectPacedRetries(page, () => seenRequests(request, { path: 'matches' }));
    await expect(retry).toBeVisible();

    await control(request, 'faults/clear');
    await retry.click();
    // Waiting for the footer to go means the repeated read has been answered before the log is
    // read.
    await expect(retry).toBeHidden();
    const asked = await seenRequests(request, { path: 'matches' });
    const failedPage = failed[0].query?.page;
    expect(Number(failedPage)).toBeGreaterThan(1);
    // Every failed read and the final good one must name the same page. If three reads of page 3
    // failed, the list is three pairs of "3" and true, then "3" and false. Comparing with true
    // turns a missing mark into false.
    expect(asked.map((r) => [r.query?.page, r.faulted === true])).toEqual([
      ...failed.map(() => [failedPage, true]),
      [failedPage, false],
    ]);
  });
});
