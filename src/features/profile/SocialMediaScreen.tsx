/*
 * Shows three text fields and a Save button that lights up once a field differs from its empty
 * start. The field table drives the inputs, and the form library holds what is typed for as long
 * as the screen is mounted.
 */
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/theme';
import { InputField, LUMOButton, ScreenHeader } from '@/ui/widgets';

/**
 * The keys double as the field names in the form and in the table below, so a misspelt one fails
 * to compile.
 */
type SocialMediaForm = { facebook: string; instagram: string; twitter: string };

/**
 * The baseline for isDirty: typing a handle enables Save, and clearing it back to "" disables it
 * again.
 */
const EMPTY: SocialMediaForm = { facebook: '', instagram: '', twitter: '' };

// The services' own names, the same in every language.
const FIELDS: { name: keyof SocialMediaForm; title: string }[] = [
  { name: 'facebook', title: 'Facebook' },
  { name: 'instagram', title: 'Instagram' },
  { name: 'twitter', title: 'Twitter' },
];

/**
 * Three social-media handles. Nothing keeps them yet: Save sends, stores and logs nothing, since
 * a logged handle would end up in device logs and crash reports.
 */
export default function SocialMediaScreen() {
  const { t } = useTranslation();
  const { control, formState } = useForm<SocialMediaForm>({ defaultValues: EMPTY });
  // Reading isDirty during render is what subscribes to it; react-hook-form tracks only the form
  // state that is read.
  const enabled = formState.isDirty;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="social-media-screen">
      <ScreenHeader title={t('user.social_media')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <InputField
            key={field.name}
            control={control}
            name={field.name}
            title={field.title}
            placeholder={field.title}
            autoCapitalize="none"
          />
        ))}
        <LUMOButton
          testID="social-media-save"
          text={t('common.save')}
          disabled={!enabled}
          textColor={COLORS.black}
          bgColor={enabled ? COLORS.primary : COLORS.bgGray}
          isBorder={enabled}
          onPress={() => undefined}
          style={styles.save}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24, gap: 16 },
  save: { marginTop: 8 },
});
