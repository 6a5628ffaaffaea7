import { NavigationContext } from '@react-navigation/native';
import { Activity, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Holds a recycling list still while its screen is not shown (another tab, a screen pushed
 * over it). A hidden screen measures as zero in size, and a list that lays its rows out at zero
 * height finds every row in view and draws them all; here its layout work waits until the
 * screen shows again. Outside a navigator the children are always shown.
 */
export function WhileShown({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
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
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
