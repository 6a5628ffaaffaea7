import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '@/navigation';
import { ChevronLeft } from '@/ui/kit';
import { commonStyle } from '@/ui/theme';

export type ToolbarProps = {
  /** Fills the space between the back button and the trailing part. */
  renderContent?: () => ReactNode;
  /** Drawn at the right end. */
  renderTrailing?: () => ReactNode;
  /** Back press; without it the global `goBack`. */
  onGoBack?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Default true. */
  isShowBackButton?: boolean;
};

/** A top bar: round back button, content, trailing part. */
export function Toolbar({
  renderContent,
  renderTrailing,
  onGoBack,
  style,
  isShowBackButton = true,
}: ToolbarProps) {
  return (
    <View style={[styles.row, style]}>
      {isShowBackButton && (
        <Pressable
          testID="toolbar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onGoBack ?? goBack}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <ChevronLeft size={18} color="#000000" />
        </Pressable>
      )}
      <View style={styles.content}>{renderContent?.()}</View>
      {renderTrailing?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...commonStyle.paddingStatus },
  back: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#DCDCDC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { opacity: 0.6 },
  content: { flex: 1, marginHorizontal: 16 },
});
