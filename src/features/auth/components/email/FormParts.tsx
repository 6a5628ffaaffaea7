/*
 * Small building blocks for the account forms: headings, a password field with its eye toggle, a
 * submit button and a line ending in a link. They hold no form data; values and handlers come in
 * through props, and the one piece of state is whether a password is readable. PasswordField wires
 * that state to both the input and EyeToggle, so the icon and the text cannot disagree.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/ui/kit';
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

/**
 * The negative top margin pulls it towards the title. In a column with a gap of 16, the space
 * between them is 8 + 16 - 12 = 12.
 */
export function Subtitle({ children }: { children: string }) {
  return (
    <Text fontSize={14} color={COLORS.gray666} style={styles.subtitle}>
      {children}
    </Text>
  );
}

type EyeToggleProps = { visible: boolean; onToggle: () => void; testID?: string };

const EYE_SIZE = 20;

/**
 * Open eye while the password is readable, crossed out while it is hidden: a "Show password"
 * switch that is on while the password shows.
 */
export function EyeToggle({ visible, onToggle, testID }: EyeToggleProps) {
  // The label stays the same in both states, since aria-checked already says whether the password
  // shows.
  const { t } = useTranslation();
  return (
    <IconButton
      testID={testID}
      onPress={onToggle}
      size={EYE_SIZE}
      accessibilityRole="switch"
      accessibilityLabel={t('auth.show_password')}
      aria-checked={visible}
    >
      <Ionicons
        name={visible ? 'eye-outline' : 'eye-off-outline'}
        size={EYE_SIZE}
        color={COLORS.gray5}
      />
    </IconButton>
  );
}

/**
 * The omitted props are the ones PasswordField sets itself, so a caller passing one gets a type
 * error instead of having it silently overridden.
 */
type PasswordFieldProps<T extends FieldValues> = Omit<
  InputFieldProps<T>,
  'secureTextEntry' | 'icon' | 'autoCapitalize' | 'placeholder'
> & { toggleTestID?: string };

/** A hidden-entry password field with its own eye toggle. */
export function PasswordField<T extends FieldValues>({
  toggleTestID,
  ...field
}: PasswordFieldProps<T>) {
  // Kept per field, so revealing the password leaves a confirmation field beside it hidden. A
  // newly mounted field starts hidden.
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

/**
 * One flag drives the colour, the border and the press lock, so a grey button cannot be pressed.
 */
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
  // The space is written out because JSX drops the line break between the two texts. Only the link
  // part reacts to a press, and it wraps below the lead when the line is too narrow.
  return (
    <View style={styles.linkLine}>
      <Text fontSize={14} color={COLORS.gray666}>
        {lead}{' '}
      </Text>
      <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkBox}>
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
  // A 44-high touch area around the one line of text, without moving the line.
  linkBox: { paddingVertical: 12, marginVertical: -12 },
});
