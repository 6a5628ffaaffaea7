/*
 * Checks how raw match data becomes what a row shows: the score and shoot-out texts, whether a
 * match must be over by the clock, and whether its status alone says it has begun. The tables pass
 * broken values straight in, since the helpers must answer them with zeros, empty texts or false
 * instead of throwing. The current time is an argument, so the limits are tested without touching
 * the clock.
 */
import { getMatchScore, isMatchPlayedLocally, isMatchPlayingOrPlayed } from '../data/score';

/**
 * An argument left out becomes undefined, so side() stands for a team with no numbers at all.
 */
const side = (score?: unknown, scoreET?: unknown, scoreP?: unknown) => ({ score, scoreET, scoreP });

describe('getMatchScore', () => {
  // Extra time replaces normal time once a side has scored in it: 1 - 1 with 2 - 1 in extra time
  // gives "2 - 1", while 1 - 1 with 0 - 0 stays "1 - 1". The shoot-out text stays empty while both
  // sides have 0.
  it.each([
    ['normal time', side(2, 0, 0), side(1, 0, 0), '2 - 1', ''],
    ['extra time wins over normal time', side(1, 2, 0), side(1, 1, 0), '2 - 1', ''],
    ['a shoot-out after 0 - 0 in extra time', side(1, 0, 4), side(1, 0, 3), '1 - 1', '(4 - 3)'],
    [
      'one side scoring in the shoot-out is enough',
      side(0, 0, 0),
      side(0, 0, 1),
      '0 - 0',
      '(0 - 1)',
    ],
    ['missing numbers count as 0', side(), side(3), '0 - 3', ''],
    ['text and null count as 0', side('x', null, 'y'), side(null, 'two', 2), '0 - 0', '(0 - 2)'],
    ['numeric texts are read', side('2'), side('1'), '2 - 1', ''],
    [
      'a number too large to hold counts as 0, as a number or a text',
      side(JSON.parse('1e999'), 0, 0),
      side('1e999', 0, 0),
      '0 - 0',
      '',
    ],
    ['not-a-number counts as 0', side(NaN), side(-Infinity), '0 - 0', ''],
  ])('%s', (_case, home, away, score, pen) => {
    expect(getMatchScore({ scores: { home, away } as never })).toEqual({ score, pen });
  });

  it.each([
    ['no match', undefined],
    ['no scores', {}],
    ['only the home side', { scores: { home: side(1) } }],
    ['only the away side', { scores: { away: side(1) } }],
    ['scores that are no record', { scores: 'x' }],
  ])('%s gives empty texts', (_case, match) => {
    expect(getMatchScore(match as never)).toEqual({ score: '', pen: '' });
  });
});

describe('isMatchPlayedLocally', () => {
  const NOW = Date.parse('2026-05-10T18:00:00.000Z');
  const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

  it.each([
    [199, false],
    [200, false],
    [201, true],
  ])('a "Fixture" %i minutes after kick-off: %s', (minutes, expected) => {
    expect(isMatchPlayedLocally(minutesAgo(minutes), 'Fixture', NOW)).toBe(expected);
  });

  // 200 minutes are 12,000,000 ms, and the limit itself is not over. Rounding to whole minutes
  // would turn this case into 200 and fail here.
  it('counts from the exact instant: one millisecond past 200 minutes is over', () => {
    expect(isMatchPlayedLocally(new Date(NOW - 12_000_001).toISOString(), 'Playing', NOW)).toBe(
      true,
    );
  });

  // Elapsed time counts only for a match still listed as "Fixture" or "Playing"; with the same 201
  // minutes the other statuses give false.
  it.each([
    ['Fixture', true],
    ['Playing', true],
    ['Played', false],
    ['Cancelled', false],
    ['Postponed', false],
    ['Suspended', false],
    ['Awarded', false],
    [undefined, false],
  ])('status %s, 201 minutes after kick-off: %s', (status, expected) => {
    expect(isMatchPlayedLocally(minutesAgo(201), status, NOW)).toBe(expected);
  });

  it.each([['not a date'], [''], [undefined], [12345]])(
    'an unreadable date (%p) is never over',
    (date) => {
      expect(isMatchPlayedLocally(date, 'Fixture', NOW)).toBe(false);
    },
  );
});

describe('isMatchPlayingOrPlayed', () => {
  // The status is matched letter for letter, so "played" does not count.
  it.each([
    ['Played', true],
    ['Playing', true],
    ['Fixture', false],
    ['Postponed', false],
    ['played', false],
    [undefined, false],
  ])('%s: %s', (status, expected) => {
    expect(isMatchPlayingOrPlayed(status)).toBe(expected);
  });
});
