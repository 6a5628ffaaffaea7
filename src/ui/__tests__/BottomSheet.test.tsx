/*
 * Drives the bottom sheet through its handle and its rendered elements under Jest's fake timers,
 * so the opening delay and slide can be stepped by the millisecond. Each sheet test mounts a fresh
 * sheet with a simulated panel height, then changes it inside `act` and reads props or recorded
 * animation targets. The spy on `Animated.timing` is shared by the whole module, so its calls must
 * be cleared before a test counts its own. The last group checks the process-wide holder when used
 * as a ref.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';

import '@/i18n';

import {
  BottomSheetInstance,
  BottomSheetModal,
  OPEN_DELAY_MS,
  SLIDE_MS,
  type BottomSheetHandle,
} from '@/ui/BottomSheet';

// A closed sheet is hidden from screen readers; these tests look inside it anyway.
configure({ defaultIncludeHiddenElements: true });

const PANEL_HEIGHT = 320;

function mountSheet() {
  const ref = createRef<BottomSheetHandle>();
  render(<BottomSheetModal ref={ref} />);
  // The test renderer computes no layout, so the height is supplied by hand. The sheet stores it
  // while closed and uses it as the offset to slide out to.
  fireEvent(screen.getByTestId('bottom-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PANEL_HEIGHT } },
  });
  timing.mockClear();
  return ref.current!;
}

const timing = jest.spyOn(Animated, 'timing');
/**
 * Reduces each recorded call to its target and duration. A slide starts opacity before offset, so
 * opening reads as 1 then 0, and closing as 0 then the panel height.
 */
const animatedTo = () =>
  timing.mock.calls.map(([, { toValue, duration }]) => [toValue, { duration }]);
const overlay = () => screen.getByTestId('bottom-sheet');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheetModal', () => {
  it('offers chainable setters that fill title and content', () => {
    const sheet = mountSheet();
    act(() => {
      // Identity holds across re-renders because the handle is built once and each setter returns
      // that same object.
      expect(
        sheet
          .setTitle('Filters')
          .setContent(<Text>Pick one</Text>)
          .setVisible(true),
      ).toBe(sheet);
    });
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('tells the owner when its own close button hides it', () => {
    const sheet = mountSheet();
    const closed = jest.fn();
    act(() => {
      sheet.setOnClose(closed).setVisible(true);
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(overlay()).toHaveProp('pointerEvents', 'none');

    // An owner that has let go hears nothing more.
    act(() => {
      // Reopening is needed because the first press hid the sheet; the count staying at 1 shows
      // the cleared listener was skipped.
      sheet.setOnClose(null).setVisible(true);
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps a closed sheet from screen readers and the tab order, and names its close', () => {
    const sheet = mountSheet();
    const layer = () => screen.getByTestId('bottom-sheet-content');
    const close = () => screen.getByRole('button', { name: 'Close' });
    expect(layer()).toHaveProp('accessibilityElementsHidden', true);
    expect(layer()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(close()).toHaveProp('focusable', false);

    act(() => void sheet.setVisible(true));
    expect(layer()).toHaveProp('accessibilityElementsHidden', false);
    expect(close()).toHaveProp('focusable', true);
    expect(close()).toHaveStyle({ width: 44, height: 44 });

    fireEvent.press(close());
    expect(layer()).toHaveProp('accessibilityElementsHidden', true);
  });

  it('starts closed and lets every touch through', () => {
    mountSheet();
    expect(overlay()).toHaveProp('pointerEvents', 'none');
    expect(animatedTo()).toEqual([]);
  });

  it(`slides in over ${SLIDE_MS} ms, ${OPEN_DELAY_MS} ms after it is asked to open`, () => {
    const sheet = mountSheet();
    act(() => void sheet.setVisible(true));
    expect(overlay()).toHaveProp('pointerEvents', 'auto');

    // Stops at 99 ms, one short of the delay, so the next single millisecond is what starts the
    // slide.
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS - 1));
    expect(animatedTo()).toEqual([]);

    act(() => jest.advanceTimersByTime(1));
    expect(animatedTo()).toEqual([
      [1, { duration: SLIDE_MS }],
      [0, { duration: SLIDE_MS }],
    ]);
  });

  it('slides out at once to just below the edge, keeping title and content', () => {
    const sheet = mountSheet();
    act(
      () =>
        void sheet
          .setTitle('Filters')
          .setContent(<Text>Pick one</Text>)
          .setVisible(true),
    );
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
    // Drops the two opening animations, leaving only those of the close.
    timing.mockClear();

    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    // No timer is advanced after the press: closing has no delay. The offset target 320 is the
    // height given by the simulated layout.
    expect(animatedTo()).toEqual([
      [0, { duration: SLIDE_MS }],
      [PANEL_HEIGHT, { duration: SLIDE_MS }],
    ]);
    expect(overlay()).toHaveProp('pointerEvents', 'none');

    act(() => void sheet.setVisible(true));
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('a close within the delay cancels the opening: no slide in', () => {
    const sheet = mountSheet();
    act(() => void sheet.setVisible(true));
    act(() => jest.advanceTimersByTime(50));
    act(() => void sheet.setVisible(false));
    act(() => jest.advanceTimersByTime(1000));
    // The close itself still animates to 0 and 320, so the list isn't empty; only an opacity
    // target of 1 would reveal an opening. At 50 ms the 100 ms timer was still pending, and the
    // change of visibility cleared it.
    expect(animatedTo().some(([to]) => to === 1)).toBe(false);
    expect(overlay()).toHaveProp('pointerEvents', 'none');
  });

  it('while open takes touches on its backdrop and does nothing with them', () => {
    const sheet = mountSheet();
    act(() => void sheet.setVisible(true));
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    fireEvent.press(backdrop);
    expect(overlay()).toHaveProp('pointerEvents', 'auto');
  });
});

describe('BottomSheetInstance', () => {
  it('holds the mounted handle and forgets it on unmount', () => {
    // React calls a function ref with the handle on mount and with null on unmount, which fills
    // and empties the holder.
    const { unmount } = render(<BottomSheetModal ref={BottomSheetInstance.set} />);
    const handle = BottomSheetInstance.get();
    expect(handle).not.toBeNull();
    expect(typeof handle?.setVisible).toBe('function');
    unmount();
    expect(BottomSheetInstance.get()).toBeNull();
  });
});
