/*
 * Mounts a password field in a minimal form and checks, in English and German, that its eye is a
 * switch whose checked state is the opposite of the input's secureTextEntry. The language is set
 * on the shared i18n instance before rendering and put back to English after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { i18nInstance } from '@/i18n';
import { renderWithProviders } from '@test/kit';

import { PasswordField } from '../../components/email/FormParts';

function Form() {
  const { control } = useForm<{ password: string }>({ defaultValues: { password: '' } });
  return <PasswordField control={control} name="password" title="Your Password" />;
}

afterEach(async () => {
  await i18nInstance.changeLanguage('en');
});

describe('the password eye', () => {
  it.each([
    ['en', 'Show password'],
    ['de', 'Passwort anzeigen'],
  ])('in %s it is a switch that is on while the password shows', async (language, name) => {
    await i18nInstance.changeLanguage(language);
    renderWithProviders(<Form />);
    // The eye's icon font arrives after the first frame.
    await act(async () => {});
    // Queries afresh at each call, so the checks after the press read the updated element.
    const eye = () => screen.getByRole('switch', { name });
    const input = () => screen.getByLabelText('Your Password');

    expect(eye()).not.toBeChecked();
    expect(input()).toHaveProp('secureTextEntry', true);
    // A 44 × 44 touch box around the 20-point eye, the row's layout unchanged.
    expect(eye()).toHaveStyle({ width: 44, height: 44, marginHorizontal: -12 });

    fireEvent.press(eye());
    expect(eye()).toBeChecked();
    expect(input()).toHaveProp('secureTextEntry', false);
  });
});
