/*
 * Signs in with e-mail and password. A valid submit goes to loginWithEmail, and a failure is
 * reduced to a code and a status, from which the reaction helper picks a toast, a dialog or
 * nothing. The dialog is for an account whose address is not verified yet: confirming it mails a
 * new code and then opens the verification screen. The refused address is held in state, and that
 * one value both opens the dialog and tells the resend where to go.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { navigate, type RootStackParamList } from '@/navigation';
import { useAuthentication } from '@/api/session';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { showToastError } from '@/ui/toast';
import { InputField } from '@/ui/widgets';

import { AuthScreenLayout } from './components/email/AuthScreenLayout';
import {
  EMAIL_PLACEHOLDER,
  LinkLine,
  PasswordField,
  ScreenTitle,
  SubmitButton,
} from './components/email/FormParts';
import { loginFailureReaction, readFailure } from './data/email/failures';
import { buildLoginSchema, type LoginForm } from './data/email/schemas';
import { useAccountForm } from './data/email/useEmailForm';

const EMPTY: LoginForm = { email: '', password: '' };

export default function LoginWithEmailScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoginWithEmail'>>();
  const { loginWithEmail, resendVerifyEmail, isLoading } = useAuthentication();
  // The address the server called unverified; the dialog is open while it is set. Kept apart
  // from the field so an edit after the refusal cannot send the code somewhere else.
  const [unverifiedEmail, setUnverifiedEmail] = useState<string | null>(null);
  // The schema is built with t, so it is rebuilt when the translator changes, for instance with
  // the language, and kept between other renders.
  const schema = useMemo(() => buildLoginSchema(t), [t]);
  const form = useAccountForm({ resolver: zodResolver(schema), defaultValues: EMPTY });
  const { control, handleSubmit, formState } = form;

  const onSubmit = handleSubmit(async (values) => {
    try {
      // On success the session takes over and replaces the whole stack.
      await loginWithEmail({ email: values.email, password: values.password });
    } catch (failure) {
      // A refusal with EMAIL_NOT_VERIFIED gives the dialog, while a wrong password and an unknown
      // account both give the toast auth.login_error, so the message does not tell which of the
      // two was wrong.
      const reaction = loginFailureReaction(readFailure(failure));
      if (reaction.kind === 'dialog') setUnverifiedEmail(values.email);
      else if (reaction.kind === 'toast') showToastError(t(reaction.key));
    }
  });

  // The order matters: the verification screen opens after the resend has succeeded, and a failed
  // resend leaves the user here with a toast. No isResetPassword is passed, so that screen
  // verifies the account rather than starting a password reset.
  const resendAndVerify = async (email: string) => {
    try {
      await resendVerifyEmail(email);
      navigate('VerificationAccount', { email });
    } catch {
      showToastError(t('auth.errors.resend_failed'));
    }
  };

  return (
    <>
      <AuthScreenLayout
        testID="login-with-email-screen"
        showBackIcon={params?.isHiddenBackIcon !== true}
        isLoading={isLoading}
        top={
          <>
            <ScreenTitle>{t('auth.login_with_email')}</ScreenTitle>
            <InputField
              control={control}
              name="email"
              title={t('auth.your_email')}
              placeholder={EMAIL_PLACEHOLDER}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <PasswordField
              control={control}
              name="password"
              title={t('auth.your_password')}
              toggleTestID="password-visibility"
            />
          </>
        }
        bottom={
          <>
            <LinkLine
              lead={t('auth.forgot_your_password')}
              link={t('auth.reset_your_password')}
              onPress={() => navigate('ForgotPassword')}
            />
            <SubmitButton
              text={t('auth.login')}
              enabled={formState.isDirty}
              onPress={() => void onSubmit()}
            />
          </>
        }
      />
      <ConfirmDialog
        isVisible={unverifiedEmail !== null}
        title={t('auth.email_verification')}
        subtitle={t('auth.not_verify_email')}
        positiveText={t('auth.verify')}
        onClose={() => setUnverifiedEmail(null)}
        onPositive={() => {
          // The dialog is visible just while the address is set, but the type still allows null,
          // so the check narrows it to a string. The promise can be dropped because
          // resendAndVerify catches its own failures.
          if (unverifiedEmail !== null) void resendAndVerify(unverifiedEmail);
        }}
      />
    </>
  );
}
