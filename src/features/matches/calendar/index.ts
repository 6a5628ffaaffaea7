export { CalendarDialog, dayFromCalendarText, type CalendarDialogProps } from './CalendarDialog';
export { MatchCalendar, type MatchCalendarProps } from './MatchCalendar';
export {
  INACTIVE_DAY_COLOR,
  MatchCalendarItem,
  type MatchCalendarItemProps,
} from './MatchCalendarItem';
