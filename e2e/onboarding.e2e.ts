/*
 * Takes a new guest through onboarding: choosing a language, choosing favourites, the welcome
 * screen and then the tabs. The helpers each cover one screen and end by pressing on to the next,
 * so they must be called in that order. The full run then checks the stored choices through the
 * server's request log and a reload. Two shorter tests follow what happens to the language when it
 * is changed and when it is left alone.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  checkLoading,
  checkScreen,
  control,
  inEachLanguage,
  screenViews,
  seenRequests,
  signInAsGuest,
  tr,
  type Lang,
} from './support';

// Puts the demo server back to its starting state, so that requests counted in one test don't
// include those of another.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The name is translated, so the caller must pass the language that the screen has at that moment,
 * not the one just picked.
 */
const continueButton = (page: Page, lang: Lang) =>
  page
    .getByRole('button', { name: tr(lang, 'common.continue'), exact: true })
    .filter({ visible: true });

/**
 * Both setup requests are read through this type and each fills only part of it, so every field is
 * optional.
 */
type SetupBody = { localization?: string; leagues?: string[]; teams?: string[] };

/**
 * Each language is listed under its own name whatever the interface language, so these aren't
 * looked up with tr.
 */
const LANGUAGE_NAME: Record<Lang, string> = { en: 'English', de: 'Deutsch' };

/**
 * lang is what the screen reads now and pick is what gets chosen. They differ only when a test
 * switches language; even then the continue button is found by its old name.
 */
async function chooseLanguage(page: Page, lang: Lang, pick: Lang = lang) {
  await expect(shown(page, tr(lang, 'onboarding.choose_language'))).toBeVisible();
  await expect(shown(page, 'English')).toBeVisible();
  // allInnerTexts reads at once without waiting, so the wait for "English" above must come first
  // or the list could be empty.
  const names = await page
    .getByTestId(/^chip-/)
    .filter({ visible: true })
    .allInnerTexts();
  expect(names[0]).toBe('English');
  // Every header starts the same distance below the top edge.
  await expect(page.getByTestId('onboarding-header')).toHaveCSS('padding-top', '12px');
  await expect(
    page.getByRole('progressbar', { name: tr(lang, 'onboarding.progress') }),
  ).toBeVisible();
  await checkScreen(page, 'language');
  // Coming-soon languages can't be picked.
  await shown(page, 'Français').click({ force: true });
  // Comes after the tap on the coming-soon language, so the flow also shows that the tap did not
  // block a real choice.
  await shown(page, LANGUAGE_NAME[pick]).click();
  await continueButton(page, lang).click();
}

/**
 * Makes five picks: one player, two leagues, one club and one national team. The welcome screen
 * and the request checks rely on these numbers.
 */
async function chooseFavourites(page: Page, lang: Lang) {
  await expect(shown(page, tr(lang, 'onboarding.choose_favorites'))).toBeVisible();
  await expect(continueButton(page, lang)).toBeDisabled();
  const search = page.getByPlaceholder(tr(lang, 'common.search')).filter({ visible: true });

  // A player alone does not open the app.
  await search.fill('Amelia');
  // Waits for the search to take effect: this club doesn't match "Amelia", so its absence shows
  // that the list has been filtered.
  await expect(shown(page, 'Harborview Football Club Women')).toBeHidden();
  await shown(page, 'Amelia Hartwell').click();
  await expect(continueButton(page, lang)).toBeDisabled();

  // fill replaces the earlier term. The player drops out of the search but stays picked, as the
  // sheet shows later.
  await search.fill('Women');
  for (const name of [
    'Albion Women’s Premier League',
    'Albion Women’s Championship',
    'Harborview Football Club Women',
    'England Women',
  ]) {
    await shown(page, name).click();
  }
  // The search field shows its focus on its own frame, without the browser's ring.
  await search.focus();
  await expect(search).toHaveCSS('outline-style', 'none');
  // Clearing the search before checking the button shows that the picks count by themselves, not
  // through the filter.
  await search.fill('');
  await expect(continueButton(page, lang)).toBeEnabled();
  await checkScreen(page, 'favourites');

  await page.getByTestId('favorites-count').filter({ visible: true }).click();
  const sheet = page.getByRole('dialog', { name: tr(lang, 'onboarding.your_favorite') });
  await expect(sheet.getByText('Amelia Hartwell', { exact: true })).toBeVisible();
  await expect(sheet.getByText('England Women', { exact: true })).toBeVisible();
  // The button's name includes the favourite's, so that several remove buttons can be told apart.
  await expect(
    sheet.getByRole('button', {
      name: tr(lang, 'onboarding.remove_favorite', { name: 'England Women' }),
    }),
  ).toBeVisible();
  // Only the X closes it for the keyboard; the backdrop is no control.
  await expect(page.getByTestId('favorites-sheet-backdrop')).not.toHaveAttribute('aria-label');
  await checkScreen(page, 'sheet');
  await sheet.getByRole('button', { name: tr(lang, 'common.close') }).click();
  // The sheet must be gone before the continue button behind it is pressed.
  await expect(sheet).toBeHidden();

  await continueButton(page, lang).click();
}

/**
 * Expects exactly the five picks of chooseFavourites; with six, the count would read +3.
 */
async function welcome(page: Page, lang: Lang) {
  const screen = page.getByTestId('welcome-screen');
  await expect(screen).toBeVisible();
  // Five picks: three pictures and the count of the rest.
  await expect(screen.getByTestId('round-image')).toHaveCount(3);
  await expect(screen.getByText('+2', { exact: true })).toBeVisible();
  await checkScreen(page, 'welcome');
  await screen.getByText(tr(lang, 'common.let_go'), { exact: true }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText(tr(lang, 'matches.matches'), { exact: true })).toBeVisible();
  await checkScreen(page, 'tabs');
}

inEachLanguage((lang) => {
  test('a new guest picks a language and favourites and reaches the tabs', async ({
    page,
    request,
  }) => {
    // A German browser's guest reads German from the start.
    if (lang === 'de') await control(request, 'next-guest', { locale: 'de-de' });
    // Set before signing in, because the language screen asks for its list as soon as it opens.
    // The three seconds give checkLoading time to see the spinner.
    await control(request, 'fault', { path: 'localizations', delayMs: 3000 });
    await signInAsGuest(page);
    await checkLoading(page, 'language');
    await chooseLanguage(page, lang);
    await chooseFavourites(page, lang);
    await welcome(page, lang);

    // The body isn't in the declared type of a logged request, hence the cast. A missing body
    // becomes an empty object, so the failure shows up in the checks below and not as an exception
    // here.
    const bodies = (await seenRequests(request, { path: 'personalization/setup' })).map(
      (r) => (r as unknown as { body?: SetupBody }).body ?? {},
    );
    // One request for each step, in order: the language first, then the favourites. The two
    // leagues are the two Albion ones.
    expect(bodies).toHaveLength(2);
    expect(bodies[0].localization).toBeTruthy();
    expect(bodies[1].leagues).toHaveLength(2);
    // The whole list is compared, so a screen reported twice or out of order fails too.
    expect(await screenViews(page)).toEqual([
      'LoginScreen',
      'OnboardingScreen',
      'PersonalizationScreen',
      'Welcome',
      'HomeScreen',
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);

    // The finished step is stored, so a cold start opens the tabs.
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });
});

// No locale is set for this guest, so the first screen is read in English and everything after the
// pick in German.
test('picking Deutsch turns the interface German at once, without a reload', async ({ page }) => {
  await signInAsGuest(page);
  await chooseLanguage(page, 'en', 'de');
  await expect(shown(page, tr('de', 'onboarding.choose_favorites'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(continueButton(page, 'de')).toBeDisabled();
});

test('a German guest who taps on without choosing keeps German', async ({ page, request }) => {
  await control(request, 'next-guest', { locale: 'de-de' });
  await signInAsGuest(page);
  await expect(shown(page, tr('de', 'onboarding.choose_language'))).toBeVisible();
  await expect(shown(page, 'Deutsch')).toBeVisible();
  // Pressed without touching a language first, so the German preset from the guest's locale is
  // what gets confirmed.
  await continueButton(page, 'de').click();
  await expect(shown(page, tr('de', 'onboarding.choose_favorites'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // The account was not switched: a cold start still reads German.
  await page.reload();
  // The reload opens the favourites and not the language screen, so the confirmed step was kept as
  // well.
  await expect(shown(page, tr('de', 'onboarding.choose_favorites'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});
