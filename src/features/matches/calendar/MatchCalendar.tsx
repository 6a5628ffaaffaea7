import dayjs, { type Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import { COLORS } from '@/ui/theme';

import { CALENDAR_SPAN, getMatchCalendarDays, getPhoneTimezone } from '../data/calendar';
import { CalendarIcon } from './CalendarIcon';
import { CalendarDialog } from './CalendarDialog';
import { MatchCalendarItem } from './MatchCalendarItem';

export type MatchCalendarProps = {
  /** The newly chosen day. */
  onChangeDate: (day: Dayjs) => void;
};

const ITEM_GAP = 20;

/**
 * The day picker of the day list: 15 days around the chosen one, which stands in the middle
 * of the strip, and a button that opens a month calendar for days further away.
 */
export const MatchCalendar = memo(function MatchCalendar({ onChangeDate }: MatchCalendarProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<Dayjs>(() => dayjs());
  // Reading the zone builds a date formatter; it does not change while the strip lives.
  const [zone] = useState(getPhoneTimezone);
  const days = useMemo(() => getMatchCalendarDays(chosen, zone), [chosen, zone]);
  const [dialogShown, setDialogShown] = useState(false);
  // The dialog (and its calendar) is built the first time it is asked for, then kept, so a
  // day tapped without "Select" stays marked.
  const [dialogBuilt, setDialogBuilt] = useState(false);

  const strip = useRef<ScrollViewInstance>(null);
  const stripWidth = useRef(0);
  const middle = useRef<{ x: number; width: number } | null>(null);
  const placed = useRef(false);

  // Keeps the chosen day in the middle of the visible strip.
  const scrollToChosen = useCallback((animated: boolean) => {
    const item = middle.current;
    if (!item || stripWidth.current <= 0) return;
    const x = Math.max(0, item.x - (stripWidth.current - item.width) / 2);
    strip.current?.scrollTo({ x, animated });
  }, []);

  const onStripLayout = (event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
    if (middle.current && !placed.current) {
      placed.current = true;
      scrollToChosen(false);
    }
  };
  const onMiddleLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    if (width <= 0) return;
    middle.current = { x, width };
    if (!placed.current && stripWidth.current > 0) {
      placed.current = true;
      scrollToChosen(false);
    }
  };

  const choose = (day: Dayjs) => {
    setChosen(day);
    onChangeDate(day);
    // The rebuilt strip has the new day at the same place, the middle.
    scrollToChosen(true);
  };

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onStripLayout}
        style={styles.strip}
        contentContainerStyle={styles.days}
        testID="calendar-strip"
      >
        {days.map((day, index) => (
          <MatchCalendarItem
            key={day.valueOf()}
            date={day}
            isActive={index === CALENDAR_SPAN}
            onPressItem={() => choose(days[index])}
            onLayout={index === CALENDAR_SPAN ? onMiddleLayout : undefined}
          />
        ))}
      </ScrollView>
      <Pressable
        onPress={() => {
          setDialogBuilt(true);
          setDialogShown(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('matches.open_calendar')}
        style={styles.button}
        testID="calendar-button"
      >
        <CalendarIcon />
      </Pressable>
      {dialogBuilt ? (
        <CalendarDialog
          isVisible={dialogShown}
          onClose={() => setDialogShown(false)}
          onDateChange={choose}
          currentDate={chosen.format('YYYY-MM-DD')}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingVertical: 8,
    paddingRight: 16,
  },
  strip: { flex: 1 },
  days: { gap: ITEM_GAP, paddingHorizontal: 16 },
  button: {
    width: 44,
    height: 44,
    marginLeft: 10,
    borderRadius: 6,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
