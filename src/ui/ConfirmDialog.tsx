import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseOutline, IconButton, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
// Each widget from its own file: the browser alert mounts this dialog with the first screen, and
// the barrel would bring every widget (and the form library) into the start-up bundle.
import { Divider } from '@/ui/widgets/Divider';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { LUMOButton } from '@/ui/widgets/LUMOButton';

export type ConfirmDialogProps = {
  /** Default the text of "common.alert". */
  title?: string;
  /** The question or notice. */
  subtitle?: string;
  /** Left button; default the text of "common.cancel". */
  negativeText?: string;
  /** Runs after `onClose` when the left button is pressed. */
  onNegative?: () => void;
  /** Right button; default the text of "common.ok". */
  positiveText?: string;
  /** Runs after `onClose` when the right button is pressed. */
  onPositive?: () => void;
  isVisible: boolean;
  /** Every way out calls it; the caller clears `isVisible` there. */
  onClose: () => void;
  /** Covers the card with the loading overlay. */
  isLoading?: boolean;
  /** Shows the left button; default true. */
  isShowCancel?: boolean;
};

/** The app's one modal question. It never hides itself: the caller owns visibility. */
export function ConfirmDialog({
  title,
  subtitle,
  negativeText,
  onNegative,
  positiveText,
  onPositive,
  isVisible,
  onClose,
  isLoading,
  isShowCancel = true,
}: ConfirmDialogProps) {
  const { t } = useTranslation();
  const heading = title ?? t('common.alert');
  return (
    <Modal
      testID="confirm-dialog"
      // The dialog is named by its title.
      aria-label={heading}
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        {/* A tap beside the card closes it; keyboards and screen readers have the cross and
            the back key, so the backdrop itself is neither named nor focusable. */}
        <Pressable
          testID="confirm-dialog-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text
              fontFamily="$textSemiBold"
              fontSize={18}
              style={styles.title}
              accessibilityRole="header"
              aria-level={2}
            >
              {heading}
            </Text>
            <IconButton
              testID="confirm-dialog-close"
              accessibilityLabel={t('common.close')}
              size={24}
              onPress={onClose}
            >
              <CloseOutline width={24} height={24} stroke={COLORS.black} />
            </IconButton>
          </View>
          <Divider />
          <View style={styles.content}>
            {!!subtitle && (
              <Text fontSize={15} lineHeight={22} color={COLORS.gray666}>
                {subtitle}
              </Text>
            )}
            <View style={styles.buttons}>
              {isShowCancel && (
                <LUMOButton
                  style={styles.button}
                  text={negativeText ?? t('common.cancel')}
                  bgColor={COLORS.white}
                  textColor={COLORS.black}
                  isBorder
                  height={46}
                  labelLines={2}
                  onPress={() => {
                    onClose();
                    onNegative?.();
                  }}
                />
              )}
              <LUMOButton
                style={styles.button}
                text={positiveText ?? t('common.ok')}
                bgColor={COLORS.primary}
                textColor={COLORS.black}
                height={46}
                labelLines={2}
                onPress={() => {
                  onClose();
                  onPositive?.();
                }}
              />
            </View>
          </View>
          {isLoading && <LoadingIndicator />}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 14,
  },
  title: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  // Half a row is narrow: a long label (German ones are) takes a second line and the pair grows.
  button: { flex: 1, width: 'auto', height: 'auto', minHeight: 46, paddingVertical: 6 },
});
