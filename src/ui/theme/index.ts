export { COLORS, type ColorName } from './colors';
export { FONTS, FONT_ASSETS, START_FACES, TEXT_FACES, useAppFonts, type FontFamily } from './fonts';
export { commonStyle } from './commonStyle';
export {
  REGEX_PATTERNS,
  PADDINGS,
  FLAG_IMAGES,
  MAXIMUM_SIZE_UPLOAD,
  MAXIMUM_SIZE_UPLOAD_BYTES,
  LOCALIZATION_TYPE,
  GUEST_USER_ID,
} from './constants';
export {
  kitConfig,
  tokens,
  textBold,
  textSemiBold,
  textRegular,
  textMedium,
  textItalic,
  textLight,
  textExtraBold,
  type KitConfig,
  type KitFont,
  type ColorToken,
  type FontToken,
} from './config';
export {
  ThemeProvider,
  useTheme,
  resolveColor,
  resolveFont,
  type ColorValue,
  type FontValue,
} from './ThemeProvider';
