import {
  MATCH_PERIOD,
  MATCH_PERIOD_VALUE,
  MATCH_TIMELINE_TYPES,
  type MatchPeriod,
  type MatchTimelineType,
} from '@/api/enums';

import { isRecord, textOf } from './parse';
import { getPlayerId, getPlayerName } from './players';
import type { MatchRecord, MatchTimelineEvent } from './types';

/** One row of the timeline, with the running score at its moment. */
export type MatchTimelineRow = {
  /** The row stands on the home side (the left). */
  isHost: boolean;
  scoreInfo: {
    /** A stoppage minute reads "45+2" or "90+3"; "" when the event has no minute. */
    minute: number | string;
    /** "<home> - <away>" after this event. */
    score: string;
    /** Absent for a goal. */
    timelineType?: MatchTimelineType;
    playerName: string;
    playerId: string;
    assistName: string;
    assistPlayerId: string;
    playerOnName: string;
    playerOnId: string;
    playerOffName: string;
    playerOffId: string;
    cardType: string;
    cardReason: string;
    outcome: string;
    decision: string;
    /** Only on own goals. */
    isOwn?: boolean;
  };
};

/** The rows by period, in the order the match page shows them. */
export type MatchTimeline = {
  firstHalf: MatchTimelineRow[];
  secondHalf: MatchTimelineRow[];
  extraFirstHalf: MatchTimelineRow[];
  extraSecondHalf: MatchTimelineRow[];
  shootout: MatchTimelineRow[];
};

const PERIOD_LIST: Readonly<Record<MatchPeriod, keyof MatchTimeline>> = {
  [MATCH_PERIOD.FIRST_HALF]: 'firstHalf',
  [MATCH_PERIOD.SECOND_HALF]: 'secondHalf',
  [MATCH_PERIOD.EXTRA_FIRST_HALF]: 'extraFirstHalf',
  [MATCH_PERIOD.EXTRA_SECOND_HALF]: 'extraSecondHalf',
  [MATCH_PERIOD.SHOOTOUT]: 'shootout',
};

type Tagged = { event: MatchTimelineEvent; timelineType?: MatchTimelineType };

function isPeriod(value: unknown): value is MatchPeriod {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PERIOD_LIST, value);
}

// A period the app does not know sorts after the shoot-out.
function periodRank(period: unknown): number {
  return isPeriod(period) ? MATCH_PERIOD_VALUE[period] : Number.MAX_SAFE_INTEGER;
}

function minuteOf(event: MatchTimelineEvent): number | undefined {
  return typeof event.minute === 'number' && Number.isFinite(event.minute)
    ? event.minute
    : undefined;
}

function tagged(list: unknown, timelineType?: MatchTimelineType): Tagged[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[])
    .filter(isRecord)
    .map((event) => ({ event: event as MatchTimelineEvent, timelineType }));
}

function shownMinute(event: MatchTimelineEvent): number | string {
  const minute = minuteOf(event);
  if (minute === undefined) return '';
  if (event.period === MATCH_PERIOD.FIRST_HALF && minute > 45) return `45+${minute - 45}`;
  if (event.period === MATCH_PERIOD.SECOND_HALF && minute > 90) return `90+${minute - 90}`;
  return minute;
}

const OWN_GOAL = 'own';

/**
 * The match's goals, cards, substitutions, missed penalties and video reviews as timeline rows
 * by period, ordered by period and minute, each with the running score. A row without a
 * player to show is left out, but its goal still counts.
 */
export function transformMatchTimeline(
  match: Partial<MatchRecord> | null | undefined,
  homeTeamId: unknown,
): MatchTimeline {
  const timeline: MatchTimeline = {
    firstHalf: [],
    secondHalf: [],
    extraFirstHalf: [],
    extraSecondHalf: [],
    shootout: [],
  };
  if (!match) return timeline;
  const events: Tagged[] = [
    ...tagged(match.goals),
    ...tagged(match.cards, MATCH_TIMELINE_TYPES.Card),
    ...tagged(match.substitutions, MATCH_TIMELINE_TYPES.Substitute),
    ...tagged(match.missedPenalty, MATCH_TIMELINE_TYPES.MissedPenalty),
    ...tagged(match.vars, MATCH_TIMELINE_TYPES.VAR),
  ];
  // Array sort is stable: events of one period and minute keep the order above (goals first).
  events.sort(
    (a, b) =>
      periodRank(a.event.period) - periodRank(b.event.period) ||
      (minuteOf(a.event) ?? Number.MAX_SAFE_INTEGER) -
        (minuteOf(b.event) ?? Number.MAX_SAFE_INTEGER),
  );

  const isHomeTeam = (team: unknown) =>
    homeTeamId !== undefined && homeTeamId !== '' && team === homeTeamId;
  let home = 0;
  let away = 0;
  for (const { event, timelineType } of events) {
    const own = timelineType === undefined && event.type === OWN_GOAL;
    if (timelineType === undefined) {
      if (isHomeTeam(event.team) !== own) home += 1;
      else away += 1;
    }
    const isHost = isHomeTeam(event.team) || event.type === 'home';
    const row: MatchTimelineRow = {
      isHost: own ? !isHost : isHost,
      scoreInfo: {
        minute: shownMinute(event),
        score: `${home} - ${away}`,
        ...(timelineType === undefined ? {} : { timelineType }),
        playerName: getPlayerName(event.player),
        playerId: getPlayerId(event.player),
        assistName: getPlayerName(event.assistPlayer),
        assistPlayerId: textOf(event.assistPlayerId),
        playerOnName: getPlayerName(event.playerOn),
        playerOnId: getPlayerId(event.playerOn),
        playerOffName: getPlayerName(event.playerOff),
        playerOffId: getPlayerId(event.playerOff),
        cardType: textOf(event.cardType),
        cardReason: textOf(event.cardReason),
        outcome: textOf(event.outcome),
        decision: textOf(event.decision),
        ...(own ? { isOwn: true } : {}),
      },
    };
    const shown =
      timelineType === MATCH_TIMELINE_TYPES.Substitute
        ? row.scoreInfo.playerOnName
        : row.scoreInfo.playerName;
    if (shown === '' || shown === '-') continue;
    if (isPeriod(event.period)) timeline[PERIOD_LIST[event.period]].push(row);
  }
  return timeline;
}
