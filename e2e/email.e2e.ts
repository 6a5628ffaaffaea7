import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, openLogin, screenViews } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const PASSWORD_RULE =
  'Your password must contain at least 8 characters, a capital letter, a number and a special character';

async function codeSentTo(request: APIRequestContext, email: string): Promise<string> {
  const sent = await control<{ code: string }>(request, 'verification-code', { email });
  return sent.code;
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

async function openEmailLogin(page: Page) {
  await openLogin(page);
  await page.getByText('Continue with Email', { exact: true }).filter({ visible: true }).click();
  await page.getByText('Login', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Login with E-Mail', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(email);
  await page.getByLabel('Your Password', { exact: true }).filter({ visible: true }).fill(password);
  await page.getByText('Login', { exact: true }).filter({ visible: true }).click();
}

test('registering with e-mail: rules, a taken address, the code and the sign-in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByText('Continue with Email', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Create an Account', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill('not-an-address');
  await page.getByText('Create Account', { exact: true }).filter({ visible: true }).click();
  for (const message of [
    'Please enter first name',
    'Please enter last name',
    'Please enter a valid email address',
    PASSWORD_RULE,
  ]) {
    await expect(page.getByText(message).filter({ visible: true })).toBeVisible();
  }

  await page.getByLabel('First name', { exact: true }).filter({ visible: true }).fill('Mia');
  await page.getByLabel('Last name', { exact: true }).filter({ visible: true }).fill('Sommer');
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill('demo@fanapp.test');
  await page
    .getByLabel('Your Password', { exact: true })
    .filter({ visible: true })
    .fill('Goal!2026x');
  await page.getByText('Create Account', { exact: true }).filter({ visible: true }).click();
  await expect(
    page
      .getByText('Account existed, please try using another email', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();

  const email = `mia.${Date.now()}@fanapp.test`;
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(`  ${email} `);
  await page.getByText('Create Account', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Verify your account', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The address stays out of the address bar.
  expect(page.url()).not.toContain('fanapp.test');

  const first = await codeSentTo(request, email);
  await enterCode(page, first === '000000' ? '111111' : '000000');
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Verify code is incorrect', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await page.getByText('Resend OTP', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Resend OTP successfully', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  const code = await codeSentTo(request, email);
  await enterCode(page, code);
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await expect(
    page
      .getByText('Your account has been verified successfully', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await expect.poll(() => screenViews(page)).toContain('OnboardingScreen');
  expect(page.url()).not.toContain(code);
});

test('logging in with e-mail: wrong password, blocked, unverified and a finished user', async ({
  page,
  request,
}) => {
  await openEmailLogin(page);

  await logIn(page, 'demo@fanapp.test', 'Wrong!2345');
  await expect(
    page.getByText('Incorrect email or password', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await logIn(page, 'blocked@fanapp.test', 'Blocked!2345');
  await expect(
    page.getByText('Sorry, you have been blocked', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await openEmailLogin(page);
  await logIn(page, 'unverified@fanapp.test', 'Verify!2345');
  await expect(
    page.getByText('Email verification', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Verify your account', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toBeHidden();
  await enterCode(page, await codeSentTo(request, 'unverified@fanapp.test'));
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await expect(
    page
      .getByText('Your account has been verified successfully', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();

  await page.evaluate(() => localStorage.clear());
  await openEmailLogin(page);
  await logIn(page, '  demo@fanapp.test ', 'Demo!2345');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a forgotten password: code, rules, same-as-old, an expired code and success', async ({
  page,
  request,
}) => {
  const email = 'demo@fanapp.test';
  await openEmailLogin(page);
  await page.getByText('Reset your Password', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Forgot your password?', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page
    .getByLabel('Your E-Mail address', { exact: true })
    .filter({ visible: true })
    .fill(email);
  await page.getByText('Confirm', { exact: true }).filter({ visible: true }).click();

  await expect(
    page.getByText('Verify your account', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await enterCode(page, await codeSentTo(request, email));
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('New password', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await page
    .getByLabel('Your new password', { exact: true })
    .filter({ visible: true })
    .fill('short');
  await page
    .getByLabel('Confirm your new password', { exact: true })
    .filter({ visible: true })
    .fill('other');
  await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText(PASSWORD_RULE, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Confirm password does not match', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await page
    .getByLabel('Your new password', { exact: true })
    .filter({ visible: true })
    .fill('Demo!2345');
  await page
    .getByLabel('Confirm your new password', { exact: true })
    .filter({ visible: true })
    .fill('Demo!2345');
  await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
  await expect(
    page
      .getByText('The new password must not be the same as the old password', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();

  await control(request, 'expire-verification-code', { email });
  await page
    .getByLabel('Your new password', { exact: true })
    .filter({ visible: true })
    .fill('Fresh!2026');
  await page
    .getByLabel('Confirm your new password', { exact: true })
    .filter({ visible: true })
    .fill('Fresh!2026');
  await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
  await expect(
    page
      .getByText('Your verify code is expired. Please try again', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Resend OTP' }).filter({ visible: true }).click();
  await expect(
    page.getByText('Verify your account', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  await enterCode(page, await codeSentTo(request, email));
  await page.getByText('Verify', { exact: true }).filter({ visible: true }).click();
  await page
    .getByLabel('Your new password', { exact: true })
    .filter({ visible: true })
    .fill('Fresh!2026');
  await page
    .getByLabel('Confirm your new password', { exact: true })
    .filter({ visible: true })
    .fill('Fresh!2026');
  await page.getByText('Submit', { exact: true }).filter({ visible: true }).click();
  await expect(
    page.getByText('Login with E-Mail', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('toolbar-back')).toHaveCount(0);

  await logIn(page, email, 'Fresh!2026');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
