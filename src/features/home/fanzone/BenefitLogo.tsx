import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import type { Benefit } from './rules';

export type BenefitLogoProps = {
  benefit: Pick<Benefit, 'logoUrl' | 'framedLogo' | 'branch'>;
  /** The disc's diameter. */
  size: number;
};

/**
 * The partner's logo in a white disc: round and filling it, or, for the framed partner, at 80%
 * with square corners inside a framed disc. A logo without a picture draws nothing.
 */
export function BenefitLogo({ benefit, size }: BenefitLogoProps) {
  if (!benefit.logoUrl) return null;
  const inner = benefit.framedLogo ? size * 0.8 : size;
  return (
    <View
      testID={benefit.framedLogo ? 'benefit-logo-framed' : 'benefit-logo-round'}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        benefit.framedLogo && styles.frame,
      ]}
    >
      <Image
        source={{ uri: benefit.logoUrl }}
        accessibilityLabel={benefit.branch}
        contentFit={benefit.framedLogo ? 'contain' : 'cover'}
        style={{
          width: inner,
          height: inner,
          borderRadius: benefit.framedLogo ? 0 : size / 2,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderWidth: 2, borderColor: COLORS.gray2 },
});
