/*
 * Shows the login page and starts one of four ways in: Apple, Google, e-mail or guest. Apple and
 * Google follow the same path: a token from the platform, then the device proof, then both to the
 * session's login call. The guest path sends the device proof alone, and e-mail only moves to
 * another route. No handler navigates after a successful sign-in; the page just shows the loading
 * indicator while the session hook reports isLoading.
 */
import { Ionicons } from '@expo/vector-icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import {
  type GestureResponderEvent,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigate, type RootStackParamList } from '@/navigation';
import { IMAGES } from '@/assets/images';
import { env } from '@/api/env';
import { ERROR_CODES } from '@/api/errors';
import { getErrorCode, setRootNavigationName } from '@/api/format';
import { useAuthentication } from '@/api/session';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn, isSignInNeedsPhoneBuild } from '@/platform/googleSignIn';
import { TrackingEventUtils } from '@/ui/analytics';
import { IconButton, PageHeading } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { showToastError, showToastWarning } from '@/ui/toast';
import { LoadingIndicator, LUMOButton } from '@/ui/widgets';

import { AppleIcon, EmailIcon, GoogleIcon } from './components/SignInGlyphs';
import { getDeviceProof } from './data/deviceProof';

/**
 * Shared by the Apple and Google handlers. Only an already existing user and a build without
 * platform sign-in produce a toast; any other failure passes without a message.
 */
function toastSignInFailure(failure: unknown, t: (key: string) => string) {
  if (getErrorCode(failure) === ERROR_CODES.USER_EXISTED) {
    showToastError(t('error.USER_EXISTED'));
  } else if (isSignInNeedsPhoneBuild(failure)) {
    // The browser build has no platform sign-in; say so rather than doing nothing.
    showToastWarning((failure as Error).message);
  }
}

/**
 * A link inside the footer sentence. In a browser it is a real link to the terms page, which the
 * keyboard reaches and screen readers announce as a link; a press opens the app's terms screen
 * instead of leaving the app.
 */
function footerLink(open: () => void): TextProps {
  const link: TextProps = { role: 'link', onPress: open };
  // On phones onPress is enough; the href below is added for the browser only.
  if (Platform.OS !== 'web') return link;
  return {
    ...link,
    href: env.TERMS_URL,
    // Replaces the plain onPress from the spread, so it must come after it. Without preventDefault
    // the browser would also follow the href and leave the app.
    onPress: (event: GestureResponderEvent) => {
      event.preventDefault();
      open();
    },
  } as TextProps;
}

export default function LoginScreen() {
  const { t, i18n } = useTranslation();
  // The German sentence is a third longer: one point smaller, it keeps to two lines.
  const footerText = (i18n.language ?? '').includes('de') ? styles.footerTextCompact : null;
  const { params } = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  // Compared strictly with true, so missing params or an unset flag keep the guest button. When
  // true, the guest button gives way to a back button.
  const hideGuest = params?.isHiddenWithoutAccount === true;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { loginWithApple, loginWithGoogle, loginWithAnonymousUser, isLoading } =
    useAuthentication();

  // The empty dependency list configures Google sign-in once per mount, ahead of any token request
  // from onGoogle.
  useEffect(() => {
    googleSignIn.configure();
  }, []);

  const onApple = useCallback(async () => {
    // Logged before the token request, so attempts that end without a token are counted too.
    TrackingEventUtils.logInWithApple();
    try {
      const token = await appleSignIn.getIdentityToken();
      // No token ends the attempt quietly: no toast, no device proof and no login call.
      if (!token) return;
      const proof = await getDeviceProof();
      await loginWithApple({ token, ...proof });
    } catch (failure) {
      toastSignInFailure(failure, t);
    }
  }, [loginWithApple, t]);

  const onGoogle = useCallback(async () => {
    setRootNavigationName('');
    TrackingEventUtils.logInWithGoogle();
    try {
      const token = await googleSignIn.getIdToken();
      // This return skips the catch block, so the sign-out there runs only after a thrown failure.
      if (!token) return;
      const proof = await getDeviceProof();
      await loginWithGoogle({ token, ...proof });
    } catch (failure) {
      // The toast comes first so the message does not wait for the sign-out. A failing sign-out is
      // swallowed, which keeps this handler from rejecting.
      toastSignInFailure(failure, t);
      // So the account choice starts afresh on the next press.
      await googleSignIn.signOut().catch(() => undefined);
    }
  }, [loginWithGoogle, t]);

  const onEmail = useCallback(() => {
    setRootNavigationName('');
    TrackingEventUtils.logInWithEmail();
    navigate('RegisterAccount');
  }, []);

  const onGuest = useCallback(async () => {
    TrackingEventUtils.skipLoginIn();
    try {
      // Inside the try, so a failing device proof is treated like a failing login.
      const { anonymousDeviceId, anonymousHash } = await getDeviceProof();
      await loginWithAnonymousUser(anonymousDeviceId, anonymousHash);
    } catch {
      // The screen stays; nothing is shown for a failed guest sign-in.
    }
  }, [loginWithAnonymousUser]);

  // Both footer links use this, so terms and privacy policy open the same screen.
  const openTerms = useCallback(() => navigate('PrivacyScreen'), []);

  // Later siblings are drawn over earlier ones: artwork, scrolling content, footer strip, back
  // button, loading indicator. The content's bottom padding of 72 plus the inset lets the last
  // button scroll clear of the footer, which with two lines of text is 12 + 2 × 18 + 12 = 60 plus
  // the same inset. The footer links are matched by position, so index 0 (terms) and index 1
  // (privacy) must agree between components and values.
  return (
    <View style={styles.root} testID="login-screen">
      <PageHeading>{t('auth.login')}</PageHeading>
      <ImageBackground
        source={IMAGES.bvSplash}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <ScrollView
        bounces={false}
        contentContainerStyle={[styles.content, { paddingBottom: 72 + insets.bottom }]}
      >
        <Image
          source={IMAGES.loginIllustration}
          style={[styles.illustration, { height: height / 2 }]}
          resizeMode="contain"
        />
        <View style={styles.buttons}>
          {Platform.OS === 'ios' ? (
            <LUMOButton
              autoWidth
              icon={<AppleIcon />}
              text={t('auth.login_apple')}
              onPress={onApple}
            />
          ) : null}
          <LUMOButton
            autoWidth
            icon={<GoogleIcon />}
            text={t('auth.login_google')}
            onPress={onGoogle}
          />
          <LUMOButton
            autoWidth
            icon={<EmailIcon />}
            text={t('auth.login_email')}
            onPress={onEmail}
          />
          {hideGuest ? null : (
            <Pressable onPress={onGuest} accessibilityRole="button" style={styles.guest}>
              <Text style={styles.guestText}>
                {t('auth.continue_without_account').toUpperCase()}
              </Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={[styles.footerText, footerText]}>
          <Trans
            i18nKey="auth.login_footer_text"
            components={[
              <Text
                key="terms"
                {...footerLink(openTerms)}
                style={[styles.footerText, footerText]}
              />,
              <Text
                key="privacy"
                {...footerLink(openTerms)}
                style={[styles.footerText, footerText]}
              />,
            ]}
            values={{ 0: t('auth.terms'), 1: t('auth.privacy_policy') }}
          />
        </Text>
      </View>
      {hideGuest ? (
        <IconButton
          onPress={goBack}
          accessibilityLabel={t('common.back')}
          size={BACK_SIZE}
          style={[styles.backPlace, { top: insets.top + 8 }]}
        >
          <View style={styles.back}>
            <Ionicons name="chevron-back" size={22} color={COLORS.white} />
          </View>
        </IconButton>
      ) : null}
      {isLoading ? <LoadingIndicator /> : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. It sets both the button's size and the drawn circle, whose radius is 36 / 2 = 18.
 */
const BACK_SIZE = 36;

/**
 * The buttons fill the width up to a cap: a 390-wide window less 2 × 24 of padding gives 342,
 * while an 800-wide one stops at 360. The footer is positioned absolutely and takes no room in the
 * layout, so its gold ground hides the art and content that pass beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.gold },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  illustration: { width: '100%' },
  buttons: { width: '100%', maxWidth: 360, gap: 12, alignItems: 'stretch' },
  guest: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingVertical: 10 },
  guestText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: 14,
    color: COLORS.black,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: COLORS.gold,
  },
  footerText: {
    fontFamily: FONTS.REGULAR,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.black,
    textAlign: 'center',
  },
  // Two lines of German keep the strip low over the background art.
  footerTextCompact: { fontSize: 11, lineHeight: 17 },
  backPlace: { position: 'absolute', left: 16, zIndex: 10 },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
