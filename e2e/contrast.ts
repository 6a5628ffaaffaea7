import type { Locator, Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** WCAG relative luminance of an sRGB colour with channels 0–255. */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two luminances, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = a > b ? [a, b] : [b, a];
  return (light + 0.05) / (dark + 0.05);
}

/** A CSS "rgb(…)" or "rgba(…)" text as channels and opacity. */
export function parseCssColour(text: string): { rgb: Rgb; alpha: number } {
  const parts = text.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not an rgb colour: ${text}`);
  return { rgb: [parts[0], parts[1], parts[2]], alpha: parts[3] ?? 1 };
}

/** `top` laid over `under` with opacity `alpha`. */
const over = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  top.map((c, i) => Math.round(c * alpha + under[i] * (1 - alpha))) as Rgb;

export type TextContrast = { text: string; ratio: number; colours: string[] };

/**
 * The lowest contrast between a text and what lies behind it, measured on the screen: the box
 * of the text is photographed with its letters made invisible, and each of its colours is set
 * against the lightest and the darkest pixel found there. Judges text over a picture, which
 * axe cannot.
 */
export async function contrastBehind(page: Page, text: Locator): Promise<TextContrast> {
  await text.scrollIntoViewIfNeeded();
  const colours = await text.evaluate((element) => {
    const all = [element, ...element.querySelectorAll('*')];
    return [
      ...new Set(
        all
          .filter((node) =>
            [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent?.trim()),
          )
          .map((node) => getComputedStyle(node).color),
      ),
    ];
  });
  const box = await text.boundingBox();
  if (!box || colours.length === 0) throw new Error('the text is not on the screen');

  await text.evaluate((element) => element.setAttribute('data-contrast-probe', ''));
  const style = await page.addStyleTag({
    content:
      '[data-contrast-probe], [data-contrast-probe] * { color: transparent !important; text-decoration-color: transparent !important; caret-color: transparent !important; }',
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await style.evaluate((node) => (node as HTMLElement).remove());
  await text.evaluate((element) => element.removeAttribute('data-contrast-probe'));

  const [lightest, darkest] = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const lum = (i: number) =>
      0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
    let light = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (lum(i) > lum(light)) light = i;
      if (lum(i) < lum(dark)) dark = i;
    }
    const at = (i: number) => [data[i], data[i + 1], data[i + 2]];
    return [at(light), at(dark)];
  }, shot.toString('base64'));

  let ratio = Infinity;
  for (const colour of colours) {
    const { rgb, alpha } = parseCssColour(colour);
    for (const under of [lightest as Rgb, darkest as Rgb]) {
      ratio = Math.min(ratio, contrastRatio(luminance(over(rgb, alpha, under)), luminance(under)));
    }
  }
  return { text: (await text.innerText()).trim(), ratio: Math.round(ratio * 100) / 100, colours };
}
