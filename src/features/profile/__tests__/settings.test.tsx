/*
 * Drives the settings page through its three flows that talk to the server: deleting the account,
 * signing out and changing the language. Each test may put its own handler over the default ones,
 * then renders the screen with show() and presses its way through a dialog or the bottom sheet.
 * The outcome is read from the recorded requests, the user store, the i18n language and the mocked
 * navigation and toast. The stores and the language outlive a test, so beforeEach sets them again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { resetPage } from '@/navigation';
import { BottomSheetInstance, BottomSheetModal } from '@/ui/BottomSheet';
import { showToastError } from '@/ui/toast';
import { api, fail, http, HttpResponse, listenWithMsw, ok, renderWithProviders } from '@test/kit';

import SettingScreen from '../SettingScreen';

jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());
// A fixed version makes the line 'App version: 1.0.0' predictable.
jest.mock('@/platform/appVersion', () => ({ appVersion: () => '1.0.0' }));
// Keeps the module's other exports and replaces just the sign-in object. Its signOut must return a
// promise, and clearAllMocks leaves that implementation in place.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn'),
  googleSignIn: { configure: jest.fn(), getIdToken: jest.fn(), signOut: jest.fn(async () => {}) },
}));

const { server, seen } = listenWithMsw();

const EN = { _id: 'l-en', name: 'English', localization: 'en-gb' };
const DE = { _id: 'l-de', name: 'Deutsch', localization: 'de-de' };
const ME = { _id: 'me', role: 'user', firstName: 'Mia', lastName: 'Holloway', locale: EN };

beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
  // The same object that user/me answers with, so a successful refresh leaves the stored user
  // equal to ME.
  useUserStore.setState({ user: ME, personalizes: null });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The languages are sent with Deutsch first, so English on top of the sheet is the app's own
  // order and not the server's.
  server.use(
    http.get(api('user/me'), () => ok(ME)),
    http.get(api('localizations'), () => ok([DE, EN])),
    http.post(api('auth/logout'), () => ok(null)),
  );
});
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * Counts recorded requests by prefix, so a query string after the path doesn't matter.
 */
const sent = (line: string) => seen.filter((l) => l.startsWith(line)).length;

/**
 * The sheet host is mounted beside the screen and registers itself through its ref; without it the
 * language list would have nowhere to appear.
 */
function show() {
  renderWithProviders(
    <>
      <SettingScreen />
      <BottomSheetModal ref={BottomSheetInstance.set} />
    </>,
    { stack: [{ name: 'SettingScreen' }] },
  );
}

/**
 * Waits until user/me has been asked, because Language opens nothing when that request fails, as
 * the last cases show. The result is bound to the list, so later lookups can't match texts of the
 * screen behind it.
 */
async function openLanguages() {
  await waitFor(() => expect(sent('GET user/me')).toBe(1));
  fireEvent.press(screen.getByText('Language'));
  return within(await screen.findByTestId('language-list'));
}

const dialogButton = (name: string) => {
  // The title may read the same as the button; the button comes last.
  const matches = within(screen.getByTestId('confirm-dialog')).getAllByText(name);
  return matches[matches.length - 1];
};

describe('account deletion', () => {
  it('closes the dialog, covers the screen while the one DELETE runs, then signs out', async () => {
    // Becomes the resolver of the pending DELETE once its handler runs. Until release() is called
    // the request stays open, which gives the test time to look at the screen in between.
    let release: () => void = () => undefined;
    server.use(
      http.delete(api('auth/deactivate'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok(null);
      }),
    );
    show();
    fireEvent.press(screen.getByText('Delete account'));
    expect(screen.getByText('Are you sure you want to delete account?')).toBeTruthy();
    // Looked up once and kept, since the first press closes the dialog and a new lookup might no
    // longer find the button.
    const confirm = dialogButton('Delete');
    fireEvent.press(confirm);
    // A second press on the same button, as a fast double tap would give.
    fireEvent.press(confirm);
    await waitFor(() => expect(sent('DELETE auth/deactivate')).toBe(1));
    expect(screen.queryByText('Are you sure you want to delete account?')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The dialog opened again while the request runs sends nothing either.
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(dialogButton('Delete'));
    // Lets the DELETE finish and waits inside act, so the sign-out that follows and its state
    // updates are through before the checks.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => expect(resetPage).toHaveBeenCalledWith('LoginScreen'));
    // Counted again after the end: the double tap and the reopened dialog must not have queued a
    // request that goes out later.
    expect(sent('DELETE auth/deactivate')).toBe(1);
    expect(sent('POST auth/logout')).toBe(1);
    expect(useUserStore.getState().user).toBeNull();
    expect(showToastError).not.toHaveBeenCalled();
  });

  it('a refused deletion shows the toast and keeps her signed in, ready to try again', async () => {
    // This handler is not limited to one use, so the second attempt is refused as well; the test
    // only needs it to be sent.
    server.use(http.delete(api('auth/deactivate'), () => fail(500, 'SERVER_ERROR')));
    show();
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(dialogButton('Delete'));
    await waitFor(() =>
      expect(showToastError).toHaveBeenCalledWith('Something went wrong! Please try again'),
    );
    expect(useUserStore.getState().user?._id).toBe('me');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(resetPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(dialogButton('Delete'));
    // A second DELETE proves that the guard against double presses is lifted after a failure. If
    // it stayed set, she could not try again without leaving the screen.
    await waitFor(() => expect(sent('DELETE auth/deactivate')).toBe(2));
  });

  it('a blocked account: the client has signed her out; no toast over the login screen', async () => {
    server.use(http.delete(api('auth/deactivate'), () => fail(403, 'USER_BLOCKED')));
    show();
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(dialogButton('Delete'));
    await waitFor(() => expect(resetPage).toHaveBeenCalledWith('LoginScreen'));
    // The redirect may come before the failed request reaches the screen's own error handling, so
    // the pause gives a late toast time to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(useUserStore.getState().user).toBeNull();
    expect(showToastError).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('asks first, then tells the server and ends the session', async () => {
    show();
    fireEvent.press(screen.getByTestId('sign-out'));
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    // Nothing is sent by the row itself; the session ends only after the button in the dialog.
    fireEvent.press(dialogButton('Sign out'));
    await waitFor(() => expect(resetPage).toHaveBeenCalledWith('LoginScreen'));
    expect(sent('POST auth/logout')).toBe(1);
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('the language sheet', () => {
  it('lists English first with the check; Deutsch is sent, stored and switches the texts', async () => {
    // Filled by the handler, so the test can check what was really sent.
    let body: unknown;
    server.use(
      http.put(api('personalization/update-localization'), async ({ request }) => {
        body = await request.json();
        // The server answers with the whole user; the new locale in the store is compared with
        // this answer.
        return ok({ ...ME, locale: DE });
      }),
    );
    show();
    const sheet = await openLanguages();
    const [first, second] = sheet.getAllByRole('radio');
    expect(first).toBeChecked();
    expect(second).not.toBeChecked();
    expect(sheet.getAllByText(/English|Deutsch/).map((t) => t.props.children)).toEqual([
      'English',
      'Deutsch',
    ]);
    fireEvent.press(sheet.getByText('Deutsch'));
    await waitFor(() => expect(i18nInstance.language).toBe('de'));
    // The request carries the row's _id, 'l-de', while the app's language becomes 'de' from the
    // code 'de-de'. Mixing up the two would break one of these checks.
    expect(body).toEqual({ localization: 'l-de' });
    expect(useUserStore.getState().user?.locale).toEqual(DE);
    await waitFor(() => expect(screen.getByText('Sprache')).toBeTruthy());
    // The sheet stays mounted when closed, so its absence can't be tested; pointerEvents tells the
    // states apart, 'none' when closed and 'auto' when open.
    expect(screen.getByTestId('bottom-sheet').props.pointerEvents).toBe('none');
  });

  it('a refused change leaves the language, the user and the open sheet as they were', async () => {
    server.use(
      http.put(api('personalization/update-localization'), () => fail(500, 'SERVER_ERROR')),
    );
    show();
    const sheet = await openLanguages();
    fireEvent.press(sheet.getByText('Deutsch'));
    await waitFor(() => expect(sent('PUT personalization/update-localization')).toBe(1));
    // The request has been recorded but its refusal may still be on the way; without the pause the
    // checks could pass before the failure is handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(i18nInstance.language).toBe('en');
    expect(useUserStore.getState().user).toEqual(ME);
    expect(screen.getByTestId('bottom-sheet').props.pointerEvents).toBe('auto');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The check mark stays on English, the first row, so the choice is not shown ahead of the
    // server's consent.
    expect(sheet.getAllByRole('radio')[0]).toBeChecked();
  });

  // An answer with status 200 but a number as _id has to end like a refused one: it must not
  // overwrite the stored user.
  it.each([
    ['a refused user/me', () => fail(500, 'SERVER_ERROR')],
    ['a malformed user/me', () => HttpResponse.json({ data: { _id: 5 } })],
  ])('%s keeps the stored user and the list; only Language does nothing', async (_l, answer) => {
    server.use(http.get(api('user/me'), answer));
    show();
    // Any count above zero will do, so a repeated request after the failure doesn't break the
    // case.
    await waitFor(() => expect(sent('GET user/me')).toBeGreaterThan(0));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent.press(screen.getByText('Language'));
    // The first pause lets the bad answer arrive before the press, this one gives a sheet time to
    // open if it wrongly would.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(useUserStore.getState().user).toEqual(ME);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByText('App version: 1.0.0')).toBeTruthy();
  });
});
