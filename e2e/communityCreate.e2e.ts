/*
 * Drives the post composer in a browser, once per language, through a new post with photos and
 * tags and through a repost of a news article. Small helpers find the composer and its tag sheet;
 * the tests act through them, then compare what the screen shows with the requests the API server
 * has logged. Faults and the log live on that server, not in the page, so a test has to clear them
 * before the step it wants to measure. The account's language is set before signing in, and the
 * expected texts are looked up in that same language.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { byTestId, setAccountLanguage, shown, signIn, startEachTestAtOnePm } from './signedIn';
import { png } from './pictures';
import { checkScreen, control, inEachLanguage, seenRequests, tr, type Lang } from './support';

startEachTestAtOnePm('Europe/Berlin');

const composer = (page: Page) => byTestId(page, 'create-community-screen');
const sheet = (page: Page) => byTestId(page, 'tag-picker-sheet');
/**
 * `exact` matters because a role name otherwise matches by substring: '#matchday' would also find
 * a longer alias that contains it. The checkbox role lets the tests ask whether a row is ticked.
 */
const tagRow = (page: Page, alias: string) =>
  sheet(page).getByRole('checkbox', { name: alias, exact: true });
const QUIT = 'If you go back now, your changes will be deleted';

/**
 * The button's word changes with the language, so it is found by the plus sign that ends its name.
 * Waiting for the sheet lets callers type into the search straight away.
 */
async function openPicker(page: Page) {
  await composer(page).getByRole('button', { name: /\+$/ }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Types `text` into the picker's search, as a user does, after emptying it. */
async function search(page: Page, text: string) {
  const box = sheet(page).getByTestId('search-box');
  await box.click();
  // Selects what is there so that Backspace empties the box; without it a second search would add
  // its text to the first, '#' to 'match'.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // Real key presses 30 ms apart give the app one change per letter, which is what puts the
  // debounce of the search to work.
  await page.keyboard.type(text, { delay: 30 });
}

/**
 * Types at the caret and does not empty the field first, so a second call would add to the text.
 */
async function writeText(page: Page, text: string) {
  await byTestId(page, 'create-community-input').click();
  await page.keyboard.type(text);
}

const requestsOf = (request: APIRequestContext, path: string) =>
  seenRequests(request, { path, method: 'POST' });

inEachLanguage((lang: Lang) => {
  test('a fan writes a post with two photos and three tags, after a failed try', async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await byTestId(page, 'tab-Community').click();
    await byTestId(page, 'community-create').click();

    await expect(composer(page)).toBeVisible();
    await expect(
      composer(page).getByPlaceholder('What do you want to say...', { exact: true }),
    ).toBeVisible();
    await expect(shown(composer(page), tr(lang, 'community.tags').toUpperCase())).toBeVisible();
    await expect(shown(composer(page), `${tr(lang, 'common.add')} +`)).toBeVisible();
    await checkScreen(page, 'composer');

    // Three files, one over the limit: the other two are kept, the last picked first.
    const files = [
      { name: 'first.png', mimeType: 'image/png', buffer: png([200, 30, 30]) },
      { name: 'second.png', mimeType: 'image/png', buffer: png([30, 160, 60]) },
      { name: 'huge.png', mimeType: 'image/png', buffer: png([20, 20, 220], 12_000_000) },
    ];
    // The wait is set up before the click and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'create-community-photo').click();
    await (await chooser).setFiles(files);
    // Dots are counted as the sign of kept photos: three picked, less the one that is too large,
    // leaves two.
    await expect(
      page.getByTestId(/^create-community-photos-dot-/).filter({ visible: true }),
    ).toHaveCount(2);
    // The photo in front carries its remove button.
    await expect(
      composer(page)
        .getByRole('button', { name: tr(lang, 'community_labels.remove_photo'), exact: true })
        .filter({ visible: true }),
    ).toHaveCount(1);
    await writeText(page, 'Matchday at the harbour!');
    await checkScreen(page, 'composer-photos');

    await openPicker(page);
    await expect(shown(sheet(page), 'Please search to find tags')).toBeVisible();
    await checkScreen(page, 'tag-picker');
    // Empties the log so that it holds only what typing causes, not a request made when the picker
    // opened.
    await control(request, 'requests/clear');
    await search(page, 'match');
    // The clock starts when typing has finished, slightly after the last key went down, so the
    // bound below is 500 ms rather than the full 600.
    const typed = Date.now();
    await expect(tagRow(page, '#matchday')).toBeVisible();
    const waited = Date.now() - typed;
    const searches = (await seenRequests(request, { path: 'tags' })).map(
      (r) => r.query?.searchText,
    );
    // The two debounces let only the whole word through, about 600 ms after the last key.
    expect(searches).toEqual(['match']);
    expect(waited).toBeGreaterThan(500);
    await tagRow(page, '#matchday').click();
    await search(page, '#');
    const rows = sheet(page).getByRole('checkbox').filter({ visible: true });
    // A fourth row means at least three are left once '#matchday' is filtered out, as the picks
    // below need. The wait is also required because `allTextContents` reads the rows at once,
    // without waiting for results.
    await expect(rows.nth(3)).toBeVisible();
    const others = (await rows.allTextContents()).filter((alias) => alias !== '#matchday');
    await tagRow(page, others[0]).click();
    await tagRow(page, others[1]).click();
    // '#matchday' and two others make three, so this fourth pick is the one that must be refused
    // and stay unticked.
    await tagRow(page, others[2]).click();
    await expect(shown(page, 'You can only select maximum 3 tags')).toBeVisible();
    await expect(tagRow(page, others[2])).not.toBeChecked();
    await checkScreen(page, 'tag-picker-results');
    await shown(sheet(page), tr(lang, 'common.save')).click();
    await expect(sheet(page)).toHaveCount(0);
    // A locator is looked up anew at each use, so the same constant can check the chips again
    // after the failed try.
    const chips = composer(page).getByTestId(/^tag-item-/);
    await expect(chips).toHaveCount(3);

    // Every photo fails: nothing is created and nothing is lost.
    await control(request, 'requests/clear');
    // With `times: -1` the fault stays on for both photos and for repeated tries, until
    // 'faults/clear' below.
    await control(request, 'fault', {
      path: 'media/create-presigned-url',
      method: 'POST',
      status: 500,
      times: -1,
    });
    const send = composer(page).getByRole('button', {
      name: tr(lang, 'common.post').toUpperCase(),
    });
    await send.click();
    await expect(shown(page, 'The post was not successful. Please try again!')).toBeVisible();
    // Read only after the failure message has appeared; earlier, an empty list could just mean
    // that the request had not been sent yet.
    expect(await requestsOf(request, 'community/create-post')).toEqual([]);
    await expect(byTestId(page, 'create-community-input')).toHaveValue('Matchday at the harbour!');
    await expect(
      page.getByTestId(/^create-community-photos-dot-/).filter({ visible: true }),
    ).toHaveCount(2);
    await expect(chips).toHaveCount(3);

    await control(request, 'faults/clear');
    // The failed try also asked for upload addresses. Without clearing, those entries would be
    // counted among the two expected below.
    await control(request, 'requests/clear');
    await send.click();
    await expect(shown(page, 'The post has been created successfully!')).toBeVisible();

    const presigns = await seenRequests(request, { path: 'media/create-presigned-url' });
    // Checks order as well as names: the photo picked last goes first. The digits are put before
    // the extension, as in second_123.png for second.png.
    expect(presigns.map((r) => (r as { body?: { fileName?: string } }).body?.fileName)).toEqual([
      expect.stringMatching(/^second_\d+\.png$/),
      expect.stringMatching(/^first_\d+\.png$/),
    ]);
    const storage = await control<{ method: string; parts?: string[]; authorization?: boolean }[]>(
      request,
      'requests',
      { kind: 'storage' },
    );
    expect(storage.map((r) => r.method)).toEqual(['POST', 'POST']);
    for (const entry of storage) {
      // The uploads to storage must not carry the account's authorization, unlike calls to the API
      // itself.
      expect(entry.authorization).toBe(false);
      expect(entry.parts?.[0]).toBe('Content-Type');
      expect(entry.parts?.at(-1)).toBe('file');
    }
    const media = await requestsOf(request, 'media');
    expect(media).toHaveLength(2);
    const [created] = await requestsOf(request, 'community/create-post');
    const body = (created as { body?: Record<string, unknown> }).body ?? {};
    // Comparing the key list exactly also rules out extra fields, such as the `post` that a repost
    // sends.
    expect(Object.keys(body)).toEqual(['content', 'tags', 'images', 'type']);
    expect(body).toMatchObject({ content: 'Matchday at the harbour!', type: 'new_post' });
    expect(body.tags).toHaveLength(3);
    expect(body.images).toHaveLength(2);

    // Back on the tab, whose latest list has reloaded with the new post first.
    const card = page
      .getByTestId(/^community-item-/)
      .filter({ hasText: 'Matchday at the harbour!' })
      .filter({ visible: true });
    await expect(card).toBeVisible();
    // The test id may sit on a wrapper or on the image itself, so the inner `img` is tried first.
    const sources = await card
      .getByTestId('community-image')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.querySelector('img') ?? (node as HTMLImageElement)).src),
      );
    // Fetches each distinct address once, as a card may show the same picture twice, and returns
    // the bytes as base64 so that they can leave the page. Spreading the bytes into arguments
    // suits small pictures only.
    const served = await page.evaluate(async (urls) => {
      const out: string[] = [];
      for (const url of [...new Set(urls)]) {
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        out.push(btoa(String.fromCharCode(...bytes)));
      }
      return out;
    }, sources);
    expect(sources.every((src) => src.includes('/cdn/'))).toBe(true);
    // Both sides are sorted, so this proves that the two files arrived byte for byte but says
    // nothing about their order.
    expect(served.sort()).toEqual(
      [files[1].buffer.toString('base64'), files[0].buffer.toString('base64')].sort(),
    );
    await checkScreen(page, 'latest-after-post');
  });

  test('a fan reposts a news article from Home', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await shown(page, tr(lang, 'community.repost')).first().click();
    await expect(composer(page)).toBeVisible();
    // Checked after the composer is visible, since a count of zero would also hold before it
    // opened.
    await expect(byTestId(page, 'create-community-photo')).toHaveCount(0);
    await checkScreen(page, 'repost');

    // Even untouched, leaving a repost asks first.
    await byTestId(page, 'create-community-close').click();
    await expect(shown(page, QUIT)).toBeVisible();
    await checkScreen(page, 'repost-quit');
    // Cancel must leave the composer open: the steps below go on writing in it.
    await shown(page, tr(lang, 'common.cancel')).click();
    await expect(shown(page, QUIT)).toHaveCount(0);

    await writeText(page, 'Big news for the league');
    await openPicker(page);
    await search(page, 'match');
    await tagRow(page, '#matchday').click();
    await shown(sheet(page), tr(lang, 'common.save')).click();
    await control(request, 'requests/clear');
    await composer(page)
      .getByRole('button', { name: tr(lang, 'common.post').toUpperCase() })
      .click();
    await expect(shown(page, 'The news has been reposted successfully!')).toBeVisible();
    const [created] = await requestsOf(request, 'community/create-post');
    const body = (created as { body?: Record<string, unknown> }).body ?? {};
    // A repost carries `post` where a new post carries `images`.
    expect(Object.keys(body)).toEqual(['content', 'tags', 'post', 'type']);
    expect(body).toMatchObject({ content: 'Big news for the league', type: 'repost' });
    await expect(byTestId(page, 'community-screen')).toBeVisible();
    await checkScreen(page, 'fanzone-after-repost');
  });
});
