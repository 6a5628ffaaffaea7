import type { ScreenRegistry } from '@/navigation';

/**
 * The one screen of the start-up bundle. Kept apart from index.ts, whose loaders would pull
 * every other screen of the feature into the first download.
 */
export const startScreens = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first shown
  SplashScreen: () => require('./SplashScreen').default,
} satisfies ScreenRegistry;
