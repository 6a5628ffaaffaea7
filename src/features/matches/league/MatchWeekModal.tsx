/*
 * Lists the weeks it is given in a sheet, ticks the current one and reports the row that was
 * pressed. It holds no state: the caller owns both the visibility and the choice, and gets them
 * changed through the two callbacks. Weeks are identified by their position in the list
 * throughout, while the week number serves for the row's text and part of its key.
 */
import { Ionicons } from '@expo/vector-icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider } from '@/ui/widgets';

import { SheetModal } from '../components/SheetModal';
import type { GameWeek } from '../data/types';
import { weekNumberOf } from './weekItems';

export type MatchWeekModalProps = {
  /**
   * The sheet does not close by itself after a choice; the caller has to turn this false when
   * onClose is called.
   */
  visible: boolean;
  onClose: () => void;
  matchWeeks: GameWeek[];
  /** The chosen week; default 0. */
  currentIndex?: number;
  /**
   * Gets the position in `matchWeeks`, not the week number: if the list starts at week 5, pressing
   * its first row reports 0. `currentIndex` counts the same way, so -1 ticks no row.
   */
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
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      title={t('common.match_week')}
      testIDPrefix="match-week"
      panelStyle={styles.panel}
      headStyle={styles.head}
    >
      <Divider />
      <ScrollView testID="match-week-list">
        {matchWeeks.map((week, index) => (
          // Keyed by position too: a malformed list may name a week twice.
          <Fragment key={`${weekNumberOf(week)}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              testID="match-week-row"
              accessibilityRole="button"
              onPress={() => {
                // The choice is reported before the sheet is closed, and pressing the ticked row
                // reports its position again. Closing is left to onClose, the same callback the
                // sheet uses for its own dismissal.
                onPressItem(index);
                onClose();
              }}
              style={styles.row}
            >
              <Text fontSize={14} style={styles.rowText}>
                {`${ROW_PREFIX}${weekNumberOf(week)}`}
              </Text>
              {index === currentIndex ? (
                <View testID="match-week-check" aria-hidden>
                  <Ionicons name="checkmark-circle" size={22} color={COLORS.purple} />
                </View>
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  head: { paddingLeft: 16, paddingRight: 18, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  rowText: { flex: 1 },
});
