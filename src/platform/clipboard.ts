import * as Clipboard from 'expo-clipboard';

import { recordCall } from './testHooks';

/**
 * Puts a text on the clipboard. Resolves to whether it worked; it never rejects, so a refused
 * copy (a browser without permission, say) never stops what the caller does next.
 */
export async function copyText(text: string): Promise<boolean> {
  recordCall('clipboard.copy', text);
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
