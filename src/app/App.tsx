import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MenuProvider } from 'react-native-popup-menu';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { RequestCacheLink } from '@/api/cache';
import { env } from '@/api/env';
import { i18nInstance } from '@/i18n';
import { crash } from '@/platform/crash';
import { nativeSplash } from '@/platform/splash';
import { analytics } from '@/platform/analytics';
import { setTestHook, testHooksEnabled } from '@/platform/testHooks';
import { getStoredAuthToken } from '@/api/storage';
import { START_FACES, TEXT_FACES, ThemeProvider, kitConfig, useAppFonts } from '@/ui/theme';
import { Toastify } from '@/ui/toast';

import { AppBottomSheet, mountSheetWhenIdle } from './AppBottomSheet';
import { whenIdle } from './idle';
import { loadDeferred, loadedDeferred, signedInPart, subscribeDeferred } from './loadDeferred';
import { getFocusedRouteName, navigate, navigationRef } from '@/navigation';
import RootStack from './navigation/RootStack';
import { createScreenViewLogger } from './screenViews';
import { swrConfig } from './swrConfig';
import { DOCUMENT_TITLE, followInterfaceLanguage } from './webDocument';

const deferredIn = () => loadedDeferred() !== undefined;

/** The alert host, once the deferred part that holds it (and every screen that alerts) is in. */
function AppAlertHost() {
  const deferred = useSyncExternalStore(subscribeDeferred, loadedDeferred, loadedDeferred);
  if (!deferred) return null;
  const { AlertHost } = deferred.loadAlertHost();
  return <AlertHost />;
}

/** Whether a screen past the splash has been shown; set once, from the navigation state. */
let pastSplash = false;
const pastSplashListeners = new Set<() => void>();
const isPastSplash = () => pastSplash;
const subscribePastSplash = (listener: () => void) => {
  pastSplashListeners.add(listener);
  return () => pastSplashListeners.delete(listener);
};
function notePastSplash() {
  if (pastSplash) return;
  pastSplash = true;
  pastSplashListeners.forEach((listener) => listener());
}

/** Starts loading the faces; its own component, so their arrival re-renders nothing else. */
function AppFonts() {
  // The splash sets no text, and the screens that do come with the deferred part: its code goes
  // first, so over a slow line the faces do not share the line with it. Text falls back to the
  // system face until they are in.
  const start = useSyncExternalStore(subscribeDeferred, deferredIn, deferredIn);
  // Without a session the login screen follows, whose text is all in the text faces: the
  // headings' faces follow once it shows. A stored session opens screens with headings, so
  // those come at once.
  const [signedIn] = useState(() => getStoredAuthToken() !== null);
  const past = useSyncExternalStore(subscribePastSplash, isPastSplash, isPastSplash);
  useAppFonts(start, signedIn || past ? START_FACES : TEXT_FACES);
  return null;
}

/**
 * The browser page does not reach under a notch (no `viewport-fit=cover`), so its insets are
 * zero and known before the first frame. Given up front, the provider renders the screens in
 * its first pass instead of after measuring (it still measures, and corrects them if a page
 * ever differs). Phones measure first, as before.
 */
function firstMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

// Browser tests may open any route directly, for screens that nothing on the way leads to yet.
if (testHooksEnabled) setTestHook('navigate', navigate);

export default function App() {
  const [initialMetrics] = useState(firstMetrics);
  const [onStateChange] = useState(() => {
    const logScreenView = createScreenViewLogger(getFocusedRouteName, (params) =>
      analytics.logScreenView(params),
    );
    return () => {
      void logScreenView();
      const name = getFocusedRouteName();
      if (name && name !== 'SplashScreen') {
        mountSheetWhenIdle();
        notePastSplash();
      }
      // A user past the login screen is on the way in: the signed-in part starts loading, so
      // the tabs are ready when the way in ends.
      if (name && name !== 'SplashScreen' && name !== 'LoginScreen') {
        signedInPart.load().catch(() => undefined);
      }
    };
  });
  useEffect(() => {
    // Everything after the splash (the login screen included) loads while the splash shows,
    // once the splash's own start-up work is out of the way.
    whenIdle(() => {
      loadDeferred().catch(() => undefined);
    }, 500);
    nativeSplash.hide();
    crash.start(env.SENTRY_DSN_KEY);
  }, []);
  useEffect(() => followInterfaceLanguage(i18nInstance), []);

  return (
    <SWRConfig value={swrConfig}>
      <RequestCacheLink />
      <ThemeProvider config={kitConfig}>
        <AppFonts />
        <StatusBar style="dark" />
        <I18nextProvider i18n={i18nInstance}>
          <SafeAreaProvider initialMetrics={initialMetrics}>
            <MenuProvider>
              <NavigationContainer
                ref={navigationRef}
                onStateChange={onStateChange}
                documentTitle={DOCUMENT_TITLE}
              >
                <RootStack />
                <AppBottomSheet />
                <Toastify />
                <AppAlertHost />
              </NavigationContainer>
            </MenuProvider>
          </SafeAreaProvider>
        </I18nextProvider>
      </ThemeProvider>
    </SWRConfig>
  );
}
