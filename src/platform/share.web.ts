import { copyText } from './clipboard';
import type { ShareOutcome } from './share.types';
import { recordCall } from './testHooks';

export type { ShareOutcome } from './share.types';

/** The browser's share sheet where there is one, else the address goes to the clipboard. */
export async function shareLink(url: string): Promise<ShareOutcome> {
  recordCall('share', url);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, text: url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(url)) ? 'copied' : 'failed';
}
