/*
 * Adapts the AppsFlyer SDK to the app's promise-based contract, turning callbacks into promises
 * and SDK results into the contract's own shapes. No state is kept here.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionClient } from './attribution.types';

export { INVITE_LINK_NEEDS_PHONE_BUILD, isInviteLinkNeedsPhoneBuild } from './attribution.types';
export type {
  AttributionClient,
  AttributionStartOptions,
  DeepLinkResult,
  InviteLinkParams,
} from './attribution.types';

/** AppsFlyer on phones. */
export const attribution: AttributionClient = {
  setInviteTemplate(templateId) {
    return new Promise((resolve) => appsFlyer.setAppInviteOneLinkID(templateId, () => resolve()));
  },
  async start({ devKey, appId, isDebug }) {
    // `onDeepLinkListener` must be on for handlers given to `onDeepLink` to fire. On iOS the SDK
    // waits up to 10 seconds for the tracking consent answer before sending its first launch.
    await appsFlyer.initSdk({
      devKey,
      appId,
      isDebug,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
  },
  onDeepLink(handler) {
    return appsFlyer.onDeepLink((result) =>
      handler({ status: result?.deepLinkStatus, data: result?.data }),
    );
  },
  generateInviteLink({ channel, userParams }) {
    // Callers can rely on an `Error`: a plain "timeout" rejects as `Error('timeout')`.
    return new Promise((resolve, reject) =>
      appsFlyer.generateInviteLink(
        { channel, userParams },
        (link: unknown) => resolve(String(link)),
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      ),
    );
  },
  async logEvent(name, values) {
    await appsFlyer.logEvent(name, values);
  },
};
