/*
 * Checks how favourites are found, changed and listed, through the search screen, its hearts, the
 * favourites editor and the following list. The demo is reset before each test, and refused saves
 * or failed loads are produced by planting a fault before the action that should meet it. The
 * tests hold up to three views of one list against each other: the ids sent in an update, the ids
 * the API returns afterwards and the rows on the screen. Order counts in all of them, because an
 * update carries the whole list rather than a single change.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  NAMELESS,
  byTestId,
  openFavouritesEditor,
  openRoute,
  openSearch,
  shown,
  signIn,
  typeInto,
} from './signedIn';
import { control, orderedQuery, recordedEvents, seenRequests, storedAccessToken } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The order of the array is the order of the favourites, so tests compare it as a sequence and not
 * as a set.
 */
type UpdateBody = { personalization: { documentId: string; type: string }[] };

/**
 * A string has to match the whole name, while a regular expression sets its own bounds, as
 * `/^Follow Germany/` does. Hidden matches are dropped so that a screen kept in the page behind
 * the current one cannot answer.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The search screen through the home screen's header, at its suggestions. */
async function searchFromHome(page: Page) {
  await openSearch(page);
  await expect(shown(page, 'You may like')).toBeVisible();
}

/** The favourites editor through the home screen's three dots. */
async function editorFromHome(page: Page) {
  await openFavouritesEditor(page);
  await expect(shown(page, 'Your favorites')).toBeVisible();
}

/** The following list: the Profile tab has no way to it yet, so it is opened by its route. */
const openFollowing = (page: Page) => openRoute(page, 'Profile', { screen: 'FollowingScreen' });

/**
 * Gives the updates still in the log, in logged order. Nothing is cleared here, so callers that
 * count them count from the last reset or clear.
 */
async function updateBodies(request: APIRequestContext): Promise<UpdateBody[]> {
  const seen = await seenRequests(request, { path: 'personalization/update' });
  return seen.map((r) => (r as unknown as { body: UpdateBody }).body);
}

/**
 * Asks the API directly with the token the page has stored, so the page must be signed in first.
 * The answer is the server's own list, whatever the app shows at that moment.
 */
async function followedIds(request: APIRequestContext, page: Page): Promise<string[]> {
  const token = await storedAccessToken(page);
  const response = await request.get('/v1/personalization/me', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [record] = (
    (await response.json()) as { data: Record<string, { _id: string; priority: number }[]>[] }
  ).data;
  // The record groups the items by kind; fields that are not lists are dropped and the groups are
  // merged by priority. Teams with priorities 1 and 3 and a topic with 2 come out as team, topic,
  // team. No record gives an empty list.
  return Object.values(record ?? {})
    .filter(Array.isArray)
    .flat()
    .sort((a, b) => a.priority - b.priority)
    .map((el) => el._id);
}

/**
 * `selected-item-` is 14 characters long, so `selected-item-abc` gives `abc`. The rows are read at
 * once, without waiting, so callers first wait for a row or poll.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="selected-item-"]')
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-testid') ?? '').slice(14)));

test('search: suggestions, one search per pause, groups, no hits, the X and the history', async ({
  page,
  request,
}) => {
  await signIn(page);
  await searchFromHome(page);
  await expect(shown(page, 'Germany Women')).toBeVisible();

  const box = page.getByPlaceholder('Search').filter({ visible: true });
  await control(request, 'requests/clear');
  await box.pressSequentially('a', { delay: 120 });
  // The press itself takes time, so it is bracketed by two readings; the key lands somewhere
  // between them.
  const beforeLastKey = Date.now();
  await box.press('n');
  const afterLastKey = Date.now();
  await expect(shown(page, 'Players')).toBeVisible();
  const searches = await seenRequests(request, { path: 'search' });
  // One entry only: the second key came within the pause, so no search for "a" alone was sent.
  expect(searches.map(orderedQuery)).toEqual([[['textSearch', 'an']]]);
  const askedAt = Date.parse((searches[0] as unknown as { time: string }).time);
  // Each bound is measured from its lenient end, so a slow key press cannot fail either. With
  // readings of 0 and 40 ms and a search at 640, the checks are 640 ≥ 550 and 600 < 1200. The
  // demo's clock and this process's clock have to agree.
  expect(askedAt - beforeLastKey).toBeGreaterThanOrEqual(550);
  expect(askedAt - afterLastKey).toBeLessThan(1200);
  const events = await recordedEvents(page);
  expect(events.filter((e) => e.name === 'search').map((e) => e.params?.keyword)).toEqual(['an']);

  for (const [title, testId] of [
    ['Players', 'search-group-players'],
    ['Competitions', 'search-group-leagues'],
  ] as const) {
    const group = page.getByTestId(testId);
    await expect(group.getByText(title, { exact: true })).toBeVisible();
    // Counts only rows that are buttons themselves, so other elements whose id begins the same way
    // are left out.
    await expect(group.locator('[data-testid^="search-item-"][role="button"]')).toHaveCount(5);
  }

  await typeInto(box, 'zzzq');
  await expect(shown(page, 'No results found')).toBeVisible();

  await typeInto(box, 'an');
  await expect(shown(page, 'Players')).toBeVisible();
  // The X is found by position, as the last button in the bar; a button added behind it would be
  // pressed instead.
  await page.getByTestId('search-bar').getByRole('button').last().click();
  await expect(shown(page, 'You may like')).toBeVisible();
  await expect(box).toHaveValue('');

  await typeInto(box, 'Canada');
  await button(page, 'Canada Women').click();
  await expect(byTestId(page, 'team-header')).toContainText('Canada');
  // Home again (a press on the tab in front leads back to its first screen), then search.
  await byTestId(page, 'tab-Home').click();
  await openSearch(page);
  const history = page.getByTestId('search-history').filter({ visible: true });
  await expect(history.getByText('Last searched', { exact: true })).toBeVisible();
  // The newest entry is the team that was opened, under its own name, and not one of the words
  // typed before.
  await expect(history.getByRole('button').first()).toHaveAccessibleName('Canada Women');
});

test('hearts send the whole list with the new item last, and a refused one flips back', async ({
  page,
  request,
}) => {
  await signIn(page);
  await searchFromHome(page);
  const before = await followedIds(request, page);
  // With an empty list, the check below that the old items are sent along would prove nothing.
  expect(before.length).toBeGreaterThan(0);

  await button(page, /^Follow Germany/).click();
  await expect(button(page, /^Unfollow Germany/)).toBeVisible();
  // The heart may turn before the request is logged, so the count is polled.
  await expect.poll(async () => (await updateBodies(request)).length).toBe(1);
  const [sent] = await updateBodies(request);
  const ids = sent.personalization.map((p) => p.documentId);
  // With [a, b] followed before, the update has to be [a, b, c]: everything but the last id equals
  // the old list.
  expect(ids.slice(0, -1)).toEqual(before);
  expect(sent.personalization.at(-1)?.type).toBe('team');
  expect(await followedIds(request, page)).toEqual(ids);

  await control(request, 'fault', { path: 'personalization/update', status: 500 });
  await button(page, /^Follow Equal Pay/).click();
  // The toast has to come first. The button is also called "Follow" before the press takes effect,
  // so checking the name alone could pass too early.
  await expect(shown(page, 'Unable to update favourites!')).toBeVisible();
  await expect(button(page, /^Follow Equal Pay/)).toBeVisible();
  expect(await followedIds(request, page)).toEqual(ids);
});

test('the favourites editor removes, adds, reorders and saves; a refused save keeps the edits', async ({
  page,
  request,
}) => {
  await signIn(page);
  await editorFromHome(page);
  await expect(button(page, 'Remove Tactics')).toBeVisible();
  // The checks below lean on this order: Tactics has to be the last row, and there must be at
  // least three rows before it, so that removing it leaves the third row in place.
  const start = await rowIds(page);

  await button(page, 'Remove Tactics').click();
  await typeInto(page.getByPlaceholder('Search').filter({ visible: true }), 'Equal');
  await button(page, 'Add Equal Pay').click();
  await expect(button(page, 'Remove Equal Pay')).toBeVisible();
  await button(page, 'Clear search').click();
  await expect(page.locator('[data-testid^="selected-item-"]').last()).toContainText('Equal Pay');

  // Drag the third row to the top by its handle.
  const handles = page.locator('[data-testid^="drag-handle-"]');
  const third = await handles.nth(2).boundingBox();
  const first = await handles.nth(0).boundingBox();
  if (!third || !first) throw new Error('no drag handles');
  const x = third.x + third.width / 2;
  await page.mouse.move(x, third.y + third.height / 2);
  await page.mouse.down();
  // The pointer travels in small, spaced moves so that the list sees a drag and not a jump. With
  // handles 60 pixels apart, the way is 120 + 10 = 130 pixels, or 6.5 a step, and ends 10 pixels
  // above the first handle's centre.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, third.y + third.height / 2 - ((third.y - first.y + 10) * step) / 20);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await expect.poll(async () => (await rowIds(page))[0]).toBe(start[2]);
  const edited = await rowIds(page);
  // Stands for Tactics being gone, since it was the last row at the start.
  expect(edited).not.toContain(start.at(-1));

  // The browser may still be finishing the drag gesture and swallow the first click; a second
  // press while the save runs is ignored by the screen, so pressing again is safe.
  await expect(async () => {
    // The short time-outs let a failed attempt end early, so that `toPass` can start another one.
    await button(page, 'Save').click({ timeout: 2000 });
    await expect(shown(page, 'Your favorites')).toBeHidden({ timeout: 3000 });
  }).toPass();
  const saves = await updateBodies(request);
  // Exactly one update, even if the button had to be pressed more than once.
  expect(saves).toHaveLength(1);
  expect(saves[0].personalization.map((p) => p.documentId)).toEqual(edited);

  await editorFromHome(page);
  await expect(button(page, 'Remove Equal Pay')).toBeVisible();
  await button(page, 'Remove Equal Pay').click();
  await control(request, 'fault', { path: 'personalization/update', status: 500 });
  await button(page, 'Save').click();
  await expect(shown(page, 'Unable to update favourites!')).toBeVisible();
  await expect(shown(page, 'Your favorites')).toBeVisible();
  await expect(button(page, 'Remove Equal Pay')).toBeHidden();
  // The unsaved edit is still there after the refusal: the rows are the saved list without its
  // last id, which is Equal Pay, added last and not moved since.
  expect(await rowIds(page)).toEqual(edited.filter((id) => id !== edited.at(-1)));
});

test('the following list shows the followed items in strips', async ({ page }) => {
  await signIn(page);
  await openFollowing(page);
  for (const title of ['COMPETITIONS', 'TEAMS', 'PLAYERS', 'TOPICS']) {
    await expect(shown(page, title)).toBeVisible();
  }
  await expect(
    page.getByTestId('following-screen').getByRole('button', { name: 'Tactics' }),
  ).toBeVisible();
});

test('an account that follows nothing sees each kind named in the following list', async ({
  page,
  request,
}) => {
  const nameless = await request.post('/v1/auth/login', { data: NAMELESS });
  // Skips the test, rather than failing it, when the demo does not accept this account's login.
  test.skip(!nameless.ok(), 'the demo API has no account without favourites yet');
  await signIn(page, NAMELESS.email, NAMELESS.password);
  await openFollowing(page);
  for (const kind of ['league', 'team', 'player', 'topic']) {
    await expect(shown(page, `You are not following any ${kind} yet.`)).toBeVisible();
  }
});

test('a following list that failed to load says "No data" and loads again on a press', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Unlike a fault with a count, this one has to outlast every retry of the app; it stays until
  // the faults are cleared below.
  await control(request, 'fault', { path: 'personalization/me', status: 500, times: -1 });
  await openFollowing(page);
  await expect(shown(page, 'No data')).toBeVisible();
  // A failed load must not be passed off as an empty list.
  await expect(page.getByText(/You are not following/)).toHaveCount(0);
  await control(request, 'faults/clear');
  await shown(page, 'No data').click();
  await expect(shown(page, 'COMPETITIONS')).toBeVisible();
});
