import type { ReactNode } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Input, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { ErrorMsgForm } from './ErrorMsgForm';

export type InputFieldProps<T extends FieldValues> = {
  /** The form's handle (`useForm().control`). */
  control: Control<T>;
  /** The form field the input writes. */
  name: FieldPath<T>;
  placeholder?: string;
  /** Label above the row. */
  title?: string;
  /** Drawn at the row's right end, e.g. an eye that toggles `secureTextEntry`. */
  icon?: ReactNode;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Laid over the grey row. */
  style?: StyleProp<ViewStyle>;
};

/** A text field bound to one form field, with its validation message below. */
export function InputField<T extends FieldValues>({
  control,
  name,
  placeholder,
  title,
  icon,
  secureTextEntry,
  keyboardType,
  autoCapitalize,
  style,
}: InputFieldProps<T>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name });
  return (
    <View>
      {!!title && (
        <Text fontFamily="$textSemiBold" fontSize={14} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={[styles.row, style]}>
        <Input
          ref={ref}
          style={styles.input}
          value={value == null ? '' : String(value)}
          onChangeText={onChange}
          onBlur={onBlur}
          placeholder={placeholder}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          selectionColor={COLORS.gray5}
          cursorColor={COLORS.gray5}
          accessibilityLabel={title ?? placeholder}
        />
        {icon}
      </View>
      {error && <ErrorMsgForm errorMsg={error.message} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    gap: 8,
    backgroundColor: COLORS.gray1,
  },
  input: { flex: 1, height: '100%' },
});
