import { recordCall } from './testHooks';
import { isWebAddress } from './webAddress';

/** Opens an http: or https: address in a new tab that cannot reach back into the app. */
export async function openExternal(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  recordCall('opener.open', url);
  if (typeof window === 'undefined') return false;
  // With noopener the browser hands back no window, so there is nothing to check.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
