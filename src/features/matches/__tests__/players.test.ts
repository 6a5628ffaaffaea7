/*
 * Checks how players and goals from match data become display texts. The name and id helpers are
 * tried with missing and malformed input; getMatchGoals is then checked on whole goal lists, where
 * it picks a side, groups by scorer and formats the minutes. The home team's id is passed in to
 * tell the two sides apart.
 */
import { getMatchGoals, getPlayerId, getPlayerName } from '../data/players';

describe('getPlayerName', () => {
  it.each([
    ['no player', undefined, '-'],
    ['a player that is no record', 'p1', '-'],
    ['first and last name', { firstName: 'alexandra', lastName: 'Popp' }, 'A. Popp'],
    ['no first name', { lastName: 'Popp' }, '. Popp'],
    ['no last name', { firstName: 'Lena' }, 'L. '],
    ['neither name', {}, '. '],
  ])('%s', (_case, player, name) => {
    // The first name shrinks to an upper-case initial, so 'alexandra' gives 'A.'. For a record,
    // the dot and space stay even when a name part is missing; only a value that is no record
    // gives "-".
    expect(getPlayerName(player)).toBe(name);
  });
});

describe('getPlayerId', () => {
  it.each([
    [{ _id: 'p1' }, 'p1'],
    [{ _id: 7 }, '7'],
    [{}, ''],
    [undefined, ''],
  ])('%p gives %p', (player, id) => {
    expect(getPlayerId(player)).toBe(id);
  });
});

describe('getMatchGoals', () => {
  const H = 'home-team';
  const A = 'away-team';
  const star = { _id: 's1', firstName: 'Sam', lastName: 'Star', shortName: 'S. Star Jr' };
  const plain = { _id: 's2', firstName: 'olga', lastName: 'Own' };

  it('writes one line per scorer, own goals for the side that profited', () => {
    const goals = [
      { team: H, minute: 12, player: star },
      { team: A, type: 'own', minute: 30, player: plain },
      { team: H, minute: 77, player: star },
    ];
    // A given shortName wins over the built 'S. Star'. The goal in minute 77 joins the line opened
    // in minute 12, so lines follow a scorer's first goal. The own goal carries the away team's id
    // and therefore lands on the home list.
    expect(getMatchGoals(goals, H)).toEqual({
      home: ['S. Star Jr 12’, 77’', 'O. Own 30’ (OG)'],
      away: [],
    });
  });

  it("puts a home player's own goal on the away list", () => {
    const goals = [
      { team: H, minute: 12, player: { _id: 'a', firstName: 'Ann', lastName: 'A' } },
      { team: H, type: 'own', minute: 30, player: { _id: 'b', firstName: 'Bo', lastName: 'B' } },
      { team: H, minute: 77, player: { _id: 'a', firstName: 'Ann', lastName: 'A' } },
    ];
    expect(getMatchGoals(goals, H)).toEqual({ home: ['A. A 12’, 77’'], away: ['B. B 30’ (OG)'] });
  });

  it('groups the goals without a scorer of each side under "-"', () => {
    const goals = [
      { team: A, minute: 5 },
      { team: A, minute: 9, player: null },
      { team: H, minute: 10 },
    ];
    // A missing player and a null one share one line, but only within their side: minutes 5 and 9
    // join, while minute 10 stays with the home team.
    expect(getMatchGoals(goals, H)).toEqual({ home: ['- 10’'], away: ['- 5’, 9’'] });
  });

  it.each([[undefined], [null], ['x']])('gives two empty lists for %p', (goals) => {
    expect(getMatchGoals(goals, H)).toEqual({ home: [], away: [] });
  });
});
