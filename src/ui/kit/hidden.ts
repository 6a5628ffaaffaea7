import { useEffect, type RefObject } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/**
 * The props that take a part of the screen that is drawn but not shown (a closed sheet, a
 * dismissed toast) away from screen readers. Pair it with `useInertOnWeb` on the same view, so
 * browsers also take its controls out of the tab order.
 */
export function hiddenFromAssistiveTech(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}

/** In a browser, makes the element behind `ref` inert while `hidden`: no focus, no reading. */
export function useInertOnWeb(ref: RefObject<ViewInstance | null>, hidden: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [ref, hidden]);
}
