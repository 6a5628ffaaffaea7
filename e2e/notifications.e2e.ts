/*
 * Covers the notification list with its bell, and the Benefits tab with its offer sheet and shop
 * page. Each test starts from a reset demo server, acts in the browser, then compares the screen
 * with what the server logged: pages asked, reads sent and the unread count left. Three unread
 * notifications are the starting point, so the expected counts depend on that reset. The tests
 * before the last block look for English texts; the last one visits the same screens in each
 * language.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import {
  blockOtherHosts,
  byTestId,
  openNotifications,
  recordedCalls,
  serverUnreadCount,
  setAccountLanguage,
  shown,
  signIn,
} from './signedIn';
import {
  SCREENS_DIR,
  checkLoading,
  checkScreen,
  control,
  inEachLanguage,
  orderedQuery,
  seenRequests,
  tr,
} from './support';

// Granted up front, so the browser has no permission question to put during a test.
test.use({ permissions: ['notifications'] });

// The reset brings back the unread rows and empties the log. Without it, a read made in one test
// would change the counts in the next.
test.beforeEach(async ({ context, request }) => {
  await control(request, 'reset');
  await blockOtherHosts(context);
});

/**
 * The wordings differ by number of senders: one name, two names, "another person" for one more and
 * "other people" for several. The first entry is the text of FIRST_UNREAD, which a later check
 * relies on.
 */
const ROW_TEXTS = [
  'Jo Brightwell, Sami Okonkwo commented on your post',
  'Lea Wintermark, Dani Rookwood and 5 other people liked your post',
  'Priya Castellane replied your comment',
  'Ines Maravel liked your post',
  'Dani Rookwood, Jo Brightwell and another person commented on your post',
];

/**
 * The part after the prefix is the id that the app sends in the read request.
 */
const FIRST_UNREAD = 'notification-65f023000000000000000001';

/**
 * Lists the path of each PUT in the order received, whatever it was for. An unexpected write of
 * another kind would therefore fail the comparisons too.
 */
async function reads(request: Parameters<typeof seenRequests>[0]) {
  return (await seenRequests(request, { method: 'PUT' })).map((r) => r.apiPath);
}

/**
 * Needs at least one unread and one read row, since it expects both captions. It can't be used
 * after everything has been marked read.
 */
async function expectList(page: Page) {
  await expect(shown(page, 'Notifications')).toBeVisible();
  await expect(shown(page, 'New')).toBeVisible();
  await expect(shown(page, 'All')).toBeVisible();
  for (const text of ROW_TEXTS) await expect(shown(page, text)).toBeVisible();
}

test('the notification list: captions, texts, a read on tap and the community post', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openNotifications(page);
  await expectList(page);
  await expect(page.getByText('10 minutes').first()).toBeVisible();

  // Ten rows a page: the last two come with the second page, asked near the end of the list.
  await page.mouse.move(195, 420);
  // The second page arrives some time after the scroll that asks for it. Each attempt therefore
  // scrolls another 800 pixels and looks for half a second, until the row turns up.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(shown(page, 'Jo Brightwell liked your post')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(shown(page, '2 months')).toBeVisible();
  const listPages = await seenRequests(request, { path: 'notification/get-all-notification' });
  // Entries are compared instead of objects, so the order of the parameters counts as well. The
  // offset stays 10 on page 2: it is the page size, not the number of rows skipped. The slice
  // leaves room for later requests.
  expect(listPages.slice(0, 2).map(orderedQuery)).toEqual([
    Object.entries({ page: '1', offset: '10' }),
    Object.entries({ page: '2', offset: '10' }),
  ]);
  // Goes further up than the list is likely to have scrolled, so the tap below starts from the
  // top.
  await page.mouse.wheel(0, -5000);

  await byTestId(page, FIRST_UNREAD).click();
  await expect(byTestId(page, 'post-back')).toBeVisible();
  expect(await reads(request)).toEqual(['notification/read-notification/65f023000000000000000001']);
  // Three were unread, and one tap read one of them.
  expect(await serverUnreadCount(page, request)).toBe(2);

  // Loaded again, the list has the row among the read ones, and a tap asks nothing more.
  await byTestId(page, 'tab-Home').click();
  await openNotifications(page);
  await expect(shown(page, 'New')).toBeVisible();
  // The ".." steps up to the caption's parent, which holds the caption and the row drawn with it.
  // Finding the text there shows that the row moved below "All"; finding it anywhere on the page
  // would not.
  const firstRead = page.getByText('All', { exact: true }).filter({ visible: true }).locator('..');
  await expect(firstRead).toContainText(ROW_TEXTS[0]);
  await byTestId(page, FIRST_UNREAD).click();
  await expect(byTestId(page, 'post-back')).toBeVisible();
  // Still the one request from the first tap, so opening a row that is already read sends no
  // second one.
  expect(await reads(request)).toHaveLength(1);
});

test('the bell counts the unread, a read lowers it and the toolbar back marks all read', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The count is part of the button's name, so finding the button already checks the number that a
  // screen reader hears.
  const bell = page.getByRole('button', { name: 'Notifications, 3 unread' });
  await expect(bell).toBeVisible();
  await expect(byTestId(page, 'notification-bubble')).toHaveText('3');
  await bell.click();
  await expectList(page);

  await byTestId(page, FIRST_UNREAD).click();
  await expect(byTestId(page, 'post-back')).toBeVisible();
  // Home again (a press on the tab in front leads back to its first screen).
  await byTestId(page, 'tab-Home').click();
  // Leaving by the post and the tab lowers the count by one only. It is the toolbar's back button,
  // used below, that marks the rest.
  await expect(byTestId(page, 'notification-bubble')).toHaveText('2');

  await page.getByRole('button', { name: 'Notifications, 2 unread' }).click();
  await expect(shown(page, 'New')).toBeVisible();
  await byTestId(page, 'toolbar-back').click();
  await expect(byTestId(page, 'home-screen')).toBeVisible();
  // At zero the bubble is removed rather than showing 0, and the button changes its name.
  await expect(byTestId(page, 'notification-bubble')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open notifications', exact: true })).toBeVisible();
  // The order matters: first the single read from the tap, then one request for all the others. No
  // read-all was sent when the list was left through the post.
  expect(await reads(request)).toEqual([
    'notification/read-notification/65f023000000000000000001',
    'notification/read-all-notification',
  ]);
  expect(await serverUnreadCount(page, request)).toBe(0);
});

test('a notification list that fails, then answers nonsense, shows "No data"', async ({
  page,
  request,
}) => {
  await signIn(page);
  const errors: string[] = [];
  // Collects uncaught exceptions from here on. It is attached before the first fault, so that an
  // answer the app can't parse shows up at the end even if the screen looks right.
  page.on('pageerror', (error) => errors.push(error.message));

  await control(request, 'fault', { path: 'notification/get-all-notification', status: 500 });
  await openNotifications(page);
  await expect(shown(page, 'No data')).toBeVisible();
  // A failed list must not claim that the user has no notifications. That text belongs to a list
  // that loaded and was empty.
  await expect(shown(page, 'You don’t have any notifications yet')).toHaveCount(0);
  await checkScreen(page, 'notifications-failed');

  // Each fault here serves one answer, so it is set again before the press that should meet it.
  await control(request, 'fault', { path: 'notification/get-all-notification', body: 'not json' });
  await shown(page, 'No data').click();
  await expect(shown(page, 'No data')).toBeVisible();

  // The next press finds the server well again.
  await shown(page, 'No data').click();
  await expect(shown(page, ROW_TEXTS[0])).toBeVisible();
  expect(errors).toEqual([]);
});

test('long sender names are cut in their row: the age and the next row stay in view', async ({
  page,
  request,
}) => {
  // The hyphens make one very long word group per name, which puts the row's layout under strain.
  const long = (first: string) => ({
    firstName: `${first}-Maximiliane-Alexandrina-Konstantinopolitanische`,
    lastName: 'Wintermark-Brightwell-Okonkwo-Castellane-Rookwood',
  });
  // 600,000 milliseconds are ten minutes, which gives the "10 minutes" looked for below. A null
  // readAt makes the row unread.
  const row = (id: string, senders: object[]) => ({
    _id: id,
    type: 'COMMENT_POST',
    countPerson: 9,
    notificationSender: senders,
    updatedAt: new Date(Date.now() - 600_000).toISOString(),
    readAt: null,
  });
  // Replaces the whole answer, so the list holds just these two rows. Their ids become part of the
  // test ids.
  await control(request, 'fault', {
    path: 'notification/get-all-notification',
    body: {
      data: [
        row('n-long-1', [long('Jo'), long('Sami'), long('Lea')]),
        row('n-long-2', [long('Ines')]),
      ],
    },
  });
  await signIn(page);
  await openNotifications(page);
  const first = byTestId(page, 'notification-n-long-1');
  await expect(first).toBeVisible();
  await page.screenshot({ path: path.join(SCREENS_DIR, 'en', 'notifications-long-names.png') });
  // boundingBox gives null for an element that isn't visible; the visibility check above is what
  // permits the exclamation mark.
  const box = (await first.boundingBox())!;
  // The right edge is left plus width: a row starting at 16 may be at most 374 wide.
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(box.height).toBeLessThanOrEqual(120);
  await expect(first.getByText('10 minutes')).toBeInViewport();
  await expect(byTestId(page, 'notification-n-long-2')).toBeInViewport();
});

test('Benefits: the partner cards, the sheet, the code copied and the shop page', async ({
  page,
  request,
}) => {
  await signIn(page);
  await byTestId(page, 'tab-Benefits').click();

  await expect(shown(page, 'Membership Benefits')).toBeVisible();
  await expect(shown(page, 'Exclusive Discounts for our Fans')).toBeVisible();
  await expect(shown(page, '15% off your next boot order')).toBeVisible();
  await expect(shown(page, '15%')).toBeVisible();
  await expect(shown(page, 'Free print')).toBeVisible();

  // A logo without a key draws nothing, and no address is made of a missing key.
  const pictures = await control<{ path: string }[]>(request, 'requests', { kind: 'cdn' });
  // This match also proves that the log isn't empty. Otherwise the check for "undefined" below
  // would pass without a single picture having been asked for.
  expect(pictures.map((r) => r.path)).toContain('/cdn/logos/kickvault.png');
  expect(pictures.filter((r) => r.path.includes('undefined'))).toEqual([]);

  await shown(page, '15% off your next boot order').click();
  const sheet = page.getByTestId('benefit-sheet');
  await expect(sheet.getByText('KickVault', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^KickVault stocks boots/)).toBeVisible();

  await shown(page, 'Copy code and visit shop').click();
  await expect(shown(page, 'KickVault')).toBeVisible();
  const shop = page.frameLocator('iframe');
  await expect(shop.getByRole('heading', { name: 'KickVault' })).toBeVisible();
  // Exactly one copy is expected, holding the bare code without the offer's text.
  expect(await recordedCalls(page, 'clipboard.')).toEqual([
    { name: 'clipboard.copy', args: ['KICKVAULT15'] },
  ]);

  // Back on the fan zone, the sheet is still open; its cross closes it.
  await byTestId(page, 'toolbar-back').click();
  await expect(sheet.getByText('KickVault', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  // Expects the sheet to have left the page; a sheet that was merely hidden would still be
  // counted.
  await expect(sheet).toHaveCount(0);
});

inEachLanguage((lang) => {
  test('the notification list, the fan zone, its sheet and the shop page read well', async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);

    // Held back, the list's first page shows a named spinner first.
    await control(request, 'fault', { path: 'notification/get-all-notification', delayMs: 3000 });
    await openNotifications(page);
    // Has to run within the three seconds for which the first page is held back.
    await checkLoading(page, 'notifications');
    await expect(shown(page, tr(lang, 'notification.new'))).toBeVisible();
    await checkScreen(page, 'notifications');

    await byTestId(page, 'tab-Benefits').click();
    await expect(shown(page, tr(lang, 'fanzone.benefit'))).toBeVisible();
    await checkScreen(page, 'fanzone');
    // The offer's text is the same in both languages, so it is written out. The copy button's
    // label is not relied on, hence its test id.
    await shown(page, '15% off your next boot order').click();
    await expect(byTestId(page, 'benefit-copy')).toBeVisible();
    await checkScreen(page, 'benefit-sheet');

    await byTestId(page, 'benefit-copy').click();
    // The shop is a page inside a frame, which the outer page's locators don't reach. Waiting for
    // its heading keeps the screen check from seeing an empty frame.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'KickVault' }),
    ).toBeVisible();
    await checkScreen(page, 'shop');
  });
});
