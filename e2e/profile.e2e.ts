/*
 * Covers the profile page, its settings, the content language, signing out and deleting the
 * account, in each language. Every test signs in for itself, since one begins as a guest and
 * another needs a slow answer set up right after sign-in. The small locator helpers find things by
 * translated text, so they must be given the language the app is showing at that moment. Most
 * steps are checked twice, on the page and in the server's log of requests, and failures or delays
 * are ordered through control just before the action they should hit.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  DEMO,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
} from './signedIn';
import {
  checkScreen,
  control,
  inEachLanguage,
  orderedQuery,
  seenRequests,
  signInAsFinishedGuest,
  storedAccessToken,
  tr,
  type Lang,
} from './support';

startEachTestAtOnePm('Europe/Berlin');

/**
 * A second seeded account. Its own profile and other people's pages both show the guest name
 * instead of a real one.
 */
const ADMIN = { email: 'admin@fanapp.test', password: 'Admin!2345' };
// Seed posts and authors (demo-api/data/community.ts, demo-api/data/notifications.ts).
const OWN_POST = 'What a night at the north stand!';
// The newest post, by the second seed account.
const FAN_POST = 'Harborview FC away end was bouncing today';
/**
 * The name on FAN_POST's author link, and so the name the profile opened from it must show.
 */
const FAN = 'Rowan Ashby';
const FAN_BIO = 'Away days, early trains, loud songs.';
/**
 * Shares the words "north stand" with OWN_POST, so one search of the browser's storage after
 * sign-out covers both texts.
 */
const BIO = 'Season ticket holder since 2015. Always on the north stand.';

/**
 * Only visible cards match. A count of zero therefore means that no such card is showing, not that
 * none is left in the DOM.
 */
const postCard = (page: Page, text: string) =>
  page
    .getByTestId(/^community-item-/)
    .filter({ hasText: text })
    .filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The label is looked up in the language passed in. After a switch, the caller has to pass the new
 * one.
 */
const settingEntry = (page: Page, lang: Lang, key: string) => button(page, tr(lang, `user.${key}`));

/**
 * Leads to the signed-in account's own page and returns once the card has replaced the spinner.
 */
async function openProfile(page: Page) {
  await byTestId(page, 'tab-Profile').click();
  await expect(byTestId(page, 'profile-card')).toBeVisible();
}

/**
 * Needs the own profile page to be open, as the settings button is there. The heading is the
 * upper-case form of the button's label.
 */
async function openSettings(page: Page, lang: Lang) {
  await button(page, tr(lang, 'user.settings')).click();
  await expect(shown(page, tr(lang, 'user.settings').toUpperCase())).toBeVisible();
}

/**
 * Both the translation keys under "user." and the order in which the settings screen must list
 * them.
 */
const ENTRIES = [
  'edit_profile',
  'following',
  'notification',
  'language',
  'privacy_information',
  'delete_account',
];
/**
 * Indexes 1 to 4: following, notification, language and privacy_information. Editing the profile
 * and deleting the account drop out.
 */
const FOUR = ENTRIES.slice(1, 5);

async function expectEntries(page: Page, lang: Lang, keys: string[]) {
  // allInnerTexts reads once and does not wait, so the settings screen must already be open.
  // openSettings sees to that.
  const titles = await byTestId(page, 'setting-screen')
    .getByTestId(/^setting-/)
    .filter({ visible: true })
    .allInnerTexts();
  // The icons are glyphs of an icon font, drawn as characters of its private range.
  expect(titles.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim())).toEqual(
    keys.map((k) => tr(lang, `user.${k}`)),
  );
}

/**
 * Reads the id from the server's list of sessions, so the account must have signed in first.
 * Without a session the result is undefined.
 */
const userOf = async (request: APIRequestContext, email: string) => {
  const sessions = await control<{ email: string; userId: string }[]>(request, 'sessions');
  return sessions.find((s) => s.email === email)?.userId;
};

inEachLanguage((lang: Lang) => {
  test('her own page, another fan’s page', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    // The first page of posts takes its time: the page shows a spinner alone meanwhile.
    await control(request, 'fault', { path: 'community/get-posts', delayMs: 2500 });
    // Clicked directly rather than through openProfile, which would wait for the card and so miss
    // the spinner.
    await byTestId(page, 'tab-Profile').click();
    await expect(byTestId(page, 'profile-loading')).toBeVisible();
    // Zero cards while the posts are pending: the profile is held back as a whole, not filled in
    // piece by piece.
    await expect(byTestId(page, 'profile-card')).toHaveCount(0);
    await checkScreen(page, 'own-loading');

    await expect(postCard(page, OWN_POST)).toBeVisible();
    await expect(shown(page, tr(lang, 'user.your_profile'))).toBeVisible();
    await expect(byTestId(page, 'profile-bell')).toBeVisible();
    await expect(byTestId(page, 'profile-bell').getByTestId('notification-bubble')).toHaveText('3');
    await expect(button(page, tr(lang, 'user.settings'))).toBeVisible();
    await expect(byTestId(page, 'profile-card').getByTestId('avatar-image')).toBeVisible();
    await expect(byTestId(page, 'profile-name')).toHaveText('Mia Holloway');
    await expect(shown(page, BIO)).toBeVisible();
    await expect(shown(page, tr(lang, 'community.posts').toUpperCase())).toBeVisible();
    // Cards without votes or comments.
    await expect(
      byTestId(page, 'profile-posts').getByRole('button', { name: tr(lang, 'community.vote') }),
    ).toHaveCount(0);
    const mine = await userOf(request, DEMO.email);
    // The comparison covers the order of the parameters too. The list has a single entry, so the
    // page must have asked for the posts exactly once, and only for her own.
    const asked = (await seenRequests(request, { path: 'community/get-posts' })).map(orderedQuery);
    expect(asked).toEqual([
      Object.entries({ page: '1', offset: '10', filter: 'latest', user: mine }),
    ]);
    await checkScreen(page, 'own');

    // Another fan, from the name on a Fanzone post.
    await byTestId(page, 'tab-Community').click();
    await postCard(page, FAN_POST).getByTestId('community-author').click();
    await expect(byTestId(page, 'profile-name')).toHaveText(FAN);
    await expect(button(page, tr(lang, 'common.back'))).toBeVisible();
    await expect(shown(page, tr(lang, 'user.your_profile'))).toHaveCount(0);
    await expect(shown(page, FAN_BIO)).toBeVisible();
    await expect(postCard(page, FAN_POST)).toBeVisible();
    // Her own post must be gone as well, which shows that the list is limited to this fan.
    await expect(postCard(page, OWN_POST)).toHaveCount(0);
    // Only the latest request matters here, as the log still holds the one for her own page. The
    // test does not know the fan's id, so it checks that one was sent and that it differs from
    // hers.
    const fan = (await seenRequests(request, { path: 'community/get-posts' })).at(-1)?.query;
    expect(fan).toMatchObject({ page: '1', offset: '10', filter: 'latest' });
    expect(fan?.user).toBeTruthy();
    expect(fan?.user).not.toBe(mine);
    await checkScreen(page, 'other');
    await button(page, tr(lang, 'common.back')).click();
    await expect(postCard(page, FAN_POST)).toBeVisible();
  });

  test('a guest and the admin see "Guest" and four settings', async ({ page, request }) => {
    await signInAsFinishedGuest(page, request);
    await openProfile(page);
    await expect(byTestId(page, 'profile-name')).toHaveText(tr(lang, 'common.guest'));
    await expect(byTestId(page, 'profile-bell')).toHaveCount(0);
    await checkScreen(page, 'guest');
    await openSettings(page, lang);
    await expectEntries(page, lang, FOUR);
    await checkScreen(page, 'guest-settings');

    // Clears what the guest left in the browser before the admin signs in.
    await page.evaluate(() => localStorage.clear());
    // The account is named here because the language is otherwise set for the default one.
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb', ADMIN);
    await signIn(page, ADMIN.email, ADMIN.password);
    await openProfile(page);
    await expect(byTestId(page, 'profile-name')).toHaveText(tr(lang, 'common.guest'));
    await expect(byTestId(page, 'profile-bell')).toHaveCount(0);
    // Others' pages too.
    await byTestId(page, 'tab-Community').click();
    await postCard(page, FAN_POST).getByTestId('community-author').click();
    // The back button has to come first. The admin's own page also reads "Guest", so the name
    // alone could pass before the other page had opened.
    await expect(button(page, tr(lang, 'common.back'))).toBeVisible();
    await expect(byTestId(page, 'profile-name')).toHaveText(tr(lang, 'common.guest'));
    await byTestId(page, 'tab-Profile').click();
    await openSettings(page, lang);
    await expectEntries(page, lang, FOUR);
  });

  test('settings and the content language', async ({ page, request }) => {
    // The language to switch to: the run in English goes to German and back, the run in German the
    // other way round.
    const other: Lang = lang === 'en' ? 'de' : 'en';
    const code = { en: 'en-gb', de: 'de-de' } as const;
    // Each language is listed under its own name, whichever one the app is showing.
    const names = { en: 'English', de: 'Deutsch' } as const;
    await setAccountLanguage(request, code[lang]);
    await signIn(page);
    await openProfile(page);
    await openSettings(page, lang);
    await expectEntries(page, lang, ENTRIES);
    await expect(shown(page, tr(lang, 'common.app_version', { version: '1.0.0' }))).toBeVisible();
    await expect(button(page, tr(lang, 'common.sign_out'))).toBeVisible();
    await checkScreen(page, 'settings');

    const sheet = byTestId(page, 'language-list');
    const row = (name: string) => sheet.getByRole('radio', { name });
    await settingEntry(page, lang, 'language').click();
    await expect(shown(page, tr(lang, 'onboarding.choose_language'))).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    // English comes first in both runs, so the order does not follow the current choice.
    await expect(sheet.getByRole('radio').first()).toHaveAccessibleName('English');
    await expect(row(names[lang])).toBeChecked();
    await checkScreen(page, 'language-sheet');

    // Refused: the sheet stays, and so do the check and the texts.
    await control(request, 'fault', {
      path: 'personalization/update-localization',
      status: 500,
    });
    // The set-up gave the account its language the same way: count from here.
    await control(request, 'requests/clear');
    await row(names[other]).click();
    // The checks below would also hold before the request was sent, so wait until the server has
    // seen it.
    await expect
      .poll(
        async () =>
          (await seenRequests(request, { path: 'personalization/update-localization' })).length,
      )
      .toBe(1);
    // With the indicator gone the refusal has been handled, and a check mark that still stands now
    // means something.
    await expect(byTestId(page, 'loading-indicator')).toHaveCount(0);
    await expect(row(names[lang])).toBeChecked();
    await expect(row(names[other])).not.toBeChecked();
    // The sheet is still open: its rows are there for assistive tech and the pointer.
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await expect(byTestId(page, 'tab-Profile')).toContainText(tr(lang, 'user.profile'));
    await checkScreen(page, 'language-refused');

    // Accepted: the id is sent, the sheet closes and the tabs change language.
    await row(names[other]).click();
    // A closed sheet stays drawn, transparent and below the edge, but hidden from everyone.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(byTestId(page, 'tab-Matches')).toContainText(tr(other, 'common.matches'));
    await expect(byTestId(page, 'tab-Profile')).toContainText(tr(other, 'user.profile'));
    // The update carries a localization's id rather than its code, so the expected id is looked up
    // in the server's own list.
    const localizations = (await (await request.get('/v1/localizations')).json()) as {
      data: { _id: string; localization: string }[];
    };
    const updates = await seenRequests(request, { path: 'personalization/update-localization' });
    // Counted from the clearing above: the refused attempt and the accepted one.
    expect(updates.map((r) => r.method)).toEqual(['PUT', 'PUT']);
    const sent = updates.at(-1) as unknown as { body?: unknown };
    expect(sent.body).toEqual({
      localization: localizations.data.find((l) => l.localization === code[other])?._id,
    });

    // And back.
    await settingEntry(page, other, 'language').click();
    // The entry was opened by its label in the other language, since the whole screen had
    // switched. Afterwards it is found in the first language again.
    await row(names[lang]).click();
    await expect(byTestId(page, 'tab-Profile')).toContainText(tr(lang, 'user.profile'));
    await expect(settingEntry(page, lang, 'language')).toBeVisible();
  });

  test('sign-out leaves nothing of her', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openProfile(page);
    // Her posts must have loaded first, otherwise finding no trace of them later would prove
    // little.
    await expect(postCard(page, OWN_POST)).toBeVisible();
    await openSettings(page, lang);
    await button(page, tr(lang, 'common.sign_out')).click();
    await expect(dialog(page).getByText(tr(lang, 'auth.confirm_logout'))).toBeVisible();
    await checkScreen(page, 'sign-out-dialog');
    // The entry behind the dialog has the same label, so the search stays inside the dialog.
    await dialog(page)
      .getByRole('button', { name: tr(lang, 'common.sign_out'), exact: true })
      .click();
    await expect(page.getByText(tr(lang, 'auth.login_google'))).toBeVisible();
    expect((await seenRequests(request, { path: 'auth/logout' })).map((r) => r.method)).toEqual([
      'POST',
    ]);
    expect(await storedAccessToken(page)).toBeUndefined();
    // Joins every key and value into one text, so the searches below cover the whole storage
    // whatever the keys are called.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join('\n'),
    );
    expect(stored).not.toContain('Holloway');
    expect(stored).not.toContain('north stand');
    await checkScreen(page, 'signed-out');

    // The next guest counts as having finished onboarding, so the app goes straight to the tabs.
    await control(request, 'next-guest', { onboardingStep: 'finished' });
    await page.getByText(tr(lang, 'auth.continue_without_account').toUpperCase()).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // The same page in the same browser, now for a guest: neither her name nor her post may
    // reappear from memory.
    await openProfile(page);
    await expect(byTestId(page, 'profile-name')).toHaveText(tr(lang, 'common.guest'));
    await expect(page.getByText('Holloway')).toHaveCount(0);
    await expect(postCard(page, OWN_POST)).toHaveCount(0);
  });

  test('deleting the account, once refused', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await openProfile(page);
    await openSettings(page, lang);
    // Ordered now, but not used up by the cancelled dialog below, which sends no request.
    await control(request, 'fault', { path: 'auth/deactivate', status: 500 });

    // Opens the dialog and confirms, without waiting for the outcome: the first call ends in an
    // error, the second at the login screen.
    const confirmDeletion = async () => {
      await settingEntry(page, lang, 'delete_account').click();
      await expect(dialog(page).getByText(tr(lang, 'user.confirm_delete_account'))).toBeVisible();
      await dialog(page)
        .getByRole('button', { name: tr(lang, 'common.delete'), exact: true })
        .click();
    };
    // Counts DELETE requests only, refused ones included, so the total goes from 1 to 2 over the
    // test.
    const deletions = async () =>
      (await seenRequests(request, { path: 'auth/deactivate' })).filter(
        (r) => r.method === 'DELETE',
      ).length;

    await settingEntry(page, lang, 'delete_account').click();
    await checkScreen(page, 'delete-dialog');
    await dialog(page)
      .getByRole('button', { name: tr(lang, 'common.cancel'), exact: true })
      .click();
    await confirmDeletion();
    await expect(shown(page, tr(lang, 'error.UNKNOWN_ERROR'))).toBeVisible();
    await expect(settingEntry(page, lang, 'delete_account')).toBeVisible();
    // One request after a cancel and a confirmation shows that cancelling sent nothing.
    expect(await deletions()).toBe(1);
    // A refused deletion must leave her signed in.
    expect(await storedAccessToken(page)).toBeTruthy();
    await checkScreen(page, 'delete-refused');

    // While the second one runs, the screen is covered.
    await control(request, 'fault', { path: 'auth/deactivate', delayMs: 1500 });
    await confirmDeletion();
    await expect(
      byTestId(page, 'setting-screen').getByTestId('loading-indicator').filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText(tr(lang, 'auth.login_google'))).toBeVisible();
    expect(await deletions()).toBe(2);
    expect(await storedAccessToken(page)).toBeUndefined();

    // The address is gone.
    const login = await request.post('/v1/auth/login', { data: DEMO });
    // Asked of the server directly first, then repeated through the form to see the message a
    // person would get.
    expect(login.ok()).toBe(false);
    await shown(page, tr(lang, 'auth.login_email')).click();
    // The same label is pressed twice: here before the fields are filled in, and below to send
    // them.
    await shown(page, tr(lang, 'auth.login')).click();
    const field = (key: string) =>
      page.getByLabel(tr(lang, key), { exact: true }).filter({ visible: true });
    // Typed key by key, so the field receives the events of real typing.
    await field('auth.your_email').pressSequentially(DEMO.email);
    await field('auth.your_password').pressSequentially(DEMO.password);
    await shown(page, tr(lang, 'auth.login')).click();
    await expect(shown(page, tr(lang, 'auth.login_error'))).toBeVisible();
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  });
});
