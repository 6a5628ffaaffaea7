import { expect, test, type Page } from '@playwright/test';

import { control, screenViews, seenRequests, signInAsGuest } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });

type SetupBody = { localization?: string; leagues?: string[]; teams?: string[] };

async function chooseLanguage(page: Page) {
  await expect(shown(page, 'Choose your language')).toBeVisible();
  await expect(shown(page, 'English')).toBeVisible();
  const names = await page
    .getByTestId(/^chip-/)
    .filter({ visible: true })
    .allInnerTexts();
  expect(names[0]).toBe('English');
  // Coming-soon languages can't be picked.
  await shown(page, 'Français').click({ force: true });
  await shown(page, 'Deutsch').click();
  await continueButton(page).click();
}

async function chooseFavourites(page: Page) {
  await expect(shown(page, 'Choose your favorites')).toBeVisible();
  await expect(continueButton(page)).toBeDisabled();

  // A player alone does not open the app.
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('Amelia');
  await expect(shown(page, 'Harborview Football Club Women')).toBeHidden();
  await shown(page, 'Amelia Hartwell').click();
  await expect(continueButton(page)).toBeDisabled();

  await page.getByPlaceholder('Search').filter({ visible: true }).fill('Women');
  for (const name of [
    'Albion Women’s Premier League',
    'Albion Women’s Championship',
    'Harborview Football Club Women',
    'England Women',
  ]) {
    await shown(page, name).click();
  }
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('');
  await expect(continueButton(page)).toBeEnabled();

  await page.getByTestId('favorites-count').filter({ visible: true }).click();
  const sheet = page.getByTestId('favorites-sheet');
  await expect(sheet.getByText('Amelia Hartwell', { exact: true })).toBeVisible();
  await expect(sheet.getByText('England Women', { exact: true })).toBeVisible();
  await sheet.getByLabel('Close').first().click();
  await expect(sheet).toBeHidden();

  await continueButton(page).click();
}

async function welcome(page: Page) {
  const screen = page.getByTestId('welcome-screen');
  await expect(screen).toBeVisible();
  // Five picks: three pictures and the count of the rest.
  await expect(screen.getByTestId('round-image')).toHaveCount(3);
  await expect(screen.getByText('+2', { exact: true })).toBeVisible();
  await screen.getByText("Let's go", { exact: true }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
}

test('a new guest picks a language and favourites and reaches the tabs', async ({
  page,
  request,
}) => {
  await signInAsGuest(page);
  await chooseLanguage(page);
  await chooseFavourites(page);
  await welcome(page);

  const bodies = (await seenRequests(request, { path: 'personalization/setup' })).map(
    (r) => (r as unknown as { body?: SetupBody }).body ?? {},
  );
  expect(bodies).toHaveLength(2);
  expect(bodies[0].localization).toBeTruthy();
  expect(bodies[1].leagues).toHaveLength(2);
  expect(await screenViews(page)).toEqual([
    'LoginScreen',
    'OnboardingScreen',
    'PersonalizationScreen',
    'Welcome',
    'HomeScreen',
  ]);

  // The finished step is stored, so a cold start opens the tabs.
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
