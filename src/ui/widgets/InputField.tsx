import { useState, type ReactNode } from 'react';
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

/**
 * A text field bound to one form field, with its validation message below. The focused field
 * frames its row in the primary colour, as the code cells do.
 */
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
  const [focused, setFocused] = useState(false);
  return (
    <View>
      {!!title && (
        <Text fontFamily="$textSemiBold" fontSize={14} style={styles.title}>
          {title}
        </Text>
      )}
      <View testID={`input-row-${name}`} style={[styles.row, focused && styles.rowFocused, style]}>
        <Input
          ref={ref}
          style={styles.input}
          value={value == null ? '' : String(value)}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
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
    // The frame is drawn in the ground colour until the field has the focus.
    borderWidth: 1.5,
    borderColor: COLORS.gray1,
    backgroundColor: COLORS.gray1,
  },
  rowFocused: { borderColor: COLORS.primary },
  input: { flex: 1, height: '100%' },
});
