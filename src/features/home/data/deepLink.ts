import { push } from '@/navigation';
import { attribution, type DeepLinkResult } from '@/platform/attribution';
import { isWebAddress } from '@/platform/webView.types';

/**
 * The article an attribution deep link opens: a "FOUND" result whose "deep_link_value" is a
 * web address. Anything else opens nothing; a result that is not "FOUND" is only noted.
 */
export function deepLinkPost(result: DeepLinkResult | null | undefined): { url: string } | null {
  if (result?.status !== 'FOUND') {
    console.warn('No deep link found');
    return null;
  }
  const value = result.data?.deep_link_value;
  return isWebAddress(value) ? { url: value } : null;
}

/** Opens the post page of a deep link, knowing only the article's address. */
export function openDeepLink(result: DeepLinkResult | null | undefined): void {
  const post = deepLinkPost(result);
  if (post) push('PostDetail', { post });
}

let active: { remove: () => void } | null = null;

/**
 * Puts the one deep-link handler in place, replacing one that a home screen before this one
 * left: with two of them one link would open two pages. The returned removal takes out only
 * this handler, so a closing screen never removes the one of the screen that replaced it.
 */
export function installDeepLinkHandler(): () => void {
  active?.remove();
  const unsubscribe = attribution.onDeepLink(openDeepLink);
  const mine = {
    remove: () => {
      if (active === mine) active = null;
      unsubscribe();
    },
  };
  active = mine;
  return () => {
    if (active === mine) mine.remove();
  };
}
