/*
 * Gives a guest the ways into an account: email login, email registration, Google and, on iOS,
 * Apple. Each handler first records this tab as the place to return to, then either opens another
 * screen or asks the platform for a token and passes it on with a device proof to the login call.
 * A missing token ends the attempt quietly, while a thrown failure goes through `toastFailure`.
 * The loading flag of the authentication hook puts an indicator over the page.
 */
import { useCallback, useEffect } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ERROR_CODES } from '@/api/errors';
import { getErrorCode, setRootNavigationName } from '@/api/format';
import { getAnonymousDeviceProof, useAuthentication } from '@/api/session';
import { IMAGES } from '@/assets/images';
import { AppleIcon, EmailIcon, GoogleIcon } from '@/features/auth';
import { navigate } from '@/navigation';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn, isSignInNeedsPhoneBuild } from '@/platform/googleSignIn';
import { TrackingEventUtils } from '@/ui/analytics';
import { MIN_TOUCH_SIZE, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { showToastError, showToastWarning } from '@/ui/toast';
import { LoadingIndicator, LUMOButton } from '@/ui/widgets';

/**
 * The texts lie straight on the picture, which is near black all over (its lightest parts,
 * the golden glow and lines, stay far below mid grey): white reads on every part of it.
 */
const ON_PICTURE = COLORS.white;

/** After signing in from here, the bottom tabs open on this tab again. */
const BACK_TO = 'Community';

/**
 * Words two cases, an account that already exists and a build without platform sign-in. Any other
 * failure passes without a toast, so a new error that users should hear about needs its own branch
 * here.
 */
function toastFailure(failure: unknown, t: (key: string) => string) {
  if (getErrorCode(failure) === ERROR_CODES.USER_EXISTED) showToastError(t('error.USER_EXISTED'));
  // The browser build has no platform sign-in; say so rather than doing nothing.
  else if (isSignInNeedsPhoneBuild(failure)) showToastWarning((failure as Error).message);
}

/** What a guest sees in place of the posts: ways to sign up, then back to this tab. */
export function CommunitySignUp() {
  const { t } = useTranslation();
  const { loginWithApple, loginWithGoogle, isLoading } = useAuthentication();

  // The empty dependency list configures Google sign-in once per mount, ahead of the token request
  // in `onGoogle`.
  useEffect(() => {
    googleSignIn.configure();
  }, []);

  const onLogin = useCallback(() => {
    // Stored before navigating, so the return tab is already in place whenever the sign-in
    // completes. The other handlers keep the same order.
    setRootNavigationName(BACK_TO);
    navigate('LoginWithEmail');
  }, []);

  const onEmail = useCallback(() => {
    setRootNavigationName(BACK_TO);
    // Counts the press itself; at this point no account has been created. The login link above
    // logs no event.
    TrackingEventUtils.logInWithEmail();
    navigate('RegisterAccount');
  }, []);

  const onGoogle = useCallback(async () => {
    setRootNavigationName(BACK_TO);
    // Logged before the token is requested, so attempts that are cancelled or fail are counted
    // too.
    TrackingEventUtils.logInWithGoogle();
    try {
      const token = await googleSignIn.getIdToken();
      // Without a token there is nothing to log in with. Returning here shows no toast and skips
      // the sign-out below.
      if (!token) return;
      // The proof is fetched only once a token exists. Both awaits sit inside the try, so a failed
      // proof is handled like a failed login, and the login is not called without it.
      await loginWithGoogle({ token, ...(await getAnonymousDeviceProof()) });
    } catch (failure) {
      toastFailure(failure, t);
      // The token step can succeed and the login after it fail, so the Google session is dropped
      // before another try. The toast comes first and does not wait for this. A failing sign-out
      // is swallowed, since a rejection inside the catch would escape the handler.
      await googleSignIn.signOut().catch(() => undefined);
    }
  }, [loginWithGoogle, t]);

  // Follows the same steps as `onGoogle`, except that a failure ends with the toast and no
  // sign-out.
  const onApple = useCallback(async () => {
    setRootNavigationName(BACK_TO);
    TrackingEventUtils.logInWithApple();
    try {
      const token = await appleSignIn.getIdentityToken();
      if (!token) return;
      await loginWithApple({ token, ...(await getAnonymousDeviceProof()) });
    } catch (failure) {
      toastFailure(failure, t);
    }
  }, [loginWithApple, t]);

  // Both footer links, the terms and the privacy policy, open this one screen.
  const openTerms = useCallback(() => navigate('PrivacyScreen'), []);

  // The picture is rendered first and outside the scroll view, so it lies beneath the content and
  // stays put while that scrolls. In the footer, `components` is matched to the translation's
  // numbered tags by position, 0 for the terms and 1 for the privacy policy, and `values` uses the
  // same numbers; reordering one without the other would mix up the links.
  return (
    <View style={styles.fill} testID="community-sign-up">
      <ImageBackground
        source={IMAGES.bgSignup}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          fontFamily="$textBold"
          fontSize={40}
          lineHeight={52}
          role="heading"
          aria-level={2}
          color={ON_PICTURE}
          testID="community-sign-up-title"
        >
          {t('common.sign_up')}
        </Text>
        <Text fontSize={16} style={styles.line} color={ON_PICTURE} testID="community-sign-up-join">
          {t('community.join_community')}
        </Text>
        <View style={styles.memberRow}>
          <Text fontSize={14} color={ON_PICTURE} testID="community-sign-up-member">
            {`${t('community.already_member')} `}
          </Text>
          <Pressable
            accessibilityRole="link"
            onPress={onLogin}
            style={styles.loginLink}
            testID="community-sign-up-login"
          >
            <Text fontFamily="$textBold" fontSize={14} style={styles.link} color={ON_PICTURE}>
              {t('auth.login')}
            </Text>
          </Pressable>
        </View>
        <View style={styles.buttons}>
          {Platform.OS === 'ios' ? (
            <LUMOButton icon={<AppleIcon />} text={t('auth.login_apple')} onPress={onApple} />
          ) : null}
          <LUMOButton icon={<GoogleIcon />} text={t('auth.login_google')} onPress={onGoogle} />
          <LUMOButton icon={<EmailIcon />} text={t('auth.login_email')} onPress={onEmail} />
        </View>
        <Text
          fontSize={12}
          lineHeight={18}
          textAlign="center"
          style={styles.footer}
          color={ON_PICTURE}
          testID="community-sign-up-footer"
        >
          <Trans
            i18nKey="auth.login_footer_text"
            components={[
              <Text
                key="terms"
                fontSize={12}
                color={ON_PICTURE}
                role="link"
                onPress={openTerms}
                style={styles.link}
              />,
              <Text
                key="privacy"
                fontSize={12}
                color={ON_PICTURE}
                role="link"
                onPress={openTerms}
                style={styles.link}
              />,
            ]}
            values={{ 0: t('auth.terms'), 1: t('auth.privacy_policy') }}
          />
        </Text>
      </ScrollView>
      {isLoading ? <LoadingIndicator /> : null}
    </View>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on `footer` work as a pair: on a tall
 * screen the footer is pushed to the bottom, and on a short one it follows the buttons and
 * scrolls. Its top padding keeps a gap of 24 once that margin has shrunk to nothing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  line: { marginTop: 8 },
  memberRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
  },
  link: { textDecorationLine: 'underline' },
  loginLink: { minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, justifyContent: 'center' },
  buttons: { gap: 12, marginTop: 24 },
  footer: { marginTop: 'auto', paddingTop: 24 },
});
