import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

import { useFaces } from './faceLoading';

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

/**
 * The faces the screens set their text in, fetched as the app starts. In the browser the
 * others (light, italic, extra bold) are fetched the first time a text uses them; a phone
 * reads all seven from the app package.
 */
export const START_FACES: readonly FontFamily[] = [
  FONTS.REGULAR,
  FONTS.MEDIUM,
  FONTS.SEMIBOLD,
  FONTS.BOLD,
];

/**
 * The faces of body text and buttons, which are all the login screen sets its text in: over a
 * slow line the login screen's own faces need not share it with the headings' ones.
 */
export const TEXT_FACES: readonly FontFamily[] = [FONTS.REGULAR, FONTS.MEDIUM];

/**
 * Loads the faces once `start` is true (by default the start faces; in the browser a later call
 * with more faces fetches those too). Returns `[loaded, error]`, where loaded means the start
 * faces are in; the root does not wait for them: text shows in the system face until they are
 * in (and stays in it if the load fails).
 */
export function useAppFonts(
  start = true,
  faces: readonly FontFamily[] = START_FACES,
): [boolean, Error | null] {
  return useFaces(FONT_ASSETS, faces, start);
}
