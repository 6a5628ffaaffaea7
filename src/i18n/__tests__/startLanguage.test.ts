/*
 * Checks two pure functions: the choice of the start language from the persisted user text and the
 * device locales, and the cut from a localization code to its language. Both get everything as
 * arguments, so no mocks or module reloading are needed.
 */
import { languageOfLocalization, pickStartLanguage } from '../startLanguage';

/**
 * JSON keeps null, so a null user gives a readable text with nobody signed in, which is different
 * from no text at all.
 */
const persisted = (user: unknown) =>
  JSON.stringify({ state: { user, personalizes: null }, version: 0 });

describe('pickStartLanguage', () => {
  // German comes first here, so a result of "en-gb" proves that a stored user outranks the device.
  const german = [{ languageCode: 'de' }, { languageCode: 'en' }];

  // The heading row names the fields handed to the test. Only the first device locale counts: null
  // followed by "de" gives "en". The cut-off JSON fails to parse and is treated as no user, so the
  // device's "de" wins.
  it.each`
    case                                        | stored                                                         | device                                              | expected
    ${'stored user with a localization'}        | ${persisted({ _id: 'u1', locale: { localization: 'de-de' } })} | ${[{ languageCode: 'fr' }]}                         | ${'de-de'}
    ${'stored user without a locale'}           | ${persisted({ _id: 'u1' })}                                    | ${german}                                           | ${'en-gb'}
    ${'stored user with an empty localization'} | ${persisted({ _id: 'u1', locale: { localization: '' } })}      | ${german}                                           | ${'en-gb'}
    ${'signed out: user stored as null'}        | ${persisted(null)}                                             | ${german}                                           | ${'de'}
    ${'nothing stored, French device'}          | ${undefined}                                                   | ${[{ languageCode: 'fr' }]}                         | ${'fr'}
    ${'nothing stored, no device locale'}       | ${undefined}                                                   | ${[]}                                               | ${'en'}
    ${'first device locale without a language'} | ${undefined}                                                   | ${[{ languageCode: null }, { languageCode: 'de' }]} | ${'en'}
    ${'unreadable stored text'}                 | ${'{"state":'}                                                 | ${german}                                           | ${'de'}
  `('$case → $expected', ({ stored, device, expected }) => {
    expect(pickStartLanguage(stored, device)).toBe(expected);
  });
});

describe('languageOfLocalization', () => {
  // A code without a hyphen, such as "es", comes back whole.
  it.each([
    ['de-de', 'de'],
    ['en-gb', 'en'],
    ['es', 'es'],
  ])('%s selects the texts of %s', (localization, language) => {
    expect(languageOfLocalization(localization)).toBe(language);
  });
});
