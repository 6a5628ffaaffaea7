/*
 * Checks the browser tab's title and that the page's lang attribute follows the interface language
 * until the follower is stopped.
 */
import { i18nInstance } from '@/i18n';

import { DOCUMENT_TITLE, followInterfaceLanguage } from '../webDocument';

describe('the browser tab', () => {
  it.each([
    ['no screen title', 'Fan App', undefined],
    ['a screen title', 'Matches · Fan App', { title: 'Matches' }],
  ])('with %s reads %j, never a route name', (_case, title, options) => {
    expect(DOCUMENT_TITLE.formatter!(options, { name: 'LoginScreen' } as never)).toBe(title);
  });
});

describe('<html lang>', () => {
  const page = { documentElement: { lang: '' } };
  beforeAll(() => {
    // A bare object serves as the global document; lang is the one member these tests read.
    (globalThis as { document?: unknown }).document = page;
  });
  afterAll(async () => {
    delete (globalThis as { document?: unknown }).document;
    await i18nInstance.changeLanguage('en');
  });

  it.each([
    ['de-de', 'de'],
    ['en-gb', 'en'],
    // A language without texts of its own reads English, so the page says so.
    ['fr', 'en'],
  ])('follows a switch to %s with %s', async (language, lang) => {
    await i18nInstance.changeLanguage('en');
    const stop = followInterfaceLanguage(i18nInstance);
    await i18nInstance.changeLanguage(language);
    expect(page.documentElement.lang).toBe(lang);
    stop();
    // Switches to a language with another lang value, so a follower that was still active would be
    // noticed: after "fr" the page says "en", and "de" must no longer change it.
    await i18nInstance.changeLanguage(language === 'de-de' ? 'en' : 'de');
    expect(page.documentElement.lang).toBe(lang);
  });
});
