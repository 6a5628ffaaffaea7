import type { ScreenRegistry } from '@/navigation';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const notificationSettingScreens = {
  NotificationSettingScreen: () => require('./NotificationSettingScreen').default,
  NotificationSettingScreenType: () => require('./NotificationSettingScreenType').default,
  NotificationSettingScreenEvent: () => require('./NotificationSettingScreenEvent').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
