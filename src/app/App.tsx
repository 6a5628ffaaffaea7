import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { env } from '@/api/env';
import { i18nInstance } from '@/i18n';
import { crash } from '@/platform/crash';
import { nativeSplash } from '@/platform/splash';
import { BottomSheetInstance, BottomSheetModal } from '@/ui/BottomSheet';
import { analytics } from '@/platform/analytics';
import { ThemeProvider, kitConfig, useAppFonts } from '@/ui/theme';
import { Toastify } from '@/ui/toast';

import { getFocusedRouteName, navigationRef } from './navigation';
import RootStack from './navigation/RootStack';
import { swrConfig } from './swrConfig';

/** Logs a screen view whenever the deepest focused route's name changes. */
export function useScreenViewLogger() {
  const lastLogged = useRef<string | undefined>(undefined);
  return useCallback(async () => {
    const name = getFocusedRouteName();
    // The tabs route itself is never a screen: its child is logged once it is focused.
    if (!name || name === 'HomeBottomTabs') return;
    if (name !== lastLogged.current) {
      try {
        await analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch {
        // A failed log leaves the last name, so the next change logs this route again.
        return;
      }
    }
    lastLogged.current = name;
  }, []);
}

export default function App() {
  const onStateChange = useScreenViewLogger();
  // Fonts load while the splash shows; text falls back to the system face until they are in.
  useAppFonts();

  useEffect(() => {
    nativeSplash.hide();
    crash.start(env.SENTRY_DSN_KEY);
  }, []);

  return (
    <SWRConfig value={swrConfig}>
      <ThemeProvider config={kitConfig}>
        <StatusBar style="dark" />
        <I18nextProvider i18n={i18nInstance}>
          <SafeAreaProvider>
            <MenuProvider>
              <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
                <RootStack />
                <BottomSheetModal ref={(handle) => BottomSheetInstance.set(handle)} />
                <Toastify />
              </NavigationContainer>
            </MenuProvider>
          </SafeAreaProvider>
        </I18nextProvider>
      </ThemeProvider>
    </SWRConfig>
  );
}
