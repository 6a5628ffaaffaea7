// The demo's own web pages besides the terms: the article pages that news posts link to
// (/articles/<slug>), the partner shop pages of the fan zone (/shops/<key>) and the site icon.
import type { Benefit } from './data/fanzone';
import { summaryIn, type PostSeed } from './data/posts';
import { Raster, encodePng, hexToRgb } from './png';

/**
 * Turns each of the five HTML-special characters into its decimal reference, so `&` becomes
 * `&#38;`. Quotes are covered too, because the result also goes into double-quoted attributes such
 * as the image `src`.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `title` is escaped here, but `body` goes in as markup. Callers must pass every dynamic value
 * inside `body` through `esc` first, and must hand over `title` raw, or its references would show
 * up as text.
 */
function page(lang: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { font-family: Poppins, -apple-system, "Segoe UI", Roboto, Arial, sans-serif; margin: 0; color: #1b1b1b; background: #fff; line-height: 1.55; }
  header { background: #ffcb48; padding: 20px; }
  header h1 { margin: 0; font-size: 22px; line-height: 1.3; }
  header p { margin: 6px 0 0; font-size: 13px; }
  main { padding: 8px 20px 32px; max-width: 720px; }
  img { width: 100%; height: auto; border-radius: 8px; margin-top: 16px; }
  .code { display: inline-block; font-weight: 700; letter-spacing: 1px; background: #f4f4f4; border-radius: 8px; padding: 6px 12px; }
  .note { color: #666; font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The date is `now` minus the post's age, so it moves along with the clock; pass a fixed `now` to
 * get the same page again.
 */
export function articlePage(post: PostSeed, now = Date.now()): string {
  const german = post.language === 'de-de';
  const date = new Date(now - post.ageMs).toLocaleDateString(german ? 'de-DE' : 'en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  // An empty summary drops its whole paragraph below.
  const summary = summaryIn(post, post.language);
  const filler = german
    ? 'Dieser Artikel gehört zum Demo-Server der Fan App. Vereine, Spielerinnen und Wettbewerbe sind erfunden.'
    : 'This article belongs to the Fan App demo server. Its clubs, players and competitions are invented.';
  // Only the two-letter prefix goes into the `lang` attribute: "de-de" gives "de".
  return page(
    post.language.slice(0, 2),
    post.title,
    `<header>
  <h1>${esc(post.title)}</h1>
  <p>${esc(post.source.name)} · ${esc(date)}</p>
</header>
<main>
  <img src="/cdn/${esc(post.image)}" alt="">
  ${summary ? `<p>${esc(summary)}</p>` : ''}
  <p class="note">${esc(filler)}</p>
</main>`,
  );
}

export function shopPage(benefit: Benefit): string {
  return page(
    'en',
    benefit.branch,
    `<header>
  <h1>${esc(benefit.branch)}</h1>
  <p>${esc(benefit.title)}</p>
</header>
<main>
  <p>Your code: <span class="code">${esc(benefit.code)}</span></p>
  <p>${esc(benefit.description)}</p>
  <p class="note">A partner shop of the Fan App demo server. Nothing can be bought here.</p>
</main>`,
  );
}

export function notFoundPage(): string {
  return page('en', 'Not found', '<main><h1>Not found</h1></main>');
}

/**
 * Filled by the first `faviconIco` call. Later calls hand out this same Buffer, so callers must
 * not write into it.
 */
let favicon: Buffer | null = null;

/** A 32x32 icon (the app's yellow disc with a dark "F"), as an ICO file holding one PNG. */
export function faviconIco(): Buffer {
  if (favicon) return favicon;
  const raster = new Raster(32, 32);
  // Coverage falls to 0 at radius + 0.5 = 16, so the smooth edge ends exactly at the border of the
  // icon.
  raster.circle(16, 16, 15.5, hexToRgb('#FFCB48'));
  raster.text('F', 16, 16, 3, hexToRgb('#1B1B1B'));
  const png = encodePng(raster);
  // A 6-byte directory header plus one 16-byte entry. Its numbers are little-endian, unlike the
  // big-endian ones inside the PNG.
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(32, 6); // width
  header.writeUInt8(32, 7); // height
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(6 + 16, 18); // where the PNG starts
  favicon = Buffer.concat([header, png]);
  return favicon;
}
