/*
 * Drives the community tab in a browser, once per language, as three kinds of visitor: a full
 * user, a guest and an account without a last name. Each test prepares the account or guest first,
 * opens the tab, then compares the screen with translated texts and, for the full user, with the
 * requests the server recorded. The long user test is one continuous story: its sort, filter, vote
 * and deletion steps each start from the state the previous one left.
 */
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
  inEachLanguage,
  seenRequests,
  signInAsFinishedGuest,
  tr,
  type Lang,
} from './support';

startEachTestAtOnePm('Europe/Berlin');

// Seed posts (demo-api/data/community.ts).
const OWN_POST = 'What a night at the north stand!';
const MOST_VOTED = 'First match with my daughter today.';
const FALKENAU_POST = 'Falkenau’s midfield is the best';
const AWAY_DAY = 'Harborview FC away end was bouncing today';

const title = (page: Page) => byTestId(page, 'community-title');
/**
 * The locator is resolved anew at each use, so a card kept in a variable follows the list as it
 * re-renders, and its count drops to 0 once the post is gone.
 */
const card = (page: Page, text: string) =>
  page
    .getByTestId(/^community-item-/)
    .filter({ hasText: text })
    .filter({ visible: true });

/**
 * Waiting for a visible card means the list has been answered, so callers can read the request log
 * straight afterwards.
 */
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

inEachLanguage((lang: Lang) => {
  test('a user reads, sorts, filters, votes and deletes posts', async ({ page, request }) => {
    // Set before signing in, so that the texts on screen match `lang` from the first page on.
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openCommunity(page);

    // Latest first, for all content: no favourite is sent.
    await expect(title(page)).toHaveText(tr(lang, 'community.latest').toUpperCase());
    await expect(pillTab(page, lang, 'community.latest')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, OWN_POST)).toBeVisible();
    // Index 0 is the request made on opening the tab; later checks take the last one with
    // `at(-1)`.
    const first = (await listQueries(request))[0];
    expect(first).toMatchObject({ page: '1', offset: '10', filter: 'latest' });
    // `toMatchObject` ignores extra keys, so the absent favourite needs a check of its own.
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
    // The away-day post vanishing shows that the narrowed list has arrived. The log below is read
    // once without retrying, so it has to come after this wait.
    await expect(card(page, AWAY_DAY)).toHaveCount(0);
    expect((await listQueries(request)).at(-1)).toMatchObject({
      filter: 'popular',
      personalizeType: 'team',
    });
    await checkScreen(page, 'favourite');

    // Back to everything, latest.
    await page.getByRole('button', { name: 'Lumosport', exact: true }).click();
    await pillTab(page, lang, 'community.latest').click();
    // This post was filtered out under the favourite, so its return proves the full list is back
    // before the log is read.
    await expect(card(page, AWAY_DAY)).toBeVisible();
    expect((await listQueries(request)).at(-1)?.personalizeId).toBeUndefined();

    // A vote: the heart turns and the count goes up at once after the short wait.
    const own = card(page, OWN_POST);
    const count = own.getByTestId('community-vote-count');
    // Read before the click, because the expected number is relative: a card showing 7 must show 8
    // afterwards.
    const before = Number(await count.innerText());
    await own.getByRole('button', { name: tr(lang, 'community.vote'), exact: true }).click();
    await expect(count).toHaveText(String(before + 1));
    // The count on the card can change before the request is recorded, so the log is polled until
    // it holds exactly one vote.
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
    // Cancelling sends nothing, which the single DELETE expected at the end of this test confirms.
    await dialog.getByRole('button', { name: tr(lang, 'common.cancel'), exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, OWN_POST)).toBeVisible();

    await own.getByRole('button', { name: tr(lang, 'community.more_options') }).click();
    await page.getByRole('button', { name: tr(lang, 'common.delete'), exact: true }).click();
    // The button is looked up inside the dialog because the menu entry clicked just before carries
    // the same translated name.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: tr(lang, 'common.delete'), exact: true })
      .click();
    await expect(shown(page, tr(lang, 'community.delete_post_success'))).toBeVisible();
    await expect(card(page, OWN_POST)).toHaveCount(0);
    // The whole log of deletions is compared, so a request sent by the cancelled attempt would
    // show up as a second entry.
    expect(
      (await seenRequests(request, { path: 'community/delete-post/*' })).map((r) => r.method),
    ).toEqual(['DELETE']);
    await checkScreen(page, 'deleted');
  });

  test('a guest sees the sign-up panel instead of the posts', async ({ page, request }) => {
    // A new guest takes the browser's language.
    await signInAsFinishedGuest(page, request);
    // `openCommunity` would time out here, since it waits for a post card and a guest gets none.
    await byTestId(page, 'tab-Community').click();
    await expect(shown(page, tr(lang, 'common.sign_up'))).toBeVisible();
    await expect(shown(page, tr(lang, 'community.join_community'))).toBeVisible();
    // Checked after the panel is visible; on a page still loading, a count of 0 would pass without
    // proving anything.
    await expect(byTestId(page, 'community-title')).toHaveCount(0);
    await expect(page.getByRole('button', { name: tr(lang, 'community.create_post') })).toHaveCount(
      0,
    );
    await checkScreen(page, 'guest');
  });

  test('a user without a last name is asked to update the profile', async ({ page, request }) => {
    // The language belongs to an account, so the one changed here must be the one that signs in
    // below.
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb', NAMELESS);
    await signIn(page, NAMELESS.email, NAMELESS.password);
    await byTestId(page, 'tab-Community').click();
    await expect(shown(page, tr(lang, 'community.confirm_update_profile'))).toBeVisible();
    await checkScreen(page, 'profile-gate');
    await page.getByRole('button', { name: tr(lang, 'common.update'), exact: true }).click();
    // The test ends once the prompt has closed; it doesn't fill in the missing name.
    await expect(byTestId(page, 'community-profile-gate')).toHaveCount(0);
  });
});
