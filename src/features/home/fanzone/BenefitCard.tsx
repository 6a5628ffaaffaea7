/*
 * Draws one benefit as a pressable card and hands that same benefit back to the parent when it is
 * pressed. The picture area stacks the optional image, the optional discount badge and the partner
 * logo, and the title sits in a caption below. The card keeps no state, so what it shows follows
 * from its props alone.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';

import { BenefitLogo } from './BenefitLogo';
import type { Benefit } from './rules';

export type BenefitCardProps = {
  benefit: Benefit;
  /**
   * Receives the benefit, so one callback can serve a whole list. Keep its identity stable between
   * renders, or `memo` redraws the card each time.
   */
  onPress: (benefit: Benefit) => void;
};

/** One benefit: its picture with the discount and the partner's logo, over its offer. */
export const BenefitCard = memo(function BenefitCard({ benefit, onPress }: BenefitCardProps) {
  return (
    <Pressable
      testID={`benefit-${benefit.id}`}
      accessibilityRole="button"
      onPress={() => onPress(benefit)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {benefit.imageUrl ? (
          <Image
            source={{ uri: benefit.imageUrl }}
            accessibilityLabel=""
            accessible={false}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {benefit.discount ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {benefit.discount}
            </Text>
          </View>
        ) : null}
        <View style={styles.logo}>
          <BenefitLogo benefit={benefit} size={44} />
        </View>
      </View>
      <View style={styles.caption}>
        <Text style={styles.title}>{benefit.title}</Text>
      </View>
    </Pressable>
  );
});

/**
 * On a card 320 wide the picture is 180 high. The badge may grow to 192 and so ends at 204, clear
 * of the 44-wide logo that starts at 264.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: COLORS.gray1 },
  pressed: { opacity: 0.85 },
  // The partners' pictures are 16:9 banners.
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: COLORS.gray },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    maxWidth: '60%',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 99,
    backgroundColor: COLORS.white,
  },
  badgeText: { fontFamily: FONTS.BOLD, fontSize: 14 },
  logo: { position: 'absolute', top: 12, right: 12 },
  caption: { backgroundColor: COLORS.purple, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontFamily: FONTS.SEMIBOLD, fontSize: 15, color: COLORS.white },
});
