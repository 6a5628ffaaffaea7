import {
  INVITE_LINK_NEEDS_PHONE_BUILD,
  type AttributionClient,
  type DeepLinkResult,
} from './attribution.types';
import { recordCall, setTestHook } from './testHooks';

export { INVITE_LINK_NEEDS_PHONE_BUILD, isInviteLinkNeedsPhoneBuild } from './attribution.types';
export type {
  AttributionClient,
  AttributionStartOptions,
  DeepLinkResult,
  InviteLinkParams,
} from './attribution.types';

let deepLinkHandler: ((result: DeepLinkResult) => void) | undefined;

/**
 * The service has no browser SDK: calls are noted for the browser tests, invite links are
 * refused (so sharing falls back to logging its event), and deep links come from `window.__e2e`.
 */
export const attribution: AttributionClient = {
  async setInviteTemplate(templateId) {
    recordCall('attribution.setInviteTemplate', templateId);
  },
  async start(options) {
    recordCall('attribution.start', { appId: options.appId, isDebug: options.isDebug });
  },
  onDeepLink(handler) {
    deepLinkHandler = handler;
    return () => {
      if (deepLinkHandler === handler) deepLinkHandler = undefined;
    };
  },
  async generateInviteLink(params) {
    recordCall('attribution.generateInviteLink', params);
    throw Object.assign(new Error('Invite links need a phone build'), {
      code: INVITE_LINK_NEEDS_PHONE_BUILD,
    });
  },
  async logEvent(name, values) {
    recordCall('attribution.logEvent', name, values);
  },
};

setTestHook('deepLink', (result: DeepLinkResult) => deepLinkHandler?.(result));
