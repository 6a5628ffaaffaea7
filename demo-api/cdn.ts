// The demo's image CDN: GET /cdn/<key> draws a simple picture for any key (coloured circle,
// crest or tile with letters). Keys ending in ".svg" get SVG, all others PNG. Catalog keys
// (leagues/, teams/, national-teams/, colleges/, players/, topics/) use the item's letters and
// colours; any other key gets letters and colours derived from its file name.
import { LEAGUES } from './data/competitions';
import { PLAYERS } from './data/players';
import { CLUBS, COLLEGES, NATIONAL_TEAMS } from './data/teams';
import { TOPICS } from './data/topics';
import { Raster, encodePng, hexToRgb } from './png';

/**
 * The shape decides both the canvas size and the drawing. A new shape needs a case in `renderPng`
 * and in `renderSvg`, or the two formats no longer match.
 */
export type Shape = 'crest' | 'flag' | 'tile' | 'person' | 'wide';

/**
 * `colors[0]` is the main fill and `colors[1]` the second one: ring, middle band, lower panel or
 * gradient end. Both renderers draw at most four characters of `text`.
 */
export interface PictureRecipe {
  shape: Shape;
  text: string;
  colors: [string, string];
}

const PALETTE: [string, string][] = [
  ['#1B3A6B', '#FFCB48'],
  ['#2A9D8F', '#FFFFFF'],
  ['#E76F51', '#FFFFFF'],
  ['#6D597A', '#F2E9E4'],
  ['#264653', '#E9C46A'],
  ['#9D0208', '#FFBA08'],
  ['#3A86FF', '#FFFFFF'],
  ['#52796F', '#F1FAEE'],
];

/**
 * Built at the first lookup and then kept for the life of the process, so later changes to the
 * catalog arrays are not seen.
 */
let registry: Map<string, PictureRecipe> | null = null;

/**
 * NFD splits an accented letter into base letter and mark, and the marks are dropped: "São Tomé"
 * gives "ST". Text without Latin letters or digits gives an empty string, which the caller has to
 * handle.
 */
function initials(text: string, max = 2): string {
  const words = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  return words
    .slice(0, max)
    .map((w) => w[0])
    .join('');
}

/**
 * Entries are keyed by the item's `image`; if two items share one, the later entry wins.
 */
function buildRegistry(): Map<string, PictureRecipe> {
  const map = new Map<string, PictureRecipe>();
  for (const l of LEAGUES) map.set(l.image, { shape: 'tile', text: l.short, colors: l.colors });
  for (const t of [...CLUBS, ...COLLEGES])
    map.set(t.image, { shape: 'crest', text: t.shortName, colors: t.colors });
  for (const t of NATIONAL_TEAMS)
    map.set(t.image, { shape: 'flag', text: t.shortName, colors: t.colors });
  // Players get their colours by position, so reordering the list recolours them.
  PLAYERS.forEach((p, i) =>
    map.set(p.image, {
      shape: 'person',
      text: initials(`${p.firstName} ${p.lastName}`),
      colors: PALETTE[i % PALETTE.length],
    }),
  );
  for (const t of TOPICS) map.set(t.image, { shape: 'tile', text: t.short, colors: t.colors });
  return map;
}

/**
 * `>>> 0` keeps the value an unsigned 32-bit number, so the remainder taken by the caller is a
 * valid palette index. For "a": 7 * 31 + 97 = 314, and 314 % 8 = 2 picks the third pair.
 */
function hashOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const SHAPE_BY_FOLDER: Record<string, Shape> = {
  leagues: 'tile',
  topics: 'tile',
  teams: 'crest',
  colleges: 'crest',
  'national-teams': 'flag',
  flags: 'flag',
  players: 'person',
  avatars: 'person',
  users: 'person',
  sources: 'person',
  logos: 'crest',
};

/** The picture drawn for a CDN key (extension ignored). */
export function pictureRecipe(key: string): PictureRecipe {
  registry ??= buildRegistry();
  // The extension is swapped so that an ".svg" request finds the same catalog entry. This relies
  // on catalog images ending in ".png".
  const pngKey = key.replace(/\.[a-z0-9]+$/i, '.png');
  const known = registry.get(pngKey);
  if (known) return known;
  const folder = key.split('/')[0];
  const name = (key.split('/').pop() ?? key).replace(/\.[a-z0-9]+$/i, '');
  // For "news/cup-final-day.jpg" the folder is not in the table, so the slash makes it `wide`, and
  // the text is "CFD". A key without a slash falls back to `person`. The hash covers the whole
  // key, so the same name in another folder or with another extension can get other colours.
  return {
    shape: SHAPE_BY_FOLDER[folder] ?? (key.includes('/') ? 'wide' : 'person'),
    text: initials(name.replace(/[-_]+/g, ' '), 3) || '?',
    colors: PALETTE[hashOf(key) % PALETTE.length],
  };
}

/**
 * Weighted brightness from 0 to 255. "#FFCB48" comes to about 204 and gets dark text; "#1B3A6B"
 * comes to about 54 and gets white.
 */
function contrastOn(hex: string): string {
  const [r, g, b] = hexToRgb(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? '#1B1B1B' : '#FFFFFF';
}

function sizeOf(shape: Shape): [number, number] {
  return shape === 'wide' ? [640, 360] : [160, 160];
}

export function renderPng(recipe: PictureRecipe): Buffer {
  const [w, h] = sizeOf(recipe.shape);
  const raster = new Raster(w, h);
  const [c0, c1] = recipe.colors.map(hexToRgb);
  const ink = hexToRgb(contrastOn(recipe.colors[0]));
  const letters = [...recipe.text.toUpperCase()].slice(0, 4).join('');
  // Largest whole scale at which the letters fit, counting six units per letter less one in width
  // and seven in height. Three letters in a crest: 96 / 17 is 5.6 and 48 / 7 is 6.9, so 5. The
  // minimum of 1 also covers empty text, where the divisor is negative.
  const fit = (maxW: number, maxH: number) =>
    Math.max(1, Math.floor(Math.min(maxW / (letters.length * 6 - 1), maxH / 7)));
  const mid = w / 2;
  switch (recipe.shape) {
    case 'crest':
      // The larger disc goes first; the smaller one drawn over it leaves a ring 12 pixels wide.
      raster.circle(mid, mid, 78, c1);
      raster.circle(mid, mid, 66, c0);
      raster.text(letters, mid, mid, fit(96, 48), ink);
      break;
    case 'flag': {
      // With `mid` at 80 the middle band runs from 54 to 106, the same as the `rect` in the SVG
      // version.
      raster.circle(mid, mid, 78, (_x, y) => (y < mid - 26 || y > mid + 26 ? c0 : c1));
      // The letters sit on the middle band, so their contrast is measured against the second
      // colour, not the first.
      const band = hexToRgb(contrastOn(recipe.colors[1]));
      raster.text(letters, mid, mid, fit(100, 40), band);
      break;
    }
    case 'tile':
      raster.roundRect(4, 4, 152, 152, 28, c0);
      raster.roundRect(4, 120, 152, 36, 18, c1);
      // Covers the rounded upper corners of the panel just drawn, leaving it a straight top edge
      // and round lower corners.
      raster.roundRect(4, 112, 152, 20, 0, c1);
      raster.text(letters, mid, 66, fit(120, 56), ink);
      break;
    case 'person':
      raster.circle(mid, mid, 78, c0);
      raster.text(letters, mid, mid, fit(90, 48), ink);
      break;
    case 'wide':
      raster.fill(
        () => 1,
        (x, y) => {
          // Runs from 0 at the top left to 1 at the bottom right; the clamp keeps the mixed
          // colours between the two given ones.
          const t = Math.min(1, Math.max(0, (x / w + y / h) / 2));
          return [0, 1, 2].map((i) => Math.round(c0[i] * (1 - t) + c1[i] * t)) as [
            number,
            number,
            number,
          ];
        },
      );
      raster.text(letters, mid, h / 2, fit(360, 120), ink);
      break;
  }
  return encodePng(raster);
}

/**
 * Catalog short names reach the SVG without passing through `initials`, so markup characters
 * become numeric references, for example "&" to "&#38;".
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function renderSvg(recipe: PictureRecipe): string {
  const [w, h] = sizeOf(recipe.shape);
  const [c0, c1] = recipe.colors;
  const ink = contrastOn(c0);
  // Cut before escaping; the other way round, the cut could split a reference.
  const text = esc(recipe.text.toUpperCase().slice(0, 4));
  const label = (x: number, y: number, size: number, fill: string) =>
    `<text x="${x}" y="${y}" font-family="Poppins, Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`;
  let body: string;
  switch (recipe.shape) {
    case 'crest':
      body = `<circle cx="80" cy="80" r="78" fill="${c1}"/><circle cx="80" cy="80" r="66" fill="${c0}"/>${label(80, 82, 40, ink)}`;
      break;
    case 'flag':
      body = `<clipPath id="c"><circle cx="80" cy="80" r="78"/></clipPath><g clip-path="url(#c)"><rect width="160" height="160" fill="${c0}"/><rect y="54" width="160" height="52" fill="${c1}"/></g>${label(80, 81, 36, contrastOn(c1))}`;
      break;
    case 'tile':
      body = `<rect x="4" y="4" width="152" height="152" rx="28" fill="${c0}"/><path d="M4 112h152v26a18 18 0 0 1-18 18H22a18 18 0 0 1-18-18z" fill="${c1}"/>${label(80, 64, 44, ink)}`;
      break;
    case 'person':
      body = `<circle cx="80" cy="80" r="78" fill="${c0}"/>${label(80, 82, 56, ink)}`;
      break;
    case 'wide':
      body = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c0}"/><stop offset="1" stop-color="${c1}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${label(w / 2, h / 2, 120, ink)}`;
      break;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Holds PNGs only, by full key; SVG text is built anew for each request. Callers get the cached
 * buffer itself and must not change it.
 */
const pngCache = new Map<string, Buffer>();

/** The body and content type for a key. */
export function renderPicture(key: string): { body: Buffer; contentType: string } {
  const recipe = pictureRecipe(key);
  if (/\.svg$/i.test(key))
    return { body: Buffer.from(renderSvg(recipe), 'utf8'), contentType: 'image/svg+xml' };
  let body = pngCache.get(key);
  if (!body) {
    body = renderPng(recipe);
    // The check runs before the insert, so the map can reach 501 entries. The next new key then
    // empties it and starts again with that one picture, which bounds memory without tracking use.
    if (pngCache.size > 500) pngCache.clear();
    pngCache.set(key, body);
  }
  return { body, contentType: 'image/png' };
}
