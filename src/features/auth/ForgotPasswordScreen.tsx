/*
 * Asks for an e-mail address and requests a password reset for it. The form checks the address
 * against a schema built with the current translator; a valid submit calls forgotPassword and then
 * opens the verification screen in reset mode, carrying the address along. A failed request keeps
 * the user here, and the reaction helper decides whether a toast appears.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/navigation';
import { useAuthentication } from '@/api/session';
import { showToastError } from '@/ui/toast';
import { InputField } from '@/ui/widgets';

import { AuthScreenLayout } from './components/email/AuthScreenLayout';
import { EMAIL_PLACEHOLDER, ScreenTitle, SubmitButton } from './components/email/FormParts';
import { forgotPasswordFailureReaction } from './data/email/failures';
import { buildForgotPasswordSchema, type ForgotPasswordForm } from './data/email/schemas';

/**
 * isDirty is measured against these values, so typing an address and erasing it again disables the
 * button.
 */
const EMPTY: ForgotPasswordForm = { email: '' };

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const { forgotPassword, isLoading } = useAuthentication();
  const schema = useMemo(() => buildForgotPasswordSchema(t), [t]);
  // One field whose button waits for a valid address: it is checked at every keystroke.
  const { control, handleSubmit, formState } = useForm({
    resolver: zodResolver(schema),
    defaultValues: EMPTY,
    mode: 'onChange',
  });
  // Both read on every render: the form only keeps the flags up to date that were read.
  const { isDirty, isValid } = formState;

  const onSubmit = handleSubmit(async ({ email }) => {
    try {
      await forgotPassword(email);
      // With isResetPassword set, the next screen checks the code through validateVerifyCode and
      // leads on to the new-password form instead of calling verifyEmail.
      navigate('VerificationAccount', { email, isResetPassword: true });
    } catch {
      // The failure is not passed in, so the reaction cannot depend on what went wrong.
      const reaction = forgotPasswordFailureReaction();
      if (reaction.kind === 'toast') showToastError(t(reaction.key));
    }
  });

  return (
    <AuthScreenLayout
      testID="forgot-password-screen"
      isLoading={isLoading}
      top={
        <>
          <ScreenTitle>{t('auth.forgot_your_password')}</ScreenTitle>
          <InputField
            control={control}
            name="email"
            title={t('auth.your_email')}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
          />
        </>
      }
      bottom={
        <SubmitButton
          text={t('common.confirm')}
          enabled={isDirty && isValid}
          onPress={() => void onSubmit()}
        />
      }
    />
  );
}
