import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/theme';
import { LoadingIndicator } from '@/ui/widgets';

import { AuthHeader } from './AuthHeader';

export type AuthScreenLayoutProps = {
  testID?: string;
  showBackIcon?: boolean;
  /** The title and the fields. */
  top: ReactNode;
  /** Links and the submit button. */
  bottom?: ReactNode;
  /** "center": one block in the middle; "split": fields on top, actions at the bottom. */
  arrangement?: 'center' | 'split';
  /** Lifts the content above the iOS keyboard; default true. */
  keyboardSpacer?: boolean;
  isLoading?: boolean;
};

/** The frame of the e-mail account screens. */
export function AuthScreenLayout({
  testID,
  showBackIcon = true,
  top,
  bottom,
  arrangement = 'split',
  keyboardSpacer = true,
  isLoading = false,
}: AuthScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <AuthHeader showBackIcon={showBackIcon} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior="padding"
        enabled={keyboardSpacer && Platform.OS === 'ios'}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[
            styles.scroll,
            arrangement === 'center' ? styles.center : styles.split,
            { paddingBottom: 24 + insets.bottom },
          ]}
          // A tap on a button while the keyboard is open presses it instead of only closing
          // the keyboard.
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{top}</View>
          {bottom ? <View style={[styles.column, styles.bottom]}>{bottom}</View> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, alignItems: 'center' },
  center: { justifyContent: 'center' },
  split: { justifyContent: 'space-between' },
  // Wide browser windows keep the form at phone width.
  column: { width: '100%', maxWidth: 440, gap: 16 },
  bottom: { marginTop: 32 },
});
