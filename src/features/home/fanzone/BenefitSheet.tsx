/*
 * Draws the chosen benefit as a layer over the screen and keeps no state of its own. The caller
 * supplies the benefit and the motion object, whose flags decide whether the layer is mounted and
 * takes touches, and whose animated values drive its fade and slide. Data also flows back: the
 * sheet's measured height goes to the motion object, which places the sheet that far down before
 * it slides up and sends it there again on closing. The backdrop and the round button both end in
 * the same close call.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseOutline, Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { LUMOButton } from '@/ui/widgets';

import { BenefitLogo } from './BenefitLogo';
import type { Benefit } from './rules';
import type { useSheetMotion } from './useSheetMotion';

export type BenefitSheetProps = {
  /**
   * May be undefined while the layer is displayed; the frame, the grey picture area and the copy
   * button are drawn even then.
   */
  benefit: Benefit | undefined;
  /**
   * Has to come from the same hook call whose `open` the caller uses, since each call keeps its
   * own flags and animated values.
   */
  motion: ReturnType<typeof useSheetMotion>;
  /**
   * Receives no benefit, so the caller must know which one is chosen.
   */
  onCopy: () => void;
};

/**
 * The logo's diameter; the styles use half of it, 36, to hang the logo over the picture's lower
 * edge and to push the text clear of it.
 */
const LOGO = 72;

/** The chosen benefit over a dimmed fan zone: partner, discount, the shop button, details. */
export function BenefitSheet({ benefit, motion, onCopy }: BenefitSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { visible, displayed, opacity, offset, close, onSheetLayout } = motion;
  // `displayed` stays true until the closing animation has finished, while `visible` drops at
  // once; testing `visible` here would cut the slide off. The return stands after the hooks
  // because they must run on every render.
  if (!displayed) return null;
  // During closing `pointerEvents` is "none", so the fading layer no longer blocks touches meant
  // for the screen below. The sheet starts 72 under the top inset to leave room for the close
  // button, which sits 56 above it: with an inset of 47 the sheet begins at 119 and the button
  // spans 63 to 107.
  return (
    <Animated.View
      testID="benefit-sheet"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      <Pressable testID="benefit-sheet-backdrop" style={styles.backdrop} onPress={close} />
      <Animated.View
        onLayout={onSheetLayout}
        style={[styles.sheet, { top: insets.top + 72, transform: [{ translateY: offset }] }]}
      >
        <Pressable
          testID="benefit-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={close}
          style={styles.close}
        >
          <CloseOutline width={22} height={22} />
        </Pressable>
        <View style={styles.picture}>
          <View style={styles.pictureClip}>
            {benefit?.imageUrl ? (
              <Image
                source={{ uri: benefit.imageUrl }}
                accessibilityLabel=""
                accessible={false}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
          {benefit ? (
            <View style={styles.logo}>
              <BenefitLogo benefit={benefit} size={LOGO} />
            </View>
          ) : null}
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        >
          <Text style={styles.branch} accessibilityRole="header" aria-level={2}>
            {benefit?.branch}
          </Text>
          {benefit?.discount ? <Text style={styles.discount}>{benefit.discount}</Text> : null}
          <LUMOButton
            testID="benefit-copy"
            text={t('fanzone.button_copy')}
            bgColor={COLORS.primary}
            textColor="$black"
            onPress={onCopy}
            style={styles.button}
          />
          {benefit?.description ? (
            <Text style={styles.description}>{benefit.description}</Text>
          ) : null}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The rounded clipping is on `pictureClip`, a sibling of the logo, because `overflow: 'hidden'` on
 * `picture` would cut off the logo's lower half. The content's top padding is 36 + 16 = 52, which
 * clears that half.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  close: {
    position: 'absolute',
    top: -56,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  pictureClip: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: COLORS.gray,
  },
  logo: { position: 'absolute', bottom: -LOGO / 2, left: 24, zIndex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: LOGO / 2 + 16, gap: 12 },
  branch: { fontFamily: FONTS.BOLD, fontSize: 22 },
  discount: { fontFamily: FONTS.SEMIBOLD, fontSize: 18, color: COLORS.purple },
  button: { marginVertical: 8 },
  description: { fontFamily: FONTS.REGULAR, fontSize: 14, lineHeight: 21, color: COLORS.gray666 },
});
