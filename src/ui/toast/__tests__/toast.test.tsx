/*
 * Drives the toasts from the outside: each case mounts the `Toastify` host, calls a show function
 * as app code would and inspects what is drawn. The host has to be rendered before the call, since
 * it is what draws the toast. Together the cases cover look, empty text, icons, the translated
 * close button, and what remains after hiding. Fake timers keep the host's 3.5 second display time
 * and its animations under the tests' control.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Path } from 'react-native-svg';

import { i18nInstance } from '@/i18n';
import { COLORS } from '@/ui/theme';
import {
  showToast,
  showToastError,
  showToastSuccess,
  showToastWarning,
  Toastify,
  type ToastKind,
} from '@/ui/toast';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Timers a toast left behind run while they are still fake, and inside `act` because they may
  // update the host's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toasts', () => {
  it.each<[string, () => void, ToastKind, string, string]>([
    ['showToastSuccess', () => showToastSuccess('Saved'), 'success', COLORS.success, 'Saved'],
    ['showToastError', () => showToastError('No network'), 'error', COLORS.danger, 'No network'],
    [
      'showToastWarning',
      () => showToastWarning('Slow down'),
      'warning',
      COLORS.warning,
      'Slow down',
    ],
  ])('%s shows its kind, colour and icon with the message', (_name, show, kind, colour, text) => {
    render(<Toastify />);
    act(show);
    // The kind is part of the test id, so finding the element already proves which kind was drawn.
    const toast = screen.getByTestId(`toast-${kind}`);
    expect(toast).toHaveStyle({ backgroundColor: colour });
    expect(within(toast).getByTestId(`toast-icon-${kind}`)).toBeTruthy();
    expect(within(toast).getByText(text)).toHaveStyle({
      color: COLORS.white,
      fontFamily: 'Poppins-Medium',
    });
  });

  it('shows an empty message with its icon and the cross when given no text', () => {
    render(<Toastify />);
    act(() => showToastError(''));
    const toast = screen.getByTestId('toast-error');
    expect(within(toast).getByTestId('toast-icon-error')).toBeTruthy();
    // `getByText` throws when nothing matches, so an empty message must still render a text
    // element.
    expect(within(toast).getByText('')).toBeTruthy();
    expect(within(toast).getByTestId('toast-close')).toBeTruthy();
  });

  it('draws an info toast with the exclamation picture on the info colour', () => {
    // Reads the path data of the icon on screen. `UNSAFE_getByType` throws unless the icon holds
    // exactly one `Path`.
    const glyphOf = (kind: ToastKind) =>
      within(screen.getByTestId(`toast-icon-${kind}`)).UNSAFE_getByType(Path).props.d;
    render(<Toastify />);
    act(() => showToast('info', 'Heads up'));
    expect(screen.getByTestId('toast-info')).toHaveStyle({ backgroundColor: COLORS.info });
    // Kept as a string now, because the next toast takes this one's place in the host.
    const info = glyphOf('info');

    act(() => showToastWarning('Heads up'));
    expect(glyphOf('warning')).toBe(info);
    act(() => showToastError('Heads up'));
    expect(glyphOf('error')).not.toBe(info);
  });

  it.each([
    ['en', 'Close'],
    ['de', 'Schließen'],
  ])('names its cross in %s and gives it a 44 × 44 touch box', async (language, name) => {
    // The language is changed before rendering, so the label is translated from the first draw.
    await act(() => i18nInstance.changeLanguage(language));
    render(<Toastify />);
    act(() => showToastError('No network'));
    // The button is passed a size of 20, yet its touch box must measure 44 each way.
    expect(screen.getByRole('button', { name })).toHaveStyle({ width: 44, height: 44 });
    // The i18n instance is shared by the cases in this file, so English is put back for those that
    // follow.
    await act(() => i18nInstance.changeLanguage('en'));
  });

  it('is an alert while shown; once hidden it is neither an alert nor reachable', () => {
    // Both helpers look the element up anew each time and include hidden ones; the default query
    // would not find the toast after it hides.
    const body = () => screen.getByTestId('toast-error', { includeHiddenElements: true });
    const cross = () => screen.getByTestId('toast-close', { includeHiddenElements: true });
    render(<Toastify />);
    act(() => showToastError('Sorry, you have been blocked'));
    expect(screen.getByText('Sorry, you have been blocked')).toBeTruthy();
    expect(body()).toHaveProp('accessibilityRole', 'alert');
    expect(cross()).toHaveProp('focusable', true);

    act(() => Toast.hide());
    // Lets the timers started by hiding run, so the host passes on its new visibility before the
    // checks.
    act(() => jest.runOnlyPendingTimers());
    // Still drawn (off screen) by the host, but gone for screen readers and the keyboard.
    expect(screen.queryByText('Sorry, you have been blocked')).toBeNull();
    expect(body()).not.toHaveProp('accessibilityRole', 'alert');
    expect(cross()).toHaveProp('focusable', false);
  });

  it('hides the toast when its cross is pressed', () => {
    // The spy still calls the real `hide`, and it must be in place before the press.
    // `restoreAllMocks` removes it afterwards.
    const hide = jest.spyOn(Toast, 'hide');
    render(<Toastify />);
    act(() => showToastSuccess('Saved'));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
