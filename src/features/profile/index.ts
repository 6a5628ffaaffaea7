import type { ScreenRegistry } from '@/navigation';

import { notificationSettingScreens } from './notifications';

export const profileScreens = {
  ...notificationSettingScreens,
} satisfies ScreenRegistry;
