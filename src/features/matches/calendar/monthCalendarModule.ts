// The package's index also brings its agenda, week strip, timeline and infinite lists, and with
// them a list library, moment and the whole of lodash, none of which the month calendar uses:
// the dialog takes the month calendar's own module.
export type MonthCalendarModule = {
  Calendar: typeof import('react-native-calendars/src/calendar').default;
};
