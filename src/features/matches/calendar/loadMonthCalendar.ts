import type { MonthCalendarModule } from './monthCalendarModule';

type CalendarFile = typeof import('react-native-calendars/src/calendar');

/**
 * Phones carry the whole app in one bundle: the calendar is only evaluated when the dialog
 * first opens.
 */
export const loadMonthCalendar = (): Promise<MonthCalendarModule> =>
  Promise.resolve().then(() => ({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    Calendar: (require('react-native-calendars/src/calendar') as CalendarFile).default,
  }));
