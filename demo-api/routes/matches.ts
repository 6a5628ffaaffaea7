// Matches, match weeks, league tables and leaders, teams and players. Match times are laid out
// around the demo clock (`state.clock`) in the zone the request names; pictures of teams and
// players are full addresses on this server's CDN.
import { findCatalogEntry } from '../data/catalog';
import { LEAGUES } from '../data/competitions';
import { matchDetail } from '../data/matchDetail';
import {
  fixtureById,
  gameweekOf,
  matchRecord,
  schedule,
  teamsOfPlayer,
  withScore,
  type Fixture,
} from '../data/matches';
import { playerRecord, squadPerson } from '../data/people';
import { squadMember, squadOf, teamById } from '../data/squads';
import { leagueLeaders, leagueTable, leaguesOfTeam, type TableSide } from '../data/standings';
import {
  ApiError,
  ok,
  optionalUserRoute,
  type FieldError,
  type Route,
  type RouteContext,
} from '../http';
import { addCalendarDays, isTimeZone, startOfDay } from '../zones';

/** The zone of match pages asked before any list named one. */
const DEFAULT_TIMEZONE = 'Europe/London';
/**
 * `offset` is the number of rows on a page, not a row to start from, so this caps the page size.
 */
const MAX_OFFSET = 100;
/**
 * The zone part is mandatory: Date.parse reads a date and time without one in the server's own
 * zone, so "2024-05-01T18:00" is refused while "2024-05-01T18:00Z" passes.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Collects query field errors; `done()` answers 422 "VALIDATION_ERROR" with them. */
class QueryCheck {
  readonly errors: FieldError[] = [];

  constructor(private readonly query: Record<string, string>) {}

  fail(param: string, msg: string): void {
    this.errors.push({ msg, param, location: 'query' });
  }

  has(param: string): boolean {
    return this.query[param] !== undefined;
  }

  /**
   * A bad value is recorded, not thrown, and 0, NaN or the number out of range still comes back.
   * Callers must therefore run `done()` before they use the result.
   */
  wholeNumber(param: string, max = Number.MAX_SAFE_INTEGER): number {
    const text = this.query[param];
    if (text === undefined) {
      this.fail(param, `${param} is required`);
      return 0;
    }
    const n = /^\d+$/.test(text) ? Number(text) : NaN;
    // The test is negated as a whole so that NaN fails too, since every comparison with NaN is
    // false. "0" and "2.5" both end up here.
    if (!(n >= 1 && n <= max)) this.fail(param, `${param} must be a whole number from 1 to ${max}`);
    return n;
  }

  timeZone(param: string): string {
    const text = this.query[param];
    if (text === undefined) this.fail(param, `${param} is required`);
    else if (!isTimeZone(text)) this.fail(param, `${param} must be an IANA time-zone name`);
    return text ?? '';
  }

  /**
   * A missing parameter becomes "", which the pattern refuses, so absent and malformed input share
   * one error. Month 13 fits the pattern but parses to NaN and is caught by the second check.
   */
  instant(param: string): number {
    const text = this.query[param] ?? '';
    const ms = ISO_INSTANT.test(text) ? Date.parse(text) : NaN;
    if (!Number.isFinite(ms)) this.fail(param, `${param} must be an ISO 8601 date and time`);
    return ms;
  }

  /**
   * Absence is no error here; routes that need the id check for undefined themselves. The text
   * comes back untrimmed.
   */
  id(param: string): string | undefined {
    const text = this.query[param];
    if (text === undefined) return undefined;
    if (text.trim() === '') this.fail(param, `${param} must not be empty`);
    return text;
  }

  /**
   * Runs after the last check, so that one answer lists every bad parameter together.
   */
  done(): void {
    if (this.errors.length > 0) throw new ApiError(422, 'VALIDATION_ERROR', this.errors);
  }
}

/**
 * A host name or a bracketed IPv6 address, with an optional port, as in "localhost:3000". A slash,
 * a space or an "@" makes it fail.
 */
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

// Picture addresses are built from the Host the client used, so a phone on the LAN gets
// addresses it can reach; anything that is not a plain host name falls back to localhost.
function originOf(ctx: RouteContext): string {
  const host = ctx.req.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : 'http://localhost';
}

/**
 * Pages count from 1. With 45 items and an offset of 20, page 3 slices 40 to 60 and holds the last
 * 5 of 3 pages. A page past the end has no rows, and an empty list has 0 pages.
 */
function page<T>(list: T[], pageNo: number, offset: number): { rows: T[]; totalPages: number } {
  return {
    rows: list.slice((pageNo - 1) * offset, pageNo * offset),
    totalPages: Math.ceil(list.length / offset),
  };
}

type MatchFilter = (f: Fixture) => boolean;

function plays(f: Fixture, teamIds: Set<string>): boolean {
  return teamIds.has(f.home._id) || teamIds.has(f.away._id);
}

/** "My matches": the followed leagues, the followed teams and the teams of followed players. */
function favouritesFilter(ctx: RouteContext): MatchFilter {
  const leagues = new Set<string>();
  const teams = new Set<string>();
  for (const f of ctx.user?.favourites ?? []) {
    const entry = findCatalogEntry(f.documentId);
    if (!entry) continue;
    // Topics match none of these branches and add nothing; the clubs, national teams and colleges
    // all land in the team set.
    if (entry.section === 'leagues') leagues.add(entry.item._id);
    else if (entry.section === 'players')
      for (const t of teamsOfPlayer(entry.item._id)) teams.add(t);
    else if (entry.section !== 'topics') teams.add(entry.item._id);
  }
  // Either set is enough. A guest, or a user who follows nothing, has two empty sets and so gets
  // no matches.
  return (f) => leagues.has(f.league._id) || plays(f, teams);
}

function matchFilter(ctx: RouteContext, q: QueryCheck): MatchFilter {
  const given = (['leagueId', 'teamId', 'playerId'] as const).filter((p) => q.has(p));
  // The error names the second parameter in the fixed order above, whatever their order in the
  // request.
  if (given.length > 1) q.fail(given[1], 'send one of leagueId, teamId and playerId');
  const leagueId = q.id('leagueId');
  const teamId = q.id('teamId');
  const playerId = q.id('playerId');
  // The id is not looked up, so one that no fixture carries gives an empty page, not a 404.
  if (leagueId !== undefined) return (f) => f.league._id === leagueId;
  if (teamId !== undefined) return (f) => plays(f, new Set([teamId]));
  if (playerId !== undefined) {
    const teams = new Set(teamsOfPlayer(playerId));
    return (f) => plays(f, teams);
  }
  return favouritesFilter(ctx);
}

function knownTeam(id: string) {
  const team = teamById(id);
  if (!team) throw new ApiError(404, 'NOT_FOUND');
  return team;
}

function knownLeague(id: string) {
  const league = LEAGUES.find((l) => l._id === id);
  if (!league) throw new ApiError(404, 'NOT_FOUND');
  return league;
}

/**
 * A bad zone in the query is passed over without an error. Next comes the zone stored by the last
 * valid `matches` list request, which sits on the shared state and not on the user.
 */
function matchZone(ctx: RouteContext): string {
  const asked = ctx.query.timezone;
  if (asked && isTimeZone(asked)) return asked;
  return ctx.state.matchTimezone || DEFAULT_TIMEZONE;
}

export const matchRoutes: Route[] = [
  // A day's matches ([date, the same time a calendar day later) in `timezone`) or every match
  // from `fromDate` on, in kick-off order; without a filter those of the user's favourites.
  optionalUserRoute('GET', 'matches', (ctx) => {
    const q = new QueryCheck(ctx.query);
    const pageNo = q.wholeNumber('page');
    const offset = q.wholeNumber('offset', MAX_OFFSET);
    const timezone = q.timeZone('timezone');
    const byDay = q.has('date');
    const onwards = q.has('fromDate');
    if (byDay && onwards) q.fail('fromDate', 'send date or fromDate, not both');
    if (!byDay && !onwards) q.fail('date', 'date or fromDate is required');
    // With neither parameter the error is already recorded, so NaN stands in and no second one is
    // added.
    const start = byDay || onwards ? q.instant(byDay ? 'date' : 'fromDate') : NaN;
    // A day asked at another hour would shift the day's window and lose or add matches.
    if (
      ctx.strict &&
      byDay &&
      Number.isFinite(start) &&
      isTimeZone(timezone) &&
      startOfDay(start, timezone) !== start
    )
      q.fail('date', `date must be a local midnight in ${timezone}`);
    // Built before `done()` because it adds its own errors to `q`.
    const filter = matchFilter(ctx, q);
    q.done();
    // Stored only once the checks have passed, so `matchZone` can lay out later match pages in the
    // same zone as this list.
    ctx.state.matchTimezone = timezone;
    const now = ctx.state.clock.now();
    // A calendar day is not always 24 hours: it has 23 or 25 when the clocks change. Infinity
    // leaves a `fromDate` list open-ended.
    const end = byDay ? addCalendarDays(start, 1, timezone) : Infinity;
    const list = schedule(now, timezone).filter(
      (f) => f.kickoff >= start && f.kickoff < end && filter(f),
    );
    const origin = originOf(ctx);
    const { rows, totalPages } = page(list, pageNo, offset);
    // Scores and records are made after paging, for the rows of this page alone.
    return ok({ rows: rows.map((f) => matchRecord(withScore(f), now, origin)), totalPages });
  }),

  optionalUserRoute('GET', 'matches/:id', (ctx) => {
    const now = ctx.state.clock.now();
    const f = fixtureById(ctx.params.id, now, matchZone(ctx));
    if (!f) throw new ApiError(404, 'NOT_FOUND');
    return ok(matchDetail(f, now, originOf(ctx)));
  }),

  // The league's match weeks, in order.
  optionalUserRoute('GET', 'matches/:leagueId/gameweek', (ctx) => {
    const league = knownLeague(ctx.params.leagueId);
    const now = ctx.state.clock.now();
    const weeks = new Set<number>();
    for (const f of schedule(now, matchZone(ctx)))
      if (f.league._id === league._id) weeks.add(gameweekOf(f.day));
    // The comparator is needed because the default sort compares text and would put week 10 before
    // week 2.
    return ok([...weeks].sort((a, b) => a - b).map((gameweek) => ({ gameweek })));
  }),

  optionalUserRoute('GET', 'matches/:leagueId/gameweek/matches', (ctx) => {
    // Looked up first, so an unknown league answers 404 even when the query is bad as well.
    const league = knownLeague(ctx.params.leagueId);
    const q = new QueryCheck(ctx.query);
    const week = q.wholeNumber('gameweek');
    const pageNo = q.wholeNumber('page');
    const offset = q.wholeNumber('offset', MAX_OFFSET);
    q.done();
    const now = ctx.state.clock.now();
    const origin = originOf(ctx);
    const list = schedule(now, matchZone(ctx)).filter(
      (f) => f.league._id === league._id && gameweekOf(f.day) === week,
    );
    const { rows, totalPages } = page(list, pageNo, offset);
    return ok({ rows: rows.map((f) => matchRecord(withScore(f), now, origin)), totalPages });
  }),

  // `side` "home" or "away" gives the table of home or away games only.
  optionalUserRoute('GET', 'leagues/:id/table', (ctx) => {
    const q = new QueryCheck(ctx.query);
    // An empty `side` counts as absent and gives the full table.
    const side = ctx.query.side || undefined;
    if (side !== undefined && side !== 'home' && side !== 'away')
      q.fail('side', 'side must be home or away');
    q.done();
    // The cast holds because `done()` has already thrown for any other text.
    const table = leagueTable(ctx.params.id, originOf(ctx), side as TableSide | undefined);
    if (!table) throw new ApiError(404, 'NOT_FOUND');
    return ok(table);
  }),

  optionalUserRoute('GET', 'leagues/:id/stats', (ctx) => {
    const leaders = leagueLeaders(ctx.params.id, originOf(ctx));
    if (!leaders) throw new ApiError(404, 'NOT_FOUND');
    return ok(leaders);
  }),

  optionalUserRoute('GET', 'teams/:id/leagues', (ctx) => {
    const team = knownTeam(ctx.params.id);
    return ok(leaguesOfTeam(team._id).map((l) => ({ _id: l._id, name: l.name, image: l.image })));
  }),

  optionalUserRoute('GET', 'teams/:id/squad', (ctx) => {
    const squad = squadOf(knownTeam(ctx.params.id)._id);
    // A known team without a squad answers with an empty list; only an unknown team is a 404.
    if (!squad) return ok([]);
    // The groups keep this order, and a position without players stays as an empty group.
    const groups = ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'].map((position) => ({
      _id: position,
      players: squad.members.filter((m) => m.position === position).map(squadPerson),
    }));
    return ok([
      {
        _id: squad.team._id,
        team: squad.team._id,
        squad: groups,
        coach: [squadPerson(squad.coach)],
      },
    ]);
  }),

  // With `status` the team's matches of that status in kick-off order; without it its results
  // ("Played" or "Awarded"), latest first.
  optionalUserRoute('GET', 'teams/:id/matches', (ctx) => {
    const team = knownTeam(ctx.params.id);
    const q = new QueryCheck(ctx.query);
    const leagueId = q.id('leagueId');
    if (leagueId === undefined) q.fail('leagueId', 'leagueId is required');
    q.done();
    const now = ctx.state.clock.now();
    const status = ctx.query.status;
    let list = schedule(now, matchZone(ctx)).filter(
      (f) => f.league._id === leagueId && plays(f, new Set([team._id])),
    );
    // `status` is compared as sent, so an unknown one gives no rows. `filter` returns a new array,
    // so `reverse` leaves the schedule's own order alone.
    list = status
      ? list.filter((f) => f.status === status)
      : list.filter((f) => f.status === 'Played' || f.status === 'Awarded').reverse();
    const origin = originOf(ctx);
    // This list is not cut into pages, hence the constant 1.
    return ok({ rows: list.map((f) => matchRecord(withScore(f), now, origin)), totalPages: 1 });
  }),

  optionalUserRoute('GET', 'teams/:id/table', (ctx) => {
    // Called only for its 404; the table below depends on the league alone.
    knownTeam(ctx.params.id);
    const q = new QueryCheck(ctx.query);
    const leagueId = q.id('leagueId');
    if (leagueId === undefined) q.fail('leagueId', 'leagueId is required');
    q.done();
    // The fallback only satisfies the type, as `done()` has thrown when `leagueId` is undefined.
    const table = leagueTable(leagueId ?? '', originOf(ctx));
    if (!table) throw new ApiError(404, 'NOT_FOUND');
    return ok(table);
  }),

  optionalUserRoute('GET', 'players/:id', (ctx) => {
    const member = squadMember(ctx.params.id);
    if (!member) throw new ApiError(404, 'NOT_FOUND');
    // Counted afresh on each request, with a user counting once at most.
    const followedBy = [...ctx.state.users.values()].filter((u) =>
      u.favourites.some((f) => f.documentId === member._id),
    ).length;
    return ok(playerRecord(member, originOf(ctx), ctx.state.clock.now(), followedBy));
  }),
];
