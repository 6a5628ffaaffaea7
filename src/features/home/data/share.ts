import { env } from '@/api/env';
import {
  attribution,
  isInviteLinkNeedsPhoneBuild,
  type InviteLinkParams,
} from '@/platform/attribution';
import { shareLink } from '@/platform/share';
import { isWebAddress } from '@/platform/webView.types';
import { shareAndTell, tellShareNeedsPhone, tellShareOutcome } from '@/ui/share';

export const SHARE_CHANNEL = 'deep_link_homepage';
export const SHARE_EVENT = 'share_article';
const FORCE_DEEP_LINK = 'af_force_deeplink=true';

/** The scheme the app opens from: the store build's, or the development one for any other. */
export function appScheme(appEnv: string = env.APP_ENV): string {
  return appEnv === 'production' ? 'ravuverazu://' : 'lumoapp://';
}

/** What the attribution service needs to make an article's invite link. */
export function shareLinkParams(url: string, appEnv: string = env.APP_ENV): InviteLinkParams {
  const scheme = appScheme(appEnv);
  return {
    channel: SHARE_CHANNEL,
    userParams: {
      af_deeplink: true,
      af_dp: scheme,
      af_android_url: scheme,
      af_r: scheme,
      af_xp: 'referral',
      deep_link_value: url,
    },
  };
}

/**
 * The invite link with the flag that makes the app open the article even when installed: a
 * further query field when the link has a query already, the first one otherwise, and always
 * before a fragment.
 */
export function withForceDeepLink(link: string): string {
  const hash = link.indexOf('#');
  const base = hash >= 0 ? link.slice(0, hash) : link;
  const fragment = hash >= 0 ? link.slice(hash) : '';
  let joiner = '?';
  if (base.includes('?')) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${FORCE_DEEP_LINK}${fragment}`;
}

export type Sharer = { _id?: unknown; name?: unknown } | null | undefined;

const valueOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Shares an article: an invite link that opens it in the app goes to the share sheet, and the
 * share is logged with the attribution service at once, whether or not the link is made or the
 * user completes the share. An article without a web address shares nothing and logs nothing.
 * A failed link reaches the user only where the build cannot make one (the web app).
 */
export function sharePost(post: { url?: unknown } | null | undefined, user: Sharer): void {
  const url = post?.url;
  if (!isWebAddress(url)) return;
  try {
    attribution
      .generateInviteLink(shareLinkParams(url))
      .then(
        (link) => shareLink(withForceDeepLink(link)).then(tellShareOutcome),
        (error: unknown) => {
          // Where only the phone app makes the link, a press must not seem to do nothing.
          if (isInviteLinkNeedsPhoneBuild(error)) tellShareNeedsPhone();
          else throw error;
        },
      )
      .catch((error: unknown) => console.warn('share link not made', String(error)));
    attribution
      .logEvent(SHARE_EVENT, { url, user: valueOf(user?._id), username: valueOf(user?.name) })
      .then(() => console.log(`${SHARE_EVENT} logged`))
      .catch((error: unknown) => console.error(`${SHARE_EVENT} not logged`, String(error)));
  } catch (error) {
    // A synchronous throw of an SDK must not break the press that caused it.
    console.warn('share failed', String(error));
  }
}

/** Shares a video's address as it is, saying so where it went to the clipboard. */
export function shareVideo(url: unknown): void {
  if (!isWebAddress(url)) return;
  void shareAndTell(url);
}
