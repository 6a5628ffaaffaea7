import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, openLogin, recordedEvents, seenRequests } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

type UpdateBody = { personalization: { documentId: string; type: string }[] };

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function signIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await shown(page, 'Continue with Email').click();
  await shown(page, 'Login').click();
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(email);
  await page.getByLabel('Your Password', { exact: true }).filter({ visible: true }).fill(password);
  await shown(page, 'Login').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

/**
 * Opens a route as the app would. Until the header's buttons and the test hooks exist, the
 * app's own navigation reference is found through React's tree of the page.
 */
async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      type Nav = { navigate: (n: string, p?: object) => void; isReady: () => boolean };
      const hooks = (window as unknown as { __e2e?: { navigate?: Nav['navigate'] } }).__e2e;
      if (hooks?.navigate) {
        hooks.navigate(route as string, routeParams as object | undefined);
        return;
      }
      type Fiber = { ref?: unknown; child?: Fiber; sibling?: Fiber };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer'));
      const pending: Fiber[] = key ? [root[key]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop() as Fiber;
        const ref = fiber.ref as { current?: unknown } | null | undefined;
        const candidate = (
          ref && typeof ref === 'object' ? (ref.current ?? ref) : null
        ) as Partial<Nav> | null;
        if (typeof candidate?.navigate === 'function' && typeof candidate.isReady === 'function') {
          candidate.navigate(route as string, routeParams as object | undefined);
          return;
        }
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
      throw new Error('navigation reference not found');
    },
    [name, params] as const,
  );
}

async function updateBodies(request: APIRequestContext): Promise<UpdateBody[]> {
  const seen = await seenRequests(request, { path: 'personalization/update' });
  return seen.map((r) => (r as unknown as { body: UpdateBody }).body);
}

async function followedIds(request: APIRequestContext, page: Page): Promise<string[]> {
  const token = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      try {
        const value = JSON.parse(localStorage.getItem(localStorage.key(i) ?? '') ?? '');
        if (value && typeof value.accessToken === 'string') return value.accessToken as string;
      } catch {
        // another record
      }
    }
    return '';
  });
  const response = await request.get('/v1/personalization/me', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [record] = (
    (await response.json()) as { data: Record<string, { _id: string; priority: number }[]>[] }
  ).data;
  return Object.values(record ?? {})
    .filter(Array.isArray)
    .flat()
    .sort((a, b) => a.priority - b.priority)
    .map((el) => el._id);
}

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="selected-item-"]')
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-testid') ?? '').slice(14)));

test('search: suggestions, one search per pause, groups, no hits, the X and the history', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  // Switch to the header's search button once the home screen has one.
  await openRoute(page, 'SearchScreen');
  await expect(shown(page, 'You may like')).toBeVisible();
  await expect(shown(page, 'Germany Women')).toBeVisible();

  const box = page.getByPlaceholder('Search').filter({ visible: true });
  await control(request, 'requests/clear');
  await box.pressSequentially('a', { delay: 120 });
  const beforeLastKey = Date.now();
  await box.press('n');
  const afterLastKey = Date.now();
  await expect(shown(page, 'Players')).toBeVisible();
  const searches = await seenRequests(request, { path: 'search' });
  expect(searches.map((r) => r.query)).toEqual([{ textSearch: 'an' }]);
  const askedAt = Date.parse((searches[0] as unknown as { time: string }).time);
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
    await expect(group.locator('[data-testid^="search-item-"][role="button"]')).toHaveCount(5);
  }

  await box.fill('zzzq');
  await expect(shown(page, 'No results found')).toBeVisible();

  await box.fill('an');
  await expect(shown(page, 'Players')).toBeVisible();
  await page.getByTestId('search-bar').getByRole('button').last().click();
  await expect(shown(page, 'You may like')).toBeVisible();
  await expect(box).toHaveValue('');

  await box.fill('Canada');
  await button(page, 'Canada Women').click();
  await expect(page.getByText('TeamDetail', { exact: true })).toBeVisible();
  await openRoute(page, 'SearchScreen');
  const history = page.getByTestId('search-history').filter({ visible: true });
  await expect(history.getByText('Last searched', { exact: true })).toBeVisible();
  await expect(history.getByRole('button').first()).toHaveAccessibleName('Canada Women');
});

test('hearts send the whole list with the new item last, and a refused one flips back', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  await openRoute(page, 'SearchScreen');
  await expect(shown(page, 'You may like')).toBeVisible();
  const before = await followedIds(request, page);
  expect(before.length).toBeGreaterThan(0);

  await button(page, /^Follow Germany/).click();
  await expect(button(page, /^Unfollow Germany/)).toBeVisible();
  await expect.poll(async () => (await updateBodies(request)).length).toBe(1);
  const [sent] = await updateBodies(request);
  const ids = sent.personalization.map((p) => p.documentId);
  expect(ids.slice(0, -1)).toEqual(before);
  expect(sent.personalization.at(-1)?.type).toBe('team');
  expect(await followedIds(request, page)).toEqual(ids);

  await control(request, 'fault', { path: 'personalization/update', status: 500 });
  await button(page, /^Follow Equal Pay/).click();
  await expect(shown(page, 'Unable to update favourites!')).toBeVisible();
  await expect(button(page, /^Follow Equal Pay/)).toBeVisible();
  expect(await followedIds(request, page)).toEqual(ids);
});

test('the favourites editor removes, adds, reorders and saves; a refused save keeps the edits', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  // Switch to the home screen's three dots once they exist.
  await openRoute(page, 'EditPersonalization');
  await expect(shown(page, 'Your favorites')).toBeVisible();
  await expect(button(page, 'Remove Tactics')).toBeVisible();
  const start = await rowIds(page);

  await button(page, 'Remove Tactics').click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('Equal');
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
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, third.y + third.height / 2 - ((third.y - first.y + 10) * step) / 20);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await expect.poll(async () => (await rowIds(page))[0]).toBe(start[2]);
  const edited = await rowIds(page);
  expect(edited).not.toContain(start.at(-1));

  // The browser may still be finishing the drag gesture and swallow the first click; a second
  // press while the save runs is ignored by the screen, so pressing again is safe.
  await expect(async () => {
    await button(page, 'Save').click({ timeout: 2000 });
    await expect(shown(page, 'Your favorites')).toBeHidden({ timeout: 3000 });
  }).toPass();
  const saves = await updateBodies(request);
  expect(saves).toHaveLength(1);
  expect(saves[0].personalization.map((p) => p.documentId)).toEqual(edited);

  await openRoute(page, 'EditPersonalization');
  await expect(button(page, 'Remove Equal Pay')).toBeVisible();
  await button(page, 'Remove Equal Pay').click();
  await control(request, 'fault', { path: 'personalization/update', status: 500 });
  await button(page, 'Save').click();
  await expect(shown(page, 'Unable to update favourites!')).toBeVisible();
  await expect(shown(page, 'Your favorites')).toBeVisible();
  await expect(button(page, 'Remove Equal Pay')).toBeHidden();
  expect(await rowIds(page)).toEqual(edited.filter((id) => id !== edited.at(-1)));
});

test('the following list shows the followed items in strips', async ({ page }) => {
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  await openRoute(page, 'Profile', { screen: 'FollowingScreen' });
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
  const nameless = await request.post('/v1/auth/login', {
    data: { email: 'nameless@fanapp.test', password: 'Nameless!2345' },
  });
  test.skip(!nameless.ok(), 'the demo API has no account without favourites yet');
  await signIn(page, 'nameless@fanapp.test', 'Nameless!2345');
  await openRoute(page, 'Profile', { screen: 'FollowingScreen' });
  for (const kind of ['league', 'team', 'player', 'topic']) {
    await expect(shown(page, `You are not following any ${kind} yet.`)).toBeVisible();
  }
});

test('a following list that failed to load says "No data" and loads again on a press', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo@fanapp.test', 'Demo!2345');
  await control(request, 'fault', { path: 'personalization/me', status: 500, times: -1 });
  await openRoute(page, 'Profile', { screen: 'FollowingScreen' });
  await expect(shown(page, 'No data')).toBeVisible();
  await expect(page.getByText(/You are not following/)).toHaveCount(0);
  await control(request, 'faults/clear');
  await shown(page, 'No data').click();
  await expect(shown(page, 'COMPETITIONS')).toBeVisible();
});
