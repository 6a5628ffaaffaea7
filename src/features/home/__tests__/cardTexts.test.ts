/*
 * Checks the pure functions that turn match and transfer records into card texts, pick the matches
 * for the strip and look up a flag. Each function gets its data, and where needed the texts and
 * the current time, as arguments, so nothing is rendered or fetched. The strip card's day label
 * also reads the system clock, which is therefore frozen at the same moment as the NOW passed in.
 * The tables start from a valid record or a small match and vary what decides the wording.
 */
import dayjs from 'dayjs';

import { i18nInstance } from '@/i18n';

import { getStripCardTexts, stripMatches } from '../data/stripCard';
import { flagOfAlpha3, getTransferTexts } from '../data/transferTexts';
import type { TransferRecord } from '../data/types';

/**
 * Bound so that it still works when handed over as a bare function.
 */
const t = i18nInstance.t.bind(i18nInstance);

describe('the strip card', () => {
  // Has no zone suffix and so means local time. Every "Today" row then stays on May 10 in any time
  // zone: 400 minutes back is 06:50 and 120 minutes ahead is 15:30.
  const NOW = dayjs('2026-05-10T13:30:00').valueOf();
  const minutes = (m: number) => new Date(NOW + m * 60_000).toISOString();
  const TEXTS = { today: 'Today', live: 'Live', finalScore: 'Final score' };
  // p holds the shoot-out goals, home first. score(1, 1, [4, 3]) gives "1 - 1" with "(4 - 3)"
  // beside it, while the default zeros leave the shoot-out text empty.
  const score = (home: number, away: number, p: [number, number] = [0, 0]) => ({
    home: { score: home, scoreET: 0, scoreP: p[0] },
    away: { score: away, scoreET: 0, scoreP: p[1] },
  });
  // minutes yields UTC strings but the card shows local time, so the expected kick-off is
  // formatted in the local zone too.
  const at = (m: number) => dayjs(minutes(m)).format('HH:mm');
  // The day label compares with the clock's today.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // Status and elapsed time decide together. A fixture 300 minutes old counts as final, but a
  // postponed or cancelled match keeps its kick-off and day even after 400. A running match with a
  // minute is live; without one, it shows the day at 30 minutes and the final label at 201.
  // Missing scores or an unreadable date give empty texts.
  it.each([
    [
      'a fixture 5 h back is over by the clock',
      { status: 'Fixture', date: minutes(-300), scores: score(2, 1) },
      { main: '2 - 1', pen: '', status: { kind: 'final', text: 'Final score' } },
    ],
    [
      'a played match with a shoot-out',
      { status: 'Played', date: minutes(-240), scores: score(1, 1, [4, 3]) },
      { main: '1 - 1', pen: '(4 - 3)', status: { kind: 'final', text: 'Final score' } },
    ],
    [
      'a postponed match keeps its kick-off and day, however long ago',
      { status: 'Postponed', date: minutes(-240) },
      { main: at(-240), pen: '', status: { kind: 'day', text: 'Today' } },
    ],
    [
      'a cancelled match likewise',
      { status: 'Cancelled', date: minutes(-400), scores: score(0, 0) },
      { main: at(-400), pen: '', status: { kind: 'day', text: 'Today' } },
    ],
    [
      'a running match with its minute',
      { status: 'Playing', date: minutes(-70), matchLengthMin: 70, scores: score(1, 0) },
      { main: '1 - 0', pen: '', status: { kind: 'live', text: '70 (Live)' } },
    ],
    [
      'a running match without a minute, under 200 minutes',
      { status: 'Playing', date: minutes(-30), matchLengthMin: 0, scores: score(0, 0) },
      { main: '0 - 0', pen: '', status: { kind: 'day', text: 'Today' } },
    ],
    [
      'a running match without a minute, past 200 minutes',
      { status: 'Playing', date: minutes(-201), scores: score(3, 2) },
      { main: '3 - 2', pen: '', status: { kind: 'final', text: 'Final score' } },
    ],
    [
      'a fixture still to come',
      { status: 'Fixture', date: minutes(120) },
      { main: at(120), pen: '', status: { kind: 'day', text: 'Today' } },
    ],
    [
      'a fixture on another day',
      { status: 'Fixture', date: '2026-05-12T15:00:00' },
      { main: '15:00', pen: '', status: { kind: 'day', text: 'Tue, May 12' } },
    ],
    [
      'a played match without scores shows no "undefined"',
      { status: 'Played', date: minutes(-300) },
      { main: '', pen: '', status: { kind: 'final', text: 'Final score' } },
    ],
    [
      'a match without a readable date',
      { status: 'Fixture', date: 'soon' },
      { main: '', pen: '', status: { kind: 'day', text: '' } },
    ],
  ])('%s', (_, match, texts) => {
    expect(getStripCardTexts({ _id: 'm', ...match } as never, TEXTS, NOW)).toEqual(texts);
  });

  // Later matches step in when the day has none and do not top it up: two today and five later
  // give two, while none today and eight later give seven.
  it.each([
    ['the day has matches', 9, 3, 7, 'day'],
    ['the day has few', 2, 5, 2, 'day'],
    ['the day has none', 0, 8, 7, 'later'],
    ['nothing at all', 0, 0, 0, 'none'],
  ])('takes at most seven: %s', (_, day, later, count, from) => {
    const list = (n: number, kind: string) =>
      Array.from({ length: n }, (_x, i) => ({ _id: `${kind}${i}` }));
    const strip = stripMatches(list(day, 'day'), list(later, 'later'));
    expect(strip).toHaveLength(count);
    // The ids begin with the name of their list, so the first one shows which list was used. An
    // empty strip has no first match to look at.
    if (count) expect(strip[0]._id.startsWith(from)).toBe(true);
  });
});

describe('the transfer card', () => {
  const NOW = Date.parse('2026-05-10T12:00:00.000Z');
  const base: TransferRecord = {
    _id: 't',
    transferType: 'Permanent',
    fee: 1250000,
    date: '2026-05-08T12:00:00.000Z',
    contractYear: 2028,
  };

  // Each row changes one field of base. The fee is shown for a non-zero number and not for a
  // contract extension; the text "300000" counts as no fee. A missing date reduces the contract to
  // a bare dash, whereas a missing or malformed year keeps the "Contract:" label.
  it.each([
    ['a fee', {}, 'Transferfee: $1,250,000', 'Permanent', 'Contract: 2028'],
    [
      'a contract extension with a fee',
      { transferType: 'Contract Extension' },
      'Transferfee: -',
      'Contract Extension',
      'Contract: 2028',
    ],
    ['a fee of 0', { fee: 0 }, 'Transferfee: -', 'Permanent', 'Contract: 2028'],
    ['no fee', { fee: undefined }, 'Transferfee: -', 'Permanent', 'Contract: 2028'],
    [
      'a fee that is no number',
      { fee: '300000' as never },
      'Transferfee: -',
      'Permanent',
      'Contract: 2028',
    ],
    ['no type', { transferType: undefined }, 'Transferfee: $1,250,000', 'N/A', 'Contract: 2028'],
    [
      'a contract year but no date',
      { date: undefined },
      'Transferfee: $1,250,000',
      'Permanent',
      '-',
    ],
    [
      'a contract year that is no year',
      { contractYear: { year: 2028 } as never },
      'Transferfee: $1,250,000',
      'Permanent',
      'Contract: -',
    ],
    [
      'a date but no contract year',
      { contractYear: undefined },
      'Transferfee: $1,250,000',
      'Permanent',
      'Contract: -',
    ],
  ])('%s', (_, change, fee, type, contract) => {
    // An explicit undefined in change overwrites the value from base, which is how the rows remove
    // a field.
    const texts = getTransferTexts({ ...base, ...change }, t, NOW);
    expect(texts).toMatchObject({ fee, type, contract });
  });

  it('dates the transfer in English, whatever the interface language', async () => {
    // The language belongs to the shared i18n instance, so finally restores English even when an
    // expectation fails; otherwise later tests would run in German.
    await i18nInstance.changeLanguage('de');
    try {
      expect(getTransferTexts(base, t, NOW).age).toBe('2 days ago');
      expect(getTransferTexts({ ...base, date: 'later' }, t, NOW).age).toBe('');
    } finally {
      await i18nInstance.changeLanguage('en');
    }
  });

  // Codes are matched as written, in capitals: "deu" finds nothing although "DEU" does. XEN maps
  // to the British flag, and an unknown or missing code gives an empty text.
  it.each([
    ['DEU', '🇩🇪'],
    ['XEN', '🇬🇧'],
    ['XYZ', ''],
    ['deu', ''],
    [undefined, ''],
  ])('the flag of %p is %p', (alpha3, flag) => {
    expect(flagOfAlpha3(alpha3)).toBe(flag);
  });
});
