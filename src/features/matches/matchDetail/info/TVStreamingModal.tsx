/*
 * Lists the broadcasters in a bottom sheet that scrolls when they do not fit. The parent owns the
 * open state: this component passes it to SheetModal and reports closing through onClose.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/ui/theme';

import { SheetModal } from '../../components/SheetModal';
import type { TVStreamingEntry } from '../../data/types';
import { TVStreamingItem } from './TVStreamingItem';

export type TVStreamingModalProps = {
  open: boolean;
  onClose: () => void;
  tvStreamings: TVStreamingEntry[];
  /**
   * Handed unchanged to each row, which works out the local time for its own country.
   */
  date: unknown;
};

/** The broadcasters of the match in a sheet at the bottom edge. */
export function TVStreamingModal({ open, onClose, tvStreamings, date }: TVStreamingModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The panel is at least 400 high, or 80% of a low window: a height of 844 gives 400, a height of
  // 400 gives 320. The index in the row key allows the same name twice.
  return (
    <SheetModal
      visible={open}
      onClose={onClose}
      title={t('matches.tv_streaming')}
      testIDPrefix="tv-streaming"
      panelStyle={{ minHeight: Math.min(400, height * 0.8) }}
      headStyle={styles.head}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: 30 + insets.bottom }}>
        {tvStreamings.map((item, index) => (
          <TVStreamingItem key={`${index}-${item.tvStreamingName}`} item={item} date={date} />
        ))}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  head: {
    backgroundColor: COLORS.gray,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 12,
  },
});
