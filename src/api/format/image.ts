import type { ImageAsset } from '@/assets/images';

import { env } from '@/api/env';

import { resolveUrl } from './url';

/** A picture as the server sends it: a key, a record with `key`, or a list of such records. */
export type ImageData = unknown;

function keyOf(record: unknown): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const key = (record as { key?: unknown }).key;
  if (typeof key === 'string') return key;
  if (typeof key === 'number') return String(key);
  return undefined;
}

/** The picture key of a picture value; anything that holds no key gives undefined. */
export function getImageUrlFromData(value: ImageData): string | undefined {
  if (Array.isArray(value)) return value.length > 0 ? keyOf(value[0]) : undefined;
  if (value && typeof value === 'object') return keyOf(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

const ABSOLUTE_HTTP = /^https?:\/\//i;

/**
 * The picture's address. A key is taken as an address only when it starts with "http://" or
 * "https://"; everything else, even a key that merely contains "http", is a CDN key.
 * An empty or missing key comes back unchanged, so the caller shows its placeholder.
 */
export function formatImageUrl(value: ImageData): string | undefined {
  const key = getImageUrlFromData(value);
  if (!key) return key;
  if (ABSOLUTE_HTTP.test(key)) return key;
  return `${env.CDN_URL.replace(/\/+$/, '')}/${key.replace(/^\/+/, '')}`;
}

/**
 * The source icon of an article: an absolute icon address as it is, otherwise the icon path
 * resolved against the article's address (a path starting with "/" comes from the page's host).
 */
export function getPostLogoIcon(
  url: string | null | undefined,
  icon: string | null | undefined,
): string | undefined {
  if (!icon) return undefined;
  if (ABSOLUTE_HTTP.test(icon)) return icon;
  if (!url) return undefined;
  return resolveUrl(icon, url);
}

let leaguePlaceholder: ImageAsset | null = null;

/**
 * The bundled placeholder pictures live with the UI's assets, which this layer may not import;
 * the app hands them over once at start.
 */
export function setPlaceholderImages(images: { league: ImageAsset }): void {
  leaguePlaceholder = images.league;
}

/** The league placeholder for the "leagues" and "topics" sections; null for any other. */
export function getPlaceHolderImage(section: string): ImageAsset | null {
  return section === 'leagues' || section === 'topics' ? leaguePlaceholder : null;
}
