/*
 * Checks what a match card shows for each status, minute and kick-off time, then the shoot-out,
 * missing data, the German text and the press. Cases start from one base match and override only
 * the fields they are about. The card is read through its main text, that text's colour and the
 * line with the minute or the final word.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { i18nInstance } from '@/i18n';
import { COLORS } from '@/ui/theme';
import { Providers } from '@test/kit';

import { MatchItem } from '../components/MatchItem';
import type { MatchRecord } from '../data/types';

/**
 * Kick-off times are relative to now, because the card compares them with the clock. Time passing
 * during the run only makes them older, so a match 201 minutes past stays past that mark.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * Kept as one value, so the date given to the card and the expected text come from the same
 * moment.
 */
const IN_TWO_HOURS = new Date(Date.now() + 2 * 3_600_000).toISOString();

/**
 * By default the kick-off was 60 minutes ago, recent enough that "Playing" still counts as
 * running. The spread comes last, so a case's fields win, and a given scores object replaces the
 * whole default.
 */
const match = (more: Partial<MatchRecord>): MatchRecord => ({
  _id: 'm1',
  date: minutesAgo(60),
  league: { _id: 'L', name: 'League' },
  home: { _id: 'H', name: 'Harborview FC', image: 'https://cdn.test/h.png' },
  away: { _id: 'A', name: 'Riverside', image: 'https://cdn.test/a.png' },
  scores: { home: { score: 2 }, away: { score: 1 } },
  ...more,
});

/**
 * Renders a match and returns its main text and colour as a pair, so one comparison covers both.
 */
function show(m: MatchRecord) {
  render(
    <Providers>
      <MatchItem match={m} />
    </Providers>,
  );
  const main = screen.getByTestId('match-item-main');
  // The style may be a nested list with empty entries, so it is flattened and the first entry with
  // a colour is taken.
  const colour = [main.props.style].flat(Infinity).find((s) => s?.color)?.color;
  return { main: main.props.children as string, colour };
}

// The language belongs to the shared i18n instance, so the German case would leak into later ones
// without this.
beforeEach(async () => {
  await i18nInstance.changeLanguage('en');
});

describe('MatchItem', () => {
  // Each row gives the name, the overriding fields, the main text, its colour and the line
  // expected, with null for no line. The clock overrules "Fixture" and "Playing": at 201 minutes
  // both show 2 - 1 and the final line. "Postponed" and "Cancelled" keep their status text even at
  // 300 minutes.
  it.each([
    [
      '"Played": the score and the final line',
      { status: 'Played' },
      '2 - 1',
      COLORS.black,
      'Final score',
    ],
    [
      '"Playing" in minute 67',
      { status: 'Playing', matchLengthMin: 67 },
      '2 - 1',
      COLORS.purple,
      '67',
    ],
    [
      '"Playing" with a minute text',
      { status: 'Playing', matchLengthMin: "45+2'" },
      '2 - 1',
      COLORS.purple,
      "45+2'",
    ],
    [
      '"Playing" without a minute',
      { status: 'Playing', matchLengthMin: 0 },
      '2 - 1',
      COLORS.purple,
      null,
    ],
    [
      '"Fixture" ahead: the kick-off',
      { status: 'Fixture', date: IN_TWO_HOURS },
      dayjs(IN_TWO_HOURS).format('HH:mm'),
      COLORS.black,
      null,
    ],
    ['"Postponed": the status text', { status: 'Postponed' }, 'Postponed', COLORS.black, null],
    [
      '"Fixture" 201 minutes past kick-off: over by the clock',
      { status: 'Fixture', date: minutesAgo(201) },
      '2 - 1',
      COLORS.black,
      'Final score',
    ],
    [
      '"Playing" 201 minutes past kick-off: over by the clock',
      { status: 'Playing', date: minutesAgo(201), matchLengthMin: 90 },
      '2 - 1',
      COLORS.black,
      'Final score',
    ],
    [
      '"Postponed" 300 minutes past kick-off keeps its status',
      { status: 'Postponed', date: minutesAgo(300) },
      'Postponed',
      COLORS.black,
      null,
    ],
    [
      '"Cancelled" 300 minutes past kick-off keeps its status',
      { status: 'Cancelled', date: minutesAgo(300) },
      'Cancelled',
      COLORS.black,
      null,
    ],
    [
      '"Fixture" without a readable date',
      { status: 'Fixture', date: 'soon' },
      '-',
      COLORS.black,
      null,
    ],
  ])('%s', (_case, more, main, colour, line) => {
    const shown = show(match(more));
    expect(shown).toEqual({ main, colour });
    // Absence has to be checked by text: neither the final line nor a minute may be left on the
    // card.
    if (line === null) {
      expect(screen.queryByText('Final score')).toBeNull();
      expect(screen.queryByText('67')).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The scoreP values form a line of their own in brackets; they are not added to the 1 - 1.
  it('shows the shoot-out under the score', () => {
    show(
      match({
        status: 'Played',
        scores: { home: { score: 1, scoreP: 4 }, away: { score: 1, scoreP: 3 } },
      }),
    );
    expect(screen.getByText('1 - 1')).toBeTruthy();
    expect(screen.getByText('(4 - 3)')).toBeTruthy();
  });

  // Covers no teams, no date, a side without a score and a score that is no number; the cast gets
  // the last one past the type. Both scores read as 0.
  it('draws empty texts for missing teams and no "undefined" anywhere', () => {
    render(
      <Providers>
        <MatchItem
          match={{
            _id: 'm2',
            status: 'Played',
            scores: { home: {}, away: { score: 'x' as never } },
          }}
        />
      </Providers>,
    );
    expect(screen.getByTestId('match-item-main').props.children).toBe('0 - 0');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('reads "Endstand" in German', async () => {
    await i18nInstance.changeLanguage('de');
    show(match({ status: 'Played' }));
    expect(screen.getByText('Endstand')).toBeTruthy();
  });

  it('calls onPress for a press anywhere on the card', () => {
    const onPress = jest.fn();
    render(
      <Providers>
        <MatchItem match={match({ status: 'Played' })} onPress={onPress} />
      </Providers>,
    );
    // The press lands on a team's name and has to travel up to the card's handler, exactly once.
    fireEvent.press(screen.getByText('Harborview FC'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
