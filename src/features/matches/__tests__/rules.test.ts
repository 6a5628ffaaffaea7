/*
 * Checks three independent data rules: which query parameters a chosen filter sends, how a match
 * is retold from one team's point of view, and how standings groups are ordered. All are called
 * directly with small literals, so no server or screen is involved.
 */
import { getMatchFilterParams } from '../data/filter';
import { sortStandingsGroups } from '../data/standings';
import { transformTeamMatch } from '../data/teamMatch';

describe('getMatchFilterParams', () => {
  it.each([
    ['', 'league', {}],
    ['mymatch', 'league', {}],
    ['L1', 'league', { leagueId: 'L1' }],
    ['T1', 'team', { teamId: 'T1' }],
    ['P1', 'player', { playerId: 'P1' }],
    ['X1', 'topic', null],
    ['X1', '', {}],
    ['X1', 'college', {}],
  ])('id %p of type %p sends %p', (id, type, params) => {
    // A topic gives null, while an unknown or empty type gives an empty object, and callers can
    // tell the two apart. The ids '' and 'mymatch' add no parameter even though their type is
    // league.
    expect(getMatchFilterParams(id, type)).toEqual(params);
  });
});

describe('transformTeamMatch', () => {
  const T = 'team';
  // Leaving out homeScore leaves scores undefined, which stands for a match without a result.
  const match = (home: string, away: string, homeScore?: number, awayScore?: number) => ({
    _id: `${home}-${away}`,
    date: '2026-05-01T12:00:00.000Z',
    league: { _id: 'L', name: 'League' },
    home: { _id: home, name: `${home} name`, image: `${home}.png` },
    away: { _id: away, name: `${away} name`, image: `${away}.png` },
    scores:
      homeScore === undefined
        ? undefined
        : { home: { score: homeScore }, away: { score: awayScore } },
  });

  it.each([
    [
      'a home win',
      match(T, 'O', 2, 1),
      {
        isHome: true,
        homeScore: 2,
        awayScore: 1,
        awayTeamId: 'O',
        awayLogo: 'O.png',
        result: 'win',
      },
    ],
    [
      'an away win',
      match('O', T, 0, 3),
      {
        isHome: false,
        homeScore: 3,
        awayScore: 0,
        awayTeamId: 'O',
        awayLogo: 'O.png',
        result: 'win',
      },
    ],
    [
      'an away loss',
      match('O', T, 2, 1),
      { isHome: false, homeScore: 1, awayScore: 2, result: 'lose' },
    ],
    ['a draw', match(T, 'O', 1, 1), { result: 'draw' }],
    [
      'no score counts as a draw',
      match(T, 'O'),
      { homeScore: undefined, awayScore: undefined, result: 'draw' },
    ],
  ])('%s', (_case, row, expected) => {
    // The scores are turned to the asking team's view: an away win that ended 0 - 3 gives
    // homeScore 3 and awayScore 0. Likewise awayTeamId and awayLogo name the opponent 'O' even
    // when it played at home, whereas homeName stays that of the real home side. The non-null
    // assertion is needed because the function returns undefined when there is no list.
    const [result] = transformTeamMatch(T, [row as never])!;
    expect(result).toMatchObject({
      ...expected,
      homeName: `${row.home._id} name`,
      leagueName: 'League',
    });
  });

  it('gives nothing for no list and empty texts for missing teams', () => {
    // No list stays undefined rather than becoming an empty list, so the two cases remain distinct
    // for the caller.
    expect(transformTeamMatch(T, undefined)).toBeUndefined();
    expect(transformTeamMatch(T, [{ _id: 'm' }])).toEqual([
      expect.objectContaining({
        matchId: 'm',
        homeName: '',
        awayName: '',
        awayLogo: '',
        awayTeamId: '',
      }),
    ]);
  });
});

describe('sortStandingsGroups', () => {
  const group = (name?: string) => ({ teams: [{ groupName: name }] });
  const order = (groups: { teams: { groupName?: string }[] }[]) =>
    groups.map((g) => g.teams[0]?.groupName);

  it('orders several groups by their first row’s group name', () => {
    expect(
      order(sortStandingsGroups([group('Group B'), group('Group A'), group('Group C')])),
    ).toEqual(['Group A', 'Group B', 'Group C']);
  });

  it('keeps a single group and groups without names as they are', () => {
    const one = [group('Z')];
    // toBe asks for the very same array, so a single group must come back without being copied.
    expect(sortStandingsGroups(one)).toBe(one);
    // One group without a name is enough to leave the given order alone.
    expect(order(sortStandingsGroups([group(undefined), group('A')]))).toEqual([undefined, 'A']);
  });
});
