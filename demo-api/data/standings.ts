// League tables and league leaders. The Albion league and the cup have written-out tables; the
// other competitions draw theirs from their teams' ids. Rows come ranked (points, goal
// difference, goals scored).
import { LEAGUES, leagueByShort, type League } from './competitions';
import { attackers } from './lineups';
import { cdnUrl, leagueIdsOfTeam, randomFor, teamRecord } from './matches';
import { squadMember, type SquadMember } from './squads';
import { CLUBS, COLLEGES, NATIONAL_TEAMS, teamByShort, type Team } from './teams';

/**
 * Holds raw counts only. Games played, points and goal difference are worked out from them when a
 * table is built, so they can't drift apart.
 */
interface Line {
  team: Team;
  win: number;
  draw: number;
  lose: number;
  goalPro: number;
  goalAgainst: number;
}

interface Group {
  /**
   * Left out for a table that isn't split; leagueTable then omits `name` on the group and
   * `groupName` on its rows.
   */
  name?: string;
  lines: Line[];
}

/**
 * Five numbers in a row look alike to the compiler, so swapping two of them still type-checks.
 */
type Written = [team: string, win: number, draw: number, lose: number, gf: number, ga: number];

/**
 * Runs while the module loads, because WRITTEN is a constant. teamByShort throws on an unknown
 * code, so a mistyped team stops the load instead of leaving a gap in a table.
 */
function written(rows: Written[]): Line[] {
  return rows.map(([team, win, draw, lose, goalPro, goalAgainst]) => ({
    team: teamByShort(team),
    win,
    draw,
    lose,
    goalPro,
    goalAgainst,
  }));
}

// prettier-ignore
const WRITTEN: Record<string, Group[]> = {
  AWP: [{ lines: written([
    ['KES', 8, 3, 1, 25, 10], ['HBV', 7, 3, 2, 24, 11], ['GRY', 5, 3, 4, 17, 15],
    ['STB', 4, 2, 6, 15, 20], ['THI', 3, 3, 6, 12, 19], ['MIL', 1, 2, 9, 8, 27],
  ]) }],
  CCC: [
    { name: 'Group A', lines: written([
      ['RHF', 5, 1, 0, 14, 4], ['MAR', 3, 1, 2, 9, 7], ['NVK', 1, 2, 3, 6, 10], ['STB', 0, 2, 4, 4, 12],
    ]) },
    { name: 'Group B', lines: written([
      ['OVA', 4, 2, 0, 12, 3], ['VAL', 3, 1, 2, 8, 7], ['HBV', 2, 2, 2, 8, 8], ['FAL', 2, 1, 3, 7, 9],
      ['KES', 0, 2, 4, 3, 11],
    ]) },
  ],
};

/**
 * Matches a team's single leagueId. No team has the cup (CCC) there, so its entrants are known
 * only from WRITTEN. The order of the result matters, as drawnLines seeds by position.
 */
function teamsOf(league: League): Team[] {
  return [...CLUBS, ...NATIONAL_TEAMS, ...COLLEGES].filter((t) => t.leagueId === league._id);
}

/**
 * Draws wins first, then draws from the games left, and gives the rest to losses, so the three add
 * up to `games`. With 10 games and every rnd() at 0.5: 5 wins, 3 draws, 2 losses, 15 goals for and
 * 7 against.
 */
function drawnLines(teams: Team[], seed: number, games: number): Line[] {
  return teams.map((team, i) => {
    // Every team has its own generator, so one row's draws don't disturb the next. Within a row
    // the order of the rnd() calls is part of the result: an added call changes the values after
    // it.
    const rnd = randomFor(seed * 100 + i);
    const win = Math.floor(rnd() * (games + 1));
    const draw = Math.floor(rnd() * (games - win + 1));
    const goalPro = win * 2 + draw + Math.floor(rnd() * 5);
    return {
      team,
      win,
      draw,
      lose: games - win - draw,
      goalPro,
      goalAgainst: (games - win - draw) * 2 + Math.floor(rnd() * 6),
    };
  });
}

/**
 * A written table wins over a drawn one and is returned as the shared constant itself, so callers
 * must not change it. Drawn tables take their seed from the league's place in LEAGUES, which means
 * that reordering that list redraws them.
 */
function groupsOf(league: League): Group[] {
  const fixed = WRITTEN[league.short];
  if (fixed) return fixed;
  const teams = teamsOf(league);
  const seed = LEAGUES.indexOf(league) + 1;
  // Teams are dealt out in turn by index, so the 12 national teams make three groups of 4; Group A
  // gets England, Spain, Sweden and Canada. Three games each is one against every other team in
  // the group.
  if (league.short === 'WNT')
    return ['Group A', 'Group B', 'Group C'].map((name, g) => ({
      name,
      lines: drawnLines(
        teams.filter((_, i) => i % 3 === g),
        seed * 10 + g,
        3,
      ),
    }));
  // Twice against each other team plus 6 more: 3 teams give 10 games, and a league with a single
  // team still gets 6.
  return [{ lines: drawnLines(teams, seed, 2 * (teams.length - 1) + 6) }];
}

const points = (l: Line) => l.win * 3 + l.draw;

/**
 * Sorts a copy, since sorting in place would reorder the rows of WRITTEN. Each `||` moves on to
 * the next measure only when the one before is level; rows level on all three keep their incoming
 * order.
 */
function ranked(lines: Line[]): Line[] {
  return [...lines].sort(
    (x, y) =>
      points(y) - points(x) ||
      y.goalPro - y.goalAgainst - (x.goalPro - x.goalAgainst) ||
      y.goalPro - x.goalPro,
  );
}

export type TableSide = 'home' | 'away';

// Home and away tables split every count between the two; the home side keeps the odd one.
function sideOf(line: Line, side: TableSide): Line {
  // Rounding up on one side and down on the other makes the two tables add up to the full one.
  // Harborview's 7-3-2 becomes 4-2-1 at home and 3-1-1 away: 14 and 10 points, together its 24.
  const part = (n: number) => (side === 'home' ? Math.ceil(n / 2) : Math.floor(n / 2));
  return {
    team: line.team,
    win: part(line.win),
    draw: part(line.draw),
    lose: part(line.lose),
    goalPro: part(line.goalPro),
    goalAgainst: part(line.goalAgainst),
  };
}

/** The league's `StandingsGroup`s; absent for an unknown league. */
export function leagueTable(
  leagueId: string,
  origin: string,
  side?: TableSide,
): Record<string, unknown>[] | undefined {
  const league = LEAGUES.find((l) => l._id === leagueId);
  if (!league) return undefined;
  // The split comes before the ranking because halved counts can put teams in another order than
  // the full table does.
  return groupsOf(league).map((group) => ({
    ...(group.name ? { name: group.name } : {}),
    teams: ranked(group.lines.map((l) => (side ? sideOf(l, side) : l))).map((l) => ({
      teamId: l.team._id,
      team: teamRecord(l.team, origin),
      gameTotal: l.win + l.draw + l.lose,
      win: l.win,
      draw: l.draw,
      lose: l.lose,
      goalPro: l.goalPro,
      goalAgainst: l.goalAgainst,
      points: points(l),
      ...(group.name ? { groupName: group.name } : {}),
    })),
  }));
}

/** The competitions the team plays in: those whose tables hold it and those it has matches in. */
export function leaguesOfTeam(teamId: string): League[] {
  const played = leagueIdsOfTeam(teamId);
  // Follows the order of LEAGUES and lists a league once even when both tests hold. The table test
  // finds Harborview in the cup as well as in its own league.
  return LEAGUES.filter(
    (l) => played.has(l._id) || groupsOf(l).some((g) => g.lines.some((x) => x.team._id === teamId)),
  );
}

// ---- leaders ----

interface Leader {
  member: SquadMember;
  team: Team;
  goals: number;
  assists: number;
}

type WrittenLeader = [lastName: string, club: string, goals: number, assists: number];

/**
 * Looks only among the club's attackers and throws when the surname isn't there. This happens on
 * each request for leaders, not at load, so a wrong name shows up only when that league is asked
 * for.
 */
function writtenLeaders(rows: WrittenLeader[]): Leader[] {
  return rows.map(([lastName, club, goals, assists]) => {
    const team = teamByShort(club);
    const member = [...attackers(team._id)].find((m) => m.lastName === lastName);
    if (!member) throw new Error(`no ${lastName} in ${club}`);
    return { member, team, goals, assists };
  });
}

/**
 * Relies on the order attackers returns: the first entry is taken as 'cf', the second as 'rwf'.
 */
function byRole(team: Team, role: 'cf' | 'rwf'): SquadMember {
  const members = attackers(team._id);
  return role === 'cf' ? members[0] : members[1];
}

/**
 * A player in both lists is the same Leader object, so the counts agree. Nothing sorts the lists
 * later: after changing a number, move the entry by hand.
 */
function cupLeaders(): { scorers: Leader[]; assists: Leader[] } {
  const rhf = teamByShort('RHF');
  const falkner = writtenLeaders([['Falkner', 'FAL', 6, 4]])[0];
  const montaner = writtenLeaders([['Montaner', 'MAR', 4, 2]])[0];
  const marchetti = writtenLeaders([['Marchetti', 'OVA', 3, 5]])[0];
  const ekholm = writtenLeaders([['Ekholm', 'NVK', 4, 1]])[0];
  const striker: Leader = { member: byRole(rhf, 'cf'), team: rhf, goals: 7, assists: 2 };
  const winger: Leader = { member: byRole(rhf, 'rwf'), team: rhf, goals: 2, assists: 3 };
  return {
    scorers: [striker, falkner, montaner, ekholm, marchetti],
    assists: [marchetti, falkner, winger, montaner],
  };
}

function drawnLeaders(league: League): { scorers: Leader[]; assists: Leader[] } {
  // Two attackers per team, in team order, so the first two teams fill the four scorer places.
  const pool = teamsOf(league).flatMap((team) =>
    attackers(team._id)
      .slice(0, 2)
      .map((member) => ({ member, team })),
  );
  // Gives 8, 6, 4 and 2 goals down the list. A smaller pool simply makes shorter lists, because
  // slice doesn't pad.
  const scorers = pool.slice(0, 4).map((x, i) => ({ ...x, goals: 8 - 2 * i, assists: i % 2 }));
  const assists = pool
    .slice(1, 3)
    .map((x, i) => ({ ...x, goals: x.member.position === 'Forward' ? 3 : 1, assists: 5 - i }));
  return { scorers, assists };
}

function leadersOf(league: League): { scorers: Leader[]; assists: Leader[] } {
  switch (league.short) {
    case 'AWP':
      return {
        scorers: writtenLeaders([
          ['Hartwell', 'HBV', 9, 3],
          ['Ashdown', 'STB', 7, 1],
          ['Quinlan', 'KES', 6, 4],
          ['Pennington', 'HBV', 4, 6],
          ['Calloway', 'MIL', 2, 0],
        ]),
        assists: writtenLeaders([
          ['Pennington', 'HBV', 4, 6],
          ['Quinlan', 'KES', 6, 4],
          ['Hartwell', 'HBV', 9, 3],
        ]),
      };
    case 'CCC':
      return cupLeaders();
    // The college conference keeps no leader lists.
    case 'CWC':
      return { scorers: [], assists: [] };
    default:
      return drawnLeaders(league);
  }
}

function leaderRecord(l: Leader, origin: string): Record<string, unknown> {
  // Attackers of a national squad are that squad's own copies; this swaps in the club record where
  // one is stored. The team shown stays the one the leader was listed for.
  const m = squadMember(l.member._id) ?? l.member;
  return {
    _id: m._id,
    playerId: m._id,
    player: {
      _id: m._id,
      firstName: m.firstName,
      middleName: m.middleName,
      lastName: m.lastName,
      image: cdnUrl(origin, m.image),
    },
    team: teamRecord(l.team, origin),
    goals: l.goals,
    assists: l.assists,
  };
}

/** `{scorers, assists}` of a league; absent for an unknown league. */
export function leagueLeaders(
  leagueId: string,
  origin: string,
): { scorers: unknown[]; assists: unknown[] } | undefined {
  const league = LEAGUES.find((l) => l._id === leagueId);
  if (!league) return undefined;
  const { scorers, assists } = leadersOf(league);
  return {
    scorers: scorers.map((l) => leaderRecord(l, origin)),
    assists: assists.map((l) => leaderRecord(l, origin)),
  };
}

export const ALBION_LEAGUE = leagueByShort('AWP');
