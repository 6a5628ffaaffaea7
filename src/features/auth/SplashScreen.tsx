import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { preloadPage, resetPage } from '@/navigation';
import { IMAGES } from '@/assets/images';
import { getStoredAuthToken } from '@/api/storage';
import { preloadImage } from '@/platform/preload';
import { COLORS } from '@/ui/theme';

import { decideStart } from './data/splashStart';

// The splash stays this long after the last answer before it moves on.
export const SPLASH_DELAY_MS = 1000;

/** What is left of the hold when the answer came in `answeredAt` (it may precede the mount). */
export function holdLeft(answeredAt: number, now = Date.now()): number {
  return Math.max(0, SPLASH_DELAY_MS - (now - answeredAt));
}

export default function SplashScreen() {
  const { t } = useTranslation();
  // A layout effect, so the request is on its way before the first frame is drawn rather than
  // after it.
  useLayoutEffect(() => {
    // Without a session the login screen follows; its illustration is its biggest picture.
    if (!getStoredAuthToken()) preloadImage(IMAGES.loginIllustration);
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    decideStart().then(({ route, answeredAt }) => {
      // The screen may have been replaced meanwhile (a blocked user resets by itself).
      if (closed) return;
      timer = setTimeout(() => resetPage(route), holdLeft(answeredAt));
      // The next screen is built while the splash holds, so the reset only has to show it.
      preloadPage(route);
    });
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.root} testID="splash-screen">
      <ImageBackground
        source={IMAGES.bvSplash}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <Image
        source={IMAGES.bvLogoHeader}
        style={styles.logo}
        resizeMode="contain"
        // Decoration: the splash says nothing but "wait", which the spinner says.
        accessibilityLabel=""
      />
      <ActivityIndicator
        style={styles.spinner}
        color={COLORS.black}
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.gold, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 60 },
  spinner: { marginTop: 24 },
});
