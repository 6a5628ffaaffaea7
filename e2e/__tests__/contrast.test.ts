/*
 * Checks the contrast helpers against known colour pairs, from equal colours (ratio 1) to black on
 * white (21), and the parser that turns a computed CSS colour into the numbers they work on.
 */
import { contrastRatio, luminance, parseCssColour } from '../contrast';

describe('contrast', () => {
  it.each([
    ['black on white', [0, 0, 0], [255, 255, 255], 21],
    ['the same colour', [51, 51, 51], [51, 51, 51], 1],
    ['#777 on white, just under the bar', [119, 119, 119], [255, 255, 255], 4.48],
    ['black on the near-black picture', [0, 0, 0], [48, 48, 48], 1.6],
  ] as const)('%s', (_name, text, under, ratio) => {
    // One decimal digit means a difference below 0.05 passes. The spreads copy the readonly tuples
    // made by `as const`.
    expect(contrastRatio(luminance([...text]), luminance([...under]))).toBeCloseTo(ratio, 1);
  });

  it('reads the colours the browser reports', () => {
    expect(parseCssColour('rgb(255, 255, 255)')).toEqual({ rgb: [255, 255, 255], alpha: 1 });
    expect(parseCssColour('rgba(0, 0, 0, 0.7)')).toEqual({ rgb: [0, 0, 0], alpha: 0.7 });
    expect(() => parseCssColour('transparent')).toThrow();
  });
});
