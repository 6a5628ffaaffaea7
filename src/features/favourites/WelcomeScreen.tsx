/*
 * Draws the user's chosen favourites as one row of overlapping round pictures, with a button below
 * that leaves for the tabs through resetPage. The picks come straight from the personalization
 * store, so the row redraws when that list changes; getWelcomeRow splits them into the ones to
 * draw and a number for the rest. Sizes follow the window width, and the stacking order is worked
 * out from the number of circles.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetPage } from '@/navigation';
import { IMAGES } from '@/assets/images';
import { formatImageUrl } from '@/api/format';
import { getFavoriteList, usePersonalizeStore } from '@/api/personalization';
import { COLORS } from '@/ui/theme';
import { LUMOButton } from '@/ui/widgets';

import { ExtraFavoriteImage, LUMORoundImage } from './onboarding/RoundImages';
import { getWelcomeRow } from './onboarding/rules';
import { PageHeading } from '@/ui/kit';

/** The end of onboarding: a glimpse of the picks, then into the app. */
export default function WelcomeScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const personalizes = usePersonalizeStore((s) => s.personalizes);
  const { shown, extra } = getWelcomeRow(getFavoriteList(personalizes));

  // Sized from the window, so the row scales with it and follows a rotation. At a width of 420 a
  // circle is 100 wide and the overlap is -22, so each further circle adds 78: four take 334.
  const size = width / 4.2;
  const overlap = -size * 0.22;
  // Counts the circle for the rest too, which keeps every pick's zIndex above that circle's 0.
  // Three picks with some left over give 4, 3 and 2; without a rest they give 3, 2 and 1.
  const count = shown.length + (extra > 0 ? 1 : 0);

  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: 24 + insets.bottom }]}
      testID="welcome-screen"
    >
      <PageHeading>{t('onboarding.your_favorite')}</PageHeading>
      <View style={styles.centre}>
        <Image
          source={IMAGES.bvLogoHeader}
          style={styles.logo}
          contentFit="contain"
          // The logo says nothing the picks and the button don't.
          accessibilityLabel=""
          accessible={false}
        />
        <View style={styles.row}>
          {shown.map(({ type, value }, index) => {
            // An empty address becomes a null source rather than a uri of nothing; the name is
            // passed along in both cases.
            const address = formatImageUrl(value.image);
            return (
              <LUMORoundImage
                key={`${type}:${value.id}`}
                size={size}
                isBorder
                bgColor={COLORS.white}
                source={address ? { uri: address } : null}
                name={value.name}
                // Earlier picks lie above later ones.
                style={{ marginLeft: index === 0 ? 0 : overlap, zIndex: count - index }}
              />
            );
          })}
          {extra > 0 ? (
            <ExtraFavoriteImage
              size={size}
              isBorder
              extraImages={extra}
              style={{ marginLeft: overlap, zIndex: 0 }}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        <LUMOButton text={t('common.let_go')} onPress={() => resetPage('HomeBottomTabs')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 48 },
  logo: { width: 210, height: 60 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 20 },
});
