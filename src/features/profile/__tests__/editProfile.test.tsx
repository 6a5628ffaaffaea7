/*
 * Drives the two profile forms as a user would and checks what is sent, shown and kept. API calls
 * are answered by MSW handlers, while the storage upload goes to a separate fake fetch; both write
 * to one steps list, so a test can check the order across the two. The setup before each test
 * restores the user, the handlers and that list, and a test replaces single answers to make one
 * step fail. Toasts, navigation and the image picker are mocks. Because requests settle
 * asynchronously, checks that something did not happen wait a moment first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { env } from '@/api/env';
import { setFetchImpl } from '@/api/http';
import { useGetMyProfile } from '@/api/session';
import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { goBack } from '@/navigation';
import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { showToastError, showToastSuccess } from '@/ui/toast';
import { api, fail, http, HttpResponse, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import EditProfileScreen from '../EditProfileScreen';
import SocialMediaScreen from '../SocialMediaScreen';

// Jest lifts these calls above the imports, so the factories load their mocks with require instead
// of using an imported name.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// Bare functions without an answer; each avatar test sets what pickPhoto resolves to.
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImages: jest.fn(), pickPhoto: jest.fn() },
}));

/**
 * The seen list holds one "METHOD path" string per request, such as "GET user/me"; steps below
 * holds the bodies as well.
 */
const { server, seen } = listenWithMsw();

/**
 * The fixed clock value; it makes the generated file name predictable.
 */
const NOW = 1700000000000;
/**
 * The stored user's picture before any test; a failed upload has to bring it back.
 */
const OLD_KEY = 'avatars/mia-holloway.png';
const ME = {
  _id: 'me',
  role: 'user',
  firstName: 'Mia',
  lastName: 'Holloway',
  bio: 'Runs at dawn',
  image: OLD_KEY,
};
const STORAGE = 'https://storage.example.com/bucket';
/**
 * The upload form's fields. The key is the one the media request must repeat.
 */
const FIELDS = { key: 'uploads/user-avatar/me_1.png', policy: 'p0l', signature: 'sig' };
const NEW_KEY = FIELDS.key;
/**
 * A picture that passes the checks: PNG, and at 20,000 bytes far below the limit. The tests of
 * refused pictures change one or two of its properties.
 */
const PNG: PickedPhoto = {
  path: 'file:///tmp/cropped.png',
  mime: 'image/png',
  size: 20_000,
  filename: 'beach.png',
  part: { uri: 'file:///tmp/cropped.png', type: 'image/png', name: 'beach.png' },
};

/** What the app sent, in order, as [step, body]. */
let steps: [string, unknown][];
/**
 * The fake fetch for the storage upload, kept here so tests can read its calls or replace its
 * answer.
 */
let storage: jest.Mock;

// The app runs on React Native's form, which takes a file as a local path; Jest gives Node's.
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  // requireActual bypasses any Jest mock of the module. The whole file needs this form, as
  // partNames reads it through getParts, which Node's version lacks.
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
// Puts Node's form back once the tests of this file are done.
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

beforeEach(async () => {
  // The tests look for English labels and messages.
  await i18nInstance.changeLanguage('en');
  // A fresh copy for each test, so that a test cannot change the shared fixture through the store.
  useUserStore.setState({ user: { ...ME }, personalizes: null });
  // Clears recorded calls before the spies below are set up; the toast and picker mocks would
  // otherwise still count those of the test before.
  jest.clearAllMocks();
  steps = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Date.now alone is frozen. Timers still run, which settle() and waitFor depend on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  storage = jest.fn(async (_url: string, init: RequestInit) => {
    // Logs the names of the form parts, not their values, in the order they were appended.
    steps.push(['storage', partNames(init.body)]);
    // An empty 204 stands for an accepted upload.
    return new Response(null, { status: 204 });
  });
  setFetchImpl(storage);
  // The default answers, in which each step succeeds. The profile read returns whatever the store
  // holds, so the reload after a save does not bring the old values back.
  server.use(
    http.get(api('user/me'), () => ok(useUserStore.getState().user ?? ME)),
    http.put(api('user/me'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      steps.push(['PUT user/me', body]);
      // The update sends a media record's id, but the profile carries a key, so this answer swaps
      // "m1" for NEW_KEY as soon as an image is sent.
      const image = body.image ? NEW_KEY : undefined;
      // Stored fields first, then the sent ones, then the swapped image: the later spread wins, so
      // the id does not reach the store.
      return ok({ ...ME, ...body, ...(image ? { image } : {}) });
    }),
    http.post(api('media/create-presigned-url'), async ({ request }) => {
      steps.push(['presign', await request.json()]);
      return ok({ url: STORAGE, fields: FIELDS });
    }),
    http.post(api('media'), async ({ request }) => {
      steps.push(['media', await request.json()]);
      return ok({ _id: 'm1', key: NEW_KEY, type: 'USER_AVATAR' });
    }),
  );
});
// Undoes the fetch replacement and the console and clock spies, so that they do not outlast the
// test.
afterEach(() => {
  setFetchImpl();
  jest.restoreAllMocks();
});

/**
 * Reads the field names through getParts, the method of React Native's form, hence the swap of the
 * global above.
 */
function partNames(body: unknown): string[] {
  const form = body as { getParts: () => { fieldName: string }[] };
  return form.getParts().map((part) => part.fieldName);
}

/** A screen further down that shows the profile read, as the settings list does. */
function ProfileReader() {
  // The result is unused. Mounting the hook makes the profile read active, so a save has something
  // to reload.
  useGetMyProfile();
  return null;
}

/**
 * Places the screen above the settings screen in the stack and passes the params a caller would.
 */
function show(params?: { goBack?: boolean }) {
  renderWithProviders(
    <>
      <ProfileReader />
      <EditProfileScreen />
    </>,
    { stack: [{ name: 'SettingScreen' }, { name: 'EditProfile', params }] },
  );
}

/**
 * Looked up anew on each call, so that a test reads the props of the latest render.
 */
const saveButton = () => screen.getByTestId('edit-profile-save');
/**
 * A button without accessibilityState counts as enabled.
 */
const isSaveEnabled = () => !saveButton().props.accessibilityState?.disabled;
const field = (label: string) => screen.getByLabelText(label);
const puts = () => steps.filter(([step]) => step === 'PUT user/me');
/**
 * Lets 30 ms of real time pass inside act, so that late requests, toasts and state updates have
 * happened before a check that expects none.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The image's source prop may arrive as one object or as a list; wrapping and flattening gives its
 * first entry either way.
 */
const avatarSource = () => [screen.getByTestId('edit-profile-avatar').props.source].flat()[0];
const oldAvatar = { uri: `${env.CDN_URL}/${OLD_KEY}` };

describe('saving the form', () => {
  it('keeps Save grey until something differs from what is stored', () => {
    // Without a stored bio the comparison is against "", so typing "a" enables Save and deleting
    // it turns Save grey again.
    useUserStore.setState({ user: { ...ME, bio: undefined } });
    show();
    expect(isSaveEnabled()).toBe(false);
    fireEvent.changeText(field('Bio'), 'a');
    expect(isSaveEnabled()).toBe(true);
    fireEvent.changeText(field('Bio'), '');
    expect(isSaveEnabled()).toBe(false);
    fireEvent.changeText(field('First name'), 'Mila');
    expect(isSaveEnabled()).toBe(true);
  });

  it('sends trimmed names and the bio as typed, toasts once the profile read is back, then turns grey', async () => {
    // Set to the real resolver once the held-back read arrives; until then calling it does
    // nothing.
    let releaseRead: () => void = () => undefined;
    show();
    // The first read must have gone out before its handler is replaced, or it would be the one
    // held back.
    await waitFor(() => expect(seen.filter((l) => l === 'GET user/me')).toHaveLength(1));
    // MSW tries handlers added later first, so this one takes over from the default. It keeps its
    // answer back until releaseRead is called.
    server.use(
      http.get(api('user/me'), async () => {
        await new Promise<void>((resolve) => (releaseRead = resolve));
        return ok(useUserStore.getState().user ?? ME);
      }),
    );
    fireEvent.changeText(field('First name'), '  Mia  ');
    fireEvent.changeText(field('Bio'), ' Early trains, loud songs ');
    fireEvent.press(saveButton());
    // The second read is the reload that the save sets off; from here on it hangs.
    await waitFor(() => expect(seen.filter((l) => l === 'GET user/me')).toHaveLength(2));
    expect(puts()).toEqual([
      [
        'PUT user/me',
        { firstName: 'Mia', lastName: 'Holloway', bio: ' Early trains, loud songs ' },
      ],
    ]);
    // The store already has the new bio although the reload has not answered.
    expect(useUserStore.getState().user?.bio).toBe(' Early trains, loud songs ');
    // The reload of the profile read is still on its way: no success yet.
    expect(showToastSuccess).not.toHaveBeenCalled();
    await act(async () => releaseRead());
    await waitFor(() =>
      expect(showToastSuccess).toHaveBeenCalledWith('Profile was updated successfully!'),
    );
    // Grey again, because the names equal the new defaults and the bio equals the stored one.
    expect(isSaveEnabled()).toBe(false);
    // The field itself was reset to the trimmed value, not just the request.
    expect(field('First name').props.value).toBe('Mia');
    expect(goBack).not.toHaveBeenCalled();
    expect(showToastError).not.toHaveBeenCalled();
  });

  it('goes back after the toast when opened to return', async () => {
    show({ goBack: true });
    fireEvent.changeText(field('Last name'), 'Ashby');
    fireEvent.press(saveButton());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(showToastSuccess).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the numbers of two different mocks can be
    // compared.
    expect(jest.mocked(showToastSuccess).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(goBack).mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['First name', '   ', 'Please enter first name'],
    ['First name', '', 'Please enter first name'],
    ['Last name', ' \t ', 'Please enter last name'],
  ])('a %s of blanks only shows %p and sends nothing', async (label, typed, message) => {
    show();
    fireEvent.changeText(field(label), typed);
    fireEvent.press(saveButton());
    expect(await screen.findByText(message)).toBeTruthy();
    // Validation stops the form before any request; the wait gives a wrongly sent one time to show
    // up in steps.
    await settle();
    expect(puts()).toEqual([]);
  });

  // Each row gives a name, the answer to the update and the expected toast text. The last row is a
  // network failure, without any HTTP answer.
  it.each([
    ['a code the app has a text for', () => fail(404, 'USER_NOT_FOUND'), 'User is not found'],
    [
      'a code without a text',
      () => fail(422, 'VALIDATION_ERROR'),
      'Something went wrong! Please try again',
    ],
    ['a server failure', () => fail(500, 'SERVER_ERROR'), 'Something went wrong'],
    ['no answer', () => HttpResponse.error(), 'Something went wrong! Please try again'],
  ])('%s: the failure is told, every field is kept, Save stays on', async (_c, answer, text) => {
    server.use(http.put(api('user/me'), answer));
    show();
    fireEvent.changeText(field('First name'), 'Mila');
    fireEvent.changeText(field('Bio'), 'Kept bio');
    fireEvent.press(saveButton());
    await waitFor(() => expect(showToastError).toHaveBeenCalledWith(text));
    expect(showToastSuccess).not.toHaveBeenCalled();
    expect(field('First name').props.value).toBe('Mila');
    expect(field('Bio').props.value).toBe('Kept bio');
    // Save stays enabled because a failure skips reset(): the typed values still differ from the
    // defaults.
    expect(isSaveEnabled()).toBe(true);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The store is untouched; only a successful answer may change it.
    expect(useUserStore.getState().user).toEqual(ME);
  });
});

/**
 * Opens the sheet, picks from the gallery and waits briefly. The resolved value has to be set
 * before the press, and null stands for a cancelled pick.
 */
async function pickFromGallery(photo: PickedPhoto | null = PNG) {
  jest.mocked(imagePicker.pickPhoto).mockResolvedValue(photo);
  fireEvent.press(screen.getByLabelText('Change profile picture'));
  fireEvent.press(screen.getByText('Select from gallery'));
  await settle();
}

describe('the avatar', () => {
  it('offers gallery, camera and cancel; Cancel closes the sheet', () => {
    show();
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(screen.getByTestId('select-photo-action')).toBeTruthy();
    expect(screen.getByText('Take a photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('select-photo-action')).toBeNull();
  });

  it('runs presign, storage, media and the profile update in order, then toasts', async () => {
    show();
    await pickFromGallery();
    await waitFor(() =>
      expect(showToastSuccess).toHaveBeenCalledWith('Profile was updated successfully!'),
    );
    expect(imagePicker.pickPhoto).toHaveBeenCalledWith({ source: 'gallery' });
    // One comparison covers order, bodies and count: a repeated or additional request would fail
    // it too.
    expect(steps).toEqual([
      ['presign', { contentType: 'image/png', fileName: `me_${NOW}.png`, type: 'USER_AVATAR' }],
      ['storage', ['Content-Type', 'key', 'policy', 'signature', 'file']],
      ['media', { key: NEW_KEY, type: 'USER_AVATAR' }],
      ['PUT user/me', { image: 'm1' }],
    ]);
    // The first call's arguments: the address from the upload form and the request options.
    const [url, init] = storage.mock.calls[0];
    expect(url).toBe(STORAGE);
    // Storage never sees the session.
    expect(init.headers).toEqual({});
    expect(useUserStore.getState().user?.image).toBe(NEW_KEY);
    // The preview stays on the local file after success, even though the store now has the new
    // key.
    expect(avatarSource()).toEqual({ uri: PNG.path });
    expect(screen.queryByTestId('select-photo-action')).toBeNull();
    expect(showToastError).not.toHaveBeenCalled();
  });

  it('the camera gives the same sequence', async () => {
    show();
    jest.mocked(imagePicker.pickPhoto).mockResolvedValue(PNG);
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(showToastSuccess).toHaveBeenCalledTimes(1));
    expect(imagePicker.pickPhoto).toHaveBeenCalledWith({ source: 'camera' });
    // Only the step names are compared here; the gallery test above checks the bodies.
    expect(steps.map(([step]) => step)).toEqual(['presign', 'storage', 'media', 'PUT user/me']);
  });

  // Replaces the upload's answer but keeps the logging, so the list of steps still shows that
  // storage was reached. The answer is built per call, since a Response body can be read only
  // once.
  const storageAnswers = (response: () => Response) =>
    storage.mockImplementation(async (_url: string, init: RequestInit) => {
      steps.push(['storage', partNames(init.body)]);
      return response();
    });
  /** Replaces one server step's answer; the step is still logged. */
  const answerStep = (step: string, method: 'post' | 'put', path: string, answer: () => Response) =>
    server.use(
      http[method](api(path), async ({ request }) => {
        // The replaced handler has to log for itself, as the default one no longer runs.
        steps.push([step, await request.json()]);
        return answer();
      }),
    );

  // Each row names the failing step, sets up its answer, lists the steps expected up to and
  // including it, and gives the one toast text. The rows follow the order of the upload, so the
  // list grows as the failure comes later.
  it.each<[string, () => void, string[], string]>([
    [
      'a refused form',
      () =>
        answerStep('presign', 'post', 'media/create-presigned-url', () =>
          fail(500, 'SERVER_ERROR'),
        ),
      ['presign'],
      'Something went wrong! Please try again',
    ],
    [
      'storage refusing the file',
      () => storageAnswers(() => new Response('<Error/>', { status: 403 })),
      ['presign', 'storage'],
      'Something went wrong! Please try again',
    ],
    [
      // The upload client has told the user already; no second toast.
      'storage failing with 503',
      () => storageAnswers(() => new Response('down', { status: 503 })),
      ['presign', 'storage'],
      'Something went wrong',
    ],
    [
      'a media answer without a record',
      () => answerStep('media', 'post', 'media', () => ok(null)),
      ['presign', 'storage', 'media'],
      'Something went wrong! Please try again',
    ],
    [
      'a media record without an id',
      () => answerStep('media', 'post', 'media', () => ok({ key: NEW_KEY })),
      ['presign', 'storage', 'media'],
      'Something went wrong! Please try again',
    ],
    [
      'a refused profile update',
      () => answerStep('PUT user/me', 'put', 'user/me', () => fail(422, 'VALIDATION_ERROR')),
      ['presign', 'storage', 'media', 'PUT user/me'],
      'Something went wrong! Please try again',
    ],
  ])(
    '%s: the old avatar comes back, one error toast, no success',
    async (_c, arrange, sent, text) => {
      // Runs before the screen is drawn and after beforeEach, so its answer replaces the default
      // one.
      arrange();
      show();
      await pickFromGallery();
      await waitFor(() => expect(showToastError).toHaveBeenCalled());
      // The first toast ends the wait above; this pause leaves time for a second one, which the
      // next checks would catch.
      await settle();
      expect(steps.map(([step]) => step)).toEqual(sent);
      // Compares the whole list of calls, so two toasts fail the test even when both have the
      // right text.
      expect(jest.mocked(showToastError).mock.calls).toEqual([[text]]);
      expect(showToastSuccess).not.toHaveBeenCalled();
      expect(avatarSource()).toEqual(oldAvatar);
      expect(useUserStore.getState().user?.image).toBe(OLD_KEY);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );

  // One byte over the limit, and two types that are not accepted. The size and the type have
  // different messages.
  it.each([
    ['10,240,001 bytes', { ...PNG, size: 10_240_001 }, 'The image size must be less than 10MB'],
    ['an SVG', { ...PNG, mime: 'image/svg+xml', filename: 'x.svg' }, 'JPEG, PNG, GIF under 10MB'],
    ['a WebP', { ...PNG, mime: 'image/webp' }, 'JPEG, PNG, GIF under 10MB'],
  ])('a picture of %s is refused with a toast and nothing is sent', async (_c, photo, text) => {
    show();
    await pickFromGallery(photo);
    expect(showToastError).toHaveBeenCalledWith(text);
    // Refused before the first request, so not even an upload form was asked for.
    expect(steps).toEqual([]);
    expect(storage).not.toHaveBeenCalled();
    expect(avatarSource()).toEqual(oldAvatar);
    expect(screen.queryByTestId('select-photo-action')).toBeNull();
  });

  // The limit itself is allowed: 10,240,000 passes, while 10,240,001 is refused above.
  it('a picture of exactly 10,240,000 bytes goes up', async () => {
    show();
    await pickFromGallery({ ...PNG, size: 10_240_000 });
    await waitFor(() => expect(showToastSuccess).toHaveBeenCalledTimes(1));
  });

  it('a cancelled pick closes the sheet quietly', async () => {
    show();
    await pickFromGallery(null);
    expect(screen.queryByTestId('select-photo-action')).toBeNull();
    expect(showToastError).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  it('a failed avatar keeps what was typed', async () => {
    // This answer does not log its step, as the test looks only at the typed text.
    storage.mockImplementation(async () => new Response('<Error/>', { status: 403 }));
    show();
    fireEvent.changeText(field('Bio'), 'Half-typed bio');
    await pickFromGallery();
    await waitFor(() => expect(showToastError).toHaveBeenCalled());
    expect(field('Bio').props.value).toBe('Half-typed bio');
    // The bio still differs from the stored one, so the failed upload has not cost the user the
    // chance to save it.
    expect(isSaveEnabled()).toBe(true);
  });
});

describe('the social-media form', () => {
  it('offers Save only after a change, and its Save sends and logs nothing', async () => {
    // Watches five console levels, and silences them so that a stray message is caught by the
    // check rather than printed.
    const logs = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    renderWithProviders(<SocialMediaScreen />, { stack: [{ name: 'SocialMedia' }] });
    const save = screen.getByTestId('social-media-save');
    expect(save.props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Instagram'), '@mia.runs');
    expect(screen.getByTestId('social-media-save').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('social-media-save'));
    await settle();
    // No request at all reached the server, on this screen or during the wait.
    expect(seen).toEqual([]);
    for (const log of logs) expect(log).not.toHaveBeenCalled();
    // Pressing Save neither clears nor alters what was typed.
    expect(screen.getByLabelText('Instagram').props.value).toBe('@mia.runs');
  });
});
