import { Ionicons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseOutline, Text, touchBox } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider } from '@/ui/widgets';

import type { GameWeek } from '../data/types';
import { weekNumberOf } from './weekItems';

export type MatchWeekModalProps = {
  visible: boolean;
  onClose: () => void;
  matchWeeks: GameWeek[];
  /** The chosen week; default 0. */
  currentIndex?: number;
  onPressItem: (index: number) => void;
};

// The rows name the weeks the same way in every interface language.
const ROW_PREFIX = 'MatchWeek ';

/** The week picker: a sheet at the bottom edge listing the league's weeks. */
export function MatchWeekModal({
  visible,
  onClose,
  matchWeeks,
  currentIndex = 0,
  onPressItem,
}: MatchWeekModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const title = t('common.match_week');
  return (
    <Modal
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
          testID="match-week-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID="match-week-sheet" style={[styles.panel, { maxHeight: height * 0.8 }]}>
          <View style={styles.head}>
            <Text fontFamily="$textSemiBold" fontSize={16} style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              testID="match-week-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={touchBox(24)}
            >
              <CloseOutline width={24} height={24} stroke={COLORS.black} />
            </Pressable>
          </View>
          <Divider />
          <ScrollView testID="match-week-list">
            {matchWeeks.map((week, index) => {
              const chosen = index === currentIndex;
              return (
                // Keyed by position too: a malformed list may name a week twice.
                <Fragment key={`${weekNumberOf(week)}-${index}`}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable
                    testID="match-week-row"
                    accessibilityRole="button"
                    onPress={() => {
                      onPressItem(index);
                      onClose();
                    }}
                    style={styles.row}
                  >
                    <Text fontSize={14} style={styles.rowText}>
                      {`${ROW_PREFIX}${weekNumberOf(week)}`}
                    </Text>
                    {chosen ? (
                      <View testID="match-week-check" aria-hidden>
                        <Ionicons name="checkmark-circle" size={22} color={COLORS.purple} />
                      </View>
                    ) : null}
                  </Pressable>
                </Fragment>
              );
            })}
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
    paddingVertical: 16,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  rowText: { flex: 1 },
});
