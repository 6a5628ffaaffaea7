/*
 * Pins how raw standings groups and squad documents turn into display data. The standings tests
 * build tables with predictable ids, then compare the excerpt around one team, the full numbered
 * table and the flag for further rows. The squad tests compare the order of the cards, the text
 * form of their members and the result for missing or malformed input. The tests share no mutable
 * state, so they do not depend on their order.
 */
import type { SquadDocument, SquadMember, StandingsGroup, StandingsRow } from '../data/types';
import { checkHasSquadData, translateTeamSquad } from '../team/squad';
import { transformTeamTables } from '../team/teamTables';

const row = (id: string): StandingsRow => ({ team: { _id: id, name: `Team ${id}` }, points: 1 });
/**
 * Ids count from 1, so table(4, 'b') holds b1 to b4. The rows carry no position, so a number seen
 * in a result was added by the transform.
 */
const table = (n: number, prefix = 't'): StandingsGroup => ({
  teams: Array.from({ length: n }, (_, i) => row(`${prefix}${i + 1}`)),
});
const positions = (rows: { position: number }[]) => rows.map((r) => r.position);

describe('transformTeamTables', () => {
  // The excerpt is a window of three rows clamped to the table: t7 of 12 sits in the middle of 6
  // to 8, while t12 gets 10 to 12 instead of running past the end. A team missing from a lone
  // group still gets the full table and a true flag, just with an empty excerpt.
  it.each([
    ['first of 12', 12, 't1', [1, 2, 3], true],
    ['seventh of 12', 12, 't7', [6, 7, 8], true],
    ['last of 12', 12, 't12', [10, 11, 12], true],
    ['last of 2', 2, 't2', [1, 2], false],
    ['first of 2', 2, 't1', [1, 2], false],
    ['second of 3', 3, 't2', [1, 2, 3], false],
    ['alone', 1, 't1', [1], false],
    ['not in the table', 12, 'other', [], true],
  ])('the team %s', (_case, n, teamId, excerpt, more) => {
    const result = transformTeamTables(teamId, [table(n)]);
    expect(positions(result.top3Tables)).toEqual(excerpt);
    expect(result.isShowMore).toBe(more);
    expect(positions(result.teamTables)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it('keeps the team inside its excerpt by id', () => {
    const { top3Tables } = transformTeamTables('t7', [table(12)]);
    expect(top3Tables.map((r) => r.team?._id)).toEqual(['t6', 't7', 't8']);
  });

  // Numbering restarts inside the chosen group: b3 is the seventh row overall but has position 3,
  // so its excerpt is 2 to 4.
  it('takes the group holding the team, numbered from 1', () => {
    const result = transformTeamTables('b3', [table(4, 'a'), table(4, 'b')]);
    expect(result.teamTables.map((r) => r.team?._id)).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(positions(result.top3Tables)).toEqual([2, 3, 4]);
  });

  // With two groups and no match there is no table to choose, unlike the lone group above, which
  // is used even without the team.
  it.each([
    ['no groups', []],
    ['several groups without the team', [table(4, 'a'), table(4, 'b')]],
    ['no list at all', undefined],
    ['groups without rows', [{ teams: undefined } as unknown as StandingsGroup]],
  ])('gives an empty table for %s', (_case, groups) => {
    expect(transformTeamTables('x', groups)).toEqual({
      top3Tables: [],
      isShowMore: false,
      teamTables: [],
    });
  });

  // Positions must go on copies, because the caller still holds the original rows.
  it('does not number the rows it was handed', () => {
    const groups = [table(3)];
    transformTeamTables('t1', groups);
    expect(groups[0].teams[0].position).toBeUndefined();
  });
});

/**
 * The extra fields are spread last and so replace the defaults. The id doubles as the last name,
 * which makes member('c1') come out as "Ada c1".
 */
const member = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  firstName: 'Ada',
  lastName: id,
  birthArea: { name: 'Wales' },
  shirtNumber: 7,
  ...extra,
});

describe('translateTeamSquad', () => {
  it('puts the coaches first and the positions in their order, whatever the server sent', () => {
    const document: SquadDocument = {
      squad: [
        { _id: 'Forward', players: [member('f1')] },
        { _id: 'Defender', players: [member('d1'), member('d2')] },
        { _id: 'Goalkeeper', players: [member('g1')] },
        { _id: 'Midfielder', players: [member('m1')] },
      ],
      coach: [member('c1')],
    };
    const groups = translateTeamSquad(document);
    expect(groups.map((g) => g.groupName)).toEqual([
      'Coach',
      'Goalkeeper',
      'Defender',
      'Midfielder',
      'Forward',
    ]);
    expect(groups[2].players.map((p) => p.playerId)).toEqual(['d1', 'd2']);
  });

  // "constructor" is also a property that plain objects inherit, so a bare lookup in an order
  // table would find something for it. It must rank as unknown instead, behind "Forward" and in
  // the order sent, and it stays although it has no players.
  it('drops a group without a name and puts an unknown one last', () => {
    const groups = translateTeamSquad({
      squad: [
        { _id: 'Reserves', players: [member('r1')] },
        { _id: '', players: [member('x')] },
        { _id: 'constructor', players: [] },
        { _id: 'Forward', players: [member('f1')] },
      ],
      coach: [member('c1')],
    });
    expect(groups.map((g) => g.groupName)).toEqual(['Coach', 'Forward', 'Reserves', 'constructor']);
  });

  it('turns a member into an entry, missing fields as empty text', () => {
    const [coach] = translateTeamSquad({
      squad: [],
      coach: [
        member('c1', { image: 'people/c1.png', shirtNumber: 0 }),
        { _id: 'c2', lastName: 'Solo' },
        {
          _id: 'c3',
          firstName: 'Only',
          birthArea: null,
          shirtNumber: '',
        } as unknown as SquadMember,
      ],
    });
    // Shirt number 0 is a real value and becomes "0", while a missing or empty one becomes "". The
    // space between the names stays when one is missing, hence " Solo" and "Only ". toEqual treats
    // an undefined imageUrl like an absent one.
    expect(coach.players).toEqual([
      {
        name: 'Ada c1',
        nationality: 'Wales',
        shirtNumber: '0',
        playerId: 'c1',
        imageUrl: 'people/c1.png',
      },
      { name: ' Solo', nationality: '', shirtNumber: '', playerId: 'c2', imageUrl: undefined },
      { name: 'Only ', nationality: '', shirtNumber: '', playerId: 'c3', imageUrl: undefined },
    ]);
  });

  it.each([
    ['no document', undefined],
    ['null', null],
  ])('gives no cards for %s', (_case, document) => {
    expect(translateTeamSquad(document)).toEqual([]);
  });

  // Bad entries are skipped one by one, so f1 survives between null and 3. A coach value that is
  // no list still yields a Coach card, with no players.
  it('reads past malformed groups and members', () => {
    const groups = translateTeamSquad({
      squad: [null, 'x', { _id: 'Forward', players: [null, member('f1'), 3] }],
      coach: 'nobody',
    } as unknown as SquadDocument);
    expect(groups).toEqual([
      { groupName: 'Coach', players: [] },
      { groupName: 'Forward', players: [expect.objectContaining({ playerId: 'f1' })] },
    ]);
  });
});

// The two lists are not judged alike: the coach list needs an entry, while the squad list only has
// to be there, so an empty squad beside one coach counts as data.
describe('checkHasSquadData', () => {
  it.each([
    ['a coach and a squad', { squad: [], coach: [member('c')] }, true],
    [
      'players but no coach',
      { squad: [{ _id: 'Forward', players: [member('f')] }], coach: [] },
      false,
    ],
    ['players and no coach list', { squad: [{ _id: 'Forward', players: [member('f')] }] }, false],
    ['a coach and no squad', { coach: [member('c')] }, false],
    ['no document', undefined, false],
  ])('%s', (_case, document, expected) => {
    expect(checkHasSquadData(document as SquadDocument | undefined)).toBe(expected);
  });
});
