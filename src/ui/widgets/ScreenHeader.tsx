import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { useHeaderTopPadding } from './headerSpacing';
import { Toolbar } from './Toolbar';

export type ScreenHeaderProps = {
  /** Default true; false hides the back button and the trailing part. */
  showBackIcon?: boolean;
  /** Centred title; default "". */
  title?: string;
  /** Right end, shown only with the back button; default a spacer that balances it. */
  renderTrailing?: () => ReactNode;
};

const balanceSpacer = () => <View style={styles.spacer} />;

/** The yellow page header with a centred title; its back button calls `goBack()`. */
export function ScreenHeader({
  showBackIcon = true,
  title = '',
  renderTrailing = balanceSpacer,
}: ScreenHeaderProps) {
  const paddingTop = useHeaderTopPadding();
  return (
    // The yellow runs up under the transparent status bar.
    <View testID="screen-header" style={[styles.ground, { paddingTop }]}>
      <Toolbar
        style={styles.bar}
        isShowBackButton={showBackIcon}
        renderContent={() => (
          // A long title (German ones are) wraps rather than being cut.
          <Text
            fontFamily="$textBold"
            fontSize={20}
            lineHeight={28}
            color={COLORS.black}
            textAlign="center"
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        renderTrailing={showBackIcon ? renderTrailing : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.primary },
  bar: { backgroundColor: COLORS.primary, paddingHorizontal: 16, paddingVertical: 12 },
  spacer: { width: 24 },
});
