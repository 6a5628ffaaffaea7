/*
 * Checks the password pattern, the flag lookup and the table of shared styles against literal
 * expectations. The style table is tested in two ways: a sweep derives the expected style from the
 * number in an entry's name, and a second group loads the module afresh for Android and iOS,
 * because its platform choice is made while the module loads.
 */
import { commonStyle, FLAG_IMAGES, REGEX_PATTERNS } from '@/ui/theme';

describe('REGEX_PATTERNS.PASSWORD', () => {
  // The third column only fills the test title. Most refusals break a single rule: "Abcde1!"
  // satisfies the four lookaheads but has 7 characters against the minimum of 8. The last row is
  // 160 characters long.
  it.each([
    ['Abcdef1!', true, 'eight characters with every kind'],
    ['Abcde1!', false, 'seven characters'],
    ['Abcdef1^', true, 'the caret counts as special'],
    ['Abcd ef1!', false, 'a space'],
    ['Abcdef1!#', false, 'a "#"'],
    ['Abcdef1!-', false, 'a "-"'],
    ['äbcdef1!', false, 'no upper-case ASCII letter'],
    ['Äbcdef1!', false, '"Ä" is the only upper-case letter'],
    ['ÄBCDEF1!', false, 'no lower-case ASCII letter'],
    ['Abcdef1!ß', true, 'a valid password with "ß"'],
    ['Abcdef1!ü', true, 'a valid password with "ü"'],
    ['Abcdefg!', false, 'no digit'],
    ['Abcdefg1', false, 'no special character'],
    ['Abcdef1!é', false, 'a letter outside the allowed set'],
    ['Abcdef1!\n', false, 'a trailing line break'],
    ['Aa1!'.repeat(40), true, 'no upper bound'],
  ])('%j → %s (%s)', (password, valid) => {
    // The pattern has no "g" flag, so `test` keeps no position between rows.
    expect(REGEX_PATTERNS.PASSWORD.test(password)).toBe(valid);
  });
});

describe('FLAG_IMAGES', () => {
  it.each(['en-gb', 'es-es', 'de-de', 'fr-fr', 'it-it', 'pt-pt'])(
    'has a picture for %s',
    (code) => {
      expect(FLAG_IMAGES[code]).toBeTruthy();
    },
  );

  // Lookup is exact: no case folding and no fallback from "de-at" to "de-de". The last two codes
  // are names a plain object would inherit from Object.prototype.
  it.each(['en', 'de-at', 'EN-GB', 'nl-nl', '', 'constructor', 'toString'])(
    'has none for %j',
    (code) => {
      expect(FLAG_IMAGES[code]).toBeUndefined();
    },
  );
});

describe('commonStyle', () => {
  // The number at the end of a name is its value: a typo in either would misplace a screen.
  const families: [RegExp, (n: number) => object][] = [
    [/^padTop(\d+)$/, (n) => ({ paddingTop: n })],
    [/^padBottom(\d+)$/, (n) => ({ paddingBottom: n })],
    [/^padLeft(\d+)$/, (n) => ({ paddingLeft: n })],
    [/^padRight(\d+)$/, (n) => ({ paddingRight: n })],
    [/^padVertical(\d+)$/, (n) => ({ paddingVertical: n })],
    [/^padHorizontal(\d+)$/, (n) => ({ paddingHorizontal: n })],
    [/^marginTop(\d+)$/, (n) => ({ marginTop: n })],
    [/^marginBottom(\d+)$/, (n) => ({ marginBottom: n })],
    [/^marginLeft(\d+)$/, (n) => ({ marginLeft: n })],
    [/^marginRight(\d+)$/, (n) => ({ marginRight: n })],
    [/^marginVertical(\d+)$/, (n) => ({ marginVertical: n })],
    [/^marginHorizontal(\d+)$/, (n) => ({ marginHorizontal: n })],
    [/^divider(\d+)$/, (n) => ({ height: 0, marginBottom: n })],
    [/^text(\d+)$/, (n) => ({ fontSize: n })],
    [/^fontWeight(\d+)$/, (n) => ({ fontWeight: String(n) })],
  ];
  // Built while the tests are being collected, since `it.each` below needs its rows at that time.
  const numbered = Object.entries(commonStyle).flatMap(([name, style]) =>
    families.flatMap(([pattern, expected]) => {
      const match = pattern.exec(name);
      // The double brackets survive the two flatMaps, each of which removes one level, so
      // "padTop10" ends as one row: name, actual style, `{ paddingTop: 10 }`. A name no pattern
      // fits, such as "dividerPadding", adds nothing.
      return match ? [[name, style, expected(Number(match[1]))] as const] : [];
    }),
  );

  it('holds the 102 shared entries', () => {
    expect(Object.keys(commonStyle)).toHaveLength(102);
    // At present 64 names match: 43 paddings and margins, 8 dividers, 13 text entries. The floor
    // catches a pattern that stops matching, which would otherwise just drop rows from the sweep.
    expect(numbered.length).toBeGreaterThan(60);
  });

  it.each(numbered)('%s carries its number', (_name, style, expected) => {
    expect(style).toEqual(expected);
  });

  describe.each([
    ['android', 20, 10],
    ['ios', 0, 0],
  ])('on %s', (os, bottomSpacer, statusPadding) => {
    let style: typeof commonStyle;
    beforeAll(() => {
      // A fresh module registry, so the table is built again for the platform set here.
      jest.isolateModules(() => {
        const { Platform } = require('react-native') as typeof import('react-native');
        // Must come before the require below: commonStyle reads `Platform.OS` once, as it loads.
        // The change stays on this registry's copy of react-native.
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

        style = (require('../commonStyle') as typeof import('../commonStyle')).commonStyle;
      });
    });

    it(`dividerPadding is a ${bottomSpacer}-point spacer`, () => {
      expect(style.dividerPadding).toEqual({ height: 0, marginBottom: bottomSpacer });
    });

    it(`paddingStatus pads ${statusPadding} at the top`, () => {
      expect(style.paddingStatus).toEqual({ paddingTop: statusPadding });
    });
  });
});
