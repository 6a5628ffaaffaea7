import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import type { ComponentType } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

// The bare stack every shell is measured with: the app's root providers (SWR, i18n, the popup
// menu host, safe areas) and a native-stack navigator, with none of the app's own code.

/** An i18n instance that holds only `strings`, ready before the first render. */
export function shellI18n(strings: Record<string, string> = {}) {
  const i18n = createInstance();
  void i18n.use(initReactI18next).init({
    lng: 'en',
    initAsync: false,
    resources: { en: { translation: strings } },
    interpolation: { escapeValue: false },
  });
  return i18n;
}

// Screens get their params from the route; the shells type them where they read them.
export type ShellScreens = Record<string, ComponentType<any>>;

const Stack = createNativeStackNavigator();

export function ShellRoot({
  i18n,
  screens,
  initialRouteName,
}: {
  i18n: ReturnType<typeof shellI18n>;
  screens: ShellScreens;
  initialRouteName?: string;
}) {
  return (
    <SWRConfig value={{ provider: () => new Map() }}>
      <View style={styles.root}>
        <I18nextProvider i18n={i18n}>
          <MenuProvider>
            <SafeAreaProvider>
              <NavigationContainer>
                <Stack.Navigator
                  initialRouteName={initialRouteName}
                  screenOptions={{ headerShown: false, animation: 'fade' }}
                >
                  {Object.entries(screens).map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </MenuProvider>
        </I18nextProvider>
      </View>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
