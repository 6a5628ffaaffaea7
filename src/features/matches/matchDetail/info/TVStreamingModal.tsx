import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseOutline, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import type { TVStreamingEntry } from '../../data/types';
import { TVStreamingItem } from './TVStreamingItem';

export type TVStreamingModalProps = {
  open: boolean;
  onClose: () => void;
  tvStreamings: TVStreamingEntry[];
  date: unknown;
};

/** The broadcasters of the match in a sheet at the bottom edge. */
export function TVStreamingModal({ open, onClose, tvStreamings, date }: TVStreamingModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      // The sheet is named by its heading.
      aria-label={t('matches.tv_streaming')}
      visible={open}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        {/* A tap beside the sheet closes it; keyboards and screen readers have the close button
            and the back key, so the backdrop is neither named nor focusable. */}
        <Pressable
          testID="tv-streaming-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <View
          testID="tv-streaming-sheet"
          style={[
            styles.panel,
            { maxHeight: height * 0.8, minHeight: Math.min(400, height * 0.8) },
          ]}
        >
          <View style={styles.head}>
            <Text fontFamily="$textSemiBold" fontSize={16} style={styles.title} numberOfLines={1}>
              {t('matches.tv_streaming')}
            </Text>
            <Pressable
              testID="tv-streaming-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={styles.close}
            >
              <CloseOutline width={24} height={24} stroke={COLORS.black} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={{ paddingBottom: 30 + insets.bottom }}>
            {tvStreamings.map((item, index) => (
              <TVStreamingItem key={`${index}-${item.tvStreamingName}`} item={item} date={date} />
            ))}
          </ScrollView>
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
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.gray,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 12,
  },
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
