import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { COLORS } from '@/ui/theme';
import { BACK_BUTTON_SIZE, Toolbar, useHeaderTopPadding } from '@/ui/widgets';

export type AuthHeaderProps = {
  /** Default true. */
  showBackIcon?: boolean;
};

/** The gold bar with the logo over every e-mail account screen. */
export function AuthHeader({ showBackIcon = true }: AuthHeaderProps) {
  const paddingTop = useHeaderTopPadding();
  return (
    <View testID="auth-header" style={[styles.ground, { paddingTop }]}>
      <Toolbar
        style={styles.bar}
        isShowBackButton={showBackIcon}
        renderContent={() => (
          // Without the back button the same width is kept free on the left, so the logo
          // sits in the middle of the bar either way.
          <View style={[styles.logoBox, !showBackIcon && styles.logoBoxNoBack]}>
            <Image
              source={IMAGES.bvLogoHeader}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        )}
        renderTrailing={() => <View testID="auth-header-trailing" style={styles.spacer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.gold },
  bar: { backgroundColor: COLORS.gold, paddingHorizontal: 16, paddingVertical: 10 },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logoBoxNoBack: { paddingLeft: BACK_BUTTON_SIZE },
  // The artwork is 420 × 120.
  logo: { height: 36, width: 126 },
  spacer: { width: BACK_BUTTON_SIZE },
});
