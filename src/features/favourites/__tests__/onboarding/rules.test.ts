/*
 * Checks the plain rules the onboarding screens draw from: the welcome row, the condition for
 * Continue, rows of chips, and the making of chips and picks. Small builders supply complete
 * records, so each case names just the fields it is about. No screen, store or request takes part.
 */
import type { FavoriteEntry, PersonalizeSelection } from '@/api/personalization';

import {
  canContinueFavorites,
  chunkRows,
  extraBadgeText,
  getWelcomeRow,
  toFavoriteChip,
  toLanguageChip,
  toPick,
} from '../../onboarding/rules';

const pick = (id: string) => ({ id, _id: id, name: `Name ${id}`, image: '', personalizeId: '' });
const entry = (id: string): FavoriteEntry => ({ type: 'teams', value: pick(id) });

/**
 * Starts from an empty list in every section; the overrides are spread last, so they replace the
 * empty ones.
 */
const selection = (over: Partial<PersonalizeSelection> = {}): PersonalizeSelection => ({
  localization: '',
  leagues: [],
  teams: [],
  nationalTeams: [],
  colleges: [],
  players: [],
  topics: [],
  ...over,
});

describe('welcome row', () => {
  // Up to four picks are all shown. From five on, three pictures stay and the badge counts the
  // rest: 5 gives 3 and 2, 9 gives 3 and 6. A badge of one therefore does not occur.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 3, 2],
    [9, 3, 6],
  ])('%i picks show %i pictures and a badge of %i more', (picks, shown, extra) => {
    const entries = Array.from({ length: picks }, (_, i) => entry(`t${i}`));
    const row = getWelcomeRow(entries);
    expect(row.shown.map((e) => e.value.id)).toEqual(
      entries.slice(0, shown).map((e) => e.value.id),
    );
    expect(row.extra).toBe(extra);
  });

  it('writes the badge as a plus and the number', () => {
    expect(extraBadgeText(2)).toBe('+2');
  });
});

describe('continue rule of the favourites step', () => {
  // Any one of the four kinds is enough on its own, while players and topics do not count however
  // they are combined.
  it.each<[string, Partial<PersonalizeSelection>, boolean]>([
    ['nothing picked', {}, false],
    ['only players and topics', { players: [pick('p')], topics: [pick('x')] }, false],
    ['one league', { leagues: [pick('l')] }, true],
    ['one team', { teams: [pick('t')] }, true],
    ['one national team', { nationalTeams: [pick('n')] }, true],
    ['one college alone', { colleges: [pick('c')] }, true],
  ])('%s → %s', (_, picks, expected) => {
    expect(canContinueFavorites(selection(picks))).toBe(expected);
  });
});

describe('rows of chips', () => {
  // Rows hold six items and the last takes what is left, so 13 makes 6, 6 and 1. No items make no
  // row, not one empty row.
  it.each([
    [0, []],
    [6, [6]],
    [13, [6, 6, 1]],
  ])('%i items make rows of %j', (n, lengths) => {
    const items = Array.from({ length: n }, (_, i) => i);
    const rows = chunkRows(items);
    expect(rows.map((r) => r.length)).toEqual(lengths);
    // Joined together again, the rows must give back each item once and in the same order.
    expect(rows.flat()).toEqual(items);
  });
});

describe('chips', () => {
  const language = { _id: 'l1', name: 'English', image: '', localization: 'en-gb' };

  // An empty id means nothing is picked yet and must not select a chip.
  it.each([
    ['l1', true],
    ['l2', false],
    ['', false],
  ])('a language chip with %j picked is selected: %s', (picked, selected) => {
    expect(toLanguageChip(language, picked)).toEqual({
      id: 'l1',
      name: 'English',
      image: '',
      isSelected: selected,
    });
  });

  it('marks a hit picked by id, whichever answer it came from', () => {
    const hit = { id: 't1', _id: 't1', name: 'FC Nord', image: 'teams/t1.png' };
    expect(toFavoriteChip(hit, [pick('t0'), pick('t1')]).isSelected).toBe(true);
    expect(toFavoriteChip(hit, [pick('t0')]).isSelected).toBe(false);
  });

  it('builds a pick from a hit without a follow record and with an empty picture when it has none', () => {
    // The hit's own 'f9' is not copied: a new pick starts with an empty `personalizeId`, and the
    // missing picture becomes an empty text.
    expect(toPick({ id: 't1', _id: 't1', name: 'FC Nord', personalizeId: 'f9' })).toEqual({
      id: 't1',
      _id: 't1',
      name: 'FC Nord',
      image: '',
      personalizeId: '',
    });
  });
});
