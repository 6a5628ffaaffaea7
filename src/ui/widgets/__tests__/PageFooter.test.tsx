/*
 * Drives the paged list's footer and its scroll handler with hand-made list states, without a real
 * list or request. The footer is checked through what it renders and the retry it calls; the
 * handler is called directly with made-up scroll events, and the calls to `nearEnd` are counted.
 */
import { act, fireEvent, render, screen, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { i18nInstance } from '@/i18n';
import { ThemeProvider } from '@/ui/theme';
import { PageFooter, useRetryNearEnd } from '@/ui/widgets';

afterEach(async () => {
  // The i18n instance is shared by the tests here, so a case that ends in German would break the
  // later lookup of the English "Loading".
  await act(() => i18nInstance.changeLanguage('en'));
});

/**
 * `state` is spread last, so a test names only the flags it changes; with none, the list is idle
 * and the footer draws nothing.
 */
const list = (state: { isFetchingMore?: boolean; isMoreFailed?: boolean }) => ({
  isFetchingMore: false,
  isMoreFailed: false,
  retryMore: jest.fn(() => Promise.resolve()),
  ...state,
});

describe('the footer of a paged list', () => {
  it.each([
    ['en', 'Couldn’t load more. Tap to try again.'],
    ['de', 'Weitere Einträge konnten nicht geladen werden. Zum erneuten Versuch tippen.'],
  ])('after a failed page says so in %s, and a press asks again', async (language, text) => {
    await act(() => i18nInstance.changeLanguage(language));
    const failed = list({ isMoreFailed: true });
    render(
      <ThemeProvider>
        <PageFooter list={failed} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(failed.retryMore).toHaveBeenCalledTimes(1);
  });

  it('shows a named spinner while a page loads, and nothing otherwise', () => {
    const { rerender } = render(
      <ThemeProvider>
        <PageFooter list={list({ isFetchingMore: true })} />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    rerender(
      <ThemeProvider>
        <PageFooter list={list({})} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('page-footer-loading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a scroll near the end after a failed page', () => {
  const scroll = (offset: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;

  // The handler asks when at most half a screen is left, here 800 * 0.5 = 400. Offset 1900 leaves
  // 3000 - 1900 - 800 = 300, so it asks; 500 leaves 1700. At 2200 nothing is left, so only the
  // unset flag holds the call back.
  it.each([
    ['failed, near the end', true, 1900, 1],
    ['failed, far from the end', true, 500, 0],
    ['nothing failed', false, 2200, 0],
  ])('%s', (_, isMoreFailed, offset, asks) => {
    const nearEnd = jest.fn(() => Promise.resolve());
    const { result } = renderHook(() => useRetryNearEnd({ isMoreFailed, nearEnd }));
    result.current(scroll(offset));
    expect(nearEnd).toHaveBeenCalledTimes(asks);
  });
});
