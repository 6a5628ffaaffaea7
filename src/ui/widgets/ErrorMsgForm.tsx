/*
 * Renders error text in the danger colour with the alert role.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type ErrorMsgFormProps = {
  errorMsg?: string;
  style?: StyleProp<TextStyle>;
};

/** A form field's validation message. */
export function ErrorMsgForm({ errorMsg, style }: ErrorMsgFormProps) {
  // Without `errorMsg` the element and its top margin still render, so the caller decides when to
  // mount it.
  return (
    <Text
      fontSize={12}
      color={COLORS.danger}
      style={[{ marginTop: 4 }, style]}
      accessibilityRole="alert"
    >
      {errorMsg}
    </Text>
  );
}
