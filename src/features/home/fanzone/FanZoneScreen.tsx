/*
 * Lists the partner benefits and runs the path from a pressed card to the partner's shop. The
 * fetched data is turned into benefits, a press stores the chosen one and opens the sheet, and the
 * sheet's button copies the code and then navigates. The chosen benefit and the sheet's motion
 * live here, because the cards set them and the sheet reads them.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGetFanZone } from '@/api/session';
import { IMAGES } from '@/assets/images';
import { navigate } from '@/navigation';
import { copyText } from '@/platform/clipboard';
import { Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { showToastSuccess } from '@/ui/toast';

import { BenefitCard } from './BenefitCard';
import { BenefitSheet } from './BenefitSheet';
import { toBenefits, type Benefit } from './rules';
import { useSheetMotion } from './useSheetMotion';

/** The partner benefits: a card each, and a sheet with the code and the way to the shop. */
export default function FanZoneScreen() {
  const { t } = useTranslation();
  const { data } = useGetFanZone();
  // Kept until the data changes, so the memoized cards get the same objects when only the choice
  // or the sheet changes.
  const benefits = useMemo(() => toBenefits(data), [data]);
  // Closing the sheet does not reset this, so its content stays in place while the sheet is still
  // displayed.
  const [chosen, setChosen] = useState<Benefit | undefined>(undefined);
  const motion = useSheetMotion();
  // Taken out so that `openSheet` depends on this function alone and not on the whole motion
  // object.
  const { open } = motion;

  const openSheet = useCallback(
    (benefit: Benefit) => {
      setChosen(benefit);
      open();
    },
    [open],
  );

  // Copying is awaited before navigating. A benefit with a link but no code goes straight to the
  // shop page, and one with a code but no link only copies.
  const handleClick = useCallback(async () => {
    if (!chosen) return;
    if (chosen.code) {
      const copied = await copyText(chosen.code);
      // Android shows its own note of a copy.
      if (copied && Platform.OS === 'ios') showToastSuccess('Copied to Clipboard');
    }
    // Runs whether or not `copied` was true; a false result only skips the message.
    if (chosen.link) navigate('FanZoneScreenWebsite', { url: chosen.link, branch: chosen.branch });
  }, [chosen]);

  // The sheet is a sibling of the scroll view, so it covers the screen and does not scroll with
  // the cards. The index in the key keeps repeated ids apart: two benefits with id 5 in the first
  // two places become "5-0" and "5-1".
  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} testID="fanzone-scroll">
        <Image
          source={IMAGES.bvLogoHeader}
          accessibilityLabel=""
          accessible={false}
          contentFit="contain"
          style={styles.logo}
        />
        <Text style={styles.heading} accessibilityRole="header">
          {t('fanzone.benefit')}
        </Text>
        <Text style={styles.description}>{t('fanzone.description')}</Text>
        <View style={styles.cards}>
          {benefits.map((benefit, index) => (
            <BenefitCard key={`${benefit.id}-${index}`} benefit={benefit} onPress={openSheet} />
          ))}
        </View>
      </ScrollView>
      <BenefitSheet benefit={chosen} motion={motion} onCopy={() => void handleClick()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  // The picture is 420 by 120.
  logo: { width: 140, height: 40, alignSelf: 'center' },
  heading: { fontFamily: FONTS.BOLD, fontSize: 22, marginTop: 20, textAlign: 'center' },
  description: {
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: COLORS.gray666,
    marginTop: 4,
    textAlign: 'center',
  },
  cards: { marginTop: 20, gap: 16 },
});
