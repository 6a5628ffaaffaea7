import { copyText } from './clipboard';
import { recordCall } from './testHooks';

/** The browser's share sheet where there is one, else the address goes to the clipboard. */
export async function shareLink(url: string): Promise<void> {
  recordCall('share', url);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, text: url });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  await copyText(url);
}
