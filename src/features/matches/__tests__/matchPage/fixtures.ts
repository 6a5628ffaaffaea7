/*
 * Builds the match data that the tests in this folder render. cupMatch gives one finished match,
 * cupDetail wraps it with formations, squads and statistics, and holdDetail puts the result into
 * the matches store, where the components read it. Both builders spread the caller's overrides
 * last, so a test names just the fields it cares about. The names, minutes and links here are
 * repeated as literals in the tests' expectations, so a change to a value has to be made there
 * too.
 */
import { useMatchesStore } from '@/api/personalization';

import type { MatchDetail, MatchPlayer, MatchRecord } from '../../data/types';

/**
 * Team ids, used both as the match's home and away _id and as the team of each event, which ties
 * an event to a side. Some tests write 'team-home' out as a literal, so the value itself must
 * stay.
 */
export const HOME = 'team-home';
export const AWAY = 'team-away';

/**
 * Counts back from the real clock at the moment of the call: minutesAgo(240) is a kick-off four
 * hours ago. Two calls can differ by milliseconds, so a test that compares the date keeps one
 * result in a constant.
 */
export const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The extra fields are spread last, so they add to the player and would also replace the id or a
 * name given before them.
 */
export const player = (
  id: string,
  firstName: string,
  lastName: string,
  more = {},
): MatchPlayer => ({
  _id: id,
  firstName,
  lastName,
  ...more,
});

/**
 * These three objects are shared by every match built here, so a test must copy one before
 * changing it, as cupDetail does to give Hallie a goal.
 */
const hallie = player('p-hallie', 'Hallie', 'Urquhart', { shirtNumber: 14 });
const jess = player('p-jess', 'Jess', 'Corcoran', { shirtNumber: 15 });
const pia = player('p-pia', 'Pia', 'Falconer', { shirtNumber: 25 });

/** A finished cup match decided on penalties, with one event of every kind. */
export function cupMatch(more: Partial<MatchRecord> = {}): MatchRecord {
  // Several entries are edge cases. Minute 47 in the first half should read 45+2', and the own
  // goal carries the home team's id although it belongs on the away side. Of the six broadcasters,
  // the one linked to "nameless" is not listed, Canal Vallon has a link that is not a web address,
  // and Continental Sport+ has none. An override replaces a whole top-level field, so passing
  // goals drops all three goals, and passing a key as undefined clears it.
  return {
    _id: 'match-b',
    date: minutesAgo(240),
    status: 'Played',
    league: { _id: 'cup', name: 'Continental Cup' },
    home: { _id: HOME, name: 'Rheinfeld 09', image: 'https://cdn.test/h.png' },
    away: { _id: AWAY, name: 'Olympique Vallon', image: 'https://cdn.test/a.png' },
    scores: {
      home: { score: 1, scoreET: 0, scoreP: 4 },
      away: { score: 1, scoreET: 0, scoreP: 3 },
    },
    goals: [
      {
        period: 'FirstHalf',
        minute: 47,
        team: HOME,
        player: hallie,
        assistPlayer: jess,
        assistPlayerId: 'p-jess',
      },
      { period: 'SecondHalf', minute: 68, team: HOME, type: 'own', player: pia },
      { period: 'Shootout', minute: 120, team: HOME, player: jess },
    ],
    cards: [
      { period: 'FirstHalf', minute: 34, team: HOME, player: jess, cardType: 'YC' },
      { period: 'ExtraFirstHalf', minute: 99, team: AWAY, player: pia, cardType: 'RC' },
    ],
    substitutions: [
      {
        period: 'SecondHalf',
        minute: 62,
        team: HOME,
        playerOn: player('p-ruth', 'Ruth', 'Barrowman'),
        playerOff: player('p-lyra', 'Lyra', 'Hendry'),
      },
      // Nobody known going off: no subtitle.
      {
        period: 'SecondHalf',
        minute: 70,
        team: AWAY,
        playerOn: player('p-aoife', 'Aoife', 'Yardley'),
      },
    ],
    missedPenalty: [
      {
        period: 'SecondHalf',
        minute: 81,
        team: AWAY,
        player: player('p-georgia', 'Georgia', 'Ravel'),
      },
    ],
    vars: [
      {
        period: 'SecondHalf',
        minute: 79,
        team: AWAY,
        player: player('p-georgia', 'Georgia', 'Ravel'),
        outcome: 'Penalty awarded',
        decision: 'Confirmed',
      },
    ],
    venue: 'Rheinfeld Community Ground',
    referee: { shortName: 'S. Ostrowski' },
    attendance: 12345,
    tvStreamings: [
      {
        tvStreamingName: 'Sportkanal Eins',
        tvStreamingCountry: 'DEU',
        tvStreamingLink: 'https://tv.test/eins',
      },
      {
        tvStreamingName: 'Albion Sport 2',
        tvStreamingCountry: 'XEN',
        tvStreamingLink: 'https://tv.test/albion',
      },
      {
        tvStreamingName: '',
        tvStreamingCountry: 'FRA',
        tvStreamingLink: 'https://tv.test/nameless',
      },
      {
        tvStreamingName: 'Canal Vallon',
        tvStreamingCountry: 'FRA',
        tvStreamingLink: 'javascript:alert(1)',
      },
      { tvStreamingName: 'Continental Sport+', tvStreamingCountry: 'XEU' },
      {
        tvStreamingName: 'World Feed',
        tvStreamingCountry: 'XWO',
        tvStreamingLink: 'https://tv.test/world',
      },
    ],
    ...more,
  };
}

/**
 * One slot of a formation: the position code decides where on the pitch the player stands.
 */
const entry = (position: string, p: MatchPlayer) => ({ position, player: p });

/**
 * The first argument changes the match inside the detail, the second the detail around it. For
 * example, cupDetail({}, { formations: undefined }) keeps the match but has no line-ups.
 */
export function cupDetail(
  match: Partial<MatchRecord> = {},
  more: Partial<MatchDetail> = {},
): MatchDetail {
  const m = cupMatch(match);
  // The formations are left incomplete on purpose of the slots: 4-3-3 needs eleven players and
  // gets four, so seven shirts stay without a name. The away scheme ends in 0, which must not
  // produce a line. On the bench, one shirt number sits on the entry (12) and the other on the
  // player (26), to cover both places.
  return {
    match: m,
    formations: {
      home: [
        {
          scheme: '4-3-3',
          players: [
            entry('gk', player('h1', 'Imogen', 'Haverkamp', { shirtNumber: 1 })),
            entry('rb', player('h2', 'Marlene', 'Brandt', { shirtNumber: 5 })),
            entry('lb', player('h3', 'Maisie', 'Silvestri', { shirtNumber: 3 })),
            entry('cf', { ...hallie, goals: 1 }),
          ],
        },
      ],
      away: [
        {
          scheme: '4-2-2-0',
          players: [
            entry('gk', player('a1', 'Rosa', 'Hendry', { shirtNumber: 1 })),
            entry('amf', player('a2', 'Georgia', 'Ravel', { shirtNumber: 9 })),
            entry('amf', player('a3', 'Isla', 'Westergaard', { shirtNumber: 10 })),
          ],
        },
      ],
    },
    players: {
      home: [
        { type: 'starter', playerId: 'h1', player: player('h1', 'Imogen', 'Haverkamp') },
        {
          type: 'bench',
          playerId: 'hb1',
          shirtNumber: 12,
          goals: 1,
          player: player('hb1', 'Ruth', 'Barrowman'),
        },
      ],
      away: [
        {
          type: 'bench',
          playerId: 'ab1',
          player: player('ab1', 'Aoife', 'Yardley', { shirtNumber: 26 }),
        },
      ],
    },
    stats: {
      homeStatistics: {
        kitColor1: '#E85D04',
        possessionPercentage: 58,
        totalShots: 17,
        shotOnTarget: 6,
        shotOffTarget: 11,
        totalPass: 512,
        totalOffside: 3,
        totalFouls: 1,
        totalYellowCard: 1,
        totalRedCard: 0,
        totalCorners: 8,
      },
      awayStatistics: {
        kitColor1: '#FFFFFF',
        kitColor2: '#023E8A',
        possessionPercentage: 42,
        totalShots: 17,
        shotOnTarget: 4,
        shotOffTarget: 5,
        totalPass: 371,
        totalOffside: 1,
        totalFouls: 3,
        totalYellowCard: 3,
        totalRedCard: 0,
        totalCorners: 3,
      },
    },
    ...more,
  };
}

/** Puts a detail into the store, as the page's loader does. */
export function holdDetail(detail: MatchDetail | null) {
  // Works outside a component because it goes through getState(). Call it before rendering, or
  // inside act once a page is mounted, since the change makes subscribers render again.
  useMatchesStore.getState().setMatchDetail(detail);
}
