/*
 * Renders the calendar strip with its month dialog and checks which day is in the middle, which
 * days surround it and what is reported to the parent. A press on a strip day reports it at once,
 * while a day tapped in the dialog is only a draft until "Select" is pressed. The date is pinned
 * to 9 May 2026, so the visible days and the opened month are known. The last block checks
 * separately how the dialog's date text becomes a local midnight.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { StyleSheet } from 'react-native';

import { i18nInstance } from '@/i18n';
import { COLORS } from '@/ui/theme';
import { Providers } from '@test/kit';

import { dayFromCalendarText, INACTIVE_DAY_COLOR, MatchCalendar } from '../calendar';
import { pinDate } from './pinnedDate';

const NOW = new Date('2026-05-09T11:00:00.000Z');
pinDate(NOW);

/**
 * Collects each day passed to onChangeDate; show() empties it, so a test sees just the changes of
 * its own render.
 */
let changes: Dayjs[];
function show() {
  changes = [];
  render(
    <Providers>
      <MatchCalendar onChangeDate={(day) => changes.push(day)} />
    </Providers>,
  );
}
/**
 * The style prop may be a nested array, so it is flattened to get the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const openDialog = async () => {
  fireEvent.press(screen.getByLabelText('Open calendar'));
  // The calendar package is loaded with the dialog's first opening.
  await screen.findByTestId('month-calendar', {}, { timeout: 10_000 });
};
/**
 * Reads the marking from the props handed to the calendar, not from drawn colours: the first node
 * with a string testID that also has markedDates. It gives undefined when the dialog is not
 * rendered, so a comparison then fails.
 */
const marked = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string').find(
    (node) => node.props.markedDates,
  )?.props.markedDates;
const day = (date: string) => screen.getByTestId(`month-calendar.day_${date}`);

// The tests find elements by their English texts and labels, so the language is set before each
// one.
beforeEach(() => i18nInstance.changeLanguage('en'));

describe('the calendar strip', () => {
  it('shows a week either side of today, today in the middle in purple', () => {
    show();
    const days = within(screen.getByTestId('calendar-strip')).getAllByRole('button');
    expect(days).toHaveLength(15);
    const active = within(screen.getByTestId('calendar-day-active'));
    expect(active.getByText('TODAY')).toBeTruthy();
    expect(colourOf('TODAY')).toBe(COLORS.purple);
    // Seven days each way from 9 May gives 02 May to 16 May, which with today makes the 15
    // buttons.
    expect(screen.getByText(dayjs(NOW).subtract(7, 'day').format('DD MMM'))).toBeTruthy();
    expect(screen.getByText(dayjs(NOW).add(7, 'day').format('DD MMM'))).toBeTruthy();
    expect(colourOf(dayjs(NOW).add(1, 'day').format('DD MMM'))).toBe(INACTIVE_DAY_COLOR);
  });

  it('rebuilds around a pressed day, which turns black in the middle', () => {
    show();
    // Pressing 02 May moves the strip to 25 Apr to 09 May. Today is then its last day, which is
    // why "TODAY" can still be found below and its colour checked.
    const first = dayjs(NOW).subtract(7, 'day');
    fireEvent.press(screen.getByText(first.format('DD MMM')));
    expect(changes.map((d) => d.format('YYYY-MM-DD'))).toEqual([first.format('YYYY-MM-DD')]);
    const active = within(screen.getByTestId('calendar-day-active'));
    expect(active.getByText(first.format('ddd').toUpperCase())).toBeTruthy();
    expect(colourOf(first.format('DD MMM'))).toBe(COLORS.black);
    expect(screen.getByText(first.subtract(7, 'day').format('DD MMM'))).toBeTruthy();
    // Today is an ordinary grey day now.
    expect(colourOf('TODAY')).toBe(INACTIVE_DAY_COLOR);
  });

  it('opens the month of the chosen day with it marked, and "Select" chooses a day two months on', async () => {
    show();
    await openDialog();
    expect(marked()).toEqual({ '2026-05-09': { selected: true, disableTouchEvent: true } });
    // The calendar hides its header from assistive technology (it offers month actions instead).
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('month-calendar.header.title', hidden)).toHaveTextContent('May 2026');

    const later = dayjs(NOW).add(2, 'month');
    // One press moves one month, so two lead from May to July, where 9 July can be tapped.
    fireEvent.press(screen.getByTestId('month-calendar.header.rightArrow', hidden));
    fireEvent.press(screen.getByTestId('month-calendar.header.rightArrow', hidden));
    fireEvent.press(day(later.format('YYYY-MM-DD')));
    await act(async () => fireEvent.press(screen.getByText('Select')));

    expect(changes).toHaveLength(1);
    // Compares the exact instant, since the same date at another clock time would pass a check of
    // the text alone.
    expect(changes[0].toISOString()).toBe(dayFromCalendarText('2026-07-09').toISOString());
    expect(changes[0].format('HH:mm')).toBe('00:00');
    const active = within(screen.getByTestId('calendar-day-active'));
    expect(active.getByText('09 Jul')).toBeTruthy();
  });

  it('keeps the chosen day when the dialog is left without "Select", and the tapped day marked', async () => {
    show();
    await openDialog();
    fireEvent.press(day('2026-05-20'));
    // Leaving through the backdrop must report nothing and leave the strip on today.
    fireEvent.press(
      screen.getByTestId('calendar-dialog-backdrop', { includeHiddenElements: true }),
    );
    expect(changes).toEqual([]);
    expect(within(screen.getByTestId('calendar-day-active')).getByText('TODAY')).toBeTruthy();
    await openDialog();
    // The tapped day outlives the closing of the dialog: it is marked on reopening although the
    // strip never took it over.
    expect(marked()).toEqual({ '2026-05-20': { selected: true, disableTouchEvent: true } });
  });
});

describe('dayFromCalendarText', () => {
  it.each([
    ['2026-03-29', 'Europe/Berlin', '2026-03-28T23:00:00.000Z'],
    ['2026-03-30', 'Europe/Berlin', '2026-03-29T22:00:00.000Z'],
    ['2026-10-25', 'Europe/Berlin', '2026-10-24T22:00:00.000Z'],
    ['2026-03-08', 'America/New_York', '2026-03-08T05:00:00.000Z'],
    ['2026-07-14', 'Pacific/Auckland', '2026-07-13T12:00:00.000Z'],
  ])('%s in %s starts at %s', (text, zone, expected) => {
    // The offset must be the one in force at midnight. On 25 October Berlin is still at +2 when
    // the day begins, giving 22:00Z the evening before; Auckland in July is at +12, so 14 July
    // starts at 12:00Z on the 13th.
    expect(dayFromCalendarText(text, zone).toISOString()).toBe(expected);
  });
});
