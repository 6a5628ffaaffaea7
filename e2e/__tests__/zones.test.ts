/*
 * Tests the zone picker over all 24 UTC hours: the zone chosen for an hour must read 13:xx there,
 * and the local midnight computed for it must fall on that zone's own calendar day.
 */
import { earlyAfternoonZone, localMidnight } from '../zones';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** The wall clock of `instant` in `zone`, as the browser would show it. */
const wallClock = (zone: string, instant: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(instant);

describe('the early-afternoon zone', () => {
  it.each(HOURS)('at %i:xx UTC is a real zone where it is 13:xx', (hour) => {
    const { zone } = earlyAfternoonZone(hour);
    for (const minute of [0, 59]) {
      // Minutes 0 and 59 both have to read 13, so a zone with a half-hour offset would fail at one
      // end.
      const instant = new Date(Date.UTC(2027, 0, 4, hour, minute));
      expect(wallClock(zone, instant)).toMatch(
        new RegExp(`, 13:${String(minute).padStart(2, '0')}$`),
      );
    }
  });

  it.each(HOURS)('at %i:xx UTC has its local midnight on the day it names', (hour) => {
    const chosen = earlyAfternoonZone(hour);
    const now = new Date(Date.UTC(2027, 0, 4, hour, 30));
    const midnight = new Date(localMidnight(chosen, now));
    // Swapping just the time keeps the zone's date in the expected text, so a midnight one day off
    // fails.
    expect(wallClock(chosen.zone, midnight)).toBe(
      wallClock(chosen.zone, now).replace('13:30', '00:00'),
    );
  });

  it.each([-1, 24, 1.5])('refuses %p as an hour', (hour) => {
    expect(() => earlyAfternoonZone(hour)).toThrow(RangeError);
  });
});
