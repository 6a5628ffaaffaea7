import type { ScreenRegistry } from '@/navigation';

// Header, unread count, notifications, push and fan zone.
export { Bubble, bubbleText, type BubbleProps } from './header/Bubble';
export { HeaderSection, type HeaderSectionProps } from './header/HeaderSection';
export { BubbleWrapperIcon, NotificationIcon, SearchIcon } from './header/icons';
export {
  fetchUnreadCount,
  useCountUnReadNotification,
  useGetNotifications,
  useNotificationStore,
  useReadAllNotification,
  useReadNotification,
  type NotificationRecord,
} from './data/notifications';

export const homeScreens = {} satisfies ScreenRegistry;
