/*
 * Renders each loading indicator in English and German and looks it up by its translated
 * accessibility label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { i18nInstance } from '@/i18n';
import { Spinner } from '@/ui/kit';
import { LoadingIndicator } from '@/ui/widgets';

import { HomeShortSkeleton } from '../components/HomeShortSkeleton';

// A busy indicator without a name is read out as a bare "progress bar".
describe.each([
  ['en', 'Loading'],
  ['de', 'Wird geladen'],
])('in %s every loading indicator is named %p', (language, name) => {
  // Returning the promise makes Jest wait for the language switch. The i18n instance is shared, so
  // English is restored afterwards.
  beforeAll(() => i18nInstance.changeLanguage(language));
  afterAll(() => i18nInstance.changeLanguage('en'));

  // These elements are created before the language switch, but their components run only at
  // render, so they pick up the right language.
  it.each<[string, ReactElement]>([
    ['the kit spinner', <Spinner key="s" />],
    ['the large kit spinner', <Spinner key="l" size="large" />],
    ['the loading overlay', <LoadingIndicator key="o" />],
    ['the Home chips placeholder', <HomeShortSkeleton key="h" />],
  ])('%s', (_what, element) => {
    render(element);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('a caller may give its own name', () => {
    render(<Spinner accessibilityLabel="Sending" />);
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(screen.queryByLabelText(name)).toBeNull();
  });
});
