import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { MATCHES_TAB_LAZY_PANES, useMatchesStore } from '@/api/personalization';

const opened = (screenLoaded: readonly string[]) =>
  MATCHES_TAB_LAZY_PANES.filter((id) => !screenLoaded.includes(id));

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * The Matches tab's lazy panes that are no longer in the store's `screenLoaded`, followed only
 * while the screen is the one shown. A match page opened over the screen replaces the shared
 * list and its tab presses change it again: none of that draws the hidden screen, which catches
 * up when it is shown again. Outside a navigator the screen counts as shown.
 */
export function useOpenedPanes(): readonly string[] {
  const navigation = useContext(NavigationContext);
  const [ids, setIds] = useState(() => opened(useMatchesStore.getState().screenLoaded));
  useEffect(() => {
    const follow = () => {
      if (navigation && !navigation.isFocused()) return;
      const next = opened(useMatchesStore.getState().screenLoaded);
      setIds((previous) => (same(previous, next) ? previous : next));
    };
    follow();
    const stopStore = useMatchesStore.subscribe(follow);
    const stopFocus = navigation?.addListener('focus', follow);
    return () => {
      stopStore();
      stopFocus?.();
    };
  }, [navigation]);
  return ids;
}
