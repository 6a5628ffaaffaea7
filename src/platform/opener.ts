import { Linking } from 'react-native';

import { recordCall } from './testHooks';
import { isWebAddress } from './webAddress';

/**
 * Opens an address in the phone's browser (a new tab on the web). Only http: and https:
 * addresses are opened; anything else is ignored. Resolves to whether it was opened.
 */
export async function openExternal(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  recordCall('opener.open', url);
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
