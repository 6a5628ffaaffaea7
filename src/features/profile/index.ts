import type { ScreenRegistry } from '@/navigation';

import { notificationSettingScreens } from './notifications';

export { BackButton, type BackButtonProps } from './components/BackButton';
export {
  ProfileHeaderSection,
  type ProfileHeaderSectionProps,
} from './components/ProfileHeaderSection';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first shown */
export const profileScreens = {
  ...notificationSettingScreens,
  ProfileDetailScreen: () => require('./ProfileDetailScreen').default,
  // The same page, pushed with another fan's record.
  ProfileDetail: () => require('./ProfileDetailScreen').default,
  SettingScreen: () => require('./SettingScreen').default,
  EditProfile: () => require('./EditProfileScreen').default,
  SocialMedia: () => require('./SocialMediaScreen').default,
} satisfies ScreenRegistry;
/* eslint-enable @typescript-eslint/no-require-imports */
