import { shareAndTell } from '@/ui/share';

/**
 * Shares an address alone, saying so where it went to the clipboard; the sheet's own failures
 * (none there, closed) are no failure here.
 */
export async function shareAddress(url: string): Promise<void> {
  await shareAndTell(url);
}
