import type { ImageAsset } from '@/assets/images';

function addressOf(source: ImageAsset): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return null;
}

/**
 * Starts fetching a picture that a screen soon to come shows, so it is in when the screen is.
 * A screen's pictures are otherwise found only once its code has arrived and rendered.
 */
export function preloadImage(source: ImageAsset): void {
  const address = addressOf(source);
  if (!address || typeof document === 'undefined' || !document.head) return;
  const known = Array.from(document.head.querySelectorAll('link[rel="preload"]')).some(
    (link) => link.getAttribute('href') === address,
  );
  if (known) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = address;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
