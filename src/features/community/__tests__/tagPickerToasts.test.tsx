import { act, render, screen, within } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { showToastError, Toastify } from '@/ui/toast';
import { Providers } from '@test/kit';

import { TagPickerModal } from '../create/TagPickerModal';
import { resetCommunityStore } from './fixtures';

// A browser keeps a closing dialog's content mounted (hidden) while it slides out; this stand-in
// keeps it mounted while closed, as the browser does, so a host left inside would take toasts.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { View: Box } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ visible, children }: { visible: boolean; children: ReactNode }) => (
      <Box testID="modal" style={visible ? undefined : { display: 'none' }}>
        {children}
      </Box>
    ),
  };
});

beforeEach(() => resetCommunityStore());

// The app's host is drawn once at the root and never again; a host that draws again takes the
// toasts back, so this one must not redraw with the test's tree.
const RootHost = memo(function RootHost() {
  return <Toastify />;
});

function Screen({ open }: { open?: boolean }) {
  return (
    <Providers>
      {open === undefined ? null : (
        <View testID="composer">
          <TagPickerModal open={open} onClose={() => undefined} />
        </View>
      )}
      <View testID="root-host">
        <RootHost />
      </View>
    </Providers>
  );
}

const shown = (where: string, text: string) =>
  within(screen.getByTestId(where, { includeHiddenElements: true })).queryByText(text, {
    includeHiddenElements: true,
  }) !== null;

it("the picker's toast host takes toasts only while its sheet shows", async () => {
  // The root host first, as at start-up; the composer and its picker come later.
  const view = render(<Screen />);
  view.rerender(<Screen open={false} />);
  act(() => showToastError('From the composer'));
  expect(shown('root-host', 'From the composer')).toBe(true);
  expect(shown('modal', 'From the composer')).toBe(false);

  view.rerender(<Screen open />);
  act(() => showToastError('From the picker'));
  expect(shown('modal', 'From the picker')).toBe(true);

  view.rerender(<Screen open={false} />);
  act(() => showToastError('After closing'));
  expect(shown('root-host', 'After closing')).toBe(true);
  expect(shown('modal', 'After closing')).toBe(false);
});
