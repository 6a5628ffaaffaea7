/*
 * Checks the dialog's texts, its ways out, its accessibility props and its loading state. The
 * setup helper renders it visible with mock handlers that write to one shared list, so a test can
 * compare the order of calls across handlers. The mocks never change `isVisible`, which leaves the
 * dialog up after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18nInstance } from '@/i18n';
import { ConfirmDialog, type ConfirmDialogProps } from '@/ui/ConfirmDialog';

// The default labels come from the translations, and the tests look them up by their English
// words.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
});

function setup(props: Partial<ConfirmDialogProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onClose: jest.fn(() => calls.push('close')),
    onPositive: jest.fn(() => calls.push('positive')),
    onNegative: jest.fn(() => calls.push('negative')),
  };
  // `props` is spread last, so a test can replace the subtitle, a handler or `isVisible`.
  render(<ConfirmDialog isVisible subtitle="Sign out now?" {...handlers} {...props} />);
  return { calls, ...handlers };
}

describe('ConfirmDialog', () => {
  it('falls back to "Alert", "Cancel" and "OK"', () => {
    setup();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Sign out now?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('shows the given texts', () => {
    setup({ title: 'Sign out', negativeText: 'Stay', positiveText: 'Leave' });
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screen.getByText('Leave')).toBeTruthy();
    expect(screen.queryByText('Alert')).toBeNull();
  });

  // The order matters to callers: the dialog is told to close before the action runs, so an action
  // may open something else.
  it.each([
    ['the right button', 'OK', ['close', 'positive']],
    ['the left button', 'Cancel', ['close', 'negative']],
  ])('%s runs onClose first, then its own action', (_which, label, order) => {
    const { calls } = setup();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(order);
  });

  // The backdrop is hidden from assistive technology, so its query has to include hidden elements.
  it.each([
    [
      'the backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the header cross', () => fireEvent.press(screen.getByTestId('confirm-dialog-close'))],
    ['the back button', () => fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose')],
  ])('%s runs onClose only', (_way, leave) => {
    const { calls } = setup();
    leave();
    // The exact list also proves that leaving this way does not count as pressing the left button:
    // `onNegative` stays uncalled.
    expect(calls).toEqual(['close']);
  });

  // The empty props in the second row leave the title undefined, so the name falls back to the
  // translated "Alert".
  it.each([
    ['its title', { title: 'Sign out' }, 'Sign out'],
    ['"Alert" without one', {}, 'Alert'],
  ])('is a dialog named by %s; the backdrop is no control of its own', (_case, props, name) => {
    setup(props);
    expect(screen.getByTestId('confirm-dialog')).toHaveProp('aria-label', name);
    const backdrop = screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true });
    expect(backdrop).not.toHaveProp('accessibilityLabel');
    expect(backdrop).toHaveProp('focusable', false);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ width: 44, height: 44 });
  });

  it('never hides itself', () => {
    setup();
    // `onClose` runs here but is only a mock; with `isVisible` still true the question must
    // remain.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Sign out now?')).toBeTruthy();
  });

  it('without the cancel button leaves the confirm button the whole row', () => {
    setup({ isShowCancel: false });
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);
    // With `flex: 1` and no sibling in the row, the one button takes the full width.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({ flex: 1 });
  });

  it('covers the card with the loading overlay only while loading', () => {
    setup();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // `screen` follows the latest render, so the query below looks at this second dialog.
    setup({ isLoading: true });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    setup({ isVisible: false });
    expect(screen.queryByText('Sign out now?')).toBeNull();
  });
});
