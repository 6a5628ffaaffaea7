type MonthCalendarModule = typeof import('react-native-calendars');

/**
 * Phones carry the whole app in one bundle: the calendar is only evaluated when the dialog
 * first opens.
 */
export const loadMonthCalendar = (): Promise<MonthCalendarModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  Promise.resolve().then(() => require('react-native-calendars') as MonthCalendarModule);
