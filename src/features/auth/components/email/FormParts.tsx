import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { InputField, LUMOButton, type InputFieldProps } from '@/ui/widgets';

export const EMAIL_PLACEHOLDER = 'name@example.com';
export const PASSWORD_PLACEHOLDER = 'Example123!';

export function ScreenTitle({ children }: { children: string }) {
  return (
    <Text fontFamily="$textBold" fontSize={24} accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function Subtitle({ children }: { children: string }) {
  return (
    <Text fontSize={14} color={COLORS.gray666} style={styles.subtitle}>
      {children}
    </Text>
  );
}

type EyeToggleProps = { visible: boolean; onToggle: () => void; testID?: string };

/** Open eye while the password is readable, crossed out while it is hidden. */
export function EyeToggle({ visible, onToggle, testID }: EyeToggleProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      hitSlop={12}
      accessibilityRole="switch"
      accessibilityLabel={t('auth.show_password', { defaultValue: 'Show password' })}
      accessibilityState={{ checked: visible }}
    >
      <Ionicons name={visible ? 'eye-outline' : 'eye-off-outline'} size={20} color={COLORS.gray5} />
    </Pressable>
  );
}

type PasswordFieldProps<T extends FieldValues> = Omit<
  InputFieldProps<T>,
  'secureTextEntry' | 'icon' | 'autoCapitalize' | 'placeholder'
> & { toggleTestID?: string };

/** A hidden-entry password field with its own eye toggle. */
export function PasswordField<T extends FieldValues>({
  toggleTestID,
  ...field
}: PasswordFieldProps<T>) {
  const [shown, setShown] = useState(false);
  return (
    <InputField
      {...field}
      placeholder={PASSWORD_PLACEHOLDER}
      secureTextEntry={!shown}
      autoCapitalize="none"
      icon={
        <EyeToggle visible={shown} onToggle={() => setShown((s) => !s)} testID={toggleTestID} />
      }
    />
  );
}

type SubmitButtonProps = { text: string; enabled: boolean; onPress: () => void };

export function SubmitButton({ text, enabled, onPress }: SubmitButtonProps) {
  return (
    <LUMOButton
      text={text}
      textColor={COLORS.black}
      bgColor={enabled ? COLORS.primary : COLORS.bgGray}
      isBorder={enabled}
      disabled={!enabled}
      onPress={onPress}
    />
  );
}

type LinkLineProps = { lead: string; link: string; onPress: () => void };

/** "Lead text, underlined link" on one centred line. */
export function LinkLine({ lead, link, onPress }: LinkLineProps) {
  return (
    <View style={styles.linkLine}>
      <Text fontSize={14} color={COLORS.gray666}>
        {lead}{' '}
      </Text>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8}>
        <Text fontFamily="$textMedium" fontSize={14} color={COLORS.info} style={styles.underline}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  subtitle: { marginTop: -12, marginBottom: 8 },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  underline: { textDecorationLine: 'underline' },
});
