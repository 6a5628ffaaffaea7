// A tiny raster canvas and PNG encoder, enough to draw the generated sample pictures (shapes
// with anti-aliased edges and block letters) without any image library.
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, 0 to 255 each. Opacity is passed separately, as coverage.
 */
export type RGB = [number, number, number];

/**
 * Accepts the colour with or without "#". Three digits are doubled ("fc4" becomes "ffcc44"), other
 * short forms are filled up with zeros on the right, and digits after the sixth are ignored.
 */
export function hexToRgb(hex: string): RGB {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h.padEnd(6, '0');
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
  ];
}

// 5 x 7 block letters; "#" marks a lit cell.
const FONT: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.',
  D: '####.#...##...##...##...##...#####.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.###.',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#',
  N: '#...##...###..##.#.##..###...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
  '0': '.###.#...##..###.#.###..##...#.###.',
  '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####',
  '3': '#####...#...#.....#.....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.',
  '5': '######....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.',
  '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.',
  '9': '.###.#...##...#.####....#...#..##..',
  '&': '.##..#..#.#.#...#...#.#.##..#..##.#',
  '-': '...............#####...............',
  '.': '..........................##...##..',
  '?': '.###.#...#....#...#...#.........#..',
  ' ': '...................................',
};

/**
 * Lower-case letters and umlauts have no glyph. `Raster.text` drops such characters, so callers
 * need to upper-case their text first.
 */
export function fontSupports(ch: string): boolean {
  return ch in FONT;
}

/**
 * An RGBA canvas that starts out fully transparent. Shapes are painted in call order, later ones
 * over earlier ones.
 */
export class Raster {
  /**
   * Four bytes per pixel, row by row from the top left. The colours are not premultiplied by
   * alpha, which is also how PNG stores them.
   */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Source-over blend of one pixel with coverage `a` (0..1). */
  private blend(x: number, y: number, [r, g, b]: RGB, a: number): void {
    // Shapes and letters may hang over the edge. Without the `x` test, a pixel at x = width would
    // land at the start of the next row.
    if (a <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const da = this.data[i + 3] / 255;
    const oa = a + da * (1 - a);
    // Dividing by the resulting alpha keeps the colour at full strength: red 200 at coverage 0.5
    // on a transparent pixel gives 200 * 0.5 / 0.5 = 200 with alpha 128, not a darkened 100.
    const mix = (s: number, d: number) =>
      oa === 0 ? 0 : Math.round((s * a + d * da * (1 - a)) / oa);
    this.data[i] = mix(r, this.data[i]);
    this.data[i + 1] = mix(g, this.data[i + 1]);
    this.data[i + 2] = mix(b, this.data[i + 2]);
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills every pixel by a coverage function (0..1) and a colour function of the pixel centre. */
  fill(
    coverage: (x: number, y: number) => number,
    color: RGB | ((x: number, y: number) => RGB),
  ): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Sampling at the pixel centre makes a shape from 0 to 10 cover exactly the pixels 0 to 9.
        const cx = x + 0.5;
        const cy = y + 0.5;
        // The shape functions return unbounded distances, such as 12 deep inside or -30 far away,
        // and rely on this clamp.
        const a = Math.min(1, Math.max(0, coverage(cx, cy)));
        if (a > 0) this.blend(x, y, typeof color === 'function' ? color(cx, cy) : color, a);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: RGB | ((x: number, y: number) => RGB)): void {
    // The distance to the edge becomes a ramp one pixel wide. With r = 15.5, a centre 15 away gets
    // 1, one 15.5 away gets 0.5 and one 16 away gets 0.
    this.fill((x, y) => r - Math.hypot(x - cx, y - cy) + 0.5, color);
  }

  /**
   * (x0, y0) is the top left corner. `radius` should be at most half the shorter side, or the
   * corner arcs do not fit.
   */
  roundRect(
    x0: number,
    y0: number,
    w: number,
    h: number,
    radius: number,
    color: RGB | ((x: number, y: number) => RGB),
  ): void {
    this.fill((x, y) => {
      // `Math.abs` folds the four corners into one. `qx` is how far the point lies beyond the core
      // left after taking `radius` off each side: with w = 20 and radius 4, a point 9 from the
      // centre gives 9 - 6 = 3.
      const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - radius);
      const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - radius);
      // Signed distance to the outline, negative inside. The `hypot` term rounds the corners, and
      // the `min` term only counts for points within the core.
      const outside =
        Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      return 0.5 - outside;
    }, color);
  }

  /** Block letters centred on (cx, cy), `scale` pixels per cell. */
  text(text: string, cx: number, cy: number, scale: number, color: RGB): void {
    // Unsupported characters go before the width is measured, so the remaining letters stay
    // centred.
    const chars = [...text].filter(fontSupports);
    // A letter takes 5 cells plus 1 cell of gap, without a gap after the last: two letters at
    // scale 3 are (2 * 6 - 1) * 3 = 33 pixels wide.
    const w = (chars.length * 6 - 1) * scale;
    // Letters start on whole pixels and are drawn at full coverage, without smoothing. `scale` has
    // to be a whole number too, because `blend` turns the positions into byte indexes.
    const left = Math.round(cx - w / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    chars.forEach((ch, n) => {
      const glyph = FONT[ch];
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (glyph[row * 5 + col] !== '#') continue;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++)
              this.blend(left + (n * 6 + col) * scale + dx, top + row * scale + dy, color, 1);
          }
        }
      }
    });
  }
}

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `crc32` needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only `data`, while the checksum covers type and data. An empty IEND is
 * therefore 4 + 4 + 4 = 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA PNG of the raster. */
export function encodePng(raster: Raster): Buffer {
  const { width, height, data } = raster;
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one filter byte in front of its pixels: 32 pixels take 32 * 4 + 1 = 129 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // filter: none
    // A view of the raster's memory, not a copy. `byteOffset` is needed because a typed array may
    // begin partway into its buffer.
    Buffer.from(data.buffer, data.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
