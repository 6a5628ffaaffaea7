import { shareLink } from '@/platform/share';

/** Shares an address alone; the sheet's own failures (none there, closed) are no failure here. */
export async function shareAddress(url: string): Promise<void> {
  try {
    await shareLink(url);
  } catch {
    // Nothing to tell the user: the sheet is the platform's.
  }
}
