/*
 * Checks the plain functions that turn a player's record into the texts of the player page:
 * followers, age, measures, jersey number and the career rows. Records are built in memory by
 * small helpers and passed straight in, with nothing rendered or requested. The career tests chain
 * the functions as a caller would: mergeCareer folds spells into rows per team, then careerGoals
 * and getSeasonText read those rows. Dates go through local noon, so the expected calendar days
 * hold in whatever zone the tests run.
 */
import dayjs from 'dayjs';

import type { CareerEntry } from '../data/types';
import {
  careerGoals,
  getFollowerText,
  getJerseyNumber,
  getPlayerAge,
  getSeasonText,
  measureText,
  mergeCareer,
} from '../player/career';

const team = (id: string, type: string) => ({ _id: id, name: `Team ${id}`, type });
/**
 * The random _id keeps two spells at the same club distinct, so a merge can match them only by
 * team. The extra fields are spread last and may override the defaults.
 */
const spell = (id: string, type: string, extra: Partial<CareerEntry> = {}): CareerEntry => ({
  _id: `${id}-${Math.random()}`,
  team: team(id, type),
  ...extra,
});
/** Noon of a day in the phone's zone, as the server would send it. */
const noon = (ymd: string) => dayjs(`${ymd}T12:00:00`).toISOString();

/**
 * Freezes the children before the object that holds them, so nested seasons and teams are locked
 * too. A write to a frozen object throws in strict mode, which makes a merge that changes its
 * input fail at once.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('header and overview texts', () => {
  it.each([
    [500, '500'],
    [501, '500+'],
    [undefined, '0'],
    ['12', '0'],
  ])('%p followers show %p', (followers, text) => {
    // The plus sign starts above 500, not at it, and a text such as '12' is not read as a number.
    expect(getFollowerText(followers)).toBe(text);
  });

  it.each([
    ['on the birthday', '2026-05-10T08:00:00', '26'],
    ['on the day before', '2026-05-09T23:00:00', '25'],
  ])('counts completed years %s', (_case, now, age) => {
    // The times carry no zone and are read as local: one hour before midnight on 9 May 2026 the
    // player born on 10 May 2000 is still 25.
    expect(getPlayerAge('2000-05-10', now)).toBe(age);
  });

  it.each([undefined, '', 'not a date'])('shows "-" for the birth date %p', (birthDate) => {
    expect(getPlayerAge(birthDate)).toBe('-');
  });

  it.each([
    [170, 'cm', '170cm'],
    [60, '', '60'],
    [0, 'cm', '-'],
    [undefined, '', '-'],
  ])('writes the measure %p with unit %p as %p', (value, unit, text) => {
    // A measure of 0 is treated like a missing one and gives "-" without the unit.
    expect(measureText(value, unit)).toBe(text);
  });
});

describe('jersey number', () => {
  it.each([
    [
      'the club spell before the national one',
      [spell('n', 'national', { shirtNumber: 10 }), spell('c', 'club', { shirtNumber: 7 })],
      '7',
    ],
    [
      'the first national spell without a club',
      [spell('n', 'national', { shirtNumber: 10 }), spell('m', 'national', { shirtNumber: 4 })],
      '10',
    ],
    ['nothing for college spells only', [spell('u', 'college', { shirtNumber: 3 })], '-'],
    ['nothing for a club spell numbered 0', [spell('c', 'club', { shirtNumber: 0 })], '-'],
    ['nothing without a career', undefined, '-'],
  ])('takes %s', (_case, career, number) => {
    // Team type outranks list order here: the national spell with 10 comes first in the list, yet
    // the club's 7 is taken.
    expect(getJerseyNumber(career)).toBe(number);
  });
});

describe('career by team', () => {
  const twoSeasons = (secondActive: boolean) => [
    spell('c1', 'club', {
      season: { startDate: noon('2023-08-01'), endDate: noon('2024-06-30'), active: false },
      appearances: 10,
      goal: 2,
      penalties: 1,
      shirtNumber: 9,
    }),
    spell('c1', 'club', {
      season: { startDate: noon('2024-08-01'), endDate: noon('2025-06-30'), active: secondActive },
      appearances: 12,
      goal: 3,
      penalties: 0,
      shirtNumber: 11,
    }),
  ];

  it('folds two spells at one club into one row with the whole span and the sums', () => {
    const career = deepFreeze(twoSeasons(false));
    const { clubCareer, nationalCareer } = mergeCareer(career);
    expect(nationalCareer).toEqual([]);
    expect(clubCareer).toHaveLength(1);
    const [row] = clubCareer;
    // The row keeps the first spell's _id and adds up the counts: 10 + 12 appearances, 2 + 3
    // goals, 1 + 0 penalties.
    expect(row).toMatchObject({ _id: career[0]._id, appearances: 22, goal: 5, penalties: 1 });
    // Shirt numbers are not merged; the first spell's 9 stays and the later 11 is dropped.
    expect(row.shirtNumber).toBe(9);
    // Penalties are counted on top of goals: 5 + 1 = 6.
    expect(careerGoals(row)).toBe(6);
    expect(getSeasonText(row.season, 'Now')).toBe('Aug 1, 2023 - Jun 30, 2025');
  });

  it('ends the season text in "Now" when either spell is running', () => {
    const [row] = mergeCareer(twoSeasons(true)).clubCareer;
    expect(getSeasonText(row.season, 'Now')).toBe('Aug 1, 2023 - Now');
  });

  it('leaves the cached record as it was, so a second showing adds up the same', () => {
    const career = twoSeasons(false);
    const before = JSON.stringify(career);
    const first = mergeCareer(career);
    const second = mergeCareer(career);
    // Adding the second spell into the first object in place would turn 22 appearances into 34 on
    // the second call.
    expect(JSON.stringify(career)).toBe(before);
    expect(second).toEqual(first);
    expect(second.clubCareer[0].appearances).toBe(22);
  });

  it('takes the later spell’s season when the first has none', () => {
    const season = { startDate: noon('2024-08-01'), endDate: noon('2025-06-30') };
    const [row] = mergeCareer([
      spell('c1', 'club', { appearances: 1 }),
      spell('c1', 'club', { season, appearances: 2 }),
    ]).clubCareer;
    // The first spell has no season but still counts, 1 + 2 = 3. The adopted season has no active
    // flag, so its text ends in the end date rather than "Now".
    expect(row.appearances).toBe(3);
    expect(getSeasonText(row.season, 'Now')).toBe('Aug 1, 2024 - Jun 30, 2025');
  });

  it('sorts spells into the two cards by team type, in order of each team’s first spell', () => {
    const { clubCareer, nationalCareer } = mergeCareer([
      spell('b', 'club'),
      spell('n', 'national'),
      spell('u', 'college'),
      spell('a', 'club'),
      spell('b', 'club'),
      spell('x', 'youth'),
      { _id: 'no-team', appearances: 3 },
      spell('m', 'national'),
    ]);
    // The second spell at b joins the row already opened, so b stays first. College counts as a
    // club, while the youth spell and the one without a team land in neither list.
    expect(clubCareer.map((row) => row.team?._id)).toEqual(['b', 'u', 'a']);
    expect(nationalCareer.map((row) => row.team?._id)).toEqual(['n', 'm']);
  });

  it.each([
    ['no season', undefined, ''],
    [
      'an ended season',
      { startDate: noon('2022-08-01'), endDate: noon('2023-06-30') },
      'Aug 1, 2022 - Jun 30, 2023',
    ],
  ])('writes %s', (_case, season, text) => {
    expect(getSeasonText(season, 'Now')).toBe(text);
  });
});
