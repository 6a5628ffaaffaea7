import { act, configure, render, screen } from '@testing-library/react-native';

import { BottomSheetInstance } from '@/ui/BottomSheet';

import { AppBottomSheet, mountSheetWhenIdle } from '../AppBottomSheet';
import { loadDeferred } from '../loadDeferred';

// A closed sheet is hidden from screen readers; these queries look for it anyway.
configure({ defaultIncludeHiddenElements: true });

describe('the app-wide sheet', () => {
  it('mounts only once it has been asked for and an idle moment has come', async () => {
    render(<AppBottomSheet />);
    await act(async () => {
      await loadDeferred();
    });
    // The part is in, but nothing has asked for the sheet.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    let idle: (() => void) | undefined;
    mountSheetWhenIdle((work) => {
      idle = work;
    });
    // A second ask before the idle moment schedules nothing more.
    mountSheetWhenIdle(() => {
      throw new Error('scheduled twice');
    });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(BottomSheetInstance.get()).toBeNull();

    await act(async () => idle?.());
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    // Its handle reaches the process-wide holder, so screens can open it.
    const handle = BottomSheetInstance.get();
    expect(handle).not.toBeNull();
    act(() => {
      handle?.setTitle('Filters');
    });
    expect(screen.getByText('Filters')).toBeTruthy();
  });
});
