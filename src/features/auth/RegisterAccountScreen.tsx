/*
 * Creates an account from a name, an e-mail address and a password. Once the form is valid, the
 * device proof is fetched and sent along with the values, and a successful registration opens the
 * verification screen for the address just used. A failure goes through the reaction helper, which
 * yields either a toast or nothing to show, and the second case is logged instead. The screen also
 * offers a way over to the e-mail login for those who already have an account.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/navigation';
import { useAuthentication } from '@/api/session';
import { COLORS } from '@/ui/theme';
import { showToastError } from '@/ui/toast';
import { Text } from '@/ui/kit';
import { InputField, LUMOButton } from '@/ui/widgets';

import { AuthScreenLayout } from './components/email/AuthScreenLayout';
import {
  EMAIL_PLACEHOLDER,
  PasswordField,
  ScreenTitle,
  SubmitButton,
} from './components/email/FormParts';
import { readFailure, registerFailureReaction } from './data/email/failures';
import { buildRegisterSchema, type RegisterForm } from './data/email/schemas';
import { useAccountForm } from './data/email/useEmailForm';
import { getDeviceProof } from './data/deviceProof';

/**
 * The starting point for isDirty: the create button stays disabled until some field differs from
 * these values. It does not wait for a valid form; the rules are applied on submit.
 */
const EMPTY: RegisterForm = { firstName: '', lastName: '', email: '', password: '' };

export default function RegisterAccountScreen() {
  const { t } = useTranslation();
  const { registerAccount, isLoading } = useAuthentication();
  const schema = useMemo(() => buildRegisterSchema(t), [t]);
  const form = useAccountForm({ resolver: zodResolver(schema), defaultValues: EMPTY });
  const { control, handleSubmit, formState } = form;

  // handleSubmit calls this after the resolver has accepted the values, so nothing here checks
  // them again. Invalid input ends up in formState.errors instead, which is also what swaps the
  // password hint for the field's own message.
  const onSubmit = handleSubmit(async (values) => {
    try {
      const proof = await getDeviceProof();
      // The proof is spread last, so its fields would win over form fields of the same name. Both
      // awaits share one try block: if the proof cannot be had, no registration is sent and the
      // failure is handled like a refused one.
      await registerAccount({ ...values, ...proof });
      // Carries no isResetPassword, which puts the verification screen in account mode: the code
      // is then checked with verifyEmail.
      navigate('VerificationAccount', { email: values.email });
    } catch (failure) {
      // For example, a 400 with USER_EXISTED becomes the toast error.USER_EXISTED, while
      // SERVER_ERROR or no answer at all becomes the kind none and ends in the warning below. The
      // warning holds the code and status rather than the form's values.
      const reaction = registerFailureReaction(readFailure(failure));
      if (reaction.kind === 'toast') showToastError(t(reaction.key));
      else console.warn('Registration failed', readFailure(failure));
    }
  });

  return (
    <AuthScreenLayout
      testID="register-account-screen"
      arrangement="center"
      isLoading={isLoading}
      top={
        <>
          <ScreenTitle>{t('auth.create_an_account')}</ScreenTitle>
          <InputField
            control={control}
            name="firstName"
            title={t('auth.first_name')}
            placeholder={t('auth.first_name')}
            autoCapitalize="words"
          />
          <InputField
            control={control}
            name="lastName"
            title={t('auth.last_name')}
            placeholder={t('auth.last_name')}
            autoCapitalize="words"
          />
          <InputField
            control={control}
            name="email"
            title={t('auth.your_email')}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <View>
            <PasswordField
              control={control}
              name="password"
              title={t('auth.your_password')}
              toggleTestID="password-visibility"
            />
            {/* The rule stands in grey until it fails; then the field's red message replaces it. */}
            {formState.errors.password ? null : (
              <Text testID="password-hint" fontSize={12} color={COLORS.gray5} style={styles.hint}>
                {t('auth.validation.password')}
              </Text>
            )}
          </View>
          <View style={styles.actions}>
            <SubmitButton
              text={t('auth.create_account')}
              enabled={formState.isDirty}
              onPress={() => void onSubmit()}
            />
            <View style={styles.orRow}>
              <View style={styles.line} />
              <Text fontSize={14} color={COLORS.gray5}>
                {t('common.or')}
              </Text>
              <View style={styles.line} />
            </View>
            <LUMOButton
              text={t('auth.login')}
              bgColor={COLORS.transparent}
              textColor={COLORS.black}
              isBorder
              onPress={() => navigate('LoginWithEmail')}
            />
          </View>
        </>
      }
    />
  );
}

/**
 * The two lines beside the "or" label each take an equal share of the free width, which keeps the
 * label centred whatever its length in a given language.
 */
const styles = StyleSheet.create({
  hint: { marginTop: 4 },
  actions: { marginTop: 16, gap: 16 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: COLORS.gray2 },
});
