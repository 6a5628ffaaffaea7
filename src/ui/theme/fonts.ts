import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { FontDisplay, useFonts, type FontResource } from 'expo-font';

/** Family names of the seven Poppins faces; a `fontFamily` outside the kit names one of these. */
export const FONTS = {
  BOLD: 'Poppins-Bold',
  SEMIBOLD: 'Poppins-SemiBold',
  REGULAR: 'Poppins-Regular',
  MEDIUM: 'Poppins-Medium',
  ITALIC: 'Poppins-Italic',
  LIGHT: 'Poppins-Light',
  EXTRABOLD: 'Poppins-ExtraBold',
} as const;

export type FontFamily = (typeof FONTS)[keyof typeof FONTS];

// Each face is registered under its own family name rather than the package's
// "Poppins_700Bold" names, so a style never needs a fontWeight to pick the face.
// One import per weight keeps the other eleven files out of the bundle.
export const FONT_ASSETS: Record<FontFamily, number> = {
  [FONTS.BOLD]: Poppins_700Bold,
  [FONTS.SEMIBOLD]: Poppins_600SemiBold,
  [FONTS.REGULAR]: Poppins_400Regular,
  [FONTS.MEDIUM]: Poppins_500Medium,
  [FONTS.ITALIC]: Poppins_400Regular_Italic,
  [FONTS.LIGHT]: Poppins_300Light,
  [FONTS.EXTRABOLD]: Poppins_800ExtraBold,
};

// In the browser a face that is still loading would hide its text (the default `font-display`
// blocks); swapping shows the text in the system face at once and in Poppins once it is in, as
// on the phones. The option does nothing there.
const FONT_SOURCES = Object.fromEntries(
  Object.entries(FONT_ASSETS).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
) as Record<FontFamily, FontResource>;

/**
 * Loads the seven faces. Returns `[loaded, error]`; the root does not wait for them: text
 * shows in the system face until they are in (and stays in it if the load fails).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_SOURCES);
}
