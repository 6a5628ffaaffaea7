import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the first render has happened.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const nativeSplash = {
  /** Fades the native splash out without waiting for it to finish. */
  hide(): void {
    try {
      SplashScreen.setOptions({ fade: true, duration: 300 });
      SplashScreen.hideAsync().catch(() => undefined);
    } catch {
      // Hiding is best effort: a failure must not block start-up.
    }
  },
};
