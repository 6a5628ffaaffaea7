// One match with its line-ups and statistics (the answer of "matches/<id>"). Line-ups exist for
// the two featured matches and for most played ones; statistics likewise; (c) sends an empty
// statistics record, future and other matches neither.
import { lineupOf } from './lineups';
import {
  FEATURED,
  eventsOf,
  matchPlayer,
  matchRecord,
  randomFor,
  type Fixture,
  type MatchEvents,
} from './matches';
import type { SquadMember } from './squads';
import type { Team } from './teams';

/**
 * The two featured numbers pass whatever their status. Otherwise two in three played matches
 * qualify: 100 leaves remainder 1 and has line-ups, 102 divides by 3 and has none.
 */
function hasLineups(f: Fixture): boolean {
  if (f.n === FEATURED.shootout || f.n === FEATURED.live) return true;
  return f.status === 'Played' && f.n % 3 !== 0;
}

/**
 * Uses 4 where hasLineups uses 3, so all combinations occur: 100 has line-ups but no statistics,
 * 102 the reverse, 108 neither.
 */
function hasStats(f: Fixture): boolean {
  if (f.n === FEATURED.shootout || f.n === FEATURED.live) return true;
  return f.status === 'Played' && f.n % 4 !== 0;
}

/** Goals a player scored in the match itself (own goals and shoot-out kicks not counted). */
function goalsOf(events: MatchEvents, player: SquadMember): number {
  return events.goals.filter(
    (g) => g.player?._id === player._id && g.type !== 'own' && g.period !== 'Shootout',
  ).length;
}

/**
 * Null when the team has no line-up, which makes matchDetail drop the formations of both sides.
 */
function formation(team: Team, events: MatchEvents): Record<string, unknown> | null {
  const lineup = lineupOf(team._id);
  if (!lineup) return null;
  return {
    team: team._id,
    scheme: lineup.scheme,
    players: lineup.starters.map((s) => ({
      position: s.position,
      player: matchPlayer(s.member, goalsOf(events, s.member)),
    })),
  };
}

/**
 * Starters wrap their squad member together with a position, bench entries are the members
 * themselves, hence the different unwrapping below.
 */
function entries(team: Team, events: MatchEvents): Record<string, unknown>[] {
  const lineup = lineupOf(team._id);
  if (!lineup) return [];
  const entry = (type: string, m: SquadMember) => ({
    type,
    playerId: m._id,
    shirtNumber: m.shirtNumber,
    goals: goalsOf(events, m),
    player: matchPlayer(m, goalsOf(events, m)),
  });
  return [
    ...lineup.starters.map((s) => entry('starter', s.member)),
    ...lineup.bench.map((m) => entry('bench', m)),
  ];
}

function countCards(events: MatchEvents, team: Team, kind: 'YC' | 'RC'): number {
  return events.cards.filter((c) => c.team === team._id && c.cardType === kind).length;
}

// The cup match: the away side in its white away kit (second colour behind it).
function shootoutStats(f: Fixture, events: MatchEvents) {
  // The fixed numbers must stay consistent by hand: possession adds up to 100, and shots are on
  // plus off target (6 + 11 = 17, 4 + 5 = 9). Yellow cards are counted, so they follow the
  // scripted events.
  return {
    homeStatistics: {
      kitColor1: f.home.colors[0],
      kitColor2: f.home.colors[1],
      possessionPercentage: 58,
      totalShots: 17,
      shotOnTarget: 6,
      shotOffTarget: 11,
      totalPass: 512,
      totalOffside: 3,
      totalFouls: 14,
      totalYellowCard: countCards(events, f.home, 'YC'),
      totalRedCard: 0,
      totalCorners: 8,
    },
    awayStatistics: {
      kitColor1: '#FFFFFF',
      kitColor2: f.away.colors[0],
      possessionPercentage: 42,
      totalShots: 9,
      shotOnTarget: 4,
      shotOffTarget: 5,
      totalPass: 371,
      totalOffside: 1,
      totalFouls: 11,
      totalYellowCard: countCards(events, f.away, 'YC'),
      totalRedCard: 0,
      totalCorners: 3,
    },
  };
}

function drawnStats(f: Fixture, events: MatchEvents) {
  // One generator serves both sides, so the order of the draws fixes the result; an added draw
  // changes every number after it.
  const rnd = randomFor(f.n * 7 + 5);
  // Both bounds are included: int(1, 8) gives 1 to 8.
  const int = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const homeShare = int(36, 64);
  const side = (team: Team, possession: number) => {
    const onTarget = int(1, 8);
    const offTarget = int(2, 9);
    return {
      kitColor1: team.colors[0],
      kitColor2: team.colors[1],
      possessionPercentage: possession,
      totalShots: onTarget + offTarget,
      shotOnTarget: onTarget,
      shotOffTarget: offTarget,
      totalPass: int(240, 560),
      totalOffside: int(0, 5),
      totalFouls: int(5, 16),
      totalYellowCard: countCards(events, team, 'YC'),
      totalRedCard: countCards(events, team, 'RC'),
      totalCorners: int(1, 10),
    };
  };
  return {
    homeStatistics: side(f.home, homeShare),
    awayStatistics: side(f.away, 100 - homeShare),
  };
}

/** `{match, formations?, players, stats?}` of one match. */
export function matchDetail(f: Fixture, now: number, origin: string): Record<string, unknown> {
  // The fixture should already carry its score, as fixtureById returns it: a played match without
  // one yields empty events, and eventsOf keeps its first answer per match number.
  const events = eventsOf(f);
  const detail: Record<string, unknown> = {
    match: matchRecord(f, now, origin),
    players: { home: [], away: [] },
  };
  // Formations need both teams' line-ups, while the player lists are filled side by side and may
  // be empty for one team.
  if (hasLineups(f)) {
    const home = formation(f.home, events);
    const away = formation(f.away, events);
    if (home && away) detail.formations = { home: [home], away: [away] };
    detail.players = { home: entries(f.home, events), away: entries(f.away, events) };
  }
  // The order counts: hasStats is also true for the shoot-out match, so its fixed statistics must
  // be chosen before the drawn ones.
  if (f.n === FEATURED.later) detail.stats = {};
  else if (f.n === FEATURED.shootout) detail.stats = shootoutStats(f, events);
  else if (hasStats(f)) detail.stats = drawnStats(f, events);
  return detail;
}
