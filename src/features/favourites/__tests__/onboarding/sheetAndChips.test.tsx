/*
 * Checks the accessible names, touch sizes and press handling of the favourites sheet and of a
 * single chip. Each test starts with Liga F as the one pick in the personalize store; the sheet
 * gets no list through its props, while the chip is handed its item directly. The language is
 * shared state too, so it goes back to English after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal } from 'react-native';

import { usePersonalizeStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { renderWithProviders } from '@test/kit';

import { OnboardFavoriteItem } from '../../onboarding/OnboardFavoriteItem';
import { SelectedFavoriteModal } from '../../onboarding/SelectedFavoriteModal';

const LIGA_F = { id: 'l-ligaf', _id: 'l-ligaf', name: 'Liga F', image: '', personalizeId: '' };

beforeEach(() => {
  // The store outlives a test, so it is emptied before the pick goes in.
  usePersonalizeStore.getState().reset();
  usePersonalizeStore.getState().updatePersonalize('leagues', LIGA_F);
});

afterEach(async () => {
  await i18nInstance.changeLanguage('en');
});

describe('the picks sheet', () => {
  it.each([
    ['en', 'Your favorites', 'Remove Liga F', 'Close'],
    ['de', 'Deine Favoriten', 'Liga F entfernen', 'Schließen'],
  ])(
    'in %s is a dialog named %j whose icons are named buttons',
    async (language, title, remove, close) => {
      // Awaited before rendering, so the sheet's first render already has the texts of this
      // language.
      await i18nInstance.changeLanguage(language);
      const onClose = jest.fn();
      renderWithProviders(<SelectedFavoriteModal isVisible onClose={onClose} />);

      expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(title);
      expect(screen.getByRole('button', { name: remove })).toHaveStyle({ width: 44, height: 44 });
      // A tap beside the sheet closes it, but the backdrop is no named, focusable control.
      const backdrop = screen.getByTestId('favorites-sheet-backdrop', {
        includeHiddenElements: true,
      });
      expect(backdrop).not.toHaveProp('accessibilityLabel');
      expect(backdrop).toHaveProp('focusable', false);
      fireEvent.press(backdrop);
      fireEvent.press(screen.getByRole('button', { name: close }));
      // One call comes from the backdrop and one from the close button. The mock leaves
      // `isVisible` true, so the sheet is still there for the second press.
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a chip', () => {
  it('draws its picture as decoration beside the name, in a 44-high touch box', () => {
    renderWithProviders(
      <OnboardFavoriteItem
        pressable
        onPress={jest.fn()}
        item={{ id: 'l-ligaf', name: 'Liga F', isSelected: false, image: 'https://img/l.png' }}
      />,
    );
    const chip = screen.getByRole('button', { name: 'Liga F' });
    // The button already carries the name; a label on the picture would repeat it.
    expect(within(chip).UNSAFE_getByType(Image).props.accessibilityLabel).toBe('');
    // 3 beyond the 38-high pill above and below, taken back out of the layout.
    expect(chip).toHaveStyle({ paddingVertical: 3, marginVertical: -3 });
  });
});
