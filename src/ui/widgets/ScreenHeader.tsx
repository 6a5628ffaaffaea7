import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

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
  return (
    // The yellow runs up under the transparent status bar.
    <SafeAreaView edges={['top']} style={styles.ground}>
      <Toolbar
        style={styles.bar}
        isShowBackButton={showBackIcon}
        renderContent={() => (
          <Text
            fontFamily="$textBold"
            fontSize={20}
            color={COLORS.black}
            textAlign="center"
            numberOfLines={1}
          >
            {title}
          </Text>
        )}
        renderTrailing={showBackIcon ? renderTrailing : undefined}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.primary },
  bar: { backgroundColor: COLORS.primary, paddingHorizontal: 16, paddingVertical: 12 },
  spacer: { width: 24 },
});
