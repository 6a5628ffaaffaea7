import type { ImageAsset } from '@/assets/images';

/** Starts fetching a picture that a screen soon to come shows. A phone has them in the package. */
export function preloadImage(_source: ImageAsset): void {}
