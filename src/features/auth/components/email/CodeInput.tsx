import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { NO_FOCUS_RING, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

const FOCUS_DELAY_MS = 250;

export type CodeInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  cellCount: number;
  /** Read aloud for the hidden input that carries the code. */
  accessibilityLabel?: string;
};

/**
 * The one-time-code row. The real input lies invisibly over the cells, so a tap on a cell is
 * a tap on the input; its position tells which cell was meant.
 */
export function CodeInput({ value, onChangeText, cellCount, accessibilityLabel }: CodeInputProps) {
  // Giving up the focus at the last character closes the keyboard and shows "Verify".
  const inputRef = useBlurOnFulfill({ value, cellCount });
  const [tapProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChangeText });

  useEffect(() => {
    // Focusing during the screen's push animation makes the keyboard jump on some phones.
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inputRef]);

  return (
    <CodeField
      ref={inputRef}
      {...tapProps}
      testID="verify-code-input"
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      rootStyle={styles.root}
      textInputStyle={Platform.OS === 'web' ? [styles.hiddenInputWeb, NO_FOCUS_RING] : undefined}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`verify-code-cell-${index}`}
          onLayout={getCellOnLayout(index)}
          style={[styles.cell, isFocused && styles.cellFocused]}
        >
          <Text fontFamily="$textSemiBold" fontSize={22} textAlign="center">
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { gap: 10 },
  // Browsers still paint the nearly transparent input's text (and its focus ring) over the
  // first cell; the cells show the code and the focus.
  hiddenInputWeb: { color: 'transparent' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: COLORS.gray1,
    backgroundColor: COLORS.gray1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: COLORS.primary },
});
