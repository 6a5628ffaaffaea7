/*
 * Checks the broadcast helpers: kick-off times in a country's zone, the filtering of broadcaster
 * entries and the links that may be opened. Each is called directly with plain values, bad ones
 * included.
 */
import {
  COUNTRY_TIMEZONE,
  COUNTRY_TIMEZONE_STRING,
  getBroadcastLink,
  getBroadcastTime,
  getTVStreamings,
} from '../data/broadcast';

describe('broadcast times', () => {
  // A summer kick-off: 19:00 UTC.
  const KICK_OFF = '2026-06-20T19:00:00.000Z';

  // The hours follow summer time while the labels stay fixed: 19:00 UTC is 21:00 in Germany, still
  // marked CET. Australia's 05:00 falls on the next day, which the text does not say.
  it.each([
    ['DEU', '21:00 CET'],
    ['XEU', '21:00 CET'],
    ['USA', '15:00 ET'],
    ['AUS', '05:00 AEST'],
    ['MEX', '13:00 CST'],
    ['XEN', '20:00 UK'],
  ])('%s reads %s', (country, expected) => {
    expect(getBroadcastTime(KICK_OFF, country)).toBe(expected);
  });

  it('has a label for every zone', () => {
    expect(Object.keys(COUNTRY_TIMEZONE_STRING).sort()).toEqual(
      Object.keys(COUNTRY_TIMEZONE).sort(),
    );
  });

  // Without a usable date the label stands alone; without a zone there is no text. "toString"
  // exists on every plain object, so the lookup must not accept inherited names.
  it.each([
    ['no date', undefined, 'DEU', 'CET'],
    ['an unreadable date', 'tonight', 'USA', 'ET'],
    ['a country without a zone', KICK_OFF, 'BRA', undefined],
    ['a name of the object prototype', KICK_OFF, 'toString', undefined],
  ])('%s', (_case, date, country, expected) => {
    expect(getBroadcastTime(date, country)).toBe(expected);
  });
});

describe('broadcasters', () => {
  it('keeps only entries with both a name and a country, in order', () => {
    const list = [
      { tvStreamingName: 'ZDF', tvStreamingCountry: 'DEU' },
      { tvStreamingName: '', tvStreamingCountry: 'DEU' },
      { tvStreamingName: 'Sky', tvStreamingCountry: '' },
      'x',
      { tvStreamingName: 'BBC', tvStreamingCountry: 'XEN' },
    ];
    expect(getTVStreamings({ tvStreamings: list as never }).map((e) => e.tvStreamingName)).toEqual([
      'ZDF',
      'BBC',
    ]);
    expect(getTVStreamings({})).toEqual([]);
  });

  // Only complete http and https addresses pass. Another scheme, a missing scheme or no link gives
  // an empty text.
  it.each([
    ['https://tv.test/live', 'https://tv.test/live'],
    ['http://tv.test/live', 'http://tv.test/live'],
    ['javascript:alert(1)', ''],
    ['tv.test/live', ''],
    [undefined, ''],
  ])('link %p opens %p', (link, expected) => {
    expect(getBroadcastLink({ tvStreamingLink: link })).toBe(expected);
  });
});
