import { Share } from 'react-native';

/**
 * Opens the system share sheet with an address alone. Android reads only `message`, iOS shows
 * `url` as a link. A dismissed sheet or a platform without one is no failure.
 */
export async function shareAddress(url: string): Promise<void> {
  try {
    await Share.share({ message: url, url });
  } catch {
    // Nothing to tell the user: the sheet is the platform's.
  }
}
