/*
 * Drives the profile editor, the Fanzone gate that leads to it and the social-media form, once per
 * language, and checks both what the screen shows and what the demo API logged. Each test sets the
 * account's language, signs in, and then repeats one rhythm: clear the request log, act, wait for
 * the visible outcome, read the log. The log accumulates, so a read without a clear would also
 * find earlier requests. The steps of the first test build on one another: the bio and the key of
 * the uploaded picture are kept and compared again on the profile page at its end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  byTestId,
  NAMELESS,
  openRoute,
  setAccountLanguage,
  shown,
  signIn,
  startEachTestAtOnePm,
  typeInto,
} from './signedIn';
import { png } from './pictures';
import { checkScreen, control, inEachLanguage, seenRequests, tr, type Lang } from './support';

startEachTestAtOnePm('Europe/Berlin');

/**
 * A logged request as these tests read it. Results of `seenRequests` are cast to this shape, so
 * the compiler does not check it against what the demo really sends.
 */
type Seen = {
  id: number;
  method: string;
  path: string;
  apiPath?: string;
  kind?: string;
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
};

const editor = (page: Page) => byTestId(page, 'edit-profile-screen');
/**
 * Scoped to the editor so that a save button elsewhere in the page cannot match, and exact because
 * Playwright otherwise accepts any name that contains the text.
 */
const saveButton = (page: Page, lang: Lang) =>
  editor(page).getByRole('button', { name: tr(lang, 'common.save'), exact: true });
const field = (page: Page, lang: Lang, key: string) =>
  editor(page).getByLabel(tr(lang, key), { exact: true });

/** Every request the demo saw since the last clear, storage included, oldest first. */
const allRequests = (request: APIRequestContext) => control<Seen[]>(request, 'requests');

/** The upload's and the profile's requests, as "METHOD path" in order. */
async function uploadSteps(request: APIRequestContext): Promise<Seen[]> {
  // The `$` ties the pattern to the end of the path: `/v1/media` matches, `/v1/media/abc` does
  // not. Filtering keeps the log's order, so callers can compare the result as a sequence.
  return (await allRequests(request)).filter(
    (r) =>
      (r.method === 'POST' &&
        /\/(media\/create-presigned-url|media|upload-storage)$/.test(r.path)) ||
      (r.method === 'PUT' && r.path.endsWith('/user/me')),
  );
}

/**
 * Closes at most one toast by hand and waits until no alert is left. Without this, a later check
 * for a toast's text, or for its absence, could be answered by an earlier toast. A failed click is
 * swallowed because the toast may go between the count and the click; the closing expectation is
 * what decides.
 */
async function dismissToasts(page: Page) {
  const alerts = page.getByRole('alert');
  // A toast on its way out is inert already: its own time-out ends it.
  if ((await alerts.count()) > 0)
    await page
      .getByTestId('toast-close')
      .filter({ visible: true })
      .first()
      .click({ timeout: 2_000 })
      .catch(() => {});
  await expect(alerts).toHaveCount(0, { timeout: 10_000 });
}

/** Taps the pencil and picks `file` with the browser's chooser behind "Select from gallery". */
async function pickAvatar(
  page: Page,
  lang: Lang,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await editor(page)
    .getByRole('button', { name: tr(lang, 'user.change_avatar'), exact: true })
    .click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // after it. Awaiting it here would hang until the time-out, since nothing has opened the chooser
  // yet.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, tr(lang, 'common.select_from_gallery')).click();
  await (await chooser).setFiles(file);
}

/** The address of the avatar picture inside an element. */
const pictureOf = (page: Page, testId: string) =>
  byTestId(page, testId)
    .first()
    .evaluate((node) => (node.querySelector('img') ?? (node as HTMLImageElement)).src ?? '');

inEachLanguage((lang: Lang) => {
  test('she edits her names, bio and picture from the settings', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    // The user id is needed further down, where the name of the uploaded file has to begin with
    // it.
    const [session] = await control<{ userId: string; email: string }[]>(request, 'sessions');
    const herId = session.userId;

    await byTestId(page, 'tab-Profile').click();
    await byTestId(page, 'profile-settings').click();
    await shown(page, tr(lang, 'user.edit_profile')).click();
    await expect(editor(page)).toBeVisible();
    await expect(field(page, lang, 'auth.first_name')).toHaveValue('Mia');
    await expect(
      shown(editor(page), tr(lang, 'user.avatar_format', { value: '10' })),
    ).toBeVisible();
    // Nothing has been edited yet, so there is nothing to save.
    await expect(saveButton(page, lang)).toBeDisabled();
    await checkScreen(page, 'edit-profile');

    // Blanks are no name: refused on the spot, nothing sent.
    await control(request, 'requests/clear');
    await typeInto(field(page, lang, 'auth.first_name'), '   ');
    // Blanks differ from the stored name and so count as an edit. The refusal comes from pressing
    // the button, not from locking it.
    await expect(saveButton(page, lang)).toBeEnabled();
    await saveButton(page, lang).click();
    await expect(shown(editor(page), tr(lang, 'auth.validation.first_name'))).toBeVisible();
    expect(await seenRequests(request, { path: 'user/me', method: 'PUT' })).toEqual([]);
    await checkScreen(page, 'edit-profile-blank-name');

    const bio = 'Early trains, loud songs, every away day.';
    await typeInto(field(page, lang, 'auth.first_name'), '  Mia  ');
    await typeInto(field(page, lang, 'auth.bio'), bio);
    await saveButton(page, lang).click();
    await expect(shown(page, tr(lang, 'user.update_success'))).toBeVisible();
    const [saved] = (await seenRequests(request, { path: 'user/me', method: 'PUT' })) as Seen[];
    // The last name goes out too although it was not touched, and the first name is trimmed: two
    // blanks on each side of "Mia" are gone. An extra field in the body would fail this
    // comparison.
    expect(saved.body).toEqual({ firstName: 'Mia', lastName: 'Holloway', bio });
    // The saved values are the new baseline, so the button locks again. The editor stays open
    // here, unlike after a save that began at the Fanzone gate.
    await expect(saveButton(page, lang)).toBeDisabled();
    await expect(editor(page)).toBeVisible();
    await dismissToasts(page);

    // The photo sheet.
    await editor(page)
      .getByRole('button', { name: tr(lang, 'user.change_avatar'), exact: true })
      .click();
    for (const key of ['common.select_from_gallery', 'common.take_photo', 'common.cancel'])
      await expect(shown(page, tr(lang, key))).toBeVisible();
    await checkScreen(page, 'photo-sheet');
    await shown(page, tr(lang, 'common.cancel')).click();
    await expect(shown(page, tr(lang, 'common.take_photo'))).toHaveCount(0);

    // Over the limit by one byte: refused before anything is sent.
    await control(request, 'requests/clear');
    // 10,240,001 is 10 × 1,024,000 plus one, so the limit that the message gives as 10 counts
    // 1,024,000 bytes to the unit.
    await pickAvatar(page, lang, {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: png([20, 20, 220], 10_240_001),
    });
    await expect(shown(page, tr(lang, 'user.maximum_avatar_size', { value: '10' }))).toBeVisible();
    // Even the request for an upload address is absent, so the size is checked before the first of
    // the upload's steps.
    expect(await uploadSteps(request)).toEqual([]);
    await dismissToasts(page);

    // A PNG goes up in four steps, in order.
    const picture = png([30, 160, 60]);
    await control(request, 'requests/clear');
    await pickAvatar(page, lang, { name: 'beach.png', mimeType: 'image/png', buffer: picture });
    await expect(shown(page, tr(lang, 'user.update_success'))).toBeVisible();
    const steps = await uploadSteps(request);
    // Only API paths lose their prefix: `/v1/media` becomes `media`, while the storage path does
    // not start with `/v1/` and keeps its leading slash.
    expect(steps.map((r) => `${r.method} ${r.path.replace(/^\/v1\//, '')}`)).toEqual([
      'POST media/create-presigned-url',
      'POST /upload-storage',
      'POST media',
      'PUT user/me',
    ]);
    // Taking the steps by position is sound only because the comparison above has fixed their
    // number and order.
    const [presign, storage, media, put] = steps;
    // The file name is built from the user id, an underscore, thirteen digits and the extension;
    // the name of the chosen file, beach.png, is not passed on.
    expect(presign.body).toEqual({
      contentType: 'image/png',
      fileName: expect.stringMatching(new RegExp(`^${herId}_\\d{13}\\.png$`)),
      type: 'USER_AVATAR',
    });
    // The account's token must not travel to the storage, whose address is already signed. Header
    // names are case-insensitive in HTTP, hence the lower-casing before the comparison.
    expect(Object.keys(storage.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(media.body).toEqual({
      key: expect.stringMatching(/^uploads\/user-avatar\//),
      type: 'USER_AVATAR',
    });
    // Read a second time because the answer's status is wanted here, a field that `Seen` does not
    // have.
    const [record] = (await seenRequests(request, { path: 'media', method: 'POST' })) as (Seen & {
      status?: number;
    })[];
    expect(record.status).toBe(200);
    // The image's id goes out alone, so changing the picture does not resend the names or the bio.
    expect(put.body).toEqual({ image: expect.stringMatching(/^[0-9a-f]{24}$/) });
    const key = String(media.body?.key);
    await checkScreen(page, 'edit-profile-new-avatar');
    await dismissToasts(page);

    // With the media step failing, the picture before comes back, with the error toast only.
    await control(request, 'fault', { path: 'media', method: 'POST', status: 500 });
    await pickAvatar(page, lang, {
      name: 'second.png',
      mimeType: 'image/png',
      buffer: png([200, 30, 30]),
    });
    await expect(shown(page, tr(lang, 'error.UNKNOWN_ERROR'))).toBeVisible();
    // This means something only because the toast of the first upload was dismissed before, and
    // because the error toast has already shown that the attempt is over.
    await expect(shown(page, tr(lang, 'user.update_success'))).toHaveCount(0);
    // The toast alone would not prove the roll-back. The avatar has to point at the key of the
    // first upload again, not at the picture that was just chosen.
    expect(await pictureOf(page, 'edit-profile-avatar')).toContain(`/cdn/${key}`);
    await checkScreen(page, 'edit-profile-failed-avatar');
    await dismissToasts(page);

    // Her page shows the new bio and the uploaded picture, byte for byte.
    await editor(page)
      .getByRole('button', { name: tr(lang, 'common.back'), exact: true })
      .click();
    await byTestId(page, 'profile-back').click();
    const card = byTestId(page, 'profile-card');
    await expect(shown(card, bio)).toBeVisible();
    const src = await pictureOf(page, 'profile-card');
    expect(src).toContain(`/cdn/${key}`);
    // Fetches the picture inside the page and hands it back as base64, a plain string that can be
    // compared with the original buffer. Spreading all bytes into one call suits a small picture
    // like this one; a very large one would exceed the engine's limit on arguments.
    const served = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    }, src);
    expect(served).toBe(picture.toString('base64'));
    await checkScreen(page, 'profile-after-edit');
  });

  test('a fan without a last name is sent from the Fanzone and comes back after saving', async ({
    page,
    request,
  }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb', NAMELESS);
    await signIn(page, NAMELESS.email, NAMELESS.password);
    await byTestId(page, 'tab-Community').click();
    const gate = byTestId(page, 'community-profile-gate');
    await expect(gate).toBeVisible();
    await shown(gate, tr(lang, 'common.update')).click();
    await expect(editor(page)).toBeVisible();
    await expect(field(page, lang, 'auth.first_name')).toHaveValue('Sasha');
    await checkScreen(page, 'edit-profile-from-gate');

    await control(request, 'requests/clear');
    await typeInto(field(page, lang, 'auth.last_name'), 'Quinn');
    await saveButton(page, lang).click();
    await expect(shown(page, tr(lang, 'user.update_success'))).toBeVisible();
    const [saved] = (await seenRequests(request, { path: 'user/me', method: 'PUT' })) as Seen[];
    // All three fields go out, although only the last name was typed.
    expect(saved.body).toEqual({ firstName: 'Sasha', lastName: 'Quinn', bio: '' });
    // Saving leads back to the Fanzone by itself. The editor must be gone from the page, not just
    // covered, and the gate must have noticed the new last name without a reload.
    await expect(byTestId(page, 'community-screen')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    await expect(gate).toHaveCount(0);
    await checkScreen(page, 'fanzone-after-edit');
  });

  // Nothing in the app leads there yet, so the route is opened through the test hook.
  test('the social-media form keeps the handles to itself', async ({ page, request }) => {
    await setAccountLanguage(request, lang === 'de' ? 'de-de' : 'en-gb');
    await signIn(page);
    await byTestId(page, 'tab-Profile').click();
    await openRoute(page, 'SocialMedia');
    const form = byTestId(page, 'social-media-screen');
    await expect(form).toBeVisible();
    const save = form.getByRole('button', { name: tr(lang, 'common.save'), exact: true });
    await expect(save).toBeDisabled();
    await checkScreen(page, 'social-media');

    const logged: string[] = [];
    // Attached before the handle is typed, so that a line logged during typing is caught as well
    // as one logged on saving.
    page.on('console', (message) => logged.push(message.text()));
    await control(request, 'requests/clear');
    await typeInto(form.getByLabel('Instagram', { exact: true }), '@mia.runs');
    await expect(save).toBeEnabled();
    await save.click();
    // The next two checks are for things that must not happen, which leaves no event to wait for.
    // The pause gives a late console line or request time to appear.
    await page.waitForTimeout(300);
    expect(logged.filter((line) => line.includes('mia.runs'))).toEqual([]);
    // No path is given, so a request to any address would fail this, not just one to the profile.
    expect(await seenRequests(request)).toEqual([]);
    await expect(form.getByLabel('Instagram', { exact: true })).toHaveValue('@mia.runs');
    await checkScreen(page, 'social-media-typed');
  });
});
