import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseOutline, Spinner } from '@/ui/kit';
import { COLORS, FONTS } from '@/ui/theme';
import { LUMOButton } from '@/ui/widgets';

import { getPhoneTimezone } from '../data/calendar';
import { loadMonthCalendar } from './loadMonthCalendar';
import { MonthDay, MonthHeader } from './MonthCalendarParts';

type MonthCalendarModule = Awaited<ReturnType<typeof loadMonthCalendar>>;

export type CalendarDialogProps = {
  isVisible: boolean;
  /** Asks the owner to hide the dialog. */
  onClose: () => void;
  /** The chosen date at 00:00 of that day in the phone's time zone. */
  onDateChange: (day: Dayjs) => void;
  /** The strip's chosen day, "YYYY-MM-DD". */
  currentDate: string;
};

/** The calendar's day text ("YYYY-MM-DD") as the start of that day in the phone's zone. */
export function dayFromCalendarText(text: string, zone: string = getPhoneTimezone()): Dayjs {
  return dayjs.tz(text, zone).startOf('day');
}

const CALENDAR_THEME = {
  todayTextColor: COLORS.second,
  dayTextColor: COLORS.black,
  textDisabledColor: COLORS.gray2,
  arrowColor: COLORS.black,
  monthTextColor: COLORS.black,
  selectedDayBackgroundColor: COLORS.purple,
  selectedDayTextColor: COLORS.white,
  textDayFontFamily: FONTS.MEDIUM,
  textMonthFontFamily: FONTS.MEDIUM,
  textDayHeaderFontFamily: FONTS.MEDIUM,
  // The day cells are 44 high: the rows keep the height that 32-point cells and 7 above and
  // below gave them.
  weekVerticalMargin: 1,
};

// Six week rows and the month header, so the panel keeps its height while the calendar loads.
const CALENDAR_HEIGHT = 370;

let loaded: MonthCalendarModule | undefined;

function useMonthCalendar(): MonthCalendarModule | undefined {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    void loadMonthCalendar().then(
      (m) => {
        loaded = m;
        if (live) setModule(m);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

/** A month calendar in a bottom dialog; "Select" hands the marked day to the owner. */
export function CalendarDialog({
  isVisible,
  onClose,
  onDateChange,
  currentDate,
}: CalendarDialogProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const calendar = useMonthCalendar();
  const [marked, setMarked] = useState(currentDate);
  // A new chosen day on the strip moves the mark; closing without "Select" leaves it.
  const [markedFor, setMarkedFor] = useState(currentDate);
  if (currentDate && currentDate !== markedFor) {
    setMarkedFor(currentDate);
    setMarked(currentDate);
  }
  const markedDates = useMemo(
    () => ({ [marked]: { selected: true, disableTouchEvent: true } }),
    [marked],
  );

  const select = () => {
    if (marked) onDateChange(dayFromCalendarText(marked));
    onClose();
  };

  const Calendar = calendar?.Calendar;
  return (
    <Modal
      // The dialog is named by what it holds.
      aria-label={t('matches.calendar')}
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="calendar-dialog"
    >
      <View style={styles.screen}>
        {/* A tap beside the panel closes it; keyboards and screen readers have the close
            button and the back key, so the backdrop is neither named nor focusable. */}
        <Pressable
          accessible={false}
          focusable={false}
          aria-hidden
          style={styles.backdrop}
          onPress={onClose}
          testID="calendar-dialog-backdrop"
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <View style={styles.top}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              style={styles.close}
              testID="calendar-dialog-close"
            >
              <CloseOutline width={22} height={22} />
            </Pressable>
          </View>
          <View style={styles.calendar}>
            {Calendar ? (
              <Calendar
                // A new chosen day opens the calendar on its month.
                key={markedFor}
                testID="month-calendar"
                current={markedFor || undefined}
                markedDates={markedDates}
                onDayPress={(day: { dateString: string }) => setMarked(day.dateString)}
                showSixWeeks
                theme={CALENDAR_THEME}
                customHeader={MonthHeader}
                dayComponent={MonthDay}
              />
            ) : (
              <View style={styles.loading}>
                <Spinner size="large" color={COLORS.purple} />
              </View>
            )}
          </View>
          <LUMOButton text={t('common.select')} onPress={select} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: COLORS.white, width: '100%' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  calendar: { minHeight: CALENDAR_HEIGHT },
  loading: { height: CALENDAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { marginHorizontal: 16, marginVertical: 10, width: 'auto' },
});
