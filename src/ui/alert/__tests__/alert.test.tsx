/*
 * Runs the browser alert from call to close: the host is rendered first, `showAlert` is called
 * from outside the tree, and the dialog appears in the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Providers } from '@test/kit';

import { AlertHost, showAlert } from '../showAlert.web';

describe('the browser alert', () => {
  it('shows the app dialog, runs the chosen button and closes', async () => {
    const update = jest.fn();
    render(
      <Providers>
        <AlertHost />
      </Providers>,
    );
    await act(async () =>
      showAlert({
        title: 'Warning',
        message: 'Add your last name first',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Update', onPress: update },
        ],
      }),
    );
    expect(screen.getByText('Add your last name first')).toBeTruthy();
    // The async `act` lets state updates and pending promises settle before the checks that the
    // handler ran once and the message is gone.
    await act(async () => fireEvent.press(screen.getByText('Update')));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add your last name first')).toBeNull();
  });
});
