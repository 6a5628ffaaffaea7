import { Platform } from 'react-native';

import { env } from '@/api/env';
import { attribution, type AttributionStartOptions } from '@/platform/attribution';

import { PushNotificationService } from '../push/PushNotificationService';

/** The attribution settings of this platform: the iOS keys on iOS, the Android ones elsewhere. */
export function attributionSettings(platform: string = Platform.OS): {
  template: string;
  start: AttributionStartOptions;
} {
  const ios = platform === 'ios';
  return {
    template: ios ? env.APPSFLYER_TEMPLATE : env.APPSFLYER_TEMPLATE_ANDROID,
    start: {
      devKey: ios ? env.APPSFLYER_DEV_KEY : env.APPSFLYER_DEV_KEY_ANDROID,
      appId: ios ? env.APPSFLYER_APP_ID : env.APPSFLYER_ANDROID_APP_ID,
      isDebug: env.APPSFLYER_IS_DEBUG !== 'false',
    },
  };
}

/**
 * Push and attribution for the signed-in user, once the push identity is known. Push asks for
 * permission on its own; the attribution service starts at once either way. Answers and
 * failures only go to the console.
 */
export function startPushAndAttribution(userId: string, identityHash: string): void {
  void PushNotificationService.init(userId, identityHash).catch((error: unknown) =>
    console.warn('push set-up failed', String(error)),
  );
  const { template, start } = attributionSettings();
  try {
    attribution
      .setInviteTemplate(template)
      .then(() => console.log('attribution template set'))
      .catch((error: unknown) => console.warn('attribution template not set', String(error)));
    attribution
      .start(start)
      .then(() => console.log('attribution started'))
      .catch((error: unknown) => console.warn('attribution not started', String(error)));
  } catch (error) {
    console.warn('attribution not started', String(error));
  }
}
