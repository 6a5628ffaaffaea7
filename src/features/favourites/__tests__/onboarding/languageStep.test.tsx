/*
 * Drives the language step from the first load to the move to step 2, against msw answers for the
 * available and the coming languages. Before each test the stores are emptied, a user at the first
 * step is signed in and the app's language is set back to English. Tests register their language
 * lists before rendering, because the screen asks for them as it opens. Results are read from the
 * chips, the stores, the route names and the recorded set-up bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { usePersonalizeStore } from '@/api/personalization';
import { useUserStore } from '@/api/stores';
import { i18nInstance } from '@/i18n';
import { showToastError } from '@/ui/toast';

import {
  LANGUAGES,
  api,
  appFocus,
  fail,
  ok,
  renderFrom,
  resetStores,
  setUpBodies,
  setUpHandler,
  signInUser,
  stackRoutes,
  listenWithMsw,
} from './harness';

jest.mock('@/ui/toast/toast', () => require('@test/mocks').toastMock());
jest.mock('@/platform/analytics', () => require('@test/mocks').analyticsMock());

const { server, seen } = listenWithMsw();

/**
 * Must run before the screen is rendered. Unless a test says otherwise, French is the one coming
 * language; an empty list as second argument removes it.
 */
function languages(available: unknown[], coming: unknown[] = [LANGUAGES.fr]) {
  server.use(
    http.get(api('localizations'), () => ok(available)),
    http.get(api('localizations/up-coming'), () => ok(coming)),
  );
}

const chip = (name: string) => screen.getByText(name);
const isPicked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

beforeEach(async () => {
  jest.clearAllMocks();
  resetStores();
  signInUser('localization_step');
  // One test ends with the app in German, and the others look up buttons by their English names.
  await i18nInstance.changeLanguage('en');
});

describe('language step', () => {
  it('puts English first and picked, fades the coming languages and cannot pick them', async () => {
    // German is sent first on purpose, so the order on screen cannot come from the server.
    languages([LANGUAGES.de, LANGUAGES.en]);
    renderFrom('OnboardingScreen');

    await screen.findByText('English');
    expect(screen.getByText('Available Languages')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(isPicked('English')).toBe(true);
    expect(isPicked('Deutsch')).toBe(false);
    // English stands before German although the server sent it second.
    const order = screen.getAllByText(/^(English|Deutsch)$/).map((n) => n.props.children);
    expect(order).toEqual(['English', 'Deutsch']);
    expect(screen.getByTestId(`chip-${LANGUAGES.fr._id}`)).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByTestId(`chip-${LANGUAGES.en._id}`)).not.toHaveStyle({ opacity: 0.4 });
    // A coming language is no button at all. The press below therefore goes to its text, and the
    // stored pick has to stay on English.
    expect(screen.queryByRole('button', { name: 'Français' })).toBeNull();
    fireEvent.press(chip('Français'));
    expect(usePersonalizeStore.getState().personalizes.localization).toBe(LANGUAGES.en._id);
  });

  it('leaves out the "Coming soon" header when no language is coming', async () => {
    languages([LANGUAGES.en], []);
    renderFrom('OnboardingScreen');
    await screen.findByText('English');
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('sends the picked language, moves the stored user on and opens step 2 above step 1', async () => {
    languages([LANGUAGES.de, LANGUAGES.en]);
    // Step 2 searches the moment it opens.
    server.use(
      setUpHandler(),
      http.get(api('personalization/search'), () => ok({})),
    );
    renderFrom('OnboardingScreen');

    fireEvent.press(await screen.findByText('Deutsch'));
    expect(isPicked('Deutsch')).toBe(true);
    expect(isPicked('English')).toBe(false);
    pressContinue();

    await waitFor(() =>
      expect(stackRoutes()).toEqual(['OnboardingScreen', 'PersonalizationScreen']),
    );
    // The body holds the language's id and nothing else, so this step does not send empty
    // favourites lists.
    expect(setUpBodies).toEqual([{ localization: LANGUAGES.de._id }]);
    expect(useUserStore.getState().user?.onboardingStep).toBe('personalization_step');
    // Step 2 was opened from step 1, so it offers the way back.
    expect(screen.getByTestId('toolbar-back')).toBeTruthy();
  });

  it('hands the stored user the picked language, so step 2 opens in it at once', async () => {
    languages([LANGUAGES.de, LANGUAGES.en]);
    server.use(setUpHandler());
    renderFrom('OnboardingScreen');

    fireEvent.press(await screen.findByText('Deutsch'));
    pressContinue();

    // Found by its German text, so the language must have changed by the time step 2 is drawn. The
    // user gets the whole language record, and its 'de-de' ends up as the app language 'de'.
    expect(await screen.findByText('Wähle deine Favoriten')).toBeTruthy();
    expect(useUserStore.getState().user?.locale).toEqual(LANGUAGES.de);
    expect(i18nInstance.language).toBe('de');
  });

  it('does nothing on Continue before the language list has arrived', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('localizations'), async () => {
        // Keeps the list from arriving until the test resolves the promise, so Continue is pressed
        // while nothing is picked yet.
        await held;
        return ok([LANGUAGES.en]);
      }),
      http.get(api('localizations/up-coming'), () => ok([])),
      setUpHandler(),
    );
    renderFrom('OnboardingScreen');

    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    pressContinue();
    // Lets work started by the press run, so a request sent by mistake would show up in the bodies
    // checked next.
    await act(async () => {});

    expect(setUpBodies).toEqual([]);
    expect(stackRoutes()).toEqual(['OnboardingScreen']);
    // Lets the held request finish inside act, so its update does not land after the test has
    // ended.
    await act(async () => release());
  });

  it.each([
    { again: [LANGUAGES.de, LANGUAGES.en], picked: LANGUAGES.de },
    { again: [LANGUAGES.en], picked: LANGUAGES.en },
  ])(
    'a refetch keeps a pick the fresh list still offers, else falls back to its first ($picked.name)',
    async ({ again, picked }) => {
      // A queue of answers: the first request takes German and English, the second takes `again`,
      // and any further one gets `again` too.
      const answers = [[LANGUAGES.de, LANGUAGES.en], again];
      server.use(
        http.get(api('localizations'), () => ok(answers.shift() ?? again)),
        http.get(api('localizations/up-coming'), () => ok([])),
      );
      renderFrom('OnboardingScreen');
      fireEvent.press(await screen.findByText('Deutsch'));

      // The app comes back to the foreground, which refetches the list.
      await act(async () => appFocus.revalidate());
      // A seen request is not yet an answered one. The emptied queue shows that the handler has
      // run for the second time, and the empty act after it lets the answer reach the screen.
      await waitFor(() => expect(seen.filter((r) => r === 'GET localizations')).toHaveLength(2));
      await waitFor(() => expect(answers).toHaveLength(0));
      await act(async () => {});

      // German was picked before the refetch. It stays while the new list has it; when the list
      // holds English alone, the pick moves there, both on the chip and in the store.
      expect(isPicked(picked.name)).toBe(true);
      expect(usePersonalizeStore.getState().personalizes.localization).toBe(picked._id);
    },
  );

  // On this step the expired token alone gives a toast. The server error gives none, unlike on the
  // favourites step.
  it.each([
    { code: 'TOKEN_EXPIRED', status: 401, toasts: ['TOKEN_EXPIRED'] },
    { code: 'SERVER_ERROR', status: 500, toasts: [] },
  ])(
    'a set-up failure with $code toasts $toasts and leaves step 1 as it was',
    async ({ code, status, toasts }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      languages([LANGUAGES.en]);
      server.use(setUpHandler(() => fail(status, code)));
      renderFrom('OnboardingScreen');
      await screen.findByText('English');

      pressContinue();
      // Waiting for the body first matters: before the request starts the overlay may be absent as
      // well, and the next wait would pass too early. Once both have passed, the toasts can be
      // compared as a complete list.
      await waitFor(() => expect(setUpBodies).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());

      expect(jest.mocked(showToastError).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(stackRoutes()).toEqual(['OnboardingScreen']);
      expect(isPicked('English')).toBe(true);
      expect(useUserStore.getState().user?.onboardingStep).toBe('localization_step');
    },
  );
});
