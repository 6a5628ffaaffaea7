/*
 * Checks the score header of the match page and the two helpers behind its texts. The component
 * takes no props, so showHeader first puts a match into the store and then renders. The texts
 * depend on the status and on the time since kick-off, with 200 minutes as the limit after which a
 * match counts as over. Rendered cases use the real clock and stay a minute clear of that limit,
 * while the exact edge is tested on getMatchHeaderTexts with a fixed time.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useMatchesStore } from '@/api/personalization';
import { i18nInstance } from '@/i18n';
import { COLORS } from '@/ui/theme';
import { Providers } from '@test/kit';

import { formatAttendance, getMatchHeaderTexts } from '../../data/matchHeader';
import type { MatchRecord } from '../../data/types';
import { MatchDetailScore } from '../../matchDetail/MatchDetailScore';
import { cupMatch, holdDetail, minutesAgo } from './fixtures';

/**
 * A style prop can be an object or nested arrays with empty entries, so it is flattened and the
 * first entry with a colour is taken. It throws if the element is missing, which is why callers
 * check first that one is expected.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(Infinity).find((s) => s?.color)?.color;
/**
 * Gives null when the element is absent, so an element with an empty text can still be told from
 * no element.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

function showHeader(match: Partial<MatchRecord>) {
  // The store is filled before the render, so the header has its match on the first draw.
  holdDetail({ match: cupMatch(match) });
  render(
    <Providers>
      <MatchDetailScore />
    </Providers>,
  );
}

beforeEach(async () => {
  // The store lives outside the components and would carry a match over into the next test.
  useMatchesStore.getState().reset();
  await i18nInstance.changeLanguage('en');
});

/**
 * A score without extra time or penalties, for the cases that are not "Played".
 */
const regular = { home: { score: 2 }, away: { score: 1 } };

describe('MatchDetailScore', () => {
  // While "Playing", the score is purple and the live line needs a minute above zero, so 0 and
  // undefined give none. At 201 minutes the same status turns black and loses the live line even
  // with a minute of 90. A "Fixture" hides its score at 199 minutes and shows it at 201. The last
  // four statuses show their own word in place of a score, however long ago the kick-off was.
  it.each([
    // status, minutes since kick-off, minute, score shown, its colour, status text, live line
    ['Played', 240, 120, '1 - 1', COLORS.black, null, null],
    ['Playing', 67, 67, '2 - 1', COLORS.purple, null, 'Live(67)'],
    ['Playing', 67, 0, '2 - 1', COLORS.purple, null, null],
    ['Playing', 67, undefined, '2 - 1', COLORS.purple, null, null],
    ['Playing', 201, 90, '2 - 1', COLORS.black, null, null],
    ['Fixture', 199, undefined, null, null, null, null],
    ['Fixture', 201, undefined, '2 - 1', COLORS.black, null, null],
    ['Postponed', 30, undefined, null, null, 'Postponed', null],
    ['Postponed', 201, undefined, null, null, 'Postponed', null],
    ['Cancelled', 300, undefined, null, null, 'Cancelled', null],
    ['Suspended', 300, undefined, null, null, 'Suspended', null],
    ['Awarded', 300, undefined, null, null, 'Awarded', null],
  ])(
    '"%s" %d minutes after kick-off (minute %p)',
    (status, ago, minute, score, colour, statusText, live) => {
      const scores = status === 'Played' ? cupMatch().scores : regular;
      showHeader({ status, date: minutesAgo(ago), matchLengthMin: minute, scores });
      expect(textOf('score-text')).toBe(score);
      // A null colour marks a row without a score element, where colourOf would throw.
      if (colour) expect(colourOf('score-text')).toBe(colour);
      expect(textOf('score-status')).toBe(statusText);
      if (statusText) expect(colourOf('score-status')).toBe(COLORS.danger);
      expect(textOf('score-live')).toBe(live);
      if (live) expect(colourOf('score-live')).toBe(COLORS.success);
    },
  );

  it('writes the shoot-out in red under the score and the kick-off over it', () => {
    // Kept in a constant because the expected text is formatted from the very same instant.
    const date = minutesAgo(240);
    showHeader({ date });
    expect(textOf('score-text')).toBe('1 - 1');
    expect(textOf('score-pen')).toBe('Pen: (4 - 3)');
    expect(colourOf('score-pen')).toBe(COLORS.danger);
    expect(textOf('score-kick-off')).toBe(dayjs(date).format('DD.MM.YYYY - HH:mm'));
    expect(screen.getByText('Rheinfeld 09')).toBeTruthy();
    expect(screen.getByText('Olympique Vallon')).toBeTruthy();
  });

  it.each([
    ['no date', undefined],
    ['an unreadable date', 'soon'],
  ])('with %s shows no kick-off and no score', (_case, date) => {
    // The fixture still has its scores here, but without a readable kick-off it cannot be known to
    // be over, so they stay hidden.
    showHeader({ status: 'Fixture', date });
    expect(screen.queryByTestId('score-kick-off')).toBeNull();
    expect(screen.queryByTestId('score-text')).toBeNull();
  });

  it('a finished fixture without scores shows an empty score', () => {
    showHeader({ status: 'Fixture', date: minutesAgo(201), scores: undefined });
    expect(textOf('score-text')).toBe('');
  });
});

describe('the 200-minute rule at its edge', () => {
  // The time is passed in as an argument, so exactly 200 minutes can be tested. With the running
  // clock, some milliseconds would already have been added.
  const NOW = Date.parse('2026-05-10T18:00:00.000Z');
  const at = (m: number) => new Date(NOW - m * 60_000).toISOString();
  const playing = (m: number) =>
    getMatchHeaderTexts(
      { status: 'Playing', date: at(m), scores: regular, matchLengthMin: 88 },
      NOW,
    );

  // The limit belongs to the live side: 200 is still live, 201 is not.
  it.each([
    [199, true],
    [200, true],
    [201, false],
  ])('a running match %d minutes after kick-off is live: %p', (m, live) => {
    expect(playing(m).isLive).toBe(live);
    expect(playing(m).liveMinute).toBe(live ? '88' : '');
  });
});

describe('formatAttendance', () => {
  // Zero counts as unknown, just like a missing value or one that is not a number, and reads as a
  // dash.
  it.each([
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '-'],
    [undefined, '-'],
    ['lots', '-'],
  ])('%p reads %p', (value, text) => {
    expect(formatAttendance(value)).toBe(text);
  });
});
