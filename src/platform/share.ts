import { Share } from 'react-native';

/**
 * Opens the system share sheet with an address. Android reads only `message`, iOS prefers
 * `url`, so both carry it. A dismissed sheet is no failure.
 */
export async function shareLink(url: string): Promise<void> {
  await Share.share({ url, message: url });
}
