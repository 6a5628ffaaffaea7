import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import { requestNotifications } from 'react-native-permissions';

import { env } from '@/api/env';

import type { PushClient, PushData } from './push.types';

export type { ForegroundPush, PushClient, PushData } from './push.types';

let started = false;
let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | undefined;
let openedListener: ((event: NotificationClickEvent) => void) | undefined;

const customData = (data: object | undefined): PushData | undefined =>
  data && typeof data === 'object' ? (data as PushData) : undefined;

/** OneSignal on phones. */
export const push: PushClient = {
  async requestPermission() {
    const { status } = await requestNotifications(['alert', 'sound', 'badge']);
    return status === 'granted';
  },
  initialize(appId) {
    OneSignal.initialize(appId);
    started = true;
  },
  login(externalUserId) {
    // The service's SDK takes the external id alone: identity verification there works with
    // server-made JWTs that this SDK cannot pass yet, so the server's hash only gates the set-up.
    OneSignal.login(externalUserId);
  },
  logout() {
    // The SDK refuses calls before it is started, and a session may end before push was set
    // up in this run while the device still carries the last run's external id.
    if (!started) push.initialize(env.ONESIGNAL_APP_ID);
    OneSignal.logout();
  },
  async promptForPermission() {
    await OneSignal.Notifications.requestPermission(false);
  },
  setForegroundHandler(handler) {
    if (foregroundListener) {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    }
    foregroundListener = (event) => {
      // Held back until the handler has run, then shown as the handler decides.
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        data: customData(notification.additionalData),
        show: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  },
  setOpenedHandler(handler) {
    if (openedListener) OneSignal.Notifications.removeEventListener('click', openedListener);
    openedListener = (event) => handler(customData(event.notification.additionalData));
    OneSignal.Notifications.addEventListener('click', openedListener);
  },
};
