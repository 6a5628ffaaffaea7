/*
 * Provides the common frame and building blocks of the notification settings screens. The scaffold
 * stacks header, body and busy overlay, and a screen fills the body with switch rows, headings and
 * its own lists. Nothing here holds state: the caller passes in the busy flag and the switch
 * itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { LoadingIndicator, ScreenHeader } from '@/ui/widgets';

/** The header, the body and, while a change runs, the overlay that takes every touch. */
export function SettingsScaffold({
  testID,
  busy,
  children,
}: {
  testID: string;
  /**
   * The overlay is the last child of the root and so lies above header and body; the body stays
   * mounted beneath it.
   */
  busy: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID={testID}>
      <ScreenHeader title={t('user.notification')} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {children}
      </SafeAreaView>
      {busy && <LoadingIndicator />}
    </View>
  );
}

/** A row of a title and its switch. */
export function SwitchRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.switchRow}>
      <Text fontFamily="$textSemiBold" fontSize={14} style={styles.switchTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <Text
      fontFamily="$textSemiBold"
      fontSize={16}
      accessibilityRole="header"
      style={styles.heading}
    >
      {text}
    </Text>
  );
}

/**
 * The title's flex takes the free width, which pushes the switch to the row's right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  switchTitle: { flex: 1 },
  heading: { paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
});
