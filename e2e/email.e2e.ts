/*
 * Drives registration, login and password reset by e-mail in a real browser, once for each
 * language that inEachLanguage supplies. Every test starts from a reset server, walks one account
 * through its screens and checks the messages, with screen checks along the way. Verification
 * codes come from the server's control endpoint instead of a mailbox, so a code can be read once
 * the app has asked for one. The helpers inside the language callback share its translated texts,
 * which is why they are declared there.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { checkScreen, control, inEachLanguage, openLogin, screenViews, tr } from './support';

// The tests change accounts on the server: the last one gives the demo user a new password, and
// without a reset the next login with 'Demo!2345' would fail.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Takes the whole text and visible elements alone, so a hidden element with the same words cannot
 * make the locator ambiguous and fail a click.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Call it after the screen shows that a code was requested, and again after a resend, because the
 * server is asked afresh each time.
 */
async function codeSentTo(request: APIRequestContext, email: string): Promise<string> {
  const sent = await control<{ code: string }>(request, 'verification-code', { email });
  return sent.code;
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

inEachLanguage((lang) => {
  const t = (key: string) => tr(lang, key);
  const passwordRule = t('auth.validation.password');

  // With the confirmation left out both fields get the same password; a differing third argument
  // brings up the mismatch message.
  async function submitNewPassword(page: Page, password: string, confirmation = password) {
    await field(page, t('auth.enter_new_password')).fill(password);
    await field(page, t('auth.confirm_password')).fill(confirmation);
    await text(page, t('common.submit')).click();
  }

  // The e-mail choice opens registration first, and login is reached from there. Both forms label
  // their fields alike, so waiting for the login title keeps logIn from filling the registration
  // form.
  async function openEmailLogin(page: Page) {
    await openLogin(page);
    await text(page, t('auth.login_email')).click();
    await text(page, t('auth.login')).click();
    await expect(text(page, t('auth.login_with_email'))).toBeVisible();
  }

  // Returns right after the press. The caller waits for the outcome, since the same steps serve
  // refused and accepted logins.
  async function logIn(page: Page, email: string, password: string) {
    await field(page, t('auth.your_email')).fill(email);
    await field(page, t('auth.your_password')).fill(password);
    await text(page, t('auth.login')).click();
  }

  test('registering with e-mail: rules, a taken address, the code and the sign-in', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await text(page, t('auth.login_email')).click();
    await expect(text(page, t('auth.create_an_account'))).toBeVisible();
    // Every header starts the same distance below the top edge.
    await expect(page.getByTestId('auth-header').filter({ visible: true })).toHaveCSS(
      'padding-top',
      '12px',
    );
    // A focused field shows the focus on its own frame, without the browser's square ring.
    const email = field(page, t('auth.your_email'));
    await email.focus();
    await expect(email).toHaveCSS('outline-style', 'none');
    await expect(page.getByTestId('input-row-email').filter({ visible: true })).toHaveCSS(
      'border-color',
      'rgb(255, 203, 72)',
    );
    // The eye is a switch that says whether the password shows.
    const eye = page
      .getByRole('switch', { name: t('auth.show_password') })
      .filter({ visible: true });
    await expect(eye).toHaveAttribute('aria-checked', 'false');
    await eye.click();
    await expect(eye).toHaveAttribute('aria-checked', 'true');
    await expect(field(page, t('auth.your_password'))).not.toHaveAttribute('type', 'password');
    await checkScreen(page, 'register');

    // The names and the password are still empty and the address has no @, so one press must bring
    // up all four messages.
    await email.fill('not-an-address');
    await text(page, t('auth.create_account')).click();
    for (const message of [
      t('auth.validation.first_name'),
      t('auth.validation.last_name'),
      t('auth.validation.email'),
      passwordRule,
    ]) {
      await expect(page.getByText(message).filter({ visible: true })).toBeVisible();
    }
    await checkScreen(page, 'register-errors');

    await field(page, t('auth.first_name')).fill('Mia');
    await field(page, t('auth.last_name')).fill('Sommer');
    // This address already belongs to the demo user. The rest of the form is now valid, so the
    // refusal has to come from the server and not from the field rules.
    await email.fill('demo@fanapp.test');
    await field(page, t('auth.your_password')).fill('Goal!2026x');
    await text(page, t('auth.create_account')).click();
    await expect(text(page, t('error.USER_EXISTED'))).toBeVisible();
    await checkScreen(page, 'register-taken');

    // The time in milliseconds gives each registration an address of its own. It is typed with
    // spaces around it, while the code is asked for under the bare address, so the flow works only
    // if the spaces are dropped.
    const address = `mia.${Date.now()}@fanapp.test`;
    await email.fill(`  ${address} `);
    await text(page, t('auth.create_account')).click();
    await expect(text(page, t('auth.otp_verification'))).toBeVisible();
    // The address stays out of the address bar.
    expect(page.url()).not.toContain('fanapp.test');

    // The real code is read first so that the typed one is sure to be wrong: '000000', or '111111'
    // should the real code happen to be '000000'.
    const first = await codeSentTo(request, address);
    await enterCode(page, first === '000000' ? '111111' : '000000');
    // The hidden field that takes the code paints nothing over the cells.
    await expect(page.getByTestId('verify-code-input')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    await checkScreen(page, 'verify');
    await text(page, t('auth.verify')).click();
    await expect(text(page, t('error.INVALID_VERIFY_CODE'))).toBeVisible();

    await text(page, t('auth.resend_otp')).click();
    await expect(text(page, t('auth.resend_otp_success'))).toBeVisible();
    // Read after the resend message, so that this is the code now in force.
    const code = await codeSentTo(request, address);
    await enterCode(page, code);
    await text(page, t('auth.verify')).click();
    await expect(text(page, t('auth.register_verify_success'))).toBeVisible();
    await expect.poll(() => screenViews(page)).toContain('OnboardingScreen');
    expect(page.url()).not.toContain(code);
  });

  test('logging in with e-mail: wrong password, blocked, unverified and a finished user', async ({
    page,
    request,
  }) => {
    await openEmailLogin(page);
    await checkScreen(page, 'login');

    await logIn(page, 'demo@fanapp.test', 'Wrong!2345');
    await expect(text(page, t('auth.login_error'))).toBeVisible();

    await logIn(page, 'blocked@fanapp.test', 'Blocked!2345');
    // Found by role and text together, so another toast cannot stand in for it.
    const blocked = page.getByRole('alert').filter({ hasText: t('error.USER_BLOCKED') });
    await expect(blocked).toBeVisible();
    // A dismissed toast leaves no alert behind, and its cross leaves the tab order.
    await page.getByTestId('toast-close').filter({ visible: true }).click();
    await expect(blocked).toHaveCount(0);
    await expect(page.getByTestId('toast-close')).not.toBeFocused();

    await openEmailLogin(page);
    await logIn(page, 'unverified@fanapp.test', 'Verify!2345');
    const dialog = page.getByRole('dialog', { name: t('auth.email_verification') });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('confirm-dialog-backdrop')).not.toHaveAttribute('aria-label');
    await checkScreen(page, 'unverified-dialog');
    // Searched inside the dialog, because the verification screen uses the same word for its own
    // button.
    await dialog.getByText(t('auth.verify'), { exact: true }).click();
    await expect(text(page, t('auth.otp_verification'))).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toBeHidden();
    await enterCode(page, await codeSentTo(request, 'unverified@fanapp.test'));
    await text(page, t('auth.verify')).click();
    await expect(text(page, t('auth.register_verify_success'))).toBeVisible();

    // Verification leads into the app, so whatever it stored is cleared before the login opens
    // again for another user.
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
    await text(page, t('auth.reset_your_password')).click();
    await expect(text(page, t('auth.forgot_your_password'))).toBeVisible();
    await field(page, t('auth.your_email')).fill(email);
    await checkScreen(page, 'forgot');
    await text(page, t('common.confirm')).click();

    await expect(text(page, t('auth.otp_verification'))).toBeVisible();
    await enterCode(page, await codeSentTo(request, email));
    await text(page, t('auth.verify')).click();
    await expect(text(page, t('auth.new_password'))).toBeVisible();

    // 'short' breaks the password rule and 'other' differs from it, so both messages appear after
    // one submit.
    await submitNewPassword(page, 'short', 'other');
    await expect(text(page, passwordRule)).toBeVisible();
    await expect(text(page, t('auth.validation.confirm_password'))).toBeVisible();
    await checkScreen(page, 'reset');

    // This is the demo user's current password: it passes the form's rules, and the server is the
    // one to refuse it.
    await submitNewPassword(page, 'Demo!2345');
    await expect(text(page, t('error.DUPLICATED_OLD_PASSWORD'))).toBeVisible();

    // The code was already accepted on the previous screen. Expiring it now shows that it is
    // checked a second time when the new password is sent.
    await control(request, 'expire-verification-code', { email });
    await submitNewPassword(page, 'Fresh!2026');
    await expect(text(page, t('auth.verify_code_expired'))).toBeVisible();
    await expect(page.getByRole('dialog', { name: t('auth.resend_otp') })).toBeVisible();
    await checkScreen(page, 'expired-dialog');
    await page
      .getByRole('button', { name: t('auth.resend_otp') })
      .filter({ visible: true })
      .click();
    await expect(text(page, t('auth.otp_verification'))).toBeVisible();

    // The resend leads back to the code screen, and the new password has to be entered again after
    // the fresh code.
    await enterCode(page, await codeSentTo(request, email));
    await text(page, t('auth.verify')).click();
    await submitNewPassword(page, 'Fresh!2026');
    await expect(text(page, t('auth.login_with_email'))).toBeVisible();
    // With the reset done, the login offers no way back into its screens.
    await expect(page.getByTestId('toolbar-back')).toHaveCount(0);

    await logIn(page, email, 'Fresh!2026');
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });
});
