import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { ChevronLeft, Text } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';

// The month calendar's own header and day cells. The package's header is one "adjustable"
// element that the browser turns into a nameless slider, and its day cells are 32 points: here
// the arrows are named buttons and every day keeps a 44-point touch box around its 32-point mark.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MARK = 32;
const CELL = 44;

/** The month the calendar shows, as the package hands it over. */
type ShownMonth = { toString(format: string): string };

export type MonthHeaderProps = {
  month?: ShownMonth;
  addMonth?: (count: number) => void;
  testID?: string;
};

/** The arrows around "December 2026", and the weekday names under them. */
export function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.leftArrow`}
          accessibilityRole="button"
          accessibilityLabel={t('matches.previous_month')}
          onPress={() => addMonth?.(-1)}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <ChevronLeft size={20} color={COLORS.black} />
        </Pressable>
        <Text
          fontFamily="$textMedium"
          fontSize={16}
          color={COLORS.black}
          testID={`${testID}.title`}
          style={styles.title}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.rightArrow`}
          accessibilityRole="button"
          accessibilityLabel={t('matches.next_month')}
          onPress={() => addMonth?.(1)}
          style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
        >
          <ChevronLeft size={20} color={COLORS.black} style={styles.mirrored} />
        </Pressable>
      </View>
      {/* Each day cell reads out its full date, so the column names add nothing. */}
      <View
        style={styles.weekdays}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {WEEKDAYS.map((day) => (
          <Text key={day} fontFamily="$textMedium" fontSize={13} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

export type MonthDayProps = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; disableTouchEvent?: boolean };
  onPress?: (date?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/** One day: its number in a 32-point mark (purple when chosen) inside a 44-point touch box. */
export const MonthDay = memo(function MonthDay({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MonthDayProps) {
  const selected = marking?.selected === true;
  const color = selected
    ? COLORS.white
    : state === 'disabled' || state === 'inactive'
      ? COLORS.gray2
      : state === 'today'
        ? COLORS.second
        : COLORS.black;
  const touchOff = marking?.disableTouchEvent === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={touchOff}
      onPress={touchOff ? undefined : () => onPress?.(date)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={[styles.mark, selected && styles.selected]}>
        <Text style={[styles.dayText, { color }]}>{children}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    marginTop: 6,
  },
  arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.6 },
  title: { margin: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { width: MARK, marginTop: 2, marginBottom: 7, textAlign: 'center', color: '#b6c1cd' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, alignItems: 'center' },
  selected: { backgroundColor: COLORS.purple },
  dayText: { fontFamily: FONTS.MEDIUM, fontSize: 16, marginTop: 6 },
});
