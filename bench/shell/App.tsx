/*
 * Draws one static screen of three buttons inside the shared root. The labels go into `shellI18n`
 * by key and each button looks its own up with `t`, so text appears once translation answers.
 * bench/startup.mjs waits for these exact labels.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShellRoot, shellI18n } from '../common/ShellRoot';

// The bare stack the app is measured against: the same root providers, one screen, no data.
const i18n = shellI18n({ one: 'Button one', two: 'Button two', three: 'Button three' });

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

/**
 * A module constant, so ShellRoot receives the same screens object on each render.
 */
const SCREENS = { Buttons: ButtonsScreen };

export default function App() {
  return <ShellRoot i18n={i18n} screens={SCREENS} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  button: {
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#1b5e20',
    alignItems: 'center',
  },
  label: { color: '#fff', fontSize: 16 },
});
