import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  NAMELESS,
  pillTab,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
} from './signedIn';
import {
  checkScreen,
  control,
  inEachLanguage,
  seenRequests,
  signInAsFinishedGuest,
  storedAccessToken,
  tr,
  type Lang,
} from './support';
import { contrastBehind } from './contrast';

startEachTestAtOnePm('Europe/Berlin');

// Seed posts (demo-api/data/community.ts).
const OWN_POST = 'What a night at the north stand!';
const MOST_VOTED = 'First match with my daughter today.';
const FALKENAU_POST = 'Falkenau’s midfield is the best';
const AWAY_DAY = 'Harborview FC away end was bouncing today';

// The newest seed post.
const NEWEST_POST = 'Harborview FC away end was bouncing today — who else made the trip?';

const title = (page: Page) => byTestId(page, 'community-title');
const card = (page: Page, text: string) =>
  page
    .getByTestId(/^community-item-/)
    .filter({ hasText: text })
    .filter({ visible: true });

async function openCommunity(page: Page) {
  await byTestId(page, 'tab-Community').click();
  await expect(
    page
      .getByTestId(/^community-item-/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
}

/** The query of each post-list request, in order. */
const listQueries = async (request: APIRequestContext) =>
  (await seenRequests(request, { path: 'community/get-posts' })).map((r) => r.query ?? {});

/** The pages of the post list asked so far, and whether the demo failed each on purpose. */
const pagesAsked = async (request: APIRequestContext) =>
  (await seenRequests(request, { path: 'community/get-posts' })).map((r) => ({
    page: r.query?.page,
    failed: r.faulted === true,
  }));

/**
 * The photo stacks whose front card is not fully opaque, so the photos behind show through it.
 * The front card is the uppermost of those lying over the stack's frame.
 */
async function seeThroughStacks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="community-photos"]')].flatMap((stack, n) => {
      const frame = stack.getBoundingClientRect();
      const overFrame = (card: Element) => {
        const box = card.getBoundingClientRect();
        const wide = Math.min(box.right, frame.right) - Math.max(box.left, frame.left);
        return box.width > 0 && wide > box.width / 2;
      };
      const items = [...stack.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')];
      const cards = (items.length > 0 ? items : [stack]).filter(overFrame);
      const z = (card: Element) => Number(getComputedStyle(card).zIndex) || 0;
      const front = cards.reduce((top, card) => (z(card) > z(top) ? card : top), cards[0]);
      let opacity = 1;
      for (
        let node: Element | null = front?.querySelector('[data-testid="community-image"]') ?? null;
        node && node !== stack.parentElement;
        node = node.parentElement
      ) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity < 1 ? [`stack ${n + 1}: front photo at opacity ${opacity.toFixed(2)}`] : [];
    }),
  );
}

/** Turns the mouse wheel over the list until `done` holds. */
async function scrollUntil(page: Page, distance: number, done: () => Promise<boolean>) {
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, distance);
      return done();
    })
    .toBe(true);
}

inEachLanguage((lang: Lang) => {
  test('the latest posts page on as the end nears; a page that failed is asked again', async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openCommunity(page);
    await expect(title(page)).toHaveText(tr(lang, 'community.latest').toUpperCase());
    const posts = page.getByTestId(/^community-item-/).filter({ visible: true });
    await expect(posts.first()).toContainText(NEWEST_POST);
    // The front photo of every stack hides the ones behind it.
    await expect.poll(() => seeThroughStacks(page)).toEqual([]);
    expect((await pagesAsked(request)).map((p) => p.page)).not.toContain('2');

    // The second page fails once: the next approach to the end asks for it again.
    await control(request, 'fault', { path: 'community/get-posts', status: 500, times: 1 });
    const asked2 = async () => (await pagesAsked(request)).filter((p) => p.page === '2');
    await scrollUntil(page, 1500, async () => (await asked2()).length >= 1);
    expect(await asked2()).toEqual([{ page: '2', failed: true }]);
    await page.mouse.wheel(0, -1500);
    await scrollUntil(page, 1500, async () => (await asked2()).length >= 2);
    expect(await asked2()).toEqual([
      { page: '2', failed: true },
      { page: '2', failed: false },
    ]);
    // The posts of the second page follow the first ten.
    const second = await request.get('/v1/community/get-posts', {
      params: { page: 2, offset: 10, filter: 'latest' },
      headers: { Authorization: `Bearer ${await storedAccessToken(page)}` },
    });
    const [eleventh] = ((await second.json()) as { data: { rows: { _id: string }[] } }).data.rows;
    await scrollUntil(page, 300, () =>
      byTestId(page, `community-item-${eleventh._id}`).isVisible(),
    );
    await checkScreen(page, 'latest-end');
  });

  test('a user reads, sorts, filters, votes and deletes posts', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openCommunity(page);

    // Latest first, for all content: no favourite is sent.
    await expect(title(page)).toHaveText(tr(lang, 'community.latest').toUpperCase());
    await expect(pillTab(page, lang, 'community.latest')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, OWN_POST)).toBeVisible();
    const first = (await listQueries(request))[0];
    expect(first).toMatchObject({ page: '1', offset: '10', filter: 'latest' });
    expect(first.personalizeId).toBeUndefined();
    // The repost shows the shared article.
    await expect(byTestId(page, 'preview-post').first()).toBeVisible();
    await checkScreen(page, 'latest');

    // Popular: most votes first.
    await pillTab(page, lang, 'community.popular').click();
    await expect(title(page)).toHaveText(`${tr(lang, 'community.popular').toUpperCase()} 🔥`);
    await expect(
      page
        .getByTestId(/^community-item-/)
        .filter({ visible: true })
        .first(),
    ).toContainText(MOST_VOTED);
    await checkScreen(page, 'popular');

    // A favourite narrows the list to its posts and keeps the sort.
    await page.getByRole('button', { name: 'Falkenau SV', exact: true }).click();
    await expect(card(page, FALKENAU_POST)).toBeVisible();
    await expect(card(page, AWAY_DAY)).toHaveCount(0);
    expect((await listQueries(request)).at(-1)).toMatchObject({
      filter: 'popular',
      personalizeType: 'team',
    });
    await checkScreen(page, 'favourite');

    // Back to everything, latest.
    await page.getByRole('button', { name: 'Lumosport', exact: true }).click();
    await pillTab(page, lang, 'community.latest').click();
    await expect(card(page, AWAY_DAY)).toBeVisible();
    expect((await listQueries(request)).at(-1)?.personalizeId).toBeUndefined();

    // A vote: the heart turns and the count goes up at once after the short wait.
    const own = card(page, OWN_POST);
    const count = own.getByTestId('community-vote-count');
    const before = Number(await count.innerText());
    await own.getByRole('button', { name: tr(lang, 'community.vote'), exact: true }).click();
    await expect(count).toHaveText(String(before + 1));
    await expect
      .poll(async () => (await seenRequests(request, { path: 'community/post-vote/*' })).length)
      .toBe(1);
    await checkScreen(page, 'voted');

    // One's own post has a menu with Delete; another's has none.
    await expect(card(page, AWAY_DAY).getByTestId('community-menu-trigger')).toHaveCount(0);
    await own.getByRole('button', { name: tr(lang, 'community.more_options') }).click();
    const remove = page.getByRole('button', { name: tr(lang, 'common.delete'), exact: true });
    await expect(remove).toBeVisible();
    await checkScreen(page, 'menu');
    await remove.click();

    // The confirmation; cancelling keeps the post, confirming deletes it.
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText(
        tr(lang, 'community.confirm_delete_post', { type: tr(lang, 'common.post') }),
      ),
    ).toBeVisible();
    await checkScreen(page, 'delete-dialog');
    await dialog.getByRole('button', { name: tr(lang, 'common.cancel'), exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, OWN_POST)).toBeVisible();

    await own.getByRole('button', { name: tr(lang, 'community.more_options') }).click();
    await page.getByRole('button', { name: tr(lang, 'common.delete'), exact: true }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: tr(lang, 'common.delete'), exact: true })
      .click();
    await expect(shown(page, tr(lang, 'community.delete_post_success'))).toBeVisible();
    await expect(card(page, OWN_POST)).toHaveCount(0);
    expect(
      (await seenRequests(request, { path: 'community/delete-post/*' })).map((r) => r.method),
    ).toEqual(['DELETE']);
    await checkScreen(page, 'deleted');
  });

  test('a guest sees the sign-up panel instead of the posts', async ({ page, request }) => {
    // A new guest takes the browser's language.
    await signInAsFinishedGuest(page, request);
    await byTestId(page, 'tab-Community').click();
    await expect(shown(page, tr(lang, 'common.sign_up'))).toBeVisible();
    await expect(shown(page, tr(lang, 'community.join_community'))).toBeVisible();
    await expect(byTestId(page, 'community-title')).toHaveCount(0);
    await expect(page.getByRole('button', { name: tr(lang, 'community.create_post') })).toHaveCount(
      0,
    );
    await checkScreen(page, 'guest');

    // The texts lie on the picture: each must read on every part of it that it covers.
    const onPicture = [
      shown(page, tr(lang, 'common.sign_up')),
      shown(page, tr(lang, 'community.join_community')),
      byTestId(page, 'community-sign-up-member'),
      byTestId(page, 'community-sign-up-login'),
      byTestId(page, 'community-sign-up-footer'),
    ];
    for (const text of onPicture) {
      const measured = await contrastBehind(page, text);
      expect(
        measured.ratio,
        `contrast of "${measured.text}" (${measured.colours})`,
      ).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a user without a last name is asked to update the profile', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb', NAMELESS);
    await signIn(page, NAMELESS.email, NAMELESS.password);
    await byTestId(page, 'tab-Community').click();
    await expect(shown(page, tr(lang, 'community.confirm_update_profile'))).toBeVisible();
    await checkScreen(page, 'profile-gate');
    await page.getByRole('button', { name: tr(lang, 'common.update'), exact: true }).click();
    await expect(byTestId(page, 'community-profile-gate')).toHaveCount(0);
  });
});
