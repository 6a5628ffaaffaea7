/*
 * Gathers what the home feature offers to the rest of the app: components, hooks and push handling
 * as plain re-exports, and its screens as a map from route name to loader. The two halves load
 * differently, since a re-exported module runs when this index is imported, while a screen's
 * module waits for its loader to be called. Adding a screen to the re-exports would therefore undo
 * its late loading. The navigation import is a type only and leaves no dependency at run time.
 */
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

// Feeds, post page, transfers, home screen and topic page.
export { HomeNewsItem, type HomeNewsItemProps } from './components/HomeNewsItem';
export { HomeVideoItem, type HomeVideoItemProps } from './components/HomeVideoItem';
export { HomeTopNews, HomeTopVideos } from './components/HomeTopNews';
export { HomeTransferItem } from './components/HomeTransferItem';
export { HomeTransferNews } from './components/HomeTransferNews';
export { TransferFilter, type TransferFilterProps } from './components/TransferFilter';
export { LinkingWebIcon, RepostIcon, SummaryIcon, TransferArrowIcon } from './components/icons';
export {
  BlurredBackdrop,
  SummaryPostDialog,
  type SummaryPostDialogProps,
} from './components/SummaryPostDialog';
export {
  LUMO_FILTER,
  PersonalizationList,
  type PersonalizationListProps,
} from './components/PersonalizationList';
export { HomeMatchCarousel } from './components/HomeMatchCarousel';
export { TopicHeader, type TopicHeaderProps } from './topic/TopicHeader';
export { TopicNews, TopicVideos } from './topic/TopicPages';
export {
  useGetHomeNewsFeeds,
  useGetHomeTransferNews,
  useGetTransferTopLeagues,
} from './data/feeds';
export { sharePost, shareVideo } from './data/share';
export type { NewsPost, TransferRecord, TransferSort, TransferTopLeague } from './data/types';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const homeScreens = {
  // Feeds, post page and topic page.
  HomeScreen: () => require('./HomeScreen').default,
  // Loaders read .default, so a screen has to be its module's default export; with a named export
  // alone the loader would return undefined. Calling a loader again gives the same component,
  // because require caches the module.
  PostDetail: () => require('./PostDetailScreen').default,
  TopicDetail: () => require('./TopicDetailScreen').default,
  // Notifications and fan zone.
  NotificationScreen: () => require('./notifications/NotificationScreen').default,
  FanZoneScreen: () => require('./fanzone/FanZoneScreen').default,
  // This key is also the route name in the screen's own RouteProp type, so rename both together.
  FanZoneScreenWebsite: () => require('./fanzone/FanZoneScreenWebsite').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
