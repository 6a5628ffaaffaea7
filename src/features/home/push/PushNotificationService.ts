import { env } from '@/api/env';
import { useUserStore } from '@/api/stores';
import { EMITTER_VENTS, emitter } from '@/events';
import { push as pushRoute } from '@/navigation';
import { push as pushClient, type ForegroundPush, type PushData } from '@/platform/push';

import { NOTIFICATION_TYPES } from './notificationTypes';
import { routeForPush, type PushRoute } from './routing';

const kindOf = (data: PushData | undefined): unknown => data?.typeNotification;

function open(route: PushRoute): void {
  // One call per route, so each is checked against its own parameters.
  switch (route.name) {
    case 'PostDetail':
      pushRoute('PostDetail', route.params);
      return;
    case 'CommunityDetail':
      pushRoute('CommunityDetail', route.params);
      return;
    case 'HomeBottomTabs':
      pushRoute('HomeBottomTabs', route.params);
  }
}

/** A push that arrives while the app is in front: shown, and a community push recounts. */
export function handleForegroundPush({ data, show }: ForegroundPush): void {
  console.log('OneSignal: notification will show in foreground:', kindOf(data));
  if (kindOf(data) === NOTIFICATION_TYPES.COMMUNITY) {
    emitter.emit(EMITTER_VENTS.RELOAD_NOTIFICATION_COUNT);
  }
  show();
}

/** A push the user tapped: opens the page it is about, if it names a usable one. */
export function handleOpenedPush(data: PushData | undefined): void {
  console.log('OneSignal: notification opened:', kindOf(data));
  const route = routeForPush(data);
  if (route) open(route);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

let latestInit = 0;

export const PushNotificationService = {
  /**
   * Sets up push for the signed-in user: asks the system for permission and, once granted,
   * starts the service, ties the device to the user with the server's identity hash and
   * installs the handlers, replacing those of an earlier call. A refusal sets up nothing.
   */
  async init(userId: string, identityHash: string): Promise<void> {
    if (!filled(userId) || !filled(identityHash)) return;
    const mine = ++latestInit;
    let granted = false;
    try {
      granted = await pushClient.requestPermission();
    } catch {
      granted = false;
    }
    // A later call, or a sign-out while the question was open, owns the device now.
    if (!granted || mine !== latestInit) return;
    if (useUserStore.getState().user?._id !== userId) return;
    pushClient.initialize(env.ONESIGNAL_APP_ID);
    pushClient.login(userId, identityHash);
    pushClient.promptForPermission().catch(() => undefined);
    pushClient.setForegroundHandler(handleForegroundPush);
    pushClient.setOpenedHandler(handleOpenedPush);
  },
};
