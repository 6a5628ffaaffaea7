/*
 * Drives the search box on a fake clock to pin down when it reports text, what clearing and
 * unmounting do to a waiting report, and which texts it shows. The icon tests then check which
 * prop sets the painted colour. Fake timers are installed before each render, so the debounce runs
 * on the clock that `wait` advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import '@/i18n';

import { HeartIcon, RemoveIcon, SearchBox } from '../../widgets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('search-box');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Wrapped in `act` because a timer that fires may update React state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchBox', () => {
  it('reports a burst of typing once, 300 ms after the last change, with the last text', () => {
    const onSearch = jest.fn();
    render(<SearchBox onSearch={onSearch} />);

    type('c');
    wait(200);
    type('ch');
    wait(200);
    type('che');
    // Changes fall at 0, 200 and 400 ms, each restarting the 300 ms. This stops at 699, one short
    // of the report at 700.
    wait(299);
    expect(onSearch).not.toHaveBeenCalled();

    wait(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('che');
  });

  it('keeps its own text and reports every pause, the emptied text included', () => {
    const onSearch = jest.fn();
    render(<SearchBox onSearch={onSearch} />);

    type('arsenal');
    wait(300);
    type('');
    wait(300);

    // No value is passed in, so the empty text comes from the box's own state.
    expect(field().props.value).toBe('');
    expect(onSearch.mock.calls).toEqual([['arsenal'], ['']]);
  });

  it('keeps one debounce when the caller passes a new handler on every render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SearchBox onSearch={first} />);

    type('lyon');
    // The new handler arrives while the report is waiting; that report must go to the handler of
    // the latest render.
    rerender(<SearchBox onSearch={second} />);
    wait(300);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('lyon');
  });

  it('the X calls onClear, empties the box and drops the report still waiting', () => {
    const onSearch = jest.fn();
    const onClear = jest.fn();
    render(<SearchBox onSearch={onSearch} onClear={onClear} isShowClose />);

    type('bar');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Far beyond the 300 ms, so a report that survived the press would show up. Clearing this way
    // does not report the empty text either, unlike deleting it by typing.
    wait(1000);

    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('the X without onClear leaves the text as it is', () => {
    render(<SearchBox isShowClose />);
    type('bar');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(field().props.value).toBe('bar');
  });

  it('reports nothing after it is gone', () => {
    const onSearch = jest.fn();
    const { unmount } = render(<SearchBox onSearch={onSearch} />);
    type('late');
    unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
    // A silent handler alone could mean a late timer was merely ignored; a count of zero proves it
    // was cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [undefined, 'Search'],
    ['Find a team', 'Find a team'],
  ])('with placeholder %j shows and is labelled %j', (placeholder, shown) => {
    // An undefined placeholder falls back to the translated "Search"; the shown text is also the
    // accessible label.
    render(<SearchBox placeholder={placeholder} />);
    expect(field().props.placeholder).toBe(shown);
    expect(screen.getByLabelText(shown)).toBeTruthy();
  });
});

// In the third heart case `color` has no effect: only `fill` replaces the default.
describe('icons', () => {
  it.each([
    [{}, '#FFF171'],
    [{ fill: '#FFCB48' }, '#FFCB48'],
    [{ color: '#FF0000' }, '#FFF171'],
  ])('HeartIcon %j paints the heart in %s', (props, fill) => {
    const { UNSAFE_getByType } = render(<HeartIcon {...props} />);
    expect(UNSAFE_getByType(Path).props.fill).toBe(fill);
  });

  it.each([
    [{}, '#DE3126'],
    [{ fill: '#000000' }, '#000000'],
  ])('RemoveIcon %j draws its disc in %s', (props, fill) => {
    const { UNSAFE_getByType } = render(<RemoveIcon {...props} />);
    expect(UNSAFE_getByType(Circle).props.fill).toBe(fill);
  });
});
