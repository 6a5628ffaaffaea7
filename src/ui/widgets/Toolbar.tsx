import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '@/navigation';
import { ChevronLeft, IconButton } from '@/ui/kit';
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

/** Diameter of the round back button. */
export const BACK_BUTTON_SIZE = 28;

/** A top bar: round back button, content, trailing part. */
export function Toolbar({
  renderContent,
  renderTrailing,
  onGoBack,
  style,
  isShowBackButton = true,
}: ToolbarProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      {isShowBackButton && (
        <IconButton
          testID="toolbar-back"
          accessibilityLabel={t('common.back')}
          size={BACK_BUTTON_SIZE}
          onPress={onGoBack ?? goBack}
        >
          <View style={styles.back}>
            <ChevronLeft size={18} color="#000000" />
          </View>
        </IconButton>
      )}
      <View style={styles.content}>{renderContent?.()}</View>
      {renderTrailing?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...commonStyle.paddingStatus },
  back: {
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    backgroundColor: '#DCDCDC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, marginHorizontal: 16 },
});
