import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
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
import { createScreenViewLogger } from './screenViews';
import { swrConfig } from './swrConfig';

export default function App() {
  const [onStateChange] = useState(() =>
    createScreenViewLogger(getFocusedRouteName, (params) => analytics.logScreenView(params)),
  );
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
