/*
 * Checks the life of a community post in the browser, once per language: commenting, replying,
 * reporting, deleting, viewing photos, failing requests, and opening a post from a notification or
 * a push. Tests prepare data and faults directly on the API server, act in the page, and then read
 * the server's log to see what the app sent. Where an id or text is not known beforehand, it is
 * taken from that log, from an API answer or from the screen. The order matters throughout: faults
 * are set just before the step they should hit, and the log is read after the screen has shown the
 * result.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  DEMO,
  byTestId,
  openNotifications,
  openPush,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
} from './signedIn';
import {
  checkScreen,
  control,
  expectPacedRetries,
  inEachLanguage,
  seenRequests,
  tr,
  type Lang,
} from './support';

startEachTestAtOnePm('Europe/Berlin');

// Seed of the other account (demo-api/data/community.ts).
const AWAY_END = 'Harborview FC away end was bouncing today — who else made the trip?';
/**
 * The comment whose thread the second test opens and answers; the reply's `parentId` is checked
 * against the one that thread was loaded with.
 */
const BEST_AWAY_DAY = 'Best away day of the season.';

const FIRST_UNREAD = 'notification-65f023000000000000000001';

/**
 * The API's answers are read from under `data`. Parsed JSON has no type of its own, so each caller
 * casts it to this shape.
 */
type Envelope<T> = { data: T };

/**
 * Signs in through the API, apart from the browser's session, so it works before the page has
 * signed in.
 */
async function apiToken(request: APIRequestContext, account = DEMO): Promise<string> {
  const login = await request.post('/v1/auth/login', { data: account });
  return ((await login.json()) as Envelope<{ accessToken: string }>).data.accessToken;
}

/** A post of the demo account made through the API, so it has no comments yet. */
async function createOwnPost(request: APIRequestContext, content: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  const tags = await request.get('/v1/tags', { params: { searchText: '' }, headers });
  // The empty search is used to get some existing tag. If the list comes back empty, the post is
  // created without tags.
  const tag = ((await tags.json()) as Envelope<{ _id: string }[]>).data[0];
  const created = await request.post('/v1/community/create-post', {
    headers,
    data: { content, tags: tag ? [tag._id] : [], type: 'new_post' },
  });
  // Stops here with the status in the message, instead of failing later on a card that never
  // appears.
  expect(created.ok(), `create-post: ${created.status()}`).toBeTruthy();
}

/** The newest post of the list by its text, as the Community tab shows it. */
async function openPostFromList(page: Page, content: string) {
  await byTestId(page, 'tab-Community').click();
  const card = page.getByTestId(/^community-item-/).filter({ hasText: content });
  await expect(card.filter({ visible: true }).first()).toBeVisible();
  // The click is followed by a wait for the same text inside the opened post, so callers can go on
  // at once. It therefore does not suit a test that wants to see the loading state.
  await card.filter({ visible: true }).first().getByText(content).click();
  await expect(postText(page, content)).toBeVisible();
}

/**
 * Looking only inside the open post keeps a card in the list with the same text from counting as a
 * match.
 */
const postText = (page: Page, content: string) =>
  byTestId(page, 'post-comments').getByText(content, { exact: true });

/**
 * The number is left open in the pattern, so the same locator still finds the counter when it goes
 * from 0 to 1; the tests check the exact number through its accessible name.
 */
const commentCount = (page: Page, lang: Lang) =>
  page
    .getByTestId(/^community-react-/)
    .filter({ visible: true })
    .getByLabel(new RegExp(`^\\d+ ${tr(lang, 'community.comments')}$`));

/**
 * Parts of a comment share the 'comment-' prefix with the comments themselves. The lookahead drops
 * exactly those names: 'comment-author' is refused, while 'comment-' followed by an id passes.
 * When matches are nested, the innermost comes last in document order, hence `last`.
 */
const commentRow = (page: Page, content: string) =>
  page
    .getByTestId(/^comment-(?!(row|avatar|author|reply|swipe-action|key-action|input|send)$)/)
    .filter({ has: page.getByText(content, { exact: true }) })
    .filter({ visible: true })
    .last();

/** Swipes a comment row to the left with the mouse, as a finger would. */
async function swipeLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  // Stays near the top of a tall row: 200 px high gives 30 px down, while a 40 px row gives its
  // middle, 20.
  const y = box.y + Math.min(box.height / 2, 30);
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Goes from 30 to 200 px inside the right edge, so 170 px to the left. The steps send
  // intermediate moves, as a drag does, instead of one jump. Raw mouse moves do not scroll, so the
  // row must already be in view.
  await page.mouse.move(box.x + box.width - 200, y, { steps: 12 });
  await page.mouse.up();
}

const input = (page: Page) => byTestId(page, 'comment-input');
const send = (page: Page) => byTestId(page, 'comment-send');

/**
 * Picks the dialog by a text it contains and returns the locator, so that buttons are then looked
 * for inside it and not on the page behind.
 */
async function dialogWith(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text }).filter({ visible: true });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function signInIn(page: Page, request: APIRequestContext, lang: Lang) {
  await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
  await signIn(page);
}

inEachLanguage((lang: Lang) => {
  test('on one’s own post a fan comments first, then deletes the post', async ({
    page,
    request,
  }) => {
    // The language in the text keeps the post of one run from being taken for that of another.
    const content = `Matchday notes ${lang}: the new stand opens next week.`;
    // Made before signing in, so that the list already holds it when the Community tab is opened.
    await createOwnPost(request, content);
    await signInIn(page, request, lang);
    // Holds the answer back for 800 ms, long enough for the loading state to be seen and checked
    // before the post replaces it.
    await control(request, 'fault', {
      path: 'community/get-post-detail/*',
      method: 'GET',
      delayMs: 800,
    });
    await byTestId(page, 'tab-Community').click();
    const card = page.getByTestId(/^community-item-/).filter({ hasText: content });
    await card.filter({ visible: true }).first().getByText(content).click();
    await expect(byTestId(page, 'post-loading')).toBeVisible();
    await checkScreen(page, 'own-post-loading');
    await expect(postText(page, content)).toBeVisible();

    await expect(shown(page, tr(lang, 'community.empty_comment'))).toBeVisible();
    await expect(commentCount(page, lang)).toHaveAccessibleName(
      `0 ${tr(lang, 'community.comments')}`,
    );
    await expect(send(page)).toBeDisabled();
    await checkScreen(page, 'own-post');

    // The outer spaces are deliberate: the row is looked up by the trimmed text, while the request
    // must carry the text just as typed.
    const comment = '  Counting the days!  ';
    await input(page).click();
    await page.keyboard.type(comment);
    await send(page).click();
    await expect(commentRow(page, comment.trim())).toBeVisible();
    // An accepted comment empties the field; the refused one in a later test must stay in it.
    await expect(input(page)).toHaveValue('');
    await expect(commentCount(page, lang)).toHaveAccessibleName(
      `1 ${tr(lang, 'community.comments')}`,
    );
    const sent = await seenRequests(request, { path: 'community/post-comment/*' });
    expect(sent).toHaveLength(1);
    const [posted] = await control<{ body?: unknown }[]>(request, 'requests', {
      path: 'community/post-comment/*',
    });
    expect(posted.body).toEqual({ content: comment });
    await checkScreen(page, 'own-post-commented');

    await byTestId(page, 'community-menu-trigger').click();
    await byTestId(page, 'community-menu-delete').click();
    const question = tr(lang, 'community.confirm_delete_post', { type: tr(lang, 'common.post') });
    const dialog = await dialogWith(page, question);
    await checkScreen(page, 'own-post-delete');
    await dialog.getByRole('button', { name: tr(lang, 'common.delete'), exact: true }).click();
    await expect(shown(page, 'The post has been deleted successfully!')).toBeVisible();
    // Neither a card nor the open post may remain, so the deletion has to reach the list and also
    // leave the post.
    await expect(page.getByTestId(/^community-item-/).filter({ hasText: content })).toHaveCount(0);
    await expect(byTestId(page, 'post-comments')).toHaveCount(0);
  });

  test('on another fan’s post a fan reports, reads replies, replies and views the photos', async ({
    page,
    request,
  }) => {
    await signInIn(page, request, lang);
    await openPostFromList(page, AWAY_END);
    await checkScreen(page, 'other-post');

    // The post's report.
    await page.getByRole('button', { name: tr(lang, 'community_labels.report_post') }).click();
    const report = await dialogWith(page, tr(lang, 'community.report_post_subtitle'));
    // Sending stays disabled until a reason has been chosen.
    await expect(
      report.getByRole('button', { name: tr(lang, 'common.send_report') }),
    ).toBeDisabled();
    await checkScreen(page, 'report-post');
    await report.getByText(tr(lang, 'community.report_scam_fraud'), { exact: true }).click();
    await report.getByRole('button', { name: tr(lang, 'common.send_report') }).click();
    await expect(shown(page, 'Report has been sent successfully!')).toBeVisible();
    const [sentReport] = await control<{ body?: Record<string, string> }[]>(request, 'requests', {
      path: 'community/report-community',
    });
    // The test does not know the post's id, so it takes it from the request. The comparison then
    // proves that `document` and `postId` agree, and that the reason is sent in English whatever
    // the language on screen.
    const postId = sentReport.body?.document;
    expect(sentReport.body).toEqual({
      document: postId,
      type: 'post',
      reason: 'Scam or fraud.',
      postId,
    });

    // The newest comment's twelve replies: ten, then the last two behind the tenth.
    const thread = page
      .locator('[data-testid^="reply-footer-"]')
      .filter({ hasText: 'see 12 more replies' });
    await expect(thread).toBeVisible();
    // After this click the footer's text changes, so `thread` no longer matches it; a second
    // locator looks for the new text. 12 replies less the 10 loaded leaves 2.
    await thread.click();
    const footer = page
      .locator('[data-testid^="reply-footer-"]')
      .filter({ hasText: 'see 2 more replies' });
    await expect(footer).toBeVisible();
    const replyPages = await seenRequests(request, { path: 'community/get-post-reply-comments' });
    expect(replyPages).toHaveLength(1);
    // The first page is asked without a `commentId`; the next one names the last reply already
    // shown.
    expect(replyPages[0].query?.commentId).toBeUndefined();
    // Asks for the same first page directly to learn the id of the tenth reply, at index 9, which
    // the next request has to name.
    const firstPage = await request.get('/v1/community/get-post-reply-comments', {
      params: { postId: postId!, parentId: replyPages[0].query!.parentId },
    });
    const tenth = ((await firstPage.json()) as Envelope<{ _id: string }[]>).data[9];
    await checkScreen(page, 'replies');
    await footer.click();
    await expect(
      page.locator('[data-testid^="reply-footer-"]').filter({ hasText: 'hide replies' }),
    ).toBeVisible();
    const asked = await seenRequests(request, { path: 'community/get-post-reply-comments' });
    // Looks at the last entry rather than at the count, because the test's own request above went
    // to the same path.
    expect(asked.at(-1)?.query?.commentId).toBe(tenth._id);

    // A reply to that comment lands first under it.
    const best = commentRow(page, BEST_AWAY_DAY);
    await best.getByRole('button', { name: tr(lang, 'community.reply'), exact: true }).click();
    const banner = byTestId(page, 'reply-banner');
    await expect(banner).toContainText('Replying to');
    // The name is read from the row, so the banner is checked against the author actually shown.
    const author = (await best.getByTestId('comment-author').innerText()).trim();
    await expect(banner).toContainText(author);
    await checkScreen(page, 'replying');
    await input(page).click();
    await page.keyboard.type('See you at the next one!');
    await send(page).click();
    // The banner goes once the reply is sent, so the next text would no longer be a reply to this
    // comment.
    await expect(banner).toHaveCount(0);
    const [reply] = await control<{ body?: Record<string, string> }[]>(request, 'requests', {
      path: 'community/post-reply-comment/*',
    });
    expect(reply.body).toEqual({
      content: 'See you at the next one!',
      parentId: replyPages[0].query!.parentId,
    });
    const mine = commentRow(page, 'See you at the next one!');
    await expect(mine).toBeVisible();

    // One's own reply offers the trash can; another fan's comment the report.
    await swipeLeft(page, mine);
    await mine.getByTestId('comment-swipe-action').click();
    const question = tr(lang, 'community.confirm_delete_post', {
      type: tr(lang, 'common.comment'),
    });
    const confirm = await dialogWith(page, question);
    await checkScreen(page, 'delete-comment');
    // Cancelling must leave the reply where it is, which the next lines check.
    await confirm.getByRole('button', { name: tr(lang, 'common.cancel'), exact: true }).click();
    await expect(confirm).toBeHidden();
    await expect(mine).toBeVisible();

    // Reached from the keyboard: the row's own button.
    const other = best.getByRole('button', {
      name: tr(lang, 'community_labels.report_comment'),
    });
    await other.focus();
    await expect(other).toBeFocused();
    await page.keyboard.press('Enter');
    const reportComment = await dialogWith(page, tr(lang, 'community.report_comment_subtitle'));
    await checkScreen(page, 'report-comment');
    await reportComment.getByRole('button', { name: tr(lang, 'common.close') }).click();

    // The third photo opens the viewer on "3/4"; swiped on it shows the fourth.
    await page.mouse.wheel(0, -5000);
    // The dots turn the stack; the third photo, reached by the keyboard, opens the viewer.
    await page
      .getByRole('button', { name: tr(lang, 'community_labels.show_photo', { value: '3' }) })
      .filter({ visible: true })
      .click();
    const third = page.getByRole('button', {
      name: tr(lang, 'community_labels.photo_of', { value: '3', count: '4' }),
    });
    // The tiles behind the front one are out of reach until the stack has turned.
    await expect(async () => {
      // Focus may not hold while the stack is still turning, so both lines are repeated until it
      // does. The short timeout ends a failed attempt after half a second and lets the next one
      // focus again.
      await third.focus();
      await expect(third).toBeFocused({ timeout: 500 });
    }).toPass();
    await page.keyboard.press('Enter');
    await expect(byTestId(page, 'image-preview-counter')).toHaveText('3/4');
    await checkScreen(page, 'viewer');
    await page.getByRole('button', { name: tr(lang, 'community_labels.next_photo') }).click();
    await expect(byTestId(page, 'image-preview-counter')).toHaveText('4/4');
    await page.getByRole('button', { name: tr(lang, 'common.close') }).click();
    await expect(byTestId(page, 'image-preview-counter')).toHaveCount(0);
  });

  test('refusals show the post gone, keep a refused comment and say when comments fail', async ({
    page,
    request,
  }) => {
    await signInIn(page, request, lang);

    // This fault is set without `times` and is not cleared, yet the same card has to open normally
    // further down: the test relies on it being used up by the first opening.
    await control(request, 'fault', {
      path: 'community/get-post-detail/*',
      status: 404,
      message: 'COMMUNITY_POST_NOT_FOUND',
    });
    await byTestId(page, 'tab-Community').click();
    const firstCard = page
      .getByTestId(/^community-item-/)
      .filter({ visible: true })
      .first();
    // Read before the click, as the later opening is checked against this text.
    const content = (await firstCard.getByTestId('community-content').innerText()).trim();
    await firstCard.getByTestId('community-content').click();
    await expect(shown(page, tr(lang, 'community.post_delete'))).toBeVisible();
    await expect(input(page)).toHaveCount(0);
    await checkScreen(page, 'post-gone');
    await byTestId(page, 'post-back').click();

    await control(request, 'fault', {
      path: 'community/get-post-comments',
      status: 500,
    });
    await firstCard.getByTestId('community-content').click();
    await expect(postText(page, content)).toBeVisible();
    await expect(shown(page, tr(lang, 'common.no_data'))).toBeVisible();
    // A failed load must not look like a post without comments: the general "no data" text is
    // expected and the empty-comments text is not.
    await expect(shown(page, tr(lang, 'community.empty_comment'))).toHaveCount(0);
    await checkScreen(page, 'comments-failed');

    await control(request, 'fault', {
      path: 'community/post-comment/*',
      status: 404,
      message: 'COMMUNITY_POST_NOT_FOUND',
    });
    await input(page).click();
    await page.keyboard.type('Still here?');
    await send(page).click();
    await expect(shown(page, tr(lang, 'error.COMMUNITY_POST_NOT_FOUND'))).toBeVisible();
    // The refused text stays in the field, so the reader can send it again without retyping.
    await expect(input(page)).toHaveValue('Still here?');
    await checkScreen(page, 'comment-refused');
  });

  test('a failed further page of comments says so, and its press asks that page again', async ({
    page,
    request,
  }) => {
    // With 25 comments there are more than the first ten, so a further page has to be asked for.
    const [postId] = (
      await control<{ ids: string[] }>(request, 'community-seed', {
        count: 1,
        comments: 25,
      })
    ).ids;
    const detail = await request.get(`/v1/community/get-post-detail/${postId}`);
    const content = ((await detail.json()) as Envelope<{ content: string }>).data.content;
    const firstPage = await request.get('/v1/community/get-post-comments', { params: { postId } });
    // The tenth comment ends the first page; its id is the `commentId` expected in each request
    // for the next one.
    const tenth = ((await firstPage.json()) as Envelope<{ _id: string; content: string }[]>)
      .data[9];
    await signInIn(page, request, lang);
    await openPostFromList(page, content);
    // Proves that the first page has arrived before the fault is set; otherwise the fault could
    // hit that page instead. Attached is enough, as the row may lie below the visible part.
    await expect(commentRow(page, tenth.content)).toBeAttached();

    await control(request, 'requests/clear');
    await control(request, 'fault', {
      path: 'community/get-post-comments',
      status: 500,
      times: -1,
    });
    const list = byTestId(page, 'post-comments');
    const retry = byTestId(page, 'post-comments-footer-retry');
    // The reader scrolls to the end with the wheel, as far as it goes.
    for (let i = 0; i < 6; i++) {
      // The wheel acts where the pointer is, so the pointer is put over the list before each turn.
      // The pause gives the list time to react and grow.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    }
    await expect(retry).toBeVisible();
    await expect(shown(retry, tr(lang, 'common.load_more_failed'))).toBeVisible();
    await checkScreen(page, 'comments-more-failed');

    // Hands back the failed requests, whose number is not fixed here but is used below to work out
    // the expected log.
    const failed = await expectPacedRetries(page, () =>
      seenRequests(request, { path: 'community/get-post-comments' }),
    );
    await expect(retry).toBeVisible();

    await control(request, 'faults/clear');
    await retry.click();
    await expect(retry).toBeHidden();
    const asked = await seenRequests(request, { path: 'community/get-post-comments' });
    // Once the page has loaded, the list may go on to ask for another, so only the requests up to
    // the first answer are compared. With three failures that is four entries: three faulted and
    // one not, each naming the tenth comment.
    const upToAnswer = asked.slice(0, failed.length + 1);
    expect(upToAnswer.map((r) => [r.query?.commentId, r.faulted === true])).toEqual([
      ...failed.map(() => [tenth._id, true]),
      [tenth._id, false],
    ]);
  });
});

inEachLanguage((lang: Lang) => {
  // The push test needs the browser to have granted notifications beforehand, as no permission
  // prompt is answered in it.
  test.use({ permissions: ['notifications'] });

  test('a community notification and a community push open their post', async ({
    page,
    request,
  }) => {
    await signInIn(page, request, lang);
    await openNotifications(page);
    await byTestId(page, FIRST_UNREAD).click();
    await expect(byTestId(page, 'post-comments')).toBeVisible();
    const opened = await seenRequests(request, { path: 'community/get-post-detail/*' });
    // The id of the post behind the notification is the last part of the path the app asked for;
    // its text is then fetched to know what the screen should show.
    const fromNotification = opened.at(-1)!.path.split('/').at(-1)!;
    const detail = await request.get(`/v1/community/get-post-detail/${fromNotification}`, {
      headers: { Authorization: `Bearer ${await apiToken(request)}` },
    });
    const { content } = ((await detail.json()) as Envelope<{ content: string }>).data;
    await expect(postText(page, content)).toBeVisible();
    await checkScreen(page, 'from-notification');

    const list = await request.get('/v1/community/get-posts', {
      params: { page: 1, offset: 10, filter: 'latest' },
    });
    // The push must lead to a different post; with the same one, its text would already be on
    // screen and the check would pass without the push doing anything.
    const other = (
      (await list.json()) as Envelope<{ rows: { _id: string; content: string }[] }>
    ).data.rows.find((p) => p._id !== fromNotification)!;
    await openPush(page, { typeNotification: 'COMMUNITY', post: other._id });
    await expect(postText(page, other.content)).toBeVisible();
  });
});
