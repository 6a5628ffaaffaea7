import { useMemo, useState } from 'react';

import { SWRKeys } from '@/api/cacheKeys';
import { END_POINTS } from '@/api/endpoints';
import { useCachedRead, type CachedResponse, type ReadRules } from '@/api/http';

import { getParsed } from './log';
import {
  parseGameWeeks,
  parseLeagueStats,
  parsePlayer,
  parseSquad,
  parseStandings,
  parseTeamLeagues,
  parseTeamMatches,
} from './parse';
import { sortStandingsGroups } from './standings';
import { transformTeamMatch } from './teamMatch';
import type {
  GameWeek,
  LeagueRecord,
  LeagueStats,
  MatchRecord,
  PlayerRecord,
  SquadDocument,
  StandingsGroup,
  TeamMatchResult,
} from './types';

type Rules = ReadRules<CachedResponse<unknown>>;

/** No refetch when the app returns to the foreground; otherwise the cache's defaults. */
const NOT_ON_FOREGROUND: Rules = { refetchOnForeground: false };

/**
 * A cached read of one path whose `data` is the payload as `parse` reads it from the body.
 * The loader checks the answer, so a malformed one fails the request and never reaches the
 * cache; an answer restored from an older install that no longer reads gives `fallback`.
 */
function useParsedRead<T>(
  key: string | null,
  path: string,
  parse: (body: unknown) => T,
  fallback: T,
  rules?: Rules,
) {
  const read = useCachedRead<unknown>(
    key,
    async () => (await getParsed(path, parse)).response as CachedResponse<unknown>,
    rules,
  );
  const body = read.response?.data;
  const data = useMemo(() => {
    if (body === undefined) return fallback;
    try {
      return parse(body);
    } catch {
      return fallback;
    }
  }, [body, parse, fallback]);
  return { ...read, data };
}

const present = (...values: (string | null | undefined)[]) =>
  values.every((value) => typeof value === 'string' && value !== '');

const NO_GROUPS: StandingsGroup[] = [];
const NO_LEAGUES: LeagueRecord[] = [];
const NO_WEEKS: GameWeek[] = [];
const NO_RESULTS: TeamMatchResult[] = [];
const NO_MATCHES: MatchRecord[] = [];

const leagueTable = (body: unknown) =>
  sortStandingsGroups(parseStandings(body, 'leagues/:id/table'));
const teamTable = (body: unknown) => sortStandingsGroups(parseStandings(body, 'teams/:id/table'));

/** A league's tables, several groups ordered by group name; empty while none has arrived. */
export function useGetTableByLeague(leagueId: string | null | undefined, side?: string | null) {
  const id = leagueId ?? '';
  return useParsedRead(
    present(id) ? SWRKeys.Matches.GetLeagueTable(id, side) : null,
    END_POINTS.Matches.GetLeagueTable(id, side),
    leagueTable,
    NO_GROUPS,
    NOT_ON_FOREGROUND,
  );
}

/**
 * A league's top scorers and assist providers. A league with a cached answer shows it without
 * asking, also on return to the foreground; a change of league while shown asks again.
 */
export function useGetStatsByLeague(leagueId: string | null | undefined) {
  const id = leagueId ?? '';
  const key = present(id) ? SWRKeys.Matches.GetLeagueStats(id) : null;
  // The first key shows its cached answer as it is; every later key is asked at once, while
  // its cached answer (if any) shows meanwhile.
  const [firstKey] = useState(key);
  const [changed, setChanged] = useState(false);
  if (!changed && key !== firstKey) setChanged(true);
  return useParsedRead<LeagueStats | undefined>(
    key,
    END_POINTS.Matches.GetLeagueStats(id),
    parseLeagueStats,
    undefined,
    { refetchOnForeground: false, refetchOnShow: changed || key !== firstKey },
  );
}

export function useGetPlayerDetail(playerId: string | null | undefined) {
  const id = playerId ?? '';
  return useParsedRead<PlayerRecord | undefined>(
    present(id) ? SWRKeys.Player.GetPlayerDetail(id) : null,
    END_POINTS.Player.GetPlayerDetail(id),
    parsePlayer,
    undefined,
  );
}

/** A team's matches in one league, seen from the team; empty while none has arrived. */
export function useGetTeamMatches(
  teamId: string | null | undefined,
  leagueId: string | null | undefined,
  status?: string | null,
) {
  const team = teamId ?? '';
  const league = leagueId ?? '';
  const read = useParsedRead(
    present(team, league) ? SWRKeys.Team.GetTeamMatches(team, league, status) : null,
    END_POINTS.Team.GetTeamMatches(team, league, status),
    parseTeamMatches,
    NO_MATCHES,
  );
  // The cache keeps the answer; the results are worked out from it for the team asked.
  const data = useMemo(() => transformTeamMatch(team, read.data) ?? NO_RESULTS, [team, read.data]);
  return { ...read, data };
}

export function useGetTeamLeagues(teamId: string | null | undefined) {
  const id = teamId ?? '';
  return useParsedRead(
    present(id) ? SWRKeys.Team.GetTeamLeagues(id) : null,
    END_POINTS.Team.GetTeamLeagues(id),
    parseTeamLeagues,
    NO_LEAGUES,
  );
}

/** The first squad document of the answer; absent for an empty list. */
export function useGetTeamSquads(teamId: string | null | undefined) {
  const id = teamId ?? '';
  return useParsedRead<SquadDocument | undefined>(
    present(id) ? SWRKeys.Team.GetTeamSquads(id) : null,
    END_POINTS.Team.GetTeamSquads(id),
    parseSquad,
    undefined,
  );
}

/** A team's tables in one league, ordered as the league's; empty while none has arrived. */
export function useGetTeamTableByLeague(
  teamId: string | null | undefined,
  leagueId: string | null | undefined,
) {
  const team = teamId ?? '';
  const league = leagueId ?? '';
  return useParsedRead(
    present(team, league) ? SWRKeys.Team.GetTableByLeague(team, league) : null,
    END_POINTS.Team.GetTableByLeague(team, league),
    teamTable,
    NO_GROUPS,
  );
}

/** A league's game weeks in the server's order; empty while none has arrived. */
export function useGetLeagueMatchWeek(leagueId: string | null | undefined) {
  const id = leagueId ?? '';
  return useParsedRead(
    present(id) ? SWRKeys.League.GetGameWeek(id) : null,
    END_POINTS.League.GetGameWeek(id),
    parseGameWeeks,
    NO_WEEKS,
  );
}
