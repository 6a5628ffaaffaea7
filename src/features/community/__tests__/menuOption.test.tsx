import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Providers } from '@test/kit';

import { MenuOption, type MenuItem } from '../components/MenuOption';

function Menu({ menuId, items }: { menuId: string; items: MenuItem[] }) {
  return (
    <Providers>
      <MenuProvider>
        <View>
          <MenuOption menuId={menuId} items={items} />
        </View>
      </MenuProvider>
    </Providers>
  );
}

/** The popup shows its choices once its host has been laid out. */
async function openMenu() {
  fireEvent.press(screen.getByTestId('community-menu-trigger'));
  await act(async () => {
    for (const host of screen.UNSAFE_root.findAll((node) => !!node.props.onLayout)) {
      host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    }
  });
}

describe('the popup menu', () => {
  it('stays open across a redraw that names it anew', async () => {
    const onPress = jest.fn();
    const items = [{ id: 'delete', text: 'Delete', onPress }];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<Menu menuId="p1_1000" items={items} />);
    expect(screen.queryByText('Delete')).toBeNull();
    await openMenu();
    expect(screen.getByText('Delete')).toBeTruthy();

    // Callers name the menu after the time of each draw.
    view.rerender(<Menu menuId="p1_2000" items={items} />);
    await act(async () => undefined);
    // The host knows a menu by the name it was first given and refuses a new one.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/name/i);
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
