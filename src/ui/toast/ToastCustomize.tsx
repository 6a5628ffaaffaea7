import { useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// The kit's modules by name, not its index: the toast host is in the start-up bundle, and the
// index brings the kit's SVG glyphs (and the SVG library) along.
import { hiddenFromAssistiveTech, useInertOnWeb } from '@/ui/kit/hidden';
import { IconButton } from '@/ui/kit/IconButton';
import { COLORS, FONTS } from '@/ui/theme';

import {
  ToastCloseIcon,
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  ToastWarningIcon,
} from './icons';
import { hideToast, type ToastKind } from './toast';

const LOOK: Record<ToastKind, { background: string; Icon: ComponentType<SvgProps> }> = {
  success: { background: COLORS.success, Icon: ToastSuccessIcon },
  error: { background: COLORS.danger, Icon: ToastErrorIcon },
  warning: { background: COLORS.warning, Icon: ToastWarningIcon },
  info: { background: COLORS.info, Icon: ToastInfoIcon },
};

export type ToastCustomizeProps = {
  type: ToastKind;
  /** Shown on as many lines as it needs; "" shows an empty line. */
  message: string;
  /**
   * Whether the toast is on screen. The host keeps the last toast drawn (off screen) after it
   * hides; default true.
   */
  isVisible?: boolean;
};

/** The body of one toast: kind icon, white message, close cross. */
export function ToastCustomize({ type, message, isVisible = true }: ToastCustomizeProps) {
  const { t } = useTranslation();
  const { background, Icon } = LOOK[type] ?? LOOK.info;
  // A hidden toast is no alert any more, and its cross is out of reach.
  const frame = useRef<ViewInstance>(null);
  useInertOnWeb(frame, !isVisible);
  return (
    <View ref={frame} style={styles.frame} {...hiddenFromAssistiveTech(!isVisible)}>
      <View
        testID={`toast-${type}`}
        accessibilityRole={isVisible ? 'alert' : undefined}
        style={[styles.body, { backgroundColor: background }]}
      >
        <Icon />
        <Text style={styles.message}>{message}</Text>
        <IconButton
          testID="toast-close"
          accessibilityLabel={t('common.close')}
          size={20}
          focusable={isVisible}
          onPress={hideToast}
        >
          <ToastCloseIcon />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', paddingHorizontal: 16 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.black,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    elevation: 6,
  },
  message: { flex: 1, fontFamily: FONTS.MEDIUM, fontSize: 14, lineHeight: 20, color: COLORS.white },
});
