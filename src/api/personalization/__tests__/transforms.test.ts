/*
 * Tests the pure functions between the server's personalization answers and the shapes the app
 * uses. Answers first pass the parsers, which throw on a wrong shape, and the transforms then
 * build the followed list, filter rows, search hits and request bodies from the result. One shared
 * record feeds most of the transform tests, so the differences between the readers, such as which
 * name field they use, show up side by side.
 */
import { env } from '@/api/env';

import { InvalidAnswerError, parseLocalizations, parseUserPersonalizeAnswer } from '../parse';
import {
  getFavoriteList,
  getNameOfPersonalize,
  getTotalPersonalizeFavorites,
  sortLocalizations,
  toLeagueAndTeams,
  transformFavoriteToIds,
  transformPersonalize,
  transformPersonalizeData,
  transformPersonalizePlayers,
  transformPersonalizeToTrackingEvents,
  transformUserFollowing,
} from '../transforms';
import type { PersonalizeData, PersonalizePick, PersonalizeSelection } from '../types';

/**
 * The default name differs from the id, so a result that mixed up the two fields would be noticed.
 */
const pick = (id: string, name = `name-${id}`): PersonalizePick => ({
  id,
  _id: id,
  name,
  image: '',
  personalizeId: '',
});

/**
 * Overrides are spread last and replace a whole section; sections not given stay empty.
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

// A followed team whose `name` and `officialName` differ shows where each reader looks.
const followed: PersonalizeData = {
  leagues: [
    {
      _id: 'L',
      name: 'Liga F',
      image: 'leagues/l.png',
      priority: 2,
      personalization_type: 'league',
    },
  ],
  teams: [
    { _id: 'T', name: 'Club', officialName: 'Club Official', image: { key: 't.png' }, priority: 1 },
  ],
  nationalTeams: [{ _id: 'N', name: 'Nation', officialName: 'Nation Official', priority: 3 }],
  colleges: [{ _id: 'C', name: 'College', officialName: 'College Official' }],
  players: [
    { _id: 'P', firstName: 'Ada', lastName: 'Hegerberg', image: [{ key: 'p.png' }], priority: 1 },
  ],
  topics: [{ _id: 'X', name: 'Transfers', priority: 4 }],
};

describe('followed-items list', () => {
  it('sorts by ascending priority, stable over section and server order, unprioritised last', () => {
    const list = transformPersonalizeData(followed);
    // T and P tie at priority 1 and stay in section order, followed by L (2), N (3) and X (4). C
    // has no priority and therefore goes last.
    expect(list.map((i) => i.id)).toEqual(['T', 'P', 'L', 'N', 'X', 'C']);
  });

  it('names team-like items by `name`, players by their name parts, and marks the section', () => {
    // Indexed by id so the checks do not depend on the sort order. The pictures cover three input
    // forms: a plain text, an object with a `key`, and a list of such objects; all three end up as
    // one text.
    const byId = Object.fromEntries(transformPersonalizeData(followed).map((i) => [i.id, i]));
    expect(byId.T).toMatchObject({ _id: 'T', name: 'Club', image: 't.png', type: 'teams' });
    expect(byId.P).toMatchObject({ name: 'Ada Hegerberg', image: 'p.png', type: 'players' });
    // The league picture keeps its bare path in this list, while the search hits put the CDN
    // address in front of it.
    expect(byId.L).toMatchObject({ personalizeType: 'league', image: 'leagues/l.png' });
  });

  it('gives an empty list without a record', () => {
    expect(transformPersonalizeData(undefined)).toEqual([]);
    expect(transformPersonalizeData({})).toEqual([]);
  });

  // The rows nest: the second repeats the leagues and adds the team-like items, and the third adds
  // the players. L precedes T although T has the lower priority number, so the kind comes before
  // the priority. The topic X appears in none of them.
  it('splits into the three filter rows without topics', () => {
    const rows = toLeagueAndTeams(transformPersonalizeData(followed));
    expect(rows.leagues.map((i) => i.id)).toEqual(['L']);
    expect(rows.leagueTeams.map((i) => i.id)).toEqual(['L', 'T', 'N', 'C']);
    expect(rows.leagueTeamPlayer.map((i) => i.id)).toEqual(['L', 'T', 'N', 'C', 'P']);
  });
});

describe('section builders', () => {
  // Empty or missing parts are dropped before joining, so an empty first name leaves no leading
  // space. The list builder and the single-name helper must agree, which is why both run on the
  // same cases.
  it.each([
    [{ firstName: 'Ada', lastName: 'Hegerberg' }, 'Ada Hegerberg'],
    [{ firstName: 'Ada', middleName: 'M', lastName: 'Hegerberg' }, 'Ada M Hegerberg'],
    [{ firstName: '', middleName: 'M', lastName: 'Hegerberg' }, 'M Hegerberg'],
    [{}, ''],
  ])('names a player %j as %j', (parts, name) => {
    expect(transformPersonalizePlayers([{ _id: 'p', ...parts }])[0].name).toBe(name);
    expect(getNameOfPersonalize('players', parts)).toBe(name);
  });

  it('search hits name teams by official name and put league pictures on the CDN', () => {
    const hits = transformPersonalize(followed);
    expect(Object.keys(hits)).toEqual([
      'leagues',
      'teams',
      'nationalTeams',
      'players',
      'topics',
      'colleges',
    ]);
    // The same team is called `Club` in the followed list, which reads `name`; search hits read
    // `officialName`.
    expect(hits.teams[0]).toMatchObject({
      name: 'Club Official',
      image: 't.png',
      personalizeType: 'team',
    });
    expect(hits.leagues[0].image).toBe(`${env.CDN_URL}/leagues/l.png`);
    // The section marker `type` belongs to the followed list and is absent from search hits.
    expect(hits.teams[0].type).toBeUndefined();
  });

  it('groups the following list with teams, national teams and colleges in that order', () => {
    const following = transformUserFollowing(followed);
    expect(following.teams.map((i) => [i.id, i.name])).toEqual([
      ['T', 'Club Official'],
      ['N', 'Nation Official'],
      ['C', 'College Official'],
    ]);
    // A missing record still gives all four groups, so callers can read the lists without a check.
    expect(transformUserFollowing(undefined)).toEqual({
      leagues: [],
      teams: [],
      players: [],
      topics: [],
    });
  });
});

describe('sortLocalizations', () => {
  const loc = (code: string) => ({ _id: code, localization: code });
  // Just the exact code `en-gb` is moved to the front. `en-us` stays behind `de-de`, and the
  // others keep the order they came in.
  it.each([
    [
      ['de-de', 'en-gb', 'fr-fr'],
      ['en-gb', 'de-de', 'fr-fr'],
    ],
    [
      ['de-de', 'fr-fr'],
      ['de-de', 'fr-fr'],
    ],
    [
      ['de-de', 'en-gb', 'en-us'],
      ['en-gb', 'de-de', 'en-us'],
    ],
    [[], []],
  ])('%j becomes %j', (codes, expected) => {
    expect(sortLocalizations(codes.map(loc)).map((l) => l.localization)).toEqual(expected);
  });

  it('treats a missing list as empty', () => {
    expect(sortLocalizations(undefined)).toEqual([]);
  });
});

describe('onboarding picks', () => {
  const picks = selection({
    leagues: [pick('L1', 'Liga F')],
    teams: [pick('T1', 'Club A')],
    nationalTeams: [pick('N1', 'Nation B')],
    colleges: [pick('C1', 'College C')],
    topics: [pick('X1', '')],
  });

  it('sends team, national-team and college ids together as `teams`', () => {
    const body = transformFavoriteToIds(picks);
    // The request has no fields of its own for national teams and colleges; their ids follow the
    // team ids in one list, here T1, N1, C1.
    expect(body).toEqual({
      leagues: ['L1'],
      teams: ['T1', 'N1', 'C1'],
      players: [],
      topics: ['X1'],
    });
    // `toEqual` ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(body)).toEqual(['leagues', 'teams', 'players', 'topics']);
  });

  it('joins names for the analytics event, an empty group giving ""', () => {
    // Two different inputs give an empty text here: `players` has no picks, while `topics` has one
    // pick without a name.
    expect(transformPersonalizeToTrackingEvents(picks)).toEqual({
      leagues: 'Liga F',
      teams: 'Club A, Nation B, College C',
      players: '',
      topics: '',
    });
  });

  it('flattens picks in section order and counts them', () => {
    // The colleges come before the topics here, whereas the search hits list them last. Sections
    // without picks add no entries.
    expect(getFavoriteList(picks).map((e) => [e.type, e.value.id])).toEqual([
      ['leagues', 'L1'],
      ['teams', 'T1'],
      ['nationalTeams', 'N1'],
      ['colleges', 'C1'],
      ['topics', 'X1'],
    ]);
    // One pick in each of five sections, counted across sections; the unnamed topic counts too.
    expect(getTotalPersonalizeFavorites(picks)).toBe(5);
    expect(getFavoriteList(null)).toEqual([]);
  });
});

describe('answer checks', () => {
  // The second column is the content of the answer's `data` field, not the whole answer. Types are
  // not converted: a priority of '1' as text is refused rather than read as the number 1, since
  // the sort relies on real numbers.
  it.each([
    ['a data field that is not a list', { leagues: [] }],
    ['a section that is not a list', [{ teams: 'T' }]],
    ['an element without an id', [{ teams: [{ name: 'x' }] }]],
    ['a name that is not a text', [{ leagues: [{ _id: 'L', name: 7 }] }]],
    ['a priority that is not a number', [{ leagues: [{ _id: 'L', priority: '1' }] }]],
  ])('rejects %s', (_label, data) => {
    expect(() => parseUserPersonalizeAnswer(data)).toThrow(InvalidAnswerError);
  });

  it('accepts missing sections, null fields and unknown fields', () => {
    // Null is accepted wherever a field or a section may be missing. Downstream a null name
    // becomes an empty text and a null priority becomes undefined, so such an item sorts as
    // unprioritised.
    const record = parseUserPersonalizeAnswer([
      { leagues: [{ _id: 'L', name: null, priority: null, extra: { a: 1 } }], topics: null },
    ]);
    expect(transformPersonalizeData(record)).toEqual([
      expect.objectContaining({ id: 'L', name: '', priority: undefined }),
    ]);
    // An empty list and a missing one both mean that there is no record, and
    // `transformPersonalizeData` turns that into an empty list instead of failing.
    expect(parseUserPersonalizeAnswer([])).toBeUndefined();
    expect(parseUserPersonalizeAnswer(undefined)).toBeUndefined();
  });

  it('checks the languages it reads', () => {
    // A missing list counts as no languages, but a value that is present and not a list is an
    // error, as is an entry that has just a name.
    expect(parseLocalizations(undefined)).toEqual([]);
    expect(() => parseLocalizations([{ name: 'English' }])).toThrow(InvalidAnswerError);
    expect(() => parseLocalizations({})).toThrow(InvalidAnswerError);
  });
});
