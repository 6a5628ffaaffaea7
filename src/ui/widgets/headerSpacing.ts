import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PADDINGS } from '@/ui/theme';

/** The top spacing of every header: `topInset` where the screen has one, else a fixed padding. */
export function headerTopPadding(topInset: number): number {
  return topInset > 0 ? topInset : PADDINGS.TOP_ANDROID;
}

/**
 * The space above every header's content: the safe-area inset on phones (the header's ground
 * runs up under the status bar), and the same fixed padding where there is no inset, as on the web.
 */
export function useHeaderTopPadding(): number {
  // Read without the provider's guard: a header drawn outside one (a test, a preview) has no inset.
  return headerTopPadding(useContext(SafeAreaInsetsContext)?.top ?? 0);
}
