import { InvalidAnswerError } from '@/api/personalization';

import type {
  GameWeek,
  LeagueRecord,
  LeagueStats,
  MatchDetail,
  MatchRecord,
  NewsPost,
  Page,
  PlayerRecord,
  SquadDocument,
  StandingsGroup,
  StandingsRow,
} from './types';

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as text: numbers are written out, anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Rows that lists can key: records with a non-empty `_id` text. Others are left out. */
function keyedRows<T>(list: unknown[]): T[] {
  return list.filter(
    (row) => isRecord(row) && typeof row._id === 'string' && row._id !== '',
  ) as T[];
}

/** The `data` of an answer body, which must at least be an object. */
export function payloadOf(body: unknown, where: string): unknown {
  if (!isRecord(body)) throw new InvalidAnswerError(where);
  return body.data;
}

/** A page of a paged list; an answer without a `rows` list is no page. */
export function parsePage<T extends { _id: string }>(body: unknown, where: string): Page<T> {
  const data = payloadOf(body, where);
  if (!isRecord(data) || !Array.isArray(data.rows)) throw new InvalidAnswerError(`${where}.rows`);
  const totalPages = typeof data.totalPages === 'number' ? data.totalPages : undefined;
  return { rows: keyedRows<T>(data.rows), totalPages };
}

export function parseMatchPage(body: unknown, where = 'matches'): Page<MatchRecord> {
  return parsePage<MatchRecord>(body, where);
}

export function parseNewsPage(body: unknown, where = 'posts/feed'): Page<NewsPost> {
  return parsePage<NewsPost>(body, where);
}

/** The detail of the match `matchId`; a detail without its match, or of another match, is none. */
export function parseMatchDetail(body: unknown, matchId: string): MatchDetail {
  const data = payloadOf(body, 'matches/:id');
  if (!isRecord(data) || !isRecord(data.match)) throw new InvalidAnswerError('matches/:id.match');
  if (data.match._id !== matchId) throw new InvalidAnswerError('matches/:id.match._id');
  return data as MatchDetail;
}

/** A value held as a detail (the store keeps it untyped), or null when it is none. */
export function asMatchDetail(value: unknown): MatchDetail | null {
  if (!isRecord(value) || !isRecord(value.match) || typeof value.match._id !== 'string') {
    return null;
  }
  return value as MatchDetail;
}

/** A list payload; an absent one is empty. */
function listOf(body: unknown, where: string): unknown[] {
  const data = payloadOf(body, where);
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new InvalidAnswerError(where);
  return data;
}

export function parseStandings(body: unknown, where: string): StandingsGroup[] {
  return listOf(body, where)
    .filter(isRecord)
    .map((group) => ({
      ...group,
      teams: (Array.isArray(group.teams) ? group.teams.filter(isRecord) : []) as StandingsRow[],
    }));
}

export function parseLeagueStats(body: unknown): LeagueStats | undefined {
  const data = payloadOf(body, 'leagues/:id/stats');
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw new InvalidAnswerError('leagues/:id/stats');
  const rows = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : undefined);
  return { ...data, scorers: rows(data.scorers), assists: rows(data.assists) };
}

export function parsePlayer(body: unknown): PlayerRecord | undefined {
  const data = payloadOf(body, 'players/:id');
  if (data === undefined || data === null) return undefined;
  if (!isRecord(data)) throw new InvalidAnswerError('players/:id');
  return data as PlayerRecord;
}

/** The rows of a team's matches; an absent payload has none. */
export function parseTeamMatches(body: unknown): MatchRecord[] {
  const data = payloadOf(body, 'teams/:id/matches');
  if (data === undefined || data === null) return [];
  if (!isRecord(data) || !Array.isArray(data.rows)) {
    throw new InvalidAnswerError('teams/:id/matches.rows');
  }
  return keyedRows<MatchRecord>(data.rows);
}

export function parseTeamLeagues(body: unknown): LeagueRecord[] {
  return keyedRows<LeagueRecord>(listOf(body, 'teams/:id/leagues'));
}

export function parseSquad(body: unknown): SquadDocument | undefined {
  const first = listOf(body, 'teams/:id/squad')[0];
  if (first === undefined) return undefined;
  if (!isRecord(first)) throw new InvalidAnswerError('teams/:id/squad[0]');
  return first as SquadDocument;
}

export function parseGameWeeks(body: unknown): GameWeek[] {
  return listOf(body, 'matches/:id/gameweek').filter(isRecord) as GameWeek[];
}
