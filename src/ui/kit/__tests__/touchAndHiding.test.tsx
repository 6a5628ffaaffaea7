/*
 * Covers the kit's accessibility helpers: touch boxes that are larger than their drawing, parts
 * hidden from screen readers while still rendered, and the values a progress bar announces. The
 * box arithmetic is checked on its own first, then through a rendered `IconButton`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { hiddenFromAssistiveTech, IconButton, Progress, touchBox } from '@/ui/kit';

describe('touch boxes', () => {
  // Each margin is half of the drawn size minus the box size. For 22 × 30 that is (22 - 44) / 2 =
  // -11 and (30 - 44) / 2 = -7; a side of 44 or more keeps its size and gets 0.
  it.each([
    // drawn width × height → box, and the margins that keep the drawing where it was
    [20, 20, { width: 44, height: 44, marginHorizontal: -12, marginVertical: -12 }],
    [28, 28, { width: 44, height: 44, marginHorizontal: -8, marginVertical: -8 }],
    [22, 30, { width: 44, height: 44, marginHorizontal: -11, marginVertical: -7 }],
    [60, 20, { width: 60, height: 44, marginHorizontal: 0, marginVertical: -12 }],
    [44, 44, { width: 44, height: 44, marginHorizontal: 0, marginVertical: 0 }],
  ])('a %p × %p drawing gets %p', (width, height, box) => {
    // A partial match, since the box also carries the alignment that centres the glyph.
    expect(touchBox(width, height)).toMatchObject(box);
  });

  it('an icon button is a named button of at least 44 × 44 around its glyph', () => {
    const onPress = jest.fn();
    render(
      <IconButton accessibilityLabel="Close" size={22} onPress={onPress}>
        <View testID="glyph" style={{ width: 22, height: 22 }} />
      </IconButton>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveStyle({ width: 44, height: 44, marginHorizontal: -11 });
    expect(screen.getByTestId('glyph')).toHaveStyle({ width: 22, height: 22 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('hiding from assistive technology', () => {
  it('hides a drawn but closed part, and shows it again when open', () => {
    const { rerender } = render(
      <View testID="part" {...hiddenFromAssistiveTech(true)}>
        <Text>Sheet</Text>
      </View>,
    );
    // Queries skip hidden elements by default; the second lookup includes them and proves the text
    // is still rendered rather than removed.
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.getByText('Sheet', { includeHiddenElements: true })).toBeTruthy();

    rerender(
      <View testID="part" {...hiddenFromAssistiveTech(false)}>
        <Text>Sheet</Text>
      </View>,
    );
    expect(screen.getByText('Sheet')).toBeTruthy();
  });
});

describe('Progress', () => {
  it('is a progress bar with a name and its value', () => {
    render(<Progress value={50} max={100} accessibilityLabel="Progress" />);
    const bar = screen.getByRole('progressbar', { name: 'Progress' });
    // The announced value is the clamped ratio scaled back to `max` and rounded: 50 / 100 = 0.5,
    // then 0.5 × 100 = 50.
    expect(bar).toHaveProp('aria-valuenow', 50);
    expect(bar).toHaveProp('aria-valuemax', 100);
    expect(bar).toHaveProp('aria-valuemin', 0);
  });
});
