import type { MonthCalendarModule } from './monthCalendarModule';

/**
 * The calendar is its own chunk, fetched when the dialog first opens. Only the package's
 * module is imported here: a module of the app in this chunk would be shared with the
 * deferred part and so be pulled into the start-up chunk.
 */
export const loadMonthCalendar = (): Promise<MonthCalendarModule> =>
  import('react-native-calendars/src/calendar').then((m) => ({ Calendar: m.default }));
