import { COLORS } from './colors';
import { FONTS, type FontFamily } from './fonts';

// The kit's scales. Keys are step numbers, so "$4" means the same step in every group.
const size = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  11: 44,
  12: 48,
  13: 52,
  14: 56,
  15: 60,
  16: 64,
  true: 16,
} as const;

const space = { ...size, '-1': -4, '-2': -8, '-3': -12, '-4': -16 } as const;

const radius = {
  0: 0,
  1: 3,
  2: 5,
  3: 7,
  4: 9,
  5: 10,
  6: 16,
  7: 19,
  8: 22,
  9: 26,
  10: 34,
  true: 9,
} as const;

const zIndex = { 0: 0, 1: 100, 2: 200, 3: 300, 4: 400, 5: 500 } as const;

/**
 * Design tokens. Components name a colour by its token behind a dollar sign: "$white",
 * "$black", "$primaryColor", "$gray100". The kit ships no colours of its own.
 */
export const tokens = {
  size,
  space,
  radius,
  zIndex,
  color: {
    white: COLORS.white,
    black: COLORS.black,
    primaryColor: COLORS.primary,
    gray100: COLORS.bgGray,
  },
} as const;

export type ColorToken = `$${keyof typeof tokens.color}`;

/** Font sizes by step, shared by every font of the kit. */
const fontSize = {
  1: 11,
  2: 12,
  3: 13,
  4: 14,
  5: 16,
  6: 18,
  7: 20,
  8: 23,
  9: 30,
  10: 46,
  true: 14,
} as const;
const lineHeight = {
  1: 16,
  2: 18,
  3: 19,
  4: 21,
  5: 24,
  6: 27,
  7: 30,
  8: 34,
  9: 44,
  10: 64,
  true: 21,
} as const;

type Scale = Readonly<Record<string, number>>;

export type KitFont = { family: string; size: Scale; lineHeight: Scale };

function createFont(family: FontFamily | string): KitFont {
  return { family, size: fontSize, lineHeight };
}

export const textBold = createFont(FONTS.BOLD);
export const textSemiBold = createFont(FONTS.SEMIBOLD);
export const textRegular = createFont(FONTS.REGULAR);
export const textMedium = createFont(FONTS.MEDIUM);
export const textItalic = createFont(FONTS.ITALIC);
export const textLight = createFont(FONTS.LIGHT);
export const textExtraBold = createFont(FONTS.EXTRABOLD);

const fonts = {
  // The kit's own defaults; app code names one of the seven faces below instead.
  body: createFont(FONTS.REGULAR),
  heading: createFont(FONTS.BOLD),
  textBold,
  textSemiBold,
  textRegular,
  textMedium,
  textItalic,
  textLight,
  textExtraBold,
} as const;

export type FontToken = `$${keyof typeof fonts}`;

const themes = {
  light: { background: COLORS.white, color: COLORS.black, borderColor: COLORS.gray2 },
  dark: { background: COLORS.black, color: COLORS.white, borderColor: COLORS.gray666 },
} as const;

type ColorTokenName = keyof typeof tokens.color;
type FontTokenName = keyof typeof fonts;

/** The shape a configuration must have; `kitConfig` is the app's. */
export type KitConfig = {
  tokens: {
    size: Scale;
    space: Scale;
    radius: Scale;
    zIndex: Scale;
    color: Readonly<Record<ColorTokenName, string>>;
  };
  fonts: Readonly<Record<FontTokenName, KitFont>>;
  themes: Readonly<Record<string, Readonly<Record<string, string>>>>;
};

/** What the root hands to `ThemeProvider`. */
export const kitConfig: KitConfig = { tokens, fonts, themes };
