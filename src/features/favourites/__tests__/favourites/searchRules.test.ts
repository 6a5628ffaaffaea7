/*
 * Checks the pure functions that turn server answers and stored rows into what a search list
 * shows: the mark and name of a row, suggestions, keyword groups cut into sections, and the
 * history list. They are called directly with plain objects, with no store, rendering or request.
 * In the keyword tests the answer passes through `transformSearchResult` first, and
 * `toSearchSections` then limits and orders what came out.
 */
import {
  addToHistory,
  parseSuggestions,
  searchItemMark,
  searchItemName,
  toSearchSections,
  transformSearchResult,
  type SearchItem,
} from '../../data';

/**
 * A flag emoji is two regional indicator letters, here E and U, drawn as one sign.
 */
const EU = '\u{1F1EA}\u{1F1FA}';
/**
 * The second code point asks for emoji style. It is part of the expected text, so a bare white
 * flag would not match.
 */
const WHITE = '\u{1F3F3}\u{FE0F}';
const DE = '\u{1F1E9}\u{1F1EA}';
const GB = '\u{1F1EC}\u{1F1E7}';
/**
 * Passed to `searchItemMark` as its address builder, so the expected picture address does not
 * depend on the app's settings.
 */
const address = (key: string) => `https://cdn.test/${key}`;

describe('a row’s leading mark', () => {
  // The cases pin an order of choice. A club's picture wins over its country, but a national team
  // shows its flag even with a picture. An international format beats the league's own country
  // code. The white flag is the fallback wherever no flag applies, and it is the one mark that is
  // muted.
  it.each<[string, Partial<SearchItem>, ReturnType<typeof searchItemMark>]>([
    [
      'a club with a picture',
      { type: 'team', teamType: 'club', image: 't/a.png', alpha3code: 'DEU' },
      { kind: 'image', uri: address('t/a.png') },
    ],
    [
      'a national team with a picture shows its flag',
      { type: 'team', teamType: 'national', image: 'n/de.png', alpha3code: 'DEU' },
      { kind: 'emoji', text: DE, muted: false },
    ],
    [
      'a European competition without a picture',
      { type: 'league', alpha3code: 'XEU' },
      { kind: 'emoji', text: EU, muted: false },
    ],
    [
      'an international competition without a picture',
      { type: 'league', alpha3code: 'DEU', format: 'International Cup' },
      { kind: 'emoji', text: WHITE, muted: true },
    ],
    [
      'a domestic competition without a picture',
      { type: 'league', alpha3code: 'DEU', format: 'Domestic' },
      { kind: 'emoji', text: DE, muted: false },
    ],
    [
      'a code the feed sends for the United Kingdom',
      { type: 'team', alpha3code: 'XEN' },
      { kind: 'emoji', text: GB, muted: false },
    ],
    [
      'an unknown country code',
      { type: 'player', alpha3code: 'ZZZ' },
      { kind: 'emoji', text: WHITE, muted: true },
    ],
    ['no country at all', { type: 'player' }, { kind: 'emoji', text: WHITE, muted: true }],
    [
      'a topic, even with a country',
      { type: 'topic', alpha3code: 'DEU' },
      { kind: 'emoji', text: WHITE, muted: true },
    ],
    [
      '"XEU" on a team is no flag',
      { type: 'team', alpha3code: 'XEU' },
      { kind: 'emoji', text: WHITE, muted: true },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(searchItemMark({ _id: 'x', ...fields }, address)).toEqual(expected);
  });
});

describe('a row’s name', () => {
  // The trimmed official name comes first, then the trimmed `name`. An official name of blanks
  // counts as missing, so the third case shows 'Nord', and a row with neither gives an empty text.
  it.each([
    [{ name: 'Nord', officialName: '  FC Nord Women ' }, 'FC Nord Women'],
    [{ name: ' Liga F ' }, 'Liga F'],
    [{ name: 'Nord', officialName: '   ' }, 'Nord'],
    [{}, ''],
  ])('%j shows %j', (fields, shown) => {
    expect(searchItemName(fields)).toBe(shown);
  });

  it('names a suggested player by first and last name only when it has no name', () => {
    // The middle name is left out, an existing `name` beats the built one, and a missing first
    // name leaves no leading space: 'Solo'.
    expect(
      parseSuggestions([
        { _id: 'p1', firstName: 'Ada', middleName: 'M', lastName: 'Hegerberg', type: 'player' },
        { _id: 'p2', firstName: 'Lena', name: 'Lena O.', type: 'player' },
        { _id: 'p3', lastName: 'Solo', type: 'player' },
      ]).map((s) => s.name),
    ).toEqual(['Ada Hegerberg', 'Lena O.', 'Solo']);
  });

  it('drops suggestions it cannot show and refuses an answer that is no list', () => {
    // Without an `_id` an entry is dropped. A name that is not text costs the entry its name but
    // not its place.
    expect(parseSuggestions([{ name: 'no id' }, null, { _id: 't1', name: 5 }])).toEqual([
      { _id: 't1', name: '' },
    ]);
    expect(() => parseSuggestions({ rows: [] })).toThrow();
  });
});

describe('keyword groups', () => {
  // The `type` given here must lose against the kind that comes from the group.
  const player = (n: number) => ({
    _id: `p${n}`,
    firstName: `P${n}`,
    lastName: 'X',
    type: 'ignored',
  });

  it('rebuilds players, marks every row with its group’s kind and keeps the server’s kind', () => {
    const groups = transformSearchResult({
      teams: [{ _id: 't1', officialName: 'England Women', type: 'national', extra: 1 }],
      players: [
        { _id: 'p1', firstName: 'Ada', middleName: '', lastName: 'Hegerberg', alpha3code: 'NOR' },
      ],
    });
    // The group decides `type`, so the server's own 'national' moves to `teamType`, where the rule
    // for a row's mark looks for it. Fields the code does not know, such as `extra`, pass through.
    expect(groups.teams).toEqual([
      { _id: 't1', officialName: 'England Women', type: 'team', teamType: 'national', extra: 1 },
    ]);
    expect(groups.players).toEqual([
      expect.objectContaining({
        _id: 'p1',
        name: 'Ada Hegerberg',
        type: 'player',
        teamType: undefined,
        alpha3code: 'NOR',
      }),
    ]);
  });

  it('shows at most five rows a group, skips empty and absent groups and keeps the answer’s order', () => {
    // Eight players are cut to the first five. The empty `teams` and the null `leagues` give no
    // section, and the others stay in the order of the answer's keys.
    const sections = toSearchSections(
      transformSearchResult({
        topics: [{ _id: 'x1', name: 'Tactics' }],
        teams: [],
        players: [1, 2, 3, 4, 5, 6, 7, 8].map(player),
        leagues: null,
        coaches: [{ _id: 'c1', name: 'Coach' }],
      }),
    );
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['topics', 1],
      ['players', 5],
      ['coaches', 1],
    ]);
    expect(sections[1].data.map((r) => r._id)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The kind is the group's key less its last letter: 'players' gives 'player', and 'coaches'
    // gives 'coache'. Code that compares kinds has to expect that spelling.
    expect(sections[2].data[0].type).toBe('coache');
  });

  it('fails on an answer that is no record, so the last groups stay', () => {
    // A list or null throws instead of passing for an empty result. An undefined value is accepted
    // by `toSearchSections` and simply gives no sections.
    expect(() => transformSearchResult(['players'])).toThrow();
    expect(() => transformSearchResult(null)).toThrow();
    expect(toSearchSections(undefined)).toEqual([]);
  });
});

describe('history', () => {
  const row = (id: string, name = id): SearchItem => ({ _id: id, name, type: 'team' });
  const ids = (list: SearchItem[]) => list.map((r) => r._id);

  // Each case reads: the ids before, the row opened, the ids after. Just a row with a new id moves
  // to the front; one already listed keeps its place, so opening 'c' again leaves 'a', 'b', 'c',
  // 'd' as they were.
  it.each<[string, string[], SearchItem | undefined, string[]]>([
    ['a new row goes first', ['b', 'c'], row('a'), ['a', 'b', 'c']],
    [
      'the third row opened again stays third',
      ['a', 'b', 'c', 'd'],
      row('c'),
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a sixth row drops the oldest',
      ['a', 'b', 'c', 'd', 'e'],
      row('f'),
      ['f', 'a', 'b', 'c', 'd'],
    ],
    ['no row changes nothing', ['a'], undefined, ['a']],
    ['an empty history takes the row', [], row('a'), ['a']],
  ])('%s', (_case, before, item, after) => {
    expect(
      ids(
        addToHistory(
          before.map((id) => row(id)),
          item,
        ),
      ),
    ).toEqual(after);
  });

  it('keeps the newer copy of a row opened again', () => {
    // The place stays but the content is replaced, so a renamed team shows its new name.
    const list = addToHistory([row('a', 'Old name'), row('b')], row('a', 'New name'));
    expect(list[0].name).toBe('New name');
  });
});
