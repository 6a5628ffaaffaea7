import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

// The bare stack the app is measured against: the same root providers, one screen, no data.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  resources: {
    en: { translation: { one: 'Button one', two: 'Button two', three: 'Button three' } },
  },
  interpolation: { escapeValue: false },
});

type ShellStackParamList = { Buttons: undefined };
const Stack = createNativeStackNavigator<ShellStackParamList>();

function ButtonsScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      {(['one', 'two', 'three'] as const).map((key) => (
        <Pressable key={key} accessibilityRole="button" style={styles.button} onPress={() => {}}>
          <Text style={styles.label}>{t(key)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function App() {
  return (
    <SWRConfig value={{ provider: () => new Map() }}>
      <View style={styles.root}>
        <I18nextProvider i18n={i18n}>
          <MenuProvider>
            <SafeAreaProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                  <Stack.Screen name="Buttons" component={ButtonsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </MenuProvider>
        </I18nextProvider>
      </View>
    </SWRConfig>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  button: {
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#1b5e20',
    alignItems: 'center',
  },
  label: { color: '#fff', fontSize: 16 },
});
