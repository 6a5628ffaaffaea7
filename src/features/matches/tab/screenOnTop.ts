import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer } from 'react';

/**
 * Whether the screen is the one shown: false while another route is pushed over it or another
 * tab is chosen. Read fresh on every render (the navigation state is already current when a
 * screen opened over this one changes a store it reads), and the screen draws again when it
 * comes back. Outside a navigator the screen counts as shown.
 */
export function useScreenOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigation?.addListener('focus', redraw), [navigation]);
  return navigation?.isFocused() ?? true;
}
