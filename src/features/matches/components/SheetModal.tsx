import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseOutline, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

export type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The head's text, which also names the sheet. */
  title: string;
  /** Gives the backdrop, the panel and the close button the test ids "<prefix>-backdrop" etc. */
  testIDPrefix: string;
  /** Laid over the panel (white, rounded top corners, at most 80 % of the screen high). */
  panelStyle?: StyleProp<ViewStyle>;
  /** Laid over the head row. */
  headStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sheet that slides in at the bottom edge: its head with the title and a close button, then
 * `children`. The backdrop, the close button and the system back action all close it.
 */
export function SheetModal({
  visible,
  onClose,
  title,
  testIDPrefix,
  panelStyle,
  headStyle,
  children,
}: SheetModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Modal
      // The sheet is named by its heading.
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        {/* A tap beside the sheet closes it; keyboards and screen readers have the close button
            and the back key, so the backdrop is neither named nor focusable. */}
        <Pressable
          testID={`${testIDPrefix}-backdrop`}
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <View
          testID={`${testIDPrefix}-sheet`}
          style={[styles.panel, { maxHeight: height * 0.8 }, panelStyle]}
        >
          <View style={[styles.head, headStyle]}>
            <Text fontFamily="$textSemiBold" fontSize={16} style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              testID={`${testIDPrefix}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={styles.close}
            >
              <CloseOutline width={24} height={24} stroke={COLORS.black} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  // A 44-point touch box around the 24-point cross, taking no more room in the head.
  close: {
    opacity: 0.7,
    width: 44,
    height: 44,
    margin: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
