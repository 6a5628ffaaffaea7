import type { ForegroundPush, PushClient, PushData } from './push.types';
import { recordCall, setTestHook } from './testHooks';

export type { ForegroundPush, PushClient, PushData } from './push.types';

let foregroundHandler: ((push: ForegroundPush) => void) | undefined;
let openedHandler: ((data: PushData | undefined) => void) | undefined;

/**
 * The browser has no push service of ours: permission is the browser's own, the rest is noted
 * for the browser tests, which hand pushes to the app's handlers through `window.__e2e`.
 */
export const push: PushClient = {
  async requestPermission() {
    recordCall('push.requestPermission');
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  initialize(appId) {
    recordCall('push.initialize', appId);
  },
  login(externalUserId, identityHash) {
    recordCall('push.login', externalUserId, identityHash);
  },
  logout() {
    recordCall('push.logout');
  },
  async promptForPermission() {
    recordCall('push.promptForPermission');
  },
  setForegroundHandler(handler) {
    foregroundHandler = handler;
  },
  setOpenedHandler(handler) {
    openedHandler = handler;
  },
};

setTestHook('openPush', (data: PushData | undefined) => openedHandler?.(data));
setTestHook('receivePush', (data: PushData | undefined) =>
  foregroundHandler?.({ data, show: () => recordCall('push.show', data) }),
);
