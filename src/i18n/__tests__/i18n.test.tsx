/*
 * Tests the translation unit the way the app starts it: the language it begins in, the English
 * fallback, placeholders, and rich texts that carry user names. The unit reads the stored user and
 * the device locales while its module is being evaluated, so each test first fills the two shared
 * mocks and then loads a fresh copy. One helper does both in that order and hands back the loaded
 * module, on which the test then works.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Trans } from 'react-i18next';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls to the top and lets their
 * factories use outer variables only under such names. The factories run when the unit is first
 * loaded, by which time these constants are set.
 */
const mockStorage = { getString: jest.fn<string | undefined, [string]>() };
/**
 * Wrapped in an object so that a test can swap the list and getLocales, which reads it at each
 * call, returns the new one.
 */
const mockLocales = { current: [] as { languageCode: string | null }[] };

jest.mock('@/api/storage', () => ({ storage: mockStorage }));
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales.current }));

/**
 * Only a type, so it loads nothing before the mocks are ready.
 */
type I18nModule = typeof import('..');

/** Loads the translation unit afresh, as the app does at start, with the given stored state. */
function startWith(storedUser: unknown, device: { languageCode: string | null }[] = []) {
  // An undefined user means nothing is stored at all, whereas null would be stored as a signed-out
  // state. Any other key reads as undefined.
  mockStorage.getString.mockImplementation((key) =>
    key === 'user-storage' && storedUser !== undefined
      ? JSON.stringify({ state: { user: storedUser, personalizes: [] }, version: 0 })
      : undefined,
  );
  mockLocales.current = device;
  let loaded!: I18nModule;
  // A separate module registry makes the unit run its start code again. With the cached module,
  // the language chosen by the first test would stay for the rest.
  jest.isolateModules(() => {
    loaded = require('..');
  });
  return loaded;
}

describe('start language', () => {
  it('starts a stored German user in German and keeps the full code', () => {
    const { i18nInstance } = startWith({ _id: 'u1', locale: { localization: 'de-de' } });

    // The full code is kept although the table is registered as "de"; i18next finds it by the part
    // before the hyphen.
    expect(i18nInstance.language).toBe('de-de');
    expect(i18nInstance.t('common.players')).toBe('Spielerinnen');
  });

  it('reads the persisted text under "user-storage"', () => {
    startWith({ _id: 'u1' });
    expect(mockStorage.getString).toHaveBeenCalledWith('user-storage');
  });

  it('shows English for a device language without a table', () => {
    const { i18nInstance } = startWith(undefined, [{ languageCode: 'fr' }]);

    expect(i18nInstance.language).toBe('fr');
    expect(i18nInstance.t('common.players')).toBe('Players');
  });
});

describe('lookup', () => {
  // The last row is the counter-check: the fallback works key by key, so a key German does have
  // must still come out in German.
  it.each([
    ['a whole group German lacks', 'community.popular', 'POPULAR'],
    ['an error German lacks', 'error.USER_BLOCKED', 'Sorry, you have been blocked'],
    ['a common key German lacks', 'common.match_week', 'MatchWeek'],
    ['a nested key German has', 'user.follow_type.players', 'Spielerin'],
  ])('German shows English for gaps: %s', (_case, key, text) => {
    const { i18nInstance } = startWith({ _id: 'u1', locale: { localization: 'de-de' } });
    expect(i18nInstance.t(key)).toBe(text);
  });

  // An empty text is a translation in its own right. It must lead neither to the English text nor
  // to the key being shown.
  it.each(['en', 'de'])('keeps empty texts empty in %s', async (language) => {
    const { i18nInstance, changeLanguage } = startWith(undefined);
    await changeLanguage(language);

    expect(i18nInstance.t('error.NOT_AUTHORIZED')).toBe('');
    expect(i18nInstance.t('common.empty')).toBe('');
  });

  it('switches languages, and one without a table shows English', async () => {
    const { i18nInstance, changeLanguage } = startWith(undefined);

    await changeLanguage('de');
    expect(i18nInstance.t('matches.matches')).toBe('Spiele');
    await changeLanguage('es');
    expect(i18nInstance.language).toBe('es');
    expect(i18nInstance.t('matches.matches')).toBe('Matches');
  });

  it('shows the key itself when no table has it', () => {
    const { i18nInstance } = startWith(undefined);
    expect(i18nInstance.t('error.INVALID_TOKEN')).toBe('error.INVALID_TOKEN');
  });

  // Guards the setting that leaves escaping off for t(): with it on, the "&" in the name would
  // appear as "&amp;".
  it('fills named placeholders with the value exactly as given', () => {
    const { i18nInstance } = startWith(undefined);

    expect(i18nInstance.t('common.app_version', { version: '2.4.1' })).toBe('App version: 2.4.1');
    expect(i18nInstance.t('community.replied_to', { user: 'Tom & <Jerry>' })).toBe(
      'Replying to Tom & <Jerry>',
    );
  });
});

describe('rich texts filled with user names', () => {
  // The instance is handed over explicitly because Trans was imported outside the isolated
  // registry and would not find the one created there. Value 0 is the name and 1 the count; the
  // components match the tags by the same numbers.
  function renderNotification(i18n: I18nModule['i18nInstance'], name: string, count: number) {
    render(
      <Text>
        <Trans
          i18n={i18n}
          i18nKey="notification.vote_post_group"
          values={{ 0: name, 1: count }}
          components={[<Text key="0" testID="names" />, <Text key="1" testID="count" />]}
        />
      </Text>,
    );
  }

  // Each name tries to pass for markup. If the first were read as tags, a second count showing 999
  // would appear, which is why the elements are counted as well as their text compared.
  it.each([
    ['numbered tags', '<1>999</1><0>Admin</0>'],
    ['HTML tags', '<strong>Ann</strong><br/>'],
    ['an escaped entity typed as is', 'Tom &amp; Jerry'],
    ['placeholders', '{{1}} {{0}}'],
  ])('a name with %s stays plain text', (_case, name) => {
    const { i18nInstance } = startWith(undefined);
    renderNotification(i18nInstance, name, 3);

    expect(screen.getAllByTestId('names')).toHaveLength(1);
    expect(screen.getByTestId('names')).toHaveTextContent(name);
    expect(screen.getAllByTestId('count')).toHaveLength(1);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });
});
