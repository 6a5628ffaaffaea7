/*
 * Checks the helpers of "@/api/format" against tables of inputs and exact results, with much of
 * the weight on edge cases: empty values, limits between time units, odd addresses. Two suites
 * change state that outlives a single test, the clock and the global locale of dayjs, and put it
 * back when done. The German locale is loaded so that day labels can be read under an app language
 * other than English.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';

import { env } from '@/api/env';
import {
  formatCurrency,
  formatImageUrl,
  getDayOfWeek,
  getDayString,
  getDayStringWithYear,
  getDiffTimeToDay,
  getDisplayName,
  getPostLogoIcon,
  getVideoId,
} from '@/api/format';

/**
 * The expected addresses use the setting as it stands, while formatImageUrl strips slashes from
 * its end, so the rows hold only for a CDN_URL without a final slash.
 */
const CDN = env.CDN_URL;

describe('formatImageUrl', () => {
  it.each([
    ['a record with a relative key', { key: 'media/a.png' }, `${CDN}/media/a.png`],
    [
      'a list whose first key is an address',
      [{ key: 'https://x.example/a.png' }, { key: 'b' }],
      'https://x.example/a.png',
    ],
    ['a key with an upper-case scheme', 'HTTPS://x.example/a.png', 'HTTPS://x.example/a.png'],
    [
      'a key that merely contains "http"',
      'uploads/http-banner.png',
      `${CDN}/uploads/http-banner.png`,
    ],
    ['a key with a leading "/"', '/media/a.png', `${CDN}/media/a.png`],
    ['a "javascript:" text', 'javascript:alert(1)', `${CDN}/javascript:alert(1)`],
    ['an empty list', [], undefined],
    ['an empty key', '', ''],
    ['nothing', null, undefined],
  ])('%s', (_label, value, expected) => {
    expect(formatImageUrl(value)).toBe(expected);
  });
});

describe('getPostLogoIcon', () => {
  it.each([
    [
      'an absolute icon',
      'https://news.example/a/b.html',
      'https://cdn.example/i.png',
      'https://cdn.example/i.png',
    ],
    [
      'a path from the page host',
      'https://news.example/a/b.html?x=1',
      '/favicon.png',
      'https://news.example/favicon.png',
    ],
    [
      'a path beside the page',
      'https://news.example/a/b.html',
      'img/logo.png',
      'https://news.example/a/img/logo.png',
    ],
    [
      'a path up from the page',
      'https://news.example/a/b/c.html',
      '../logo.png',
      'https://news.example/a/logo.png',
    ],
    ['a page without a path', 'https://news.example', 'logo.png', 'https://news.example/logo.png'],
    [
      'a protocol-relative icon',
      'https://news.example/a',
      '//static.example/l.png',
      'https://static.example/l.png',
    ],
  ])('%s', (_label, url, icon, expected) => {
    // For "../logo.png" on "/a/b/c.html" the page's directory is "/a/b/"; ".." then removes "b",
    // which leaves "/a/logo.png". A page's own query, such as "?x=1", is not carried over to the
    // icon.
    expect(getPostLogoIcon(url, icon)).toBe(expected);
  });
});

describe('formatCurrency', () => {
  it.each([
    [1500000, '$1,500,000'],
    [999, '$999'],
    [1000, '$1,000'],
    [0, '$0'],
    [1234.5678, '$1,234.5678'],
    [-2500000.25, '$-2,500,000.25'],
    ['1200000', '$1,200,000'],
  ])('%p gives %p', (amount, expected) => {
    // The sign is split off before grouping, so -2500000.25 becomes "-", "2500000" and ".25", and
    // "$" ends up in front of the minus. Zero is an amount, not an empty value.
    expect(formatCurrency(amount)).toBe(expected);
  });
});

describe('getDiffTimeToDay', () => {
  const NOW = new Date('2025-03-10T12:00:00Z').getTime();
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());
  // The table below is built before beforeAll runs, so dates are counted from the constant NOW and
  // not from the clock. Negative seconds give a future date.
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

  // The rows sit at the limits between units: 59 * 60 + 59 is 3599 seconds, one short of an hour,
  // so it floors to 59 minutes. 29 days are 4.14 weeks and give 4, while 30 days are exactly
  // 2592000 seconds and already count as a month.
  it.each([
    ['59 seconds ago', ago(59), { value: '', unit: 'common.just_now' }],
    ['60 seconds ago', ago(60), { value: 1, unit: 'common.minute' }],
    ['59 minutes ago', ago(59 * 60 + 59), { value: 59, unit: 'common.minutes' }],
    ['2 hours ago', ago(2 * 3600), { value: 2, unit: 'common.hours' }],
    ['6 days 23 hours ago', ago(6 * 86400 + 23 * 3600), { value: 6, unit: 'common.days' }],
    ['29 days ago', ago(29 * 86400), { value: 4, unit: 'common.weeks' }],
    ['30 days ago', ago(30 * 86400), { value: 1, unit: 'common.month' }],
    ['a future date', ago(-600), { value: '', unit: 'common.just_now' }],
    ['nothing', undefined, { value: '', unit: 'common.empty' }],
    ['an unreadable date', 'not a date', { value: '', unit: 'common.empty' }],
  ])('%s', (_label, date, expected) => {
    expect(getDiffTimeToDay(date)).toEqual(expected);
  });
});

describe('day labels', () => {
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['getDayOfWeek', getDayOfWeek, 'Sat'],
    ['getDayString', getDayString, 'Sat, Mar 08'],
    ['getDayStringWithYear', getDayStringWithYear, 'Sat, Mar 08 2025'],
  ])('%s is in English whatever the app locale', (_name, label, expected) => {
    dayjs.locale('de');
    // Months count from 0, so this is 8 March in local time. "Heute" would come back only if that
    // were the present day.
    expect(label(new Date(2025, 2, 8, 15, 0), 'Heute')).toBe(expected);
  });

  it.each([0, 1, 23])('any time of the present day is today (%p h)', (hour) => {
    const today = new Date();
    today.setHours(hour, 30, 0, 0);
    expect(getDayString(today, 'Today')).toBe('Today');
  });
});

describe('getVideoId', () => {
  it.each([
    [
      'a watch link with a further field',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42',
      'dQw4w9WgXcQ',
    ],
    ['a short link with a query', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ#t=1', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a "&v=" field', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a candidate of 10 characters', 'https://youtu.be/dQw4w9WgXc', ''],
    ['no marker', 'https://example.com/video/123', ''],
    ['no text', undefined, ''],
  ])('%s', (_label, link, expected) => {
    // The id ends at the first "#", "&" or "?" after the marker, and anything but 11 characters
    // gives "".
    expect(getVideoId(link)).toBe(expected);
  });
});

describe('getDisplayName', () => {
  it.each([
    [{ firstName: 'Alex', lastName: 'Morgan' }, 'Alex Morgan'],
    [{ lastName: 'Morgan' }, 'Morgan'],
    [{ firstName: ' Alex ' }, 'Alex'],
    [null, ''],
  ])('%p gives %p', (user, expected) => {
    expect(getDisplayName(user)).toBe(expected);
  });
});
