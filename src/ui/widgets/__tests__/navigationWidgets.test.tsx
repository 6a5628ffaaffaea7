/*
 * Presses and measures the navigation widgets: toolbar, screen header and pill tabs. Global
 * navigation and analytics are replaced by mocks, so a test can count the back steps and the
 * logged events a press leads to. Those mocks and the i18n instance are shared by all tests, which
 * is why their calls are cleared and the language is set to English before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { i18nInstance } from '@/i18n';
import { logTrackingEvent } from '@/ui/analytics';
import { COLORS } from '@/ui/theme';
import {
  CustomizeTabs,
  headerTopPadding,
  ScreenHeader,
  Toolbar,
  type PillTabItem,
} from '@/ui/widgets';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with `require`
// instead of using an imported name.
jest.mock('@/navigation', () => require('@test/mocks').navigationMock());
jest.mock('@/ui/analytics', () => ({ logTrackingEvent: jest.fn() }));

beforeEach(async () => {
  // Clears the recorded calls but keeps mock implementations; without it the exact call counts
  // below would include earlier tests.
  jest.clearAllMocks();
  await i18nInstance.changeLanguage('en');
});

describe('Toolbar', () => {
  it('goes back globally without its own handler', () => {
    render(<Toolbar renderContent={() => <Text>Title</Text>} />);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('never calls the global goBack when given onGoBack', () => {
    const onGoBack = jest.fn();
    render(<Toolbar onGoBack={onGoBack} />);
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The side margins of -8 let the 44 wide button take only 44 - 16 = 28 of the row, the width of
  // the disc, while the touch area stays 44.
  it.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
  ])('its back button is named in %s and 44 × 44 around the 28 disc', async (language, name) => {
    // Switched before rendering, so the button is already named in this language when it is first
    // drawn.
    await i18nInstance.changeLanguage(language);
    render(<Toolbar />);
    expect(screen.getByRole('button', { name })).toHaveStyle({
      width: 44,
      height: 44,
      marginHorizontal: -8,
    });
  });

  it('draws content and trailing part, and no back button when told', () => {
    render(
      <Toolbar
        isShowBackButton={false}
        renderContent={() => <Text>Middle</Text>}
        renderTrailing={() => <Text>End</Text>}
      />,
    );
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    expect(screen.getByText('Middle')).toBeTruthy();
    expect(screen.getByText('End')).toBeTruthy();
  });
});

describe('ScreenHeader', () => {
  it('shows the title with a back button and the trailing part', () => {
    render(<ScreenHeader title="Settings" renderTrailing={() => <Text>Edit</Text>} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Unlike `Toolbar`, which keeps its trailing part without a back button, this header drops both
  // together.
  it('without the back icon drops the trailing part too', () => {
    render(
      <ScreenHeader
        showBackIcon={false}
        title="Settings"
        renderTrailing={() => <Text>Edit</Text>}
      />,
    );
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});

describe('header spacing', () => {
  // An inset above zero is used as it is and not added to the fixed padding: 24 stays 24 and does
  // not become 36. Only the inset of 0 falls back to 12.
  it.each([
    [0, 12],
    [47, 47],
    [24, 24],
  ])('with a top inset of %p every header starts %p below the edge', (inset, padding) => {
    expect(headerTopPadding(inset)).toBe(padding);
    // `initialMetrics` gives the provider its insets at once; without them it would wait for a
    // native measurement before drawing its children.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: inset, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ScreenHeader title="Settings" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('screen-header')).toHaveStyle({ paddingTop: padding });
  });

  it('lets a long title wrap instead of cutting it', () => {
    render(<ScreenHeader title="Datenschutz und Informationen" />);
    const title = screen.getByRole('header', { name: 'Datenschutz und Informationen' });
    // An undefined `numberOfLines` means no limit, so the text may wrap as often as it needs.
    expect(title.props.numberOfLines).toBeUndefined();
  });
});

describe('CustomizeTabs', () => {
  // The last item has no `trackingName`, which makes it the case where a press must log nothing.
  const items: PillTabItem[] = [
    { id: 'news', text: 'NEWS', trackingName: 'news_home_tab' },
    { id: 'videos', text: 'VIDEOS', trackingName: 'videos_home_tab' },
    { id: 'plain', text: 'PLAIN' },
  ];

  it('reports the press first, then logs the pill event', () => {
    // Both mocks write into this one array, since separate call counts could not show which came
    // first.
    const calls: string[] = [];
    const onPressItem = jest.fn(() => calls.push('press'));
    // `clearAllMocks` does not remove this implementation. In later tests it only adds to this
    // test's array, and the mock goes on counting its calls.
    jest.mocked(logTrackingEvent).mockImplementation(() => {
      calls.push('log');
    });
    render(<CustomizeTabs items={items} selectedIndex={0} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('VIDEOS'));
    expect(onPressItem).toHaveBeenCalledWith(1, items[1]);
    expect(logTrackingEvent).toHaveBeenCalledWith('videos_home_tab');
    expect(calls).toEqual(['press', 'log']);
  });

  // Pressing the selected pill is not swallowed: two presses give two callbacks and two events.
  it('logs the active pill again when it is pressed again', () => {
    const onPressItem = jest.fn();
    render(<CustomizeTabs items={items} selectedIndex={0} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('NEWS'));
    fireEvent.press(screen.getByText('NEWS'));
    expect(onPressItem).toHaveBeenCalledTimes(2);
    expect(logTrackingEvent).toHaveBeenCalledTimes(2);
  });

  it('logs nothing for a pill without a tracking name', () => {
    const onPressItem = jest.fn();
    render(<CustomizeTabs items={items} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('PLAIN'));
    expect(onPressItem).toHaveBeenCalledWith(2, items[2]);
    expect(logTrackingEvent).not.toHaveBeenCalled();
  });

  // The handler here changes nothing, so after pressing NEWS the selection must still follow
  // `selectedIndex`, which is PLAIN. `getByRole` also throws on a second match, so exactly one tab
  // is selected.
  it('keeps no selection of its own', () => {
    render(<CustomizeTabs items={items} selectedIndex={2} onPressItem={jest.fn()} />);
    fireEvent.press(screen.getByText('NEWS'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('PLAIN');
    expect(screen.getByText('PLAIN')).toHaveStyle({ color: COLORS.black });
    expect(screen.getByText('NEWS')).toHaveStyle({ color: COLORS.white });
  });

  // The 'de-de' row shows that the smaller size also applies to a German language code with a
  // region.
  it.each([
    ['en', 13, 10],
    ['de', 11, 8],
    ['de-de', 11, 8],
  ])('with the interface in %s uses size %i and padding %i', async (language, size, padding) => {
    await i18nInstance.changeLanguage(language);
    // No `selectedIndex` is passed, yet the query below needs exactly one selected tab, so the
    // component has to fall back to a default.
    render(<CustomizeTabs items={items} onPressItem={jest.fn()} />);
    expect(screen.getByText('NEWS')).toHaveStyle({ fontSize: size });
    expect(screen.getByRole('tab', { selected: true })).toHaveStyle({
      paddingHorizontal: padding,
      backgroundColor: COLORS.primary,
    });
  });
});
