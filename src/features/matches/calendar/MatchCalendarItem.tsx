import dayjs, { type Dayjs } from 'dayjs';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { getDayOfWeek } from '@/api/format';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

/** The colour of every day of the strip but the chosen one. */
export const INACTIVE_DAY_COLOR = '#BFBFBF';

export type MatchCalendarItemProps = {
  date: Dayjs;
  isActive: boolean;
  onPressItem: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One day of the strip: the weekday (or today's word) over "DD MMM". */
export const MatchCalendarItem = memo(function MatchCalendarItem({
  date,
  isActive,
  onPressItem,
  onLayout,
}: MatchCalendarItemProps) {
  const { t } = useTranslation();
  const weekday = getDayOfWeek(date.toDate(), t('common.today')).toUpperCase();
  // Compared as calendar texts: the day is already in the phone's zone, and a zone-aware
  // comparison would convert both again.
  const isToday = date.format('YYYY-MM-DD') === dayjs().format('YYYY-MM-DD');
  const color = isActive ? (isToday ? COLORS.purple : COLORS.black) : INACTIVE_DAY_COLOR;
  return (
    <Pressable
      onPress={onPressItem}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={styles.item}
      testID={isActive ? 'calendar-day-active' : undefined}
    >
      <Text
        fontFamily={isActive ? '$textSemiBold' : '$textMedium'}
        fontSize={13}
        color={color}
        textAlign="center"
        numberOfLines={1}
      >
        {weekday}
      </Text>
      <Text fontFamily="$textMedium" fontSize={13} color={color} textAlign="center">
        {date.locale('en').format('DD MMM')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
