/*
 * Takes the code that was mailed to the user and serves two flows, chosen by the isResetPassword
 * route param. In account mode a correct code verifies the address and the session takes over; in
 * reset mode it is merely validated and passed on to the reset screen together with the address.
 * Resending follows the same split. The button is enabled once the code has its full length, and a
 * refused code leaves the screen in place.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { navigate, type RootStackParamList } from '@/navigation';
import { useAuthentication } from '@/api/session';
import { showToastError, showToastSuccess } from '@/ui/toast';

import { AuthScreenLayout } from './components/email/AuthScreenLayout';
import { CodeInput } from './components/email/CodeInput';
import { LinkLine, ScreenTitle, Subtitle, SubmitButton } from './components/email/FormParts';
import { readFailure, verifyCodeFailureReaction } from './data/email/failures';
import { VERIFY_CODE_LENGTH } from './data/email/rules';

export default function VerificationAccountScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VerificationAccount'>>();
  const email = params?.email ?? '';
  // Account mode is the default: a caller that leaves the param out, as registration and e-mail
  // login do, gets it.
  const isResetPassword = params?.isResetPassword === true;
  const { verifyEmail, validateVerifyCode, resendVerifyEmail, forgotPassword, isLoading } =
    useAuthentication();
  const [verifyCode, setVerifyCode] = useState('');

  const onVerify = async () => {
    try {
      if (isResetPassword) {
        await validateVerifyCode(email, verifyCode);
        // The code travels along because resetPassword needs it again as proof next to the new
        // password.
        navigate('ResetPassword', { email, verifyCode });
      } else {
        // Signs in and replaces the stack; the toast then shows over the next screen.
        await verifyEmail({ email, verifyCode });
        showToastSuccess(t('auth.register_verify_success'));
      }
    } catch (failure) {
      // A failure with a server code is shown by that code, such as error.INVALID_VERIFY_CODE; one
      // without a code, including no answer, shows nothing.
      const reaction = verifyCodeFailureReaction(readFailure(failure));
      if (reaction.kind === 'toast') showToastError(t(reaction.key));
    }
  };

  const onResend = async () => {
    // Without an address there is nowhere to send a code, so the press ends here without a request
    // or a toast.
    if (!email) return;
    try {
      // In reset mode a new code comes with a new reset mail.
      if (isResetPassword) await forgotPassword(email);
      else await resendVerifyEmail(email);
      showToastSuccess(t('auth.resend_otp_success'));
    } catch {
      // Nothing to show: the user can simply press again.
    }
  };

  return (
    <AuthScreenLayout
      testID="verification-account-screen"
      isLoading={isLoading}
      top={
        <>
          <ScreenTitle>{t('auth.otp_verification')}</ScreenTitle>
          <Subtitle>{t('auth.verify_code_subtitle')}</Subtitle>
          <CodeInput
            value={verifyCode}
            onChangeText={setVerifyCode}
            cellCount={VERIFY_CODE_LENGTH}
            accessibilityLabel={t('auth.verify_code_subtitle')}
          />
        </>
      }
      bottom={
        <>
          <LinkLine
            lead={t('auth.dont_receive_otp')}
            link={t('auth.resend_otp')}
            onPress={() => void onResend()}
          />
          <SubmitButton
            text={t('auth.verify')}
            enabled={verifyCode.length === VERIFY_CODE_LENGTH}
            onPress={() => void onVerify()}
          />
        </>
      }
    />
  );
}
