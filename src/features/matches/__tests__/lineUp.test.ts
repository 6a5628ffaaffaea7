/*
 * Checks how a team's formation entries become rows of players for the pitch, and how those rows
 * become a flat list of starters. Players are named after their position codes, so an expected
 * result reads as a picture of the line-up. The cases cover the mirrored away side, codes a scheme
 * has no place for, missing input, and repeated calls that must leave the shared formation tables
 * unchanged.
 */
import { MATCH_LINEUP, WYSCOUT_LINE_UP } from '../data/formations';
import {
  getLineUpPlayers,
  getPlayerByPosition,
  getStarterLineUp,
  type LineUpSlot,
} from '../data/lineUp';

// A formation entry whose player is named after its code, so rows read as codes.
const entry = (position: string, name = position) => ({
  position,
  player: { _id: name, firstName: name, lastName: name },
});
// Position codes written as one line: "gk rb lb" → ["gk", "rb", "lb"].
const codes = (line: string) => line.split(' ');
const formation = (...list: string[]) => list.map((code) => entry(code));
/**
 * An empty place becomes null instead of vanishing, so a gap in a row would show up in the
 * comparison.
 */
const names = (rows: LineUpSlot[][]) => rows.map((row) => row.map((slot) => slot?._id ?? null));

/**
 * The entries are deliberately not in row order here: lb comes third but must end up last in the
 * back row. The result thus has to come from the scheme, not from the order received.
 */
const FOUR_THREE_THREE = formation(...codes('gk rb lb dmf rcb lcb rcmf3 lcmf3 cf rwf lwf'));
const FOUR_THREE_ONE_ONE = formation(...codes('gk rb rcb lcb lb rcmf3 dmf lcmf3 amf cf'));

// Home rows run from the back line to the front; away rows reverse both the order of the rows and
// the order inside each. Home starts with rb, rcb, lcb, lb, and away ends with lb, lcb, rcb, rb.
// The 4-3-3 rows leave the keeper out while 4-3-1-1 gives him a row of his own, so callers cannot
// count on finding him.
describe('getLineUpPlayers', () => {
  it.each([
    [
      '"4-3-3" (slot table), home',
      FOUR_THREE_THREE,
      '4-3-3',
      true,
      [
        ['rb', 'rcb', 'lcb', 'lb'],
        ['rcmf3', 'dmf', 'lcmf3'],
        ['rwf', 'cf', 'lwf'],
      ],
    ],
    [
      '"4-3-3" (slot table), away',
      FOUR_THREE_THREE,
      '4-3-3',
      false,
      [
        ['lwf', 'cf', 'rwf'],
        ['lcmf3', 'dmf', 'rcmf3'],
        ['lb', 'lcb', 'rcb', 'rb'],
      ],
    ],
    [
      '"4-3-1-1" (first table), away',
      FOUR_THREE_ONE_ONE,
      '4-3-1-1',
      false,
      [['cf'], ['amf'], ['lcmf3', 'dmf', 'rcmf3'], ['lb', 'lcb', 'rcb', 'rb'], ['gk']],
    ],
    [
      '"4-4-2": rows of 4, 3 and 3, its "lw" in the front row',
      formation('gk', 'rb', 'lb', 'rcmf', 'rcb', 'lcb', 'rw', 'lcmf', 'ss', 'cf', 'lw'),
      '4-4-2',
      true,
      [
        ['rb', 'rcb', 'lcb', 'lb'],
        ['rw', 'rcmf', 'lcmf'],
        ['cf', 'ss', 'lw'],
      ],
    ],
    // Codes the scheme lacks take a free place of the nearest line, else that line grows.
    [
      '"3-4-1": the two codes it lacks join the front line',
      formation('gk', 'rcb3', 'cb', 'lcb3', 'rwb', 'rcmf', 'lcmf', 'lwb', 'cf', 'ss', 'amf'),
      '3-4-1',
      true,
      [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['cf', 'amf', 'ss']],
    ],
    [
      '"3-4-3" sent with "rwf": it takes the empty "ss" place',
      formation('gk', 'rcb3', 'cb', 'lcb3', 'rwb', 'rcmf', 'lcmf', 'lwb', 'rwf', 'cf', 'lwf'),
      '3-4-3',
      true,
      [['gk'], ['rcb3', 'cb', 'lcb3'], ['rwb', 'rcmf', 'lcmf', 'lwb'], ['rwf', 'cf', 'lwf']],
    ],
    [
      '"4-3-3" with an "ss" in place of the "cf": it takes the centre forward\'s place',
      [...FOUR_THREE_THREE.filter((e) => e.position !== 'cf'), entry('ss')],
      '4-3-3',
      true,
      [
        ['rb', 'rcb', 'lcb', 'lb'],
        ['rcmf3', 'dmf', 'lcmf3'],
        ['rwf', 'ss', 'lwf'],
      ],
    ],
    [
      '"4-2-2-0" with ten outfield players: the wingers widen the attacking midfield',
      formation(...codes('gk rb rcb lcb lb rdmf ldmf amf amf rw lw')),
      '4-2-2-0',
      true,
      [['gk'], ['rb', 'rcb', 'lcb', 'lb'], ['rdmf', 'ldmf'], ['rw', 'amf', 'amf', 'lw']],
    ],
    [
      '"4-2-2-0" away: the same players, mirrored',
      formation(...codes('gk rb rcb lcb lb rdmf ldmf amf amf rw lw')),
      '4-2-2-0',
      false,
      [['lw', 'amf', 'amf', 'rw'], ['ldmf', 'rdmf'], ['lb', 'lcb', 'rcb', 'rb'], ['gk']],
    ],
    [
      '"4-3-3" with a right back in place of the left: the free left-back place',
      [...FOUR_THREE_THREE.filter((e) => e.position !== 'lb'), entry('rb', 'second-rb')],
      '4-3-3',
      true,
      [
        ['rb', 'rcb', 'lcb', 'second-rb'],
        ['rcmf3', 'dmf', 'lcmf3'],
        ['rwf', 'cf', 'lwf'],
      ],
    ],
    [
      '"4-3-3" with an unknown code: the midfield',
      [...FOUR_THREE_THREE.filter((e) => e.position !== 'dmf'), entry('xx')],
      '4-3-3',
      true,
      [
        ['rb', 'rcb', 'lcb', 'lb'],
        ['rcmf3', 'xx', 'lcmf3'],
        ['rwf', 'cf', 'lwf'],
      ],
    ],
  ])('%s', (_case, players, scheme, isHome, rows) => {
    expect(names(getLineUpPlayers(players, scheme, isHome))).toEqual(rows);
  });

  describe('"4-2-2-0" with two "amf"', () => {
    const players = [
      ...formation('gk', 'rb', 'rcb', 'lcb', 'lb', 'rdmf', 'ldmf'),
      entry('amf', 'amf-first'),
      entry('amf', 'amf-second'),
    ];
    // The row index moves with the side: at home the keeper, the backs and the holding pair come
    // before the two amf, giving row 3, while away the order is reversed and they are row 0.
    it.each([
      ['home', true, 3],
      ['away', false, 0],
    ])('puts the first in list order left, the second right (%s)', (_side, isHome, row) => {
      // The expected order is the same for both sides, so simply reversing the finished home row
      // would fail here: the repeated code has to be filled by list order on each side.
      expect(names(getLineUpPlayers(players, '4-2-2-0', isHome))[row]).toEqual([
        'amf-first',
        'amf-second',
      ]);
    });
  });

  // The name "constructor" exists on every plain object by inheritance, so a bare lookup in the
  // table would find something. It has to count as an unknown scheme like 9-9-9.
  it.each([
    ['an unknown scheme', FOUR_THREE_THREE, '9-9-9'],
    ['no scheme', FOUR_THREE_THREE, undefined],
    ['a name of the object prototype', FOUR_THREE_THREE, 'constructor'],
    ['no players', [], '4-3-3'],
    ['players that are no list', 'x', '4-3-3'],
  ])('gives no rows for %s', (_case, players, scheme) => {
    expect(getLineUpPlayers(players, scheme, true)).toEqual([]);
  });

  it('gives the same rows on repeated calls for both sides and leaves the tables alone', () => {
    // A text copy is kept because reverse() works in place: mirroring a shared table for the away
    // side would alter it for later calls.
    const tableBefore = JSON.stringify([WYSCOUT_LINE_UP, MATCH_LINEUP]);
    const away = names(getLineUpPlayers(FOUR_THREE_ONE_ONE, '4-3-1-1', false));
    const home = names(getLineUpPlayers(FOUR_THREE_ONE_ONE, '4-3-1-1', true));
    // Alternating the sides lets a change left behind by one side show in the other's next result.
    for (let i = 0; i < 3; i++) {
      expect(names(getLineUpPlayers(FOUR_THREE_ONE_ONE, '4-3-1-1', false))).toEqual(away);
      expect(names(getLineUpPlayers(FOUR_THREE_ONE_ONE, '4-3-1-1', true))).toEqual(home);
    }
    expect(home[0]).toEqual(['gk']);
    expect(away[away.length - 1]).toEqual(['gk']);
    expect(JSON.stringify([WYSCOUT_LINE_UP, MATCH_LINEUP])).toBe(tableBefore);
  });

  it('does not change the players it is given', () => {
    // Placing players by removing them from the given array would shorten the caller's list, and
    // the length check catches that.
    const players = formation('gk', 'rb');
    getLineUpPlayers(players, '4-3-1-1', true);
    expect(players).toHaveLength(2);
  });
});

describe('getPlayerByPosition', () => {
  it('gives the first entry with the code, else nothing', () => {
    const players = [entry('cf', 'first'), entry('cf', 'second')];
    expect(getPlayerByPosition('cf', players)?._id).toBe('first');
    expect(getPlayerByPosition('gk', players)).toBeUndefined();
    expect(getPlayerByPosition('gk', undefined)).toBeUndefined();
  });
});

describe('getStarterLineUp', () => {
  const ids = (list: { _id?: string }[]) => list.map((p) => p._id);

  it('lists each side from its keeper, once, under either table', () => {
    // One side uses a scheme whose rows include the keeper and the other a scheme whose rows do
    // not. He must be added in the second case without appearing twice in the first.
    const starters = getStarterLineUp({
      formations: {
        home: [{ scheme: '4-3-1-1', players: FOUR_THREE_ONE_ONE }],
        away: [{ scheme: '4-3-3', players: FOUR_THREE_THREE }],
      },
    });
    expect(ids(starters.homeStarters)).toEqual(codes('gk rb rcb lcb lb rcmf3 dmf lcmf3 amf cf'));
    // The away starters are listed in home order, from rb to lwf; the mirroring belongs to the
    // pitch rows alone.
    expect(ids(starters.awayStarters)).toEqual(
      codes('gk rb rcb lcb lb rcmf3 dmf lcmf3 rwf cf lwf'),
    );
  });

  it('lists all eleven when the scheme has fewer places or lacks a code', () => {
    const starters = getStarterLineUp({
      formations: {
        home: [
          {
            scheme: '4-2-2-0',
            players: formation(...codes('gk rb rcb lcb lb rdmf ldmf amf amf rw lw')),
          },
        ],
        away: [
          {
            scheme: '3-4-3',
            players: formation(...codes('gk rcb3 cb lcb3 rwb rcmf lcmf lwb rwf cf lwf')),
          },
        ],
      },
    });
    // Counted rather than compared as a set, because the two amf share an id and a set would
    // shrink to ten.
    expect(ids(starters.homeStarters)).toHaveLength(11);
    expect(new Set(ids(starters.awayStarters))).toEqual(
      new Set(codes('gk rcb3 cb lcb3 rwb rcmf lcmf lwb rwf cf lwf')),
    );
  });

  it('leaves out empty slots and a side without formation', () => {
    // With two players for a whole scheme most places are empty, and no keeper is among them, so
    // none may be made up.
    const starters = getStarterLineUp({
      formations: { home: [{ scheme: '4-3-3', players: formation('rb', 'cf') }] },
    });
    expect(ids(starters.homeStarters)).toEqual(['rb', 'cf']);
    expect(starters.awayStarters).toEqual([]);
  });

  it('keeps only the keeper when the scheme is unknown', () => {
    const starters = getStarterLineUp({
      formations: { home: [{ scheme: '1-1', players: FOUR_THREE_THREE }], away: [] },
    });
    // An unknown scheme yields no rows, but the keeper is still found by his code in the player
    // list.
    expect(ids(starters.homeStarters)).toEqual(['gk']);
  });

  it.each([[undefined], [{}], [{ formations: null }]])('gives two empty lists for %p', (detail) => {
    // The cast lets shapes through that the parameter type would refuse, since an answer may
    // arrive without formations.
    expect(getStarterLineUp(detail as never)).toEqual({ homeStarters: [], awayStarters: [] });
  });
});
