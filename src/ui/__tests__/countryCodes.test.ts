/*
 * Checks the lookup from three-letter to two-letter country codes, both by sample rows and by
 * rules over the whole table. The table stores upper-case codes, while the lookup answers in lower
 * case and accepts only an exact upper-case key.
 */
import { COUNTRY_CODES, getAlpha2Code } from '@/ui/countryCodes';

describe('getAlpha2Code', () => {
  it.each([
    ['DEU', 'de'],
    ['GBR', 'gb'],
    ['USA', 'us'],
    ['NLD', 'nl'],
    ['CIV', 'ci'],
    ['KOR', 'kr'],
    ['PRK', 'kp'],
    ['SSD', 'ss'],
    ['ALA', 'ax'],
    ['BES', 'bq'],
  ])('%s → %s', (alpha3, alpha2) => {
    expect(getAlpha2Code(alpha3)).toBe(alpha2);
  });

  describe('the three rows outside ISO 3166-1', () => {
    it.each([
      ['ANT', 'an'],
      ['XEN', 'gb'],
      ['XKX', 'xk'],
    ])('%s → %s', (alpha3, alpha2) => {
      expect(getAlpha2Code(alpha3)).toBe(alpha2);
    });

    it('leaves two rows giving "gb"', () => {
      // Filters on the stored upper-case "GB", then sorts, so the order of rows in the table does
      // not matter.
      const gb = [...COUNTRY_CODES].filter(([, alpha2]) => alpha2 === 'GB').map(([a3]) => a3);
      expect(gb.sort()).toEqual(['GBR', 'XEN']);
    });
  });

  it('holds the 249 ISO code elements plus the three extra rows, each to its own code', () => {
    // 249 + 3 = 252 rows; GBR and XEN share "GB", which leaves 251 distinct values.
    expect(COUNTRY_CODES.size).toBe(252);
    const alpha2 = [...COUNTRY_CODES.values()];
    // Only "XEN" shares its alpha-2 code; every other row has its own.
    expect(new Set(alpha2).size).toBe(251);
    for (const [a3, a2] of COUNTRY_CODES) {
      expect(a3).toMatch(/^[A-Z]{3}$/);
      expect(a2).toMatch(/^[A-Z]{2}$/);
    }
  });

  // "constructor" would be found on a plain object through its prototype; the lookup must not
  // answer for such inherited names.
  it.each([
    ['a lower-case code', 'deu'],
    ['a mixed-case code', 'Deu'],
    ['a code with blanks', ' DEU '],
    ['an alpha-2 code', 'DE'],
    ['an unknown code', 'ZZZ'],
    ['an empty text', ''],
    ['a prototype key', 'constructor'],
    ['null', null],
    ['undefined', undefined],
  ])('gives nothing for %s', (_what, value) => {
    expect(getAlpha2Code(value)).toBeUndefined();
  });

  it('gives nothing for the lower-case form of any row', () => {
    for (const alpha3 of COUNTRY_CODES.keys()) {
      expect(getAlpha2Code(alpha3.toLowerCase())).toBeUndefined();
    }
  });
});
