import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spinner } from '@/ui/kit';

export type LoadingIndicatorProps = {
  /** Laid over the built-in look (a caller may make the ground transparent). */
  style?: StyleProp<ViewStyle>;
  /** Of the whole overlay, spinner included; default 1. */
  opacity?: number;
};

/** A dimming layer over its whole parent with a large spinner; it swallows touches. */
export function LoadingIndicator({ style, opacity = 1 }: LoadingIndicatorProps) {
  const { t } = useTranslation();
  return (
    <View testID="loading-indicator" style={[styles.overlay, { opacity }, style]}>
      <Spinner size="large" color="$primaryColor" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 99999,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
