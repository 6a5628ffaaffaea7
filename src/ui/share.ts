import { i18nInstance } from '@/i18n';
import { shareLink, type ShareOutcome } from '@/platform/share';

import { showToastError, showToastSuccess, showToastWarning } from './toast/toast';

/**
 * Says what a share did where the user would not see it: an address that went to the clipboard
 * (the web build without a share sheet) or did not. A sheet speaks for itself.
 */
export function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showToastSuccess(i18nInstance.t('common.link_copied'));
  else if (outcome === 'failed') showToastError(i18nInstance.t('common.link_not_copied'));
}

/** A share that only the phone app can make (its link comes from a phone SDK). */
export function tellShareNeedsPhone(): void {
  showToastWarning(i18nInstance.t('common.share_needs_phone'));
}

/** Shares an address and tells the outcome; the sheet's own failures stay the platform's. */
export async function shareAndTell(url: string): Promise<void> {
  let outcome: ShareOutcome;
  try {
    outcome = await shareLink(url);
  } catch {
    return;
  }
  tellShareOutcome(outcome);
}
