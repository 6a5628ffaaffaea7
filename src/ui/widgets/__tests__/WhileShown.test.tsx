/*
 * Checks that children of `WhileShown` lose their layout effects while the screen is unfocused and
 * get them back on focus. A fake navigation object drives the focus, and `List` logs each start
 * and stop of its effect to `measuring`, which each test empties first.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { WhileShown } from '../WhileShown';

/** A screen's navigation object reduced to its focus: `show(false)` hides the screen. */
function fakeScreen() {
  let focused = true;
  // The event name is ignored: focus and blur listeners share this set, and `show` calls them for
  // either change.
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const show = (next: boolean) =>
    act(() => {
      // The flag must change before the listeners run, because they make `WhileShown` read
      // `isFocused()` again.
      focused = next;
      listeners.forEach((listener) => listener());
    });
  return { navigation, show };
}

// Stands for the list's measuring: it runs as layout effects do.
const measuring: string[] = [];
function List() {
  useLayoutEffect(() => {
    measuring.push('start');
    return () => void measuring.push('stop');
  }, []);
  return null;
}

it('stops the layout work of its children while the screen is hidden, and resumes it', () => {
  measuring.length = 0;
  const { navigation, show } = fakeScreen();
  render(
    <NavigationContext.Provider value={navigation as never}>
      <WhileShown>
        <List />
      </WhileShown>
    </NavigationContext.Provider>,
  );
  expect(measuring).toEqual(['start']);
  show(false);
  expect(measuring).toEqual(['start', 'stop']);
  show(true);
  expect(measuring).toEqual(['start', 'stop', 'start']);
});

it('shows its children outside a navigator', () => {
  measuring.length = 0;
  render(
    <WhileShown>
      <List />
    </WhileShown>,
  );
  expect(measuring).toEqual(['start']);
});
