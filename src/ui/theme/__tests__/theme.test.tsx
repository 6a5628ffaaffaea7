/*
 * Checks the path from a design token to a drawn style. The first group resolves font and colour
 * tokens directly against the app's configuration; the second renders kit components inside and
 * outside a `ThemeProvider` to see which configuration they use. The last group pins how
 * `Progress` turns a value and its maximum into a fill width.
 */
import { render, screen } from '@testing-library/react-native';

import { Button, Progress, Text, XStack } from '@/ui/kit';
import {
  COLORS,
  FONTS,
  kitConfig,
  resolveColor,
  resolveFont,
  ThemeProvider,
  tokens,
  type KitConfig,
} from '@/ui/theme';

describe('kit tokens', () => {
  // `toEqual` on the whole object makes an added or removed colour token fail here, not just a
  // changed one.
  it('hold exactly the four colour tokens of the palette', () => {
    expect(tokens.color).toEqual({
      white: COLORS.white,
      black: COLORS.black,
      primaryColor: '#FFCB48',
      gray100: COLORS.bgGray,
    });
  });

  it.each([
    ['$textBold', FONTS.BOLD],
    ['$textSemiBold', FONTS.SEMIBOLD],
    ['$textRegular', FONTS.REGULAR],
    ['$textMedium', FONTS.MEDIUM],
    ['$textItalic', FONTS.ITALIC],
    ['$textLight', FONTS.LIGHT],
    ['$textExtraBold', FONTS.EXTRABOLD],
  ])('%s names the face %s', (token, family) => {
    expect(resolveFont(kitConfig, token)).toBe(family);
  });

  // The last three rows hold values that are not tokens: they must come back unchanged,
  // `undefined` included.
  it.each([
    ['$primaryColor', '#FFCB48'],
    ['$gray100', '#D9D9D9'],
    ['#123456', '#123456'],
    ['transparent', 'transparent'],
    [undefined, undefined],
  ])('resolveColor(%j) → %j', (value, expected) => {
    expect(resolveColor(kitConfig, value)).toBe(expected);
  });
});

describe('ThemeProvider', () => {
  // Spreading is shallow, so each level is copied in turn. Overriding `color` without its inner
  // spread would lose the other three colour tokens.
  const custom: KitConfig = {
    ...kitConfig,
    tokens: { ...kitConfig.tokens, color: { ...kitConfig.tokens.color, primaryColor: '#00FF00' } },
  };

  it('gives the kit the configuration it was handed', () => {
    render(
      <ThemeProvider config={custom}>
        <Text color="$primaryColor" fontFamily="$textBold">
          Goal
        </Text>
        <XStack testID="row" backgroundColor="$primaryColor" gap={4} />
      </ThemeProvider>,
    );
    // Green can come only from the custom configuration, since the app's primary colour is
    // #FFCB48. The font is unchanged by the override.
    expect(screen.getByText('Goal')).toHaveStyle({ color: '#00FF00', fontFamily: FONTS.BOLD });
    expect(screen.getByTestId('row')).toHaveStyle({
      backgroundColor: '#00FF00',
      flexDirection: 'row',
      gap: 4,
    });
  });

  it('falls back to the app configuration outside a provider', () => {
    render(<Button>Save</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.primary });
    expect(screen.getByText('Save')).toHaveStyle({ fontFamily: FONTS.MEDIUM });
  });
});

describe('Progress', () => {
  // The width stays within 0 and 100: 150 of 100 fills the bar, -5 leaves it empty. A maximum of 0
  // and a NaN value must also give "0%", never a width such as "Infinity%" or "NaN%".
  it.each([
    [50, 100, 50],
    [150, 100, 100],
    [-5, 100, 0],
    [3, 0, 0],
    [Number.NaN, 100, 0],
  ])('value %p of %p shows %p %%', (value, max, percent) => {
    render(<Progress testID="bar" value={value} max={max} />);
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: `${percent}%` });
  });
});
