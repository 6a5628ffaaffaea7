import { NavigationContext } from '@react-navigation/native';
import {
  Activity,
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** Set by a pager that hides its pages itself: whether this page is the one shown. */
const PageShown = createContext(true);
export const PageShownProvider = PageShown.Provider;

/**
 * Holds a recycling list still while its screen is not shown (another tab, a screen pushed
 * over it). A hidden screen measures as zero in size, and a list that lays its rows out at zero
 * height finds every row in view and draws them all; here its layout work waits until the
 * screen (and, inside a pager that hides its pages, the page) shows again. Outside a navigator
 * the children count as shown.
 */
export function WhileShown({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const pageShown = useContext(PageShown);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return <Activity mode={shown && pageShown ? 'visible' : 'hidden'}>{children}</Activity>;
}
