/*
 * Sets a new password with the address and code handed over by the verification screen. On success
 * the stack is reset to the e-mail login, so the user signs in with the new password. If the
 * server no longer accepts the code, a dialog offers a new one, and confirming it mails the code
 * and takes the user back to code entry. Other failures end in a toast or in nothing, as the
 * reaction helper decides.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { pop, push, resetPage, type RootStackParamList } from '@/navigation';
import { useAuthentication } from '@/api/session';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { showToastError } from '@/ui/toast';

import { AuthScreenLayout } from './components/email/AuthScreenLayout';
import { PasswordField, ScreenTitle, SubmitButton } from './components/email/FormParts';
import { readFailure, resetPasswordFailureReaction } from './data/email/failures';
import { buildResetPasswordSchema, type ResetPasswordForm } from './data/email/schemas';
import { useAccountForm } from './data/email/useEmailForm';

const EMPTY: ResetPasswordForm = { password: '', confirmPassword: '' };

export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>();
  const email = params?.email ?? '';
  // The previous screen has already had this code validated, but it is sent again with the
  // password, and it can expire in between.
  const verifyCode = params?.verifyCode ?? '';
  const { resetPassword, forgotPassword, isLoading } = useAuthentication();
  const [isCodeExpired, setIsCodeExpired] = useState(false);
  const schema = useMemo(() => buildResetPasswordSchema(t), [t]);
  const form = useAccountForm({ resolver: zodResolver(schema), defaultValues: EMPTY });
  const { control, handleSubmit, formState } = form;

  const onSubmit = handleSubmit(async ({ password }) => {
    try {
      // confirmPassword stays behind: it exists for the form's schema, and the server gets one
      // password.
      await resetPassword({ email, password, verifyCode });
      // After the reset there is no earlier screen to return to, so the login screen is told to
      // leave out its back icon.
      resetPage('LoginWithEmail', { isHiddenBackIcon: true });
    } catch (failure) {
      // INVALID_VERIFY_CODE opens the dialog, since only a new code helps there.
      // DUPLICATED_OLD_PASSWORD gets its own toast, as the user can fix that by typing another
      // password here.
      const reaction = resetPasswordFailureReaction(readFailure(failure));
      if (reaction.kind === 'dialog') setIsCodeExpired(true);
      else if (reaction.kind === 'toast') showToastError(t(reaction.key));
    }
  });

  const sendNewCode = async () => {
    try {
      await forgotPassword(email);
      // Back to the forgot-password screen, then a fresh code screen above it.
      pop(2);
      // With forgot-password, verification and reset stacked, pop(2) leaves the first and this
      // puts a new verification screen on it, so the stack does not grow with each new code. Being
      // a new instance, it starts with an empty code field.
      push('VerificationAccount', { email, isResetPassword: true });
    } catch {
      // No new code was mailed, so the reset screen stays as it is.
    }
  };

  return (
    <>
      <AuthScreenLayout
        testID="reset-password-screen"
        isLoading={isLoading}
        keyboardSpacer={false}
        top={
          <>
            <ScreenTitle>{t('auth.new_password')}</ScreenTitle>
            <PasswordField
              control={control}
              name="password"
              title={t('auth.enter_new_password')}
              toggleTestID="password-visibility"
            />
            <PasswordField
              control={control}
              name="confirmPassword"
              title={t('auth.confirm_password')}
              toggleTestID="confirm-password-visibility"
            />
          </>
        }
        bottom={
          <SubmitButton
            text={t('common.submit')}
            enabled={formState.isDirty}
            onPress={() => void onSubmit()}
          />
        }
      />
      <ConfirmDialog
        isVisible={isCodeExpired}
        title={t('auth.resend_otp')}
        subtitle={t('auth.verify_code_expired')}
        positiveText={t('auth.resend_otp')}
        onClose={() => setIsCodeExpired(false)}
        onPositive={() => void sendNewCode()}
      />
    </>
  );
}
