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

export { NOTIFICATION_TYPES, type NotificationType } from './push/notificationTypes';
export {
  handleForegroundPush,
  handleOpenedPush,
  PushNotificationService,
} from './push/PushNotificationService';
export { routeForPush, type PushRoute } from './push/routing';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const homeScreens = {
  // Notifications and fan zone.
  NotificationScreen: () => require('./notifications/NotificationScreen').default,
  FanZoneScreen: () => require('./fanzone/FanZoneScreen').default,
  FanZoneScreenWebsite: () => require('./fanzone/FanZoneScreenWebsite').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
