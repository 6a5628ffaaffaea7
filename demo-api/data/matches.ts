// The match schedule, laid out around "now" in the viewer's time zone: today's featured matches
// sit at fixed distances from the moment of the request, every other match at a local kick-off
// time on a day counted from today. Ids depend only on the plan, never on the clock.
import { atLocalTime, startOfDay } from '../zones';
import { LEAGUES, leagueByShort, type League } from './competitions';
import { attackers, lineupOf } from './lineups';
import { squadMember, type SquadMember } from './squads';
import { CLUBS, COLLEGES, NATIONAL_TEAMS, teamByShort, type Team } from './teams';

/**
 * Apart from "Fixture", "Playing" and "Played", these come only from an explicit status in the
 * plan; layOut never derives them from the clock.
 */
export type MatchStatus =
  'Fixture' | 'Playing' | 'Played' | 'Cancelled' | 'Postponed' | 'Suspended' | 'Awarded';

/**
 * The kind is written into the id, so match 1 and referee 1 get different ids.
 */
const MATCH_KIND = 0x20;
const REFEREE_KIND = 0x23;

/**
 * Four fixed digits, two for the kind and eighteen for the number make 24 hex digits. Kind 0x20
 * with n = 10 ends in "20" followed by seventeen zeros and "a".
 */
function kindId(kind: number, n: number): string {
  return `65f0${kind.toString(16).padStart(2, '0')}${n.toString(16).padStart(18, '0')}`;
}

/**
 * Depends on the number alone, so a link to a match stays valid when the schedule is laid out
 * again for another minute or zone.
 */
export function matchId(n: number): string {
  return kindId(MATCH_KIND, n);
}

/** Numbers of today's featured matches (ids via `matchId`). */
export const FEATURED = {
  /** (a) Harborview FC – Millbrook Athletic, "Playing", 70 minutes in, 1 - 0. */
  live: 1,
  /** (b) Rheinfeld 09 – Olympique Vallon, cup, "Played" 1 - 1, 4 - 3 on penalties. */
  shootout: 2,
  /** (c) Stonebridge City – Kestrel Rovers, "Fixture" in 2 hours. */
  later: 3,
  /** (d) Lindenberg Frauen – Falkenau SV, due 5 hours ago, still "Fixture", 2 - 1. */
  stale: 4,
  /** (e) Riverton State University – Pinecrest University, "Postponed", due 4 hours ago. */
  postponed: 5,
} as const;

/** Today's other matches, all after (c). */
const LATER_TODAY = 8;

/**
 * A match before it has a clock: `at` says where it goes relative to the request, and layOut turns
 * it into a Fixture.
 */
export interface MatchPlan {
  /**
   * Must be unique over the whole plan, as it makes the id, keys the event cache and seeds the
   * drawn data. Ranges in use: 1 to 13 today, from 100 the explicit days, 500 to 549 the busy day,
   * from 1000 the general rounds.
   */
  n: number;
  league: League;
  home: Team;
  away: Team;
  /** Minutes from now, a place after (c) today, or a day offset and local kick-off time. */
  at: { minutesFromNow: number } | { afterLater: number } | { day: number; time: string };
  /** Default: "Played" before now, "Fixture" from now on. */
  status?: MatchStatus;
  /**
   * Home side first, as in the two pairs below. A played match without a score gets a drawn one
   * from withScore.
   */
  score?: [number, number];
  /**
   * Its presence also makes matchRecord report a played match as 120 minutes long instead of 90.
   */
  extraTime?: [number, number];
  penalties?: [number, number];
}

/**
 * A plan placed in time for one request. The status is required here, since layOut has settled it.
 */
export interface Fixture extends MatchPlan {
  _id: string;
  /**
   * Milliseconds since the epoch.
   */
  kickoff: number;
  status: MatchStatus;
  /** Calendar days from today (viewer's zone). */
  day: number;
  /** Order among equal kick-offs. */
  seq: number;
}

const L = leagueByShort;
const T = teamByShort;

function plan(
  n: number,
  league: string,
  home: string,
  away: string,
  at: MatchPlan['at'],
  extra: Partial<MatchPlan> = {},
): MatchPlan {
  // `extra` is spread last, so its fields win over the ones before it.
  return { n, league: L(league), home: T(home), away: T(away), at, ...extra };
}

// Today: the order of this list breaks ties of equal kick-offs ((b) before (e)).
const TODAY: MatchPlan[] = [
  plan(
    FEATURED.stale,
    'FML',
    'LIN',
    'FAL',
    { minutesFromNow: -300 },
    {
      status: 'Fixture',
      score: [2, 1],
    },
  ),
  plan(
    FEATURED.shootout,
    'CCC',
    'RHF',
    'OVA',
    { minutesFromNow: -240 },
    {
      status: 'Played',
      score: [1, 1],
      extraTime: [1, 1],
      penalties: [4, 3],
    },
  ),
  plan(FEATURED.postponed, 'CWC', 'RSU', 'PIN', { minutesFromNow: -240 }, { status: 'Postponed' }),
  plan(
    FEATURED.live,
    'AWP',
    'HBV',
    'MIL',
    { minutesFromNow: -70 },
    {
      status: 'Playing',
      score: [1, 0],
    },
  ),
  plan(FEATURED.later, 'AWP', 'STB', 'KES', { minutesFromNow: 120 }, { status: 'Fixture' }),
  ...(
    [
      ['ASV', 'COP'],
      ['PAU', 'SER'],
      ['LUC', 'VRE'],
      ['BIR', 'OAK'],
      ['MAR', 'NVK'],
      ['VAL', 'COP'],
      ['SER', 'LUC'],
      ['OAK', 'PAU'],
    ] as const
  )
    .slice(0, LATER_TODAY)
    .map(([h, a], i) => plan(6 + i, 'CCC', h, a, { afterLater: i }, { status: 'Fixture' })),
];

/**
 * Day is an offset from today and time a local "HH:MM". The result is home goals first, optionally
 * after a status word, or a status word alone.
 */
type DayRow = [
  day: number,
  time: string,
  league: string,
  home: string,
  away: string,
  result?: string,
];

// Every other day of the demo account's favourites (Albion league, the cup, Harborview FC,
// Falkenau SV, England, Riverton State and the clubs and countries of its two players). The
// third day ahead has no match at all; the fifth day ahead is filled with 50 further on.
// prettier-ignore
const DAYS: DayRow[] = [
  [-7, '15:00', 'AWP', 'HBV', 'MIL', '2-0'], [-7, '17:30', 'AWP', 'KES', 'STB', '1-1'],
  [-7, '19:00', 'CCC', 'RHF', 'NVK', '3-0'], [-7, '20:00', 'CCC', 'OVA', 'VAL', '2-1'],
  [-7, '18:00', 'CWC', 'RSU', 'LAK', '1-2'],
  [-6, '18:45', 'CCC', 'MAR', 'STB', '2-2'], [-6, '20:00', 'CCC', 'FAL', 'KES', '1-0'],
  [-5, '14:00', 'FML', 'FAL', 'LIN', 'Awarded 3-0'], [-5, '19:00', 'CWC', 'PIN', 'RSU', '0-0'],
  [-4, '13:30', 'AWP', 'MIL', 'KES', '0-3'], [-4, '16:00', 'AWP', 'STB', 'HBV', '1-2'],
  [-4, '19:00', 'CCC', 'NVK', 'MAR', 'Suspended 1-0'],
  [-3, '18:45', 'CCC', 'STB', 'RHF', '0-2'], [-3, '21:00', 'CCC', 'KES', 'OVA', '1-3'],
  [-3, '19:30', 'CWC', 'RSU', 'HAR', '4-1'],
  [-2, '14:00', 'FML', 'FAL', 'RHF', '2-2'], [-2, '18:45', 'CCC', 'VAL', 'KES', 'Cancelled'],
  [-1, '12:30', 'AWP', 'HBV', 'STB', '3-1'], [-1, '15:00', 'AWP', 'KES', 'MIL', '2-0'],
  [-1, '18:45', 'CCC', 'MAR', 'RHF', '0-1'],
  [1, '18:00', 'CCC', 'NVK', 'STB'], [1, '19:45', 'WNT', 'ENG', 'GER'], [1, '23:30', 'CWC', 'RSU', 'BIT'],
  [2, '00:30', 'CWC', 'LAK', 'RSU'], [2, '16:00', 'FML', 'FAL', 'LIN'], [2, '17:00', 'WNT', 'CAN', 'ENG'],
  [4, '13:00', 'AWP', 'HBV', 'STB'], [4, '15:30', 'AWP', 'KES', 'MIL'],
  [4, '18:00', 'CCC', 'MAR', 'OVA'], [4, '20:45', 'CCC', 'FAL', 'RHF'],
  [6, '14:00', 'AWP', 'MIL', 'HBV'], [6, '18:30', 'WNT', 'ENG', 'ESP'],
  [7, '19:00', 'CCC', 'KES', 'VAL'], [7, '20:45', 'WNT', 'ITA', 'ENG'],
  [8, '15:00', 'AWP', 'STB', 'MIL'], [8, '17:30', 'AWP', 'HBV', 'KES'], [8, '21:00', 'CWC', 'RSU', 'WBS'],
  [9, '19:00', 'WNT', 'ENG', 'NED'],
  [10, '14:00', 'FML', 'LIN', 'FAL'], [10, '18:00', 'WNT', 'SWE', 'ENG'],
  [11, '18:45', 'CCC', 'RHF', 'MAR'], [11, '21:00', 'CCC', 'OVA', 'FAL'],
  [12, '13:00', 'AWP', 'KES', 'HBV'], [12, '20:00', 'WNT', 'ENG', 'USA'],
  [13, '11:00', 'WNT', 'JPN', 'ENG'], [13, '22:00', 'CWC', 'MRC', 'RSU'],
  [14, '15:00', 'AWP', 'HBV', 'MIL'], [14, '18:45', 'CCC', 'NVK', 'RHF'],
  // Added last so the numbers (and with them the drawn details) of the rows above stay.
  [-6, '14:00', 'AWP', 'GRY', 'THI', '1-1'], [-5, '20:00', 'CCC', 'HBV', 'VAL', '2-1'],
  [9, '20:45', 'CCC', 'OVA', 'HBV'],
];

/**
 * Kept free in two places: DAYS has no row for it and generalRounds skips it.
 */
const EMPTY_DAY = 3;
const BUSY_DAY = 5;
/**
 * Counts the list that busyDay builds; generalRounds does not skip this day and may add to it.
 */
const BUSY_DAY_MATCHES = 50;
/**
 * Also the origin of the match weeks in gameweekOf, so moving it renumbers them, besides changing
 * which days generalRounds fills.
 */
const FIRST_DAY = -7;
const LAST_DAY = 14;

/**
 * "2-0" gives only a score, "Cancelled" only a status, "Awarded 3-0" both. Without a status word
 * the field is left out, so that layOut can choose by the clock.
 */
function parseResult(result: string | undefined): Partial<MatchPlan> {
  if (!result) return {};
  // Both parts are optional; the groups are the status word, the home goals and the away goals.
  const m = /^(?:([A-Z][a-z]+) ?)?(?:(\d+)-(\d+))?$/.exec(result);
  // Runs while the module loads, so a malformed row stops the start instead of giving a wrong
  // match.
  if (!m) throw new Error(`bad result ${result}`);
  // The status word must be spelled as in MatchStatus, since the cast does not check it.
  return {
    ...(m[1] ? { status: m[1] as MatchStatus } : {}),
    ...(m[2] ? { score: [Number(m[2]), Number(m[3])] as [number, number] } : {}),
  };
}

/**
 * The number is 100 plus the position of the row. A row inserted in the middle renumbers all later
 * ones, which changes their ids and everything drawn from their numbers; a row added at the end
 * does not.
 */
const EXPLICIT: MatchPlan[] = DAYS.map(([day, time, league, home, away, result], i) =>
  plan(100 + i, league, home, away, { day, time }, parseResult(result)),
);

// The busy day's cup matches: the European clubs of the catalog but those with a league match
// that day, paired round by round so no club plays twice in a round.
const BUSY_DAY_LEAGUE_CLUBS = ['HBV', 'KES', 'MIL', 'STB', 'RHF', 'FAL'];
// Clubs that joined the seed later stay out of the draw, so its pairs stay as they were.
const OUTSIDE_THE_DRAW = ['GRY', 'THI'];

function cupRounds(): [Team, Team][] {
  const clubs: (Team | null)[] = CLUBS.filter(
    (c) =>
      c.alpha3code !== 'USA' &&
      !BUSY_DAY_LEAGUE_CLUBS.includes(c.shortName) &&
      !OUTSIDE_THE_DRAW.includes(c.shortName),
  );
  if (clubs.length % 2) clubs.push(null);
  const pairs: [Team, Team][] = [];
  let ring = clubs;
  for (let round = 0; round < ring.length - 1; round++) {
    for (let i = 0; i < ring.length / 2; i++) {
      const a = ring[i];
      const b = ring[ring.length - 1 - i];
      if (a && b) pairs.push(round % 2 ? [b, a] : [a, b]);
    }
    ring = [ring[0], ring[ring.length - 1], ...ring.slice(1, ring.length - 1)];
  }
  return pairs;
}

/**
 * Four league matches from 10:00 to 10:45, then cup matches every quarter of an hour until the
 * list is full.
 */
function busyDay(): MatchPlan[] {
  const list: MatchPlan[] = [
    plan(500, 'AWP', 'HBV', 'KES', { day: BUSY_DAY, time: '10:00' }),
    plan(501, 'AWP', 'MIL', 'STB', { day: BUSY_DAY, time: '10:15' }),
    plan(502, 'FML', 'RHF', 'FAL', { day: BUSY_DAY, time: '10:30' }),
    plan(503, 'CWC', 'RSU', 'NSU', { day: BUSY_DAY, time: '10:45' }),
  ];
  const pairs = cupRounds();
  // k runs from 0 to 45. When the pairs run out, the modulo starts again with the first one, so a
  // pairing may come twice.
  for (let k = 0; list.length < BUSY_DAY_MATCHES; k++) {
    const [home, away] = pairs[k % pairs.length];
    // Minutes since midnight: k = 5 gives 735, which is 12:15. The last one, k = 45, gives 1335 or
    // 22:15; a much longer list would run past midnight and produce hours beyond 23.
    const minutes = 11 * 60 + 15 * k;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    list.push({ n: 504 + k, league: L('CCC'), home, away, at: { day: BUSY_DAY, time } });
  }
  return list;
}

// Competitions nobody of the demo account follows get a round every third day, without the
// teams the account follows (so its own days stay as above).
const FOLLOWED_TEAMS = new Set(['HBV', 'FAL', 'ENG', 'GER', 'RSU'].map((s) => T(s)._id));

/**
 * Adds matches for the remaining competitions by rotating each one's team list from day to day.
 * They carry no status or score: layOut sets the status, and withScore draws the result of those
 * already played.
 */
function generalRounds(): MatchPlan[] {
  // AWP and CCC are left out because the lists above plan them. A competition with fewer than two
  // teams left after the filter is dropped, as it could form no pair.
  const groups: [League, Team[]][] = LEAGUES.filter((l) => !['AWP', 'CCC'].includes(l.short))
    .map((l): [League, Team[]] => [
      l,
      [...CLUBS, ...NATIONAL_TEAMS, ...COLLEGES].filter(
        (t) => t.leagueId === l._id && !FOLLOWED_TEAMS.has(t._id),
      ),
    ])
    .filter(([, teams]) => teams.length >= 2);
  const times = ['12:30', '14:00', '16:30', '19:00', '20:45'];
  const list: MatchPlan[] = [];
  // Numbers are handed out in loop order, so a change to the catalog, the day range or the filters
  // renumbers later matches and changes their ids.
  let n = 1000;
  groups.forEach(([league, teams], li) => {
    for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
      // Adding 21 keeps the remainder from going negative for days before today, and as a multiple
      // of 3 it does not move the pattern. The index li staggers the competitions: the first one
      // plays on days -6, -3, 6, 9 and 12, with 0 and 3 skipped.
      if (day === 0 || day === EMPTY_DAY || (day + li + 21) % 3 !== 0) continue;
      // Starts the list at another team on each playing day, so that the pairs vary. With 5 teams,
      // day 6 gives 27 % 5 = 2 and the list starts at the third team.
      const shift = (day + 21) % teams.length;
      const order = [...teams.slice(shift), ...teams.slice(0, shift)];
      // Neighbours in the rotated list play each other; with an odd number the last one has no
      // match. k / 2 is the index of the pair, so for li = 1 the third pair (k = 4) takes
      // times[3], 19:00.
      for (let k = 0; k + 1 < order.length; k += 2) {
        list.push({
          n: n++,
          league,
          home: order[k],
          away: order[k + 1],
          at: { day, time: times[(li + k / 2) % times.length] },
        });
      }
    }
  });
  return list;
}

/**
 * The position in this list becomes `seq`, which breaks ties of equal kick-offs. Today's matches
 * come first and keep the order of TODAY.
 */
const PLAN: MatchPlan[] = [...TODAY, ...EXPLICIT, ...busyDay(), ...generalRounds()];
/**
 * Lets fixtureById turn down an unknown id without laying out a schedule.
 */
const PLAN_BY_ID = new Map(PLAN.map((p) => [matchId(p.n), p]));

/** The competitions the team has matches in. */
export function leagueIdsOfTeam(teamId: string): Set<string> {
  // Works on the plan alone, so it needs no time or zone. A team without matches gives an empty
  // set.
  return new Set(
    PLAN.filter((p) => p.home._id === teamId || p.away._id === teamId).map((p) => p.league._id),
  );
}

/**
 * Gives every planned match its kick-off and status for one moment and zone. It builds new objects
 * and leaves the shared plan as it is.
 */
function layOut(now: number, timeZone: string): Fixture[] {
  // Rounded down to the minute, so that kick-offs fall on whole minutes and fit the per-minute
  // cache in schedule.
  const base = Math.floor(now / 60_000) * 60_000;
  // The kick-off of (c). The 120 must match the minutesFromNow of that match in TODAY, or the
  // others would no longer follow it.
  const later = base + 120 * 60_000;
  const dayEnd = startOfDay(now, timeZone, 1);
  // Spreads the eight later matches over what is left of the day after (c), at most 25 minutes
  // apart. With 180 minutes left, 180 / 9 gives a gap of 20 and the last match starts 160 minutes
  // after (c); the ninth part keeps it clear of midnight.
  let gap = Math.min(25, Math.floor((dayEnd - later) / 60_000 / (LATER_TODAY + 1)));
  // Late in the evening less than 9 minutes may remain, or (c) itself falls after midnight. The
  // gap then returns to 25 and the matches run on into the next day, still after (c) and in order.
  if (gap < 1) gap = 25;
  const fixtures = PLAN.map((p, seq): Fixture => {
    let kickoff: number;
    let day = 0;
    // The key present in `at` tells the three forms apart; the first two keep day 0.
    if ('minutesFromNow' in p.at) kickoff = base + p.at.minutesFromNow * 60_000;
    else if ('afterLater' in p.at) kickoff = later + gap * (p.at.afterLater + 1) * 60_000;
    else {
      day = p.at.day;
      kickoff = atLocalTime(now, day, p.at.time, timeZone);
    }
    // A planned status wins over the clock, which is how (d) stays "Fixture" hours after its
    // kick-off. Without one, a kick-off exactly at `now` still counts as "Fixture".
    const status = p.status ?? (kickoff < now ? 'Played' : 'Fixture');
    return { ...p, _id: matchId(p.n), kickoff, status, day, seq };
  });
  // Falling back to `seq` gives equal kick-offs a fixed order, for example (b) before (e), both
  // due 240 minutes ago.
  return fixtures.sort((x, y) => x.kickoff - y.kickoff || x.seq - y.seq);
}

/**
 * Laid out schedules by minute and time zone, shared by all requests.
 */
const layouts = new Map<string, Fixture[]>();

/** Every match, in kick-off order, for a request at `now` from a viewer in `timeZone`. */
export function schedule(now: number, timeZone: string): Fixture[] {
  // Requests within the same minute and zone share one list, since the kick-offs are counted from
  // the start of the minute.
  const key = `${Math.floor(now / 60_000)}|${timeZone}`;
  let list = layouts.get(key);
  if (!list) {
    list = layOut(now, timeZone);
    // Empties the whole cache instead of tracking ages. Without this, each new minute would leave
    // another full schedule in memory.
    if (layouts.size >= 16) layouts.clear();
    layouts.set(key, list);
  }
  // This is the cached array itself, so callers must not sort or change it; withScore copies a
  // fixture for that reason.
  return list;
}

// ---- the records as the server sends them ----

/** A small seeded generator, so every match draws the same numbers on every run. */
export function randomFor(seed: number): () => number {
  // Multiplying spreads neighbouring seeds far apart, and the shift by zero brings the state to an
  // unsigned 32-bit number.
  let a = (seed * 2654435761) >>> 0;
  return () => {
    // The state lives in the closure, so each generator has its own sequence and the order of the
    // calls decides who gets which number.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives 0 up to but not including 1,
    // so Math.floor(rnd() * length) stays within a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `<origin>/cdn/<key>`: pictures the app shows as they come. */
export function cdnUrl(origin: string, key: string): string {
  return `${origin}/cdn/${key}`;
}

/**
 * The catalog's image key becomes a full address on the origin of the request, and `kind` is sent
 * as `type`.
 */
export function teamRecord(team: Team, origin: string): Record<string, unknown> {
  return {
    _id: team._id,
    name: team.name,
    shortName: team.shortName,
    type: team.kind,
    image: cdnUrl(origin, team.image),
  };
}

/**
 * An empty short name is left out. Goals are left out only when not passed: the line-ups send 0
 * for a player who did not score, while event records carry no goals at all.
 */
export function matchPlayer(m: SquadMember, goals?: number): Record<string, unknown> {
  return {
    _id: m._id,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    ...(m.shortName ? { shortName: m.shortName } : {}),
    shirtNumber: m.shirtNumber,
    ...(goals === undefined ? {} : { goals }),
  };
}

/**
 * One shape for all five lists of MatchEvents; which optional fields are set depends on the list.
 */
export interface MatchEvent {
  /**
   * Tells stoppage time apart where the minute cannot: minute 47 with "FirstHalf" is added time,
   * not the second half.
   */
  period: 'FirstHalf' | 'SecondHalf' | 'ExtraFirstHalf' | 'ExtraSecondHalf' | 'Shootout';
  minute: number;
  /**
   * The id of the acting player's team. For an own goal this is the side that conceded it, not the
   * side it counts for.
   */
  team: string;
  type?: 'own';
  player?: SquadMember;
  assistPlayer?: SquadMember;
  playerOn?: SquadMember;
  playerOff?: SquadMember;
  cardType?: string;
  cardReason?: string;
  outcome?: string;
  decision?: string;
}

/**
 * Shoot-out kicks are divided as well: converted ones are in `goals`, the others in
 * `missedPenalty`, both with period "Shootout".
 */
export interface MatchEvents {
  goals: MatchEvent[];
  cards: MatchEvent[];
  substitutions: MatchEvent[];
  missedPenalty: MatchEvent[];
  vars: MatchEvent[];
}

/**
 * Enough for drawn events, whose minutes lie between 1 and 90 and know no stoppage or extra time.
 */
function periodOf(minute: number): MatchEvent['period'] {
  return minute <= 45 ? 'FirstHalf' : 'SecondHalf';
}

/** A starter of `team` by position code (the `nth` holder of a code that stands twice). */
function starter(team: Team, code: string, nth = 0): SquadMember {
  // `nth` counts from 0. A missing line-up and a missing position both end in the error below, so
  // a scripted event cannot lose its player unnoticed.
  const holders = lineupOf(team._id)?.starters.filter((s) => s.position === code) ?? [];
  const found = holders[nth]?.member;
  if (!found) throw new Error(`no ${code} in ${team.shortName}`);
  return found;
}

/**
 * Goalkeepers are skipped, so no outfield change brings one on. `nth` wraps round the list, which
 * lets drawnEvents pass the match number: with 6 candidates, 100 picks index 4.
 */
function benchPlayer(team: Team, nth = 0): SquadMember {
  const bench = lineupOf(team._id)?.bench.filter((m) => m.position !== 'Goalkeeper') ?? [];
  return bench[nth % bench.length];
}

/** A starter of Harborview FC or Falkenau SV, by last name (the featured matches name them). */
function catalogMember(lastName: string): SquadMember {
  // Only starters are searched, not the bench. Should both teams have the name, the Harborview
  // player is found first.
  const all = [
    ...(lineupOf(T('HBV')._id)?.starters ?? []),
    ...(lineupOf(T('FAL')._id)?.starters ?? []),
  ];
  const hit = all.find((s) => s.member.lastName === lastName)?.member;
  if (!hit) throw new Error(`no starter ${lastName}`);
  return hit;
}

// The cup match decided on penalties: every kind of event, in both halves, extra time and the
// shoot-out.
function shootoutEvents(p: MatchPlan): MatchEvents {
  const H = p.home;
  const A = p.away;
  // Kept in variables because each of them comes on as a substitute and later takes a shoot-out
  // kick, so both events must name the same player.
  const hOn = benchPlayer(H);
  const aOn = benchPlayer(A);
  // All kicks carry minute 120, so only their place in the list tells their order.
  const kick = (team: Team, player: SquadMember): MatchEvent => ({
    period: 'Shootout',
    minute: 120,
    team: team._id,
    player,
  });
  // The lists must agree with the planned result. In play the home side scores once and puts one
  // in its own net, 1 - 1. Of the kicks the home side converts four and misses one, the away side
  // converts three and misses two, 4 - 3 after five each.
  return {
    goals: [
      {
        period: 'FirstHalf',
        minute: 47,
        team: H._id,
        player: starter(H, 'cf'),
        assistPlayer: starter(H, 'rwf'),
      },
      { period: 'SecondHalf', minute: 68, team: H._id, type: 'own', player: starter(H, 'lcb') },
      kick(H, starter(H, 'cf')),
      kick(A, starter(A, 'ldmf')),
      kick(H, starter(H, 'rwf')),
      kick(A, starter(A, 'rdmf')),
      kick(H, starter(H, 'rcmf3')),
      kick(A, starter(A, 'rb')),
      kick(H, hOn),
    ],
    cards: [
      {
        period: 'FirstHalf',
        minute: 34,
        team: H._id,
        player: starter(H, 'dmf'),
        cardType: 'YC',
        cardReason: 'Foul',
      },
      {
        period: 'ExtraFirstHalf',
        minute: 99,
        team: A._id,
        player: starter(A, 'ldmf'),
        cardType: 'YC',
        cardReason: 'Time-wasting',
      },
    ],
    substitutions: [
      {
        period: 'SecondHalf',
        minute: 62,
        team: H._id,
        playerOn: hOn,
        playerOff: starter(H, 'lwf'),
      },
      {
        period: 'ExtraSecondHalf',
        minute: 110,
        team: A._id,
        playerOn: aOn,
        playerOff: starter(A, 'amf', 1),
      },
    ],
    missedPenalty: [
      { period: 'SecondHalf', minute: 81, team: A._id, player: starter(A, 'amf') },
      kick(H, starter(H, 'dmf')),
      kick(A, aOn),
      kick(A, starter(A, 'cf')),
    ],
    vars: [
      {
        period: 'SecondHalf',
        minute: 79,
        team: A._id,
        player: starter(A, 'amf'),
        outcome: 'Penalty awarded',
        decision: 'Confirmed',
      },
      {
        period: 'ExtraSecondHalf',
        minute: 116,
        team: H._id,
        player: starter(H, 'cf'),
        outcome: 'Goal disallowed for offside',
        decision: 'Cancelled',
      },
    ],
  };
}

/**
 * A function, not a constant: drawnEvents pushes into these lists, and a shared object would carry
 * events from one match to the next.
 */
const NO_EVENTS = (): MatchEvents => ({
  goals: [],
  cards: [],
  substitutions: [],
  missedPenalty: [],
  vars: [],
});

// Goals that add up to the score, cards and changes drawn from the match's own numbers.
function drawnEvents(p: MatchPlan, upToMinute: number): MatchEvents {
  // Everything below draws from one generator in a fixed order. Adding, removing or moving a draw
  // changes all later events of every drawn match.
  const events = NO_EVENTS();
  // The goals must add up to the score, so without one nothing is drawn. Callers fill in a drawn
  // score with withScore first.
  if (!p.score) return events;
  const rnd = randomFor(p.n);
  // From 1 up to the given limit, never above 90; a suspended match with limit 58 gets minutes 1
  // to 58.
  const minute = () => 1 + Math.floor(rnd() * Math.min(90, upToMinute));
  // The product of two draws leans towards 0, so players early in the list are picked more often.
  // Two draws of 0.5 on a list of 8 give index 2 instead of 4.
  const pick = (list: SquadMember[]) => list[Math.floor(rnd() * rnd() * list.length)];
  // Each row holds the side the goals count for, its opponent and the number of goals.
  const sides: [Team, Team, number][] = [
    [p.home, p.away, p.score[0]],
    [p.away, p.home, p.score[1]],
  ];
  for (const [team, other, count] of sides) {
    const front = attackers(team._id);
    for (let g = 0; g < count; g++) {
      // Now and then the other side puts one in its own net.
      if (p.n % 7 === 0 && g === 0 && count > 0) {
        // Concerns the first goal of each side when the number divides by 7. Match 105 ended 2-2,
        // so each side is credited with one own goal if the other has a defender among its
        // starters.
        const defender = lineupOf(other._id)?.starters.find(
          (s) => s.member.position === 'Defender',
        )?.member;
        // Without such a defender the goal falls through to an ordinary scorer, so the total still
        // matches the score.
        if (defender) {
          const m = minute();
          events.goals.push({
            period: periodOf(m),
            minute: m,
            team: other._id,
            type: 'own',
            player: defender,
          });
          // The own goal has used up this turn of the loop; going on would add a second goal for
          // it.
          continue;
        }
      }
      const scorer = pick(front);
      // About six goals in ten have an assist. It goes to the first attacker in the list who is
      // not the scorer, so nobody assists himself.
      const assist = rnd() < 0.6 ? front.find((x) => x._id !== scorer._id) : undefined;
      const m = minute();
      events.goals.push({
        period: periodOf(m),
        minute: m,
        team: team._id,
        player: scorer,
        ...(assist ? { assistPlayer: assist } : {}),
      });
    }
  }
  // Between 0 and 3 cards for both teams together.
  const cards = Math.floor(rnd() * 4);
  for (let c = 0; c < cards; c++) {
    const team = rnd() < 0.5 ? p.home : p.away;
    const m = minute();
    // A red card appears only as the first card of a match whose number divides by 11, such as
    // 110, and only if any card was drawn.
    events.cards.push({
      period: periodOf(m),
      minute: m,
      team: team._id,
      player: pick(attackers(team._id)),
      cardType: p.n % 11 === 0 && c === 0 ? 'RC' : 'YC',
      cardReason: rnd() < 0.7 ? 'Foul' : 'Dissent',
    });
  }
  // A match broken off at minute 58 gets no changes, because the minutes drawn below start there
  // and run to 82.
  if (upToMinute >= 90)
    for (const team of [p.home, p.away]) {
      const m = 58 + Math.floor(rnd() * 25);
      events.substitutions.push({
        period: 'SecondHalf',
        minute: m,
        team: team._id,
        playerOn: benchPlayer(team, p.n),
        playerOff: attackers(team._id)[0],
      });
    }
  // Every ninth number has a penalty missed by the away side, 108 for example. It adds no goal, so
  // the score is not touched.
  if (p.n % 9 === 0) {
    const m = minute();
    events.missedPenalty.push({
      period: periodOf(m),
      minute: m,
      team: p.away._id,
      player: attackers(p.away._id)[1],
    });
  }
  // Every fifth number has a video review for the home side. It stands on its own and changes
  // neither goals nor score.
  if (p.n % 5 === 0) {
    const m = minute();
    events.vars.push({
      period: periodOf(m),
      minute: m,
      team: p.home._id,
      player: attackers(p.home._id)[0],
      outcome: 'Penalty review',
      decision: rnd() < 0.5 ? 'Confirmed' : 'Cancelled',
    });
  }
  // The goals were added side by side, home first; sorting brings each list into the order of
  // play.
  for (const list of Object.values(events) as MatchEvent[][])
    list.sort((x, y) => x.minute - y.minute);
  return events;
}

/**
 * Written events for the featured matches that have a score; null tells eventsOf to go by the
 * status instead.
 */
function scriptedEvents(p: MatchPlan): MatchEvents | null {
  switch (p.n) {
    case FEATURED.shootout:
      return shootoutEvents(p);
    case FEATURED.live:
      // One home goal for the planned 1 - 0. All minutes lie below 70, the time this match has
      // been running, so nothing is reported ahead of the clock.
      return {
        ...NO_EVENTS(),
        goals: [
          {
            period: 'FirstHalf',
            minute: 23,
            team: p.home._id,
            player: catalogMember('Hartwell'),
            assistPlayer: catalogMember('Pennington'),
          },
        ],
        cards: [
          {
            period: 'FirstHalf',
            minute: 41,
            team: p.away._id,
            player: starter(p.away, 'rcmf'),
            cardType: 'YC',
            cardReason: 'Foul',
          },
        ],
        substitutions: [
          {
            period: 'SecondHalf',
            minute: 61,
            team: p.away._id,
            playerOn: benchPlayer(p.away),
            playerOff: starter(p.away, 'cf'),
          },
        ],
      };
    // Home goals in minutes 12 and 80 and an away goal in 55 make the planned 2 - 1. The script is
    // needed because the status "Fixture" would give no events.
    case FEATURED.stale:
      return {
        ...NO_EVENTS(),
        goals: [
          { period: 'FirstHalf', minute: 12, team: p.home._id, player: attackers(p.home._id)[0] },
          { period: 'SecondHalf', minute: 55, team: p.away._id, player: catalogMember('Falkner') },
          { period: 'SecondHalf', minute: 80, team: p.home._id, player: attackers(p.home._id)[1] },
        ],
      };
    default:
      return null;
  }
}

/**
 * The number alone is enough as a key: matches without a planned status never lie on today, so
 * their status does not change with the clock.
 */
const eventCache = new Map<number, MatchEvents>();

/** The events of a match; the same for every request. */
export function eventsOf(f: Fixture): MatchEvents {
  // The first call for a number decides the answer for all later ones, so a played match must come
  // with its score. The object is shared and must not be changed.
  const hit = eventCache.get(f.n);
  if (hit) return hit;
  // The script goes first, then the status decides. The 58 for a suspended match equals the match
  // length sent by matchRecord. Other statuses, "Awarded" included, have no events even with a
  // score.
  const events =
    scriptedEvents(f) ??
    (f.status === 'Played'
      ? drawnEvents(f, 90)
      : f.status === 'Suspended'
        ? drawnEvents(f, 58)
        : NO_EVENTS());
  eventCache.set(f.n, events);
  return events;
}

/**
 * Optional fields are left out instead of sent empty. Squad members are reduced by matchPlayer,
 * without a goal count.
 */
function eventRecord(e: MatchEvent): Record<string, unknown> {
  const out: Record<string, unknown> = { period: e.period, minute: e.minute, team: e.team };
  if (e.type) out.type = e.type;
  if (e.player) out.player = matchPlayer(e.player);
  if (e.assistPlayer) {
    // The assisting player is sent twice, as a record and as a bare id.
    out.assistPlayer = matchPlayer(e.assistPlayer);
    out.assistPlayerId = e.assistPlayer._id;
  }
  if (e.playerOn) out.playerOn = matchPlayer(e.playerOn);
  if (e.playerOff) out.playerOff = matchPlayer(e.playerOff);
  for (const k of ['cardType', 'cardReason', 'outcome', 'decision'] as const)
    if (e[k] !== undefined) out[k] = e[k];
  return out;
}

// prettier-ignore
const REFEREES: [string, string][] = [
  ['Katrin', 'Vasquez-Lund'], ['Moira', 'Caldwell'], ['Sabine', 'Ostrowski'], ['Hélène', 'Favreau'],
  ['Giada', 'Ronconi'], ['Tamara', 'Oduya'], ['Ingeborg', 'Rask'], ['Leticia', 'Amaral'],
];

const VENUE_SUFFIX = ['Park', 'Stadium', 'Community Ground', 'Arena'];

/**
 * National and college teams have one name each; for clubs the match number picks the ending, so
 * 101 % 4 = 1 gives "Stadium".
 */
function venueOf(team: Team, n: number): string {
  if (team.kind === 'national') return `${team.name} National Stadium`;
  if (team.kind === 'college') return `${team.city} Field`;
  return `${team.city} ${VENUE_SUFFIX[n % VENUE_SUFFIX.length]}`;
}

/**
 * Keyed by the short code of the competition. One without an entry, such as CWC, is sent without a
 * TV guide.
 */
const TV: Record<
  string,
  { tvStreamingName: string; tvStreamingCountry: string; tvStreamingLink?: string }[]
> = {
  AWP: [
    {
      tvStreamingName: 'Albion Sport 1',
      tvStreamingCountry: 'XEN',
      tvStreamingLink: 'https://albion-sport.example/live',
    },
  ],
  CCC: [
    {
      tvStreamingName: 'Continental Sport+',
      tvStreamingCountry: 'XEU',
      tvStreamingLink: 'https://continental-sport.example/live',
    },
    {
      tvStreamingName: 'Sportkanal Eins',
      tvStreamingCountry: 'DEU',
      tvStreamingLink: 'https://sportkanal-eins.example/live',
    },
  ],
  FML: [
    {
      tvStreamingName: 'Sportkanal Eins',
      tvStreamingCountry: 'DEU',
      tvStreamingLink: 'https://sportkanal-eins.example/live',
    },
  ],
  WNT: [
    {
      tvStreamingName: 'Albion Sport 1',
      tvStreamingCountry: 'XEN',
      tvStreamingLink: 'https://albion-sport.example/live',
    },
    {
      tvStreamingName: 'Nations Network',
      tvStreamingCountry: 'USA',
      tvStreamingLink: 'https://nations-network.example/watch',
    },
  ],
};

// The cup match's guide: a German and an English channel, one without a name (not shown), one
// whose link is no web address (opens nothing), one without a link and a feed of no known country.
const SHOOTOUT_TV = [
  {
    tvStreamingName: 'Sportkanal Eins',
    tvStreamingCountry: 'DEU',
    tvStreamingLink: 'https://sportkanal-eins.example/live',
  },
  {
    tvStreamingName: 'Albion Sport 2',
    tvStreamingCountry: 'XEN',
    tvStreamingLink: 'https://albion-sport.example/cup',
  },
  {
    tvStreamingName: '',
    tvStreamingCountry: 'FRA',
    tvStreamingLink: 'https://canal-vallon.example/direct',
  },
  {
    tvStreamingName: 'Canal Vallon',
    tvStreamingCountry: 'FRA',
    tvStreamingLink: 'javascript:alert(document.domain)',
  },
  { tvStreamingName: 'Continental Sport+', tvStreamingCountry: 'XEU' },
  {
    tvStreamingName: 'World Feed',
    tvStreamingCountry: 'XWO',
    tvStreamingLink: 'https://world-feed.example/',
  },
];

/**
 * Exactly 64 characters, matching the factor in highlightOf; a shorter string would put
 * "undefined" into some ids.
 */
const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Builds an 11-character id from the match number, so the link of a match is the same on every
 * request.
 */
function highlightOf(n: number): string {
  const rnd = randomFor(n * 31 + 7);
  let id = '';
  while (id.length < 11) id += VIDEO_ID_CHARS[Math.floor(rnd() * 64)];
  return `https://www.youtube.com/watch?v=${id}`;
}

/** Match weeks count from the first day of the seed, seven days each. */
export function gameweekOf(day: number): number {
  // Day -7 gives week 1, today (0 + 7) / 7 + 1 = 2, and day 14 gives week 4.
  return Math.floor((day - FIRST_DAY) / 7) + 1;
}

/** Minutes played of a running match, as the server counts them. */
export function minutesPlayed(f: Fixture, now: number): number {
  // At least 1, also in the first minute. For (a) the kick-off lies 70 minutes before the current
  // full minute, which gives 70.
  return Math.max(1, Math.floor((now - f.kickoff) / 60_000));
}

/** A match as every list and the match page send it. */
export function matchRecord(f: Fixture, now: number, origin: string): Record<string, unknown> {
  // Used for the attendance only; scores, events and highlight links have seeds of their own.
  const rnd = randomFor(f.n * 17 + 3);
  const [refFirst, refLast] = REFEREES[f.n % REFEREES.length];
  const record: Record<string, unknown> = {
    _id: f._id,
    date: new Date(f.kickoff).toISOString(),
    status: f.status,
    gameweek: gameweekOf(f.day),
    league: { _id: f.league._id, name: f.league.name, image: f.league.image },
    home: teamRecord(f.home, origin),
    away: teamRecord(f.away, origin),
    venue: venueOf(f.home, f.n),
    referee: {
      _id: kindId(REFEREE_KIND, (f.n % REFEREES.length) + 1),
      name: `${refFirst} ${refLast}`,
      shortName: `${refFirst[0]}. ${refLast}`,
    },
  };
  // Other statuses send no match length at all.
  if (f.status === 'Playing') record.matchLengthMin = minutesPlayed(f, now);
  else if (f.status === 'Played') record.matchLengthMin = f.extraTime ? 120 : 90;
  else if (f.status === 'Suspended') record.matchLengthMin = 58;
  // Fixtures straight from schedule may lack a drawn score. One that has it already comes back
  // unchanged, so both kinds of caller see the same result.
  const fx = withScore(f);
  const score = fx.score;
  if (score) {
    // Index 0 is home and 1 away. Extra time and penalties are sent as 0 when the match had none.
    const side = (i: 0 | 1) => ({
      score: score[i],
      scoreET: f.extraTime?.[i] ?? 0,
      scoreP: f.penalties?.[i] ?? 0,
    });
    record.scores = { home: side(0), away: side(1) };
  }
  // Must be given `fx`, not `f`: without the drawn score eventsOf would build empty events and
  // keep them for this match.
  const events = score ? eventsOf(fx) : NO_EVENTS();
  // Sent for every match, if only as an empty list, unlike the four lists below.
  record.goals = events.goals.map(eventRecord);
  // An awarded match has a score but was not decided in play, so it sends the score and an empty
  // goal list without the other events.
  if (score && f.status !== 'Awarded') {
    record.cards = events.cards.map(eventRecord);
    record.substitutions = events.substitutions.map(eventRecord);
    record.missedPenalty = events.missedPenalty.map(eventRecord);
    record.vars = events.vars.map(eventRecord);
  }
  if (f.n === FEATURED.shootout) {
    record.tvStreamings = SHOOTOUT_TV;
    record.highlightLink = 'https://www.youtube.com/watch?v=cUp4Demo0b1';
    record.attendance = 12345;
  } else {
    // Competitions without a guide leave the field out.
    const tv = TV[f.league.short];
    if (tv) record.tvStreamings = tv;
    // Of the played matches only those with an even number have a highlight link.
    if (f.status === 'Played' && f.n % 2 === 0) record.highlightLink = highlightOf(f.n);
    // The running match has a fixed figure; played and suspended ones draw 600 to 14599. Any other
    // status sends no attendance.
    if (f.status === 'Playing') record.attendance = 8742;
    else if (f.status === 'Played' || f.status === 'Suspended')
      record.attendance = 600 + Math.floor(rnd() * 14000);
  }
  return record;
}

/**
 * Home gets 0 to 3 goals, away 0 to 2, and the same number always gives the same score.
 */
function drawScore(n: number): [number, number] {
  const rnd = randomFor(n * 13 + 1);
  return [Math.floor(rnd() * 4), Math.floor(rnd() * 3)];
}

/** The fixture with its score filled in (drawn for played matches without a planned one). */
export function withScore(f: Fixture): Fixture {
  // Copies the fixture when it adds a score, because the original belongs to the cached schedule.
  // Otherwise the same object comes back.
  return f.score || f.status !== 'Played' ? f : { ...f, score: drawScore(f.n) };
}

/**
 * The id decides which match it is; `now` and the zone only place it in time. The score is filled
 * in, so the result can go straight to matchDetail.
 */
export function fixtureById(id: string, now: number, timeZone: string): Fixture | undefined {
  if (!PLAN_BY_ID.has(id)) return undefined;
  const f = schedule(now, timeZone).find((x) => x._id === id);
  return f ? withScore(f) : undefined;
}

/** The teams a player plays for: her club and, for the catalog's players, her country. */
export function teamsOfPlayer(playerId: string): string[] {
  const member = squadMember(playerId);
  if (!member) return [];
  // Drops an empty or missing national team id, so the list holds one or two ids. An unknown
  // player gives an empty list.
  return [member.teamId, member.nationalTeamId].filter(Boolean);
}
