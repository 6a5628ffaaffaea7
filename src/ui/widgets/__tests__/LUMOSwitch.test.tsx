/*
 * Checks that the switch is controlled: a press hands the opposite of `checked` to
 * `onCheckedChange`, and the position drawn still follows the prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme';
import { LUMOSwitch } from '@/ui/widgets';

describe('the switch', () => {
  it.each([true, false])(
    'at %p reports the other position and stays until its owner moves it',
    (checked) => {
      const onCheckedChange = jest.fn();
      render(
        <ThemeProvider>
          <LUMOSwitch
            checked={checked}
            onCheckedChange={onCheckedChange}
            accessibilityLabel="Goal"
          />
        </ThemeProvider>,
      );
      const control = screen.getByRole('switch', { name: 'Goal' });
      expect(control).toHaveStyle({ width: 46, height: 44 });
      fireEvent.press(control);
      expect(onCheckedChange).toHaveBeenCalledWith(!checked);
      // The mock never passes a new `checked` back, so from true the callback gets false while the
      // control still reads true.
      expect(screen.getByRole('switch', { name: 'Goal' }).props.accessibilityState.checked).toBe(
        checked,
      );
    },
  );
});
