import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, openLogin, screenViews } from './support';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const PASSWORD_RULE =
  'Your password must contain at least 8 characters, a capital letter, a number and a special character';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function submitNewPassword(page: Page, password: string, confirmation = password) {
  await field(page, 'Your new password').fill(password);
  await field(page, 'Confirm your new password').fill(confirmation);
  await text(page, 'Submit').click();
}

async function codeSentTo(request: APIRequestContext, email: string): Promise<string> {
  const sent = await control<{ code: string }>(request, 'verification-code', { email });
  return sent.code;
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

async function openEmailLogin(page: Page) {
  await openLogin(page);
  await text(page, 'Continue with Email').click();
  await text(page, 'Login').click();
  await expect(text(page, 'Login with E-Mail')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await field(page, 'Your E-Mail address').fill(email);
  await field(page, 'Your Password').fill(password);
  await text(page, 'Login').click();
}

test('registering with e-mail: rules, a taken address, the code and the sign-in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await text(page, 'Continue with Email').click();
  await expect(text(page, 'Create an Account')).toBeVisible();

  await field(page, 'Your E-Mail address').fill('not-an-address');
  await text(page, 'Create Account').click();
  for (const message of [
    'Please enter first name',
    'Please enter last name',
    'Please enter a valid email address',
    PASSWORD_RULE,
  ]) {
    await expect(page.getByText(message).filter({ visible: true })).toBeVisible();
  }

  await field(page, 'First name').fill('Mia');
  await field(page, 'Last name').fill('Sommer');
  await field(page, 'Your E-Mail address').fill('demo@fanapp.test');
  await field(page, 'Your Password').fill('Goal!2026x');
  await text(page, 'Create Account').click();
  await expect(text(page, 'Account existed, please try using another email')).toBeVisible();

  const email = `mia.${Date.now()}@fanapp.test`;
  await field(page, 'Your E-Mail address').fill(`  ${email} `);
  await text(page, 'Create Account').click();
  await expect(text(page, 'Verify your account')).toBeVisible();
  // The address stays out of the address bar.
  expect(page.url()).not.toContain('fanapp.test');

  const first = await codeSentTo(request, email);
  await enterCode(page, first === '000000' ? '111111' : '000000');
  await text(page, 'Verify').click();
  await expect(text(page, 'Verify code is incorrect')).toBeVisible();

  await text(page, 'Resend OTP').click();
  await expect(text(page, 'Resend OTP successfully')).toBeVisible();
  const code = await codeSentTo(request, email);
  await enterCode(page, code);
  await text(page, 'Verify').click();
  await expect(text(page, 'Your account has been verified successfully')).toBeVisible();
  await expect.poll(() => screenViews(page)).toContain('OnboardingScreen');
  expect(page.url()).not.toContain(code);
});

test('logging in with e-mail: wrong password, blocked, unverified and a finished user', async ({
  page,
  request,
}) => {
  await openEmailLogin(page);

  await logIn(page, 'demo@fanapp.test', 'Wrong!2345');
  await expect(text(page, 'Incorrect email or password')).toBeVisible();

  await logIn(page, 'blocked@fanapp.test', 'Blocked!2345');
  await expect(text(page, 'Sorry, you have been blocked')).toBeVisible();

  await openEmailLogin(page);
  await logIn(page, 'unverified@fanapp.test', 'Verify!2345');
  await expect(text(page, 'Email verification')).toBeVisible();
  await text(page, 'Verify').click();
  await expect(text(page, 'Verify your account')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toBeHidden();
  await enterCode(page, await codeSentTo(request, 'unverified@fanapp.test'));
  await text(page, 'Verify').click();
  await expect(text(page, 'Your account has been verified successfully')).toBeVisible();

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
  await text(page, 'Reset your Password').click();
  await expect(text(page, 'Forgot your password?')).toBeVisible();
  await field(page, 'Your E-Mail address').fill(email);
  await text(page, 'Confirm').click();

  await expect(text(page, 'Verify your account')).toBeVisible();
  await enterCode(page, await codeSentTo(request, email));
  await text(page, 'Verify').click();
  await expect(text(page, 'New password')).toBeVisible();

  await submitNewPassword(page, 'short', 'other');
  await expect(text(page, PASSWORD_RULE)).toBeVisible();
  await expect(text(page, 'Confirm password does not match')).toBeVisible();

  await submitNewPassword(page, 'Demo!2345');
  await expect(
    text(page, 'The new password must not be the same as the old password'),
  ).toBeVisible();

  await control(request, 'expire-verification-code', { email });
  await submitNewPassword(page, 'Fresh!2026');
  await expect(text(page, 'Your verify code is expired. Please try again')).toBeVisible();
  await page.getByRole('button', { name: 'Resend OTP' }).filter({ visible: true }).click();
  await expect(text(page, 'Verify your account')).toBeVisible();

  await enterCode(page, await codeSentTo(request, email));
  await text(page, 'Verify').click();
  await submitNewPassword(page, 'Fresh!2026');
  await expect(text(page, 'Login with E-Mail')).toBeVisible();
  await expect(page.getByTestId('toolbar-back')).toHaveCount(0);

  await logIn(page, email, 'Fresh!2026');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});
