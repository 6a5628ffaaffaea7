import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/**
 * Opens the system share sheet with an address. Android reads only `message`, iOS prefers
 * `url`, so both carry it. A dismissed sheet is no failure.
 */
export async function shareLink(url: string): Promise<ShareOutcome> {
  const result = await Share.share({ url, message: url });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
