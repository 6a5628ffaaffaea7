/*
 * Checks the two date helpers of the matches feature around clock changes, with zones named
 * explicitly so that the machine's own zone does not decide the result. The strip's days are
 * compared as local text, which shows that the clock time holds, and as UTC instants, which show
 * the offset used. The other helper turns a day or an instant into the UTC moment of its local
 * midnight, and is also fed a day made by the first.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getMatchCalendarDays, getMatchFromDate } from '../data/calendar';

dayjs.extend(utc);
dayjs.extend(timezone);

const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';

const local = (days: dayjs.Dayjs[], zone: string, format: string) =>
  days.map((d) => d.tz(zone).format(format));

describe('getMatchCalendarDays', () => {
  it('keeps the clock time across the spring change (Berlin, 29 Mar 2026)', () => {
    const days = getMatchCalendarDays(dayjs.tz('2026-03-25 12:00', BERLIN), BERLIN);
    expect(days).toHaveLength(15);
    expect(new Set(local(days, BERLIN, 'HH:mm'))).toEqual(new Set(['12:00']));
    expect(days[0].tz(BERLIN).format('YYYY-MM-DD')).toBe('2026-03-18');
    // Noon stays noon while the UTC hour moves: 12:00 is 11:00Z at +1 before 29 March and 10:00Z
    // at +2 after it.
    expect(days[7].toISOString()).toBe('2026-03-25T11:00:00.000Z');
    expect(days[14].toISOString()).toBe('2026-04-01T10:00:00.000Z');
  });

  it('gives 15 different dates across the autumn change (Berlin, 25 Oct 2026)', () => {
    // Steps of 24 hours would fail here: 25 October lasts 25 hours in Berlin, so its midnight plus
    // 24 hours is 23:00 on the same date, which would then appear twice.
    const days = getMatchCalendarDays(dayjs.tz('2026-10-22 00:00', BERLIN), BERLIN);
    const dates = local(days, BERLIN, 'YYYY-MM-DD');
    expect(new Set(dates).size).toBe(15);
    expect(dates[14]).toBe('2026-10-29');
    expect(new Set(local(days, BERLIN, 'HH:mm'))).toEqual(new Set(['00:00']));
    expect(getMatchFromDate(days[14], BERLIN)).toBe('2026-10-28T23:00:00.000Z');
  });

  it('counts calendar days across the American spring change (New York, 8 Mar 2026)', () => {
    const days = getMatchCalendarDays(dayjs.tz('2026-03-05 23:30', NEW_YORK), NEW_YORK);
    expect(local(days, NEW_YORK, 'MM-DD HH:mm').slice(6, 11)).toEqual([
      '03-04 23:30',
      '03-05 23:30',
      '03-06 23:30',
      '03-07 23:30',
      '03-08 23:30',
    ]);
    // 23:30 at -5 is 04:30Z on the next UTC date; from 8 March the offset is -4, hence 03:30Z
    // three days later.
    expect(days[7].toISOString()).toBe('2026-03-06T04:30:00.000Z');
    expect(days[10].toISOString()).toBe('2026-03-09T03:30:00.000Z');
  });
});

describe('getMatchFromDate', () => {
  it.each([
    ['a summer day in Berlin', '2026-07-01T15:00:00.000Z', BERLIN, '2026-06-30T22:00:00.000Z'],
    [
      'the spring change day in Berlin',
      '2026-03-29T20:00:00.000Z',
      BERLIN,
      '2026-03-28T23:00:00.000Z',
    ],
    ['the day after it', '2026-03-30T08:00:00.000Z', BERLIN, '2026-03-29T22:00:00.000Z'],
    [
      'the spring change day in New York',
      '2026-03-08T18:00:00.000Z',
      NEW_YORK,
      '2026-03-08T05:00:00.000Z',
    ],
    [
      'late evening in New York is still that day',
      '2026-03-10T03:30:00.000Z',
      NEW_YORK,
      '2026-03-09T04:00:00.000Z',
    ],
  ])('%s', (_case, instant, zone, expected) => {
    expect(getMatchFromDate(instant, zone)).toBe(expected);
  });
});
