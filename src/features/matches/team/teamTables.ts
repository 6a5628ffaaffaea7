import { isRecord } from '../data/parse';
import type { StandingsGroup, StandingsRow } from '../data/types';

export type NumberedRow = StandingsRow & { position: number };

export type TeamTables = {
  /** The rows around the team: the excerpt shown while the table is collapsed. */
  top3Tables: NumberedRow[];
  /** Whether the whole table is longer than the excerpt. */
  isShowMore: boolean;
  /** The team's whole table, numbered from 1. */
  teamTables: NumberedRow[];
};

const EXCERPT = 3;

const holdsTeam = (row: unknown, teamId: string) =>
  isRecord(row) && isRecord(row.team) && row.team._id === teamId;

const rowsOf = (group: StandingsGroup | undefined): StandingsRow[] =>
  Array.isArray(group?.teams) ? group.teams.filter(isRecord) : [];

/**
 * The team's own table (the one group of a league, or the group that holds the team in a
 * competition played in groups), numbered, and the three rows around the team.
 */
export function transformTeamTables(
  teamId: string,
  groups: StandingsGroup[] | null | undefined,
): TeamTables {
  const list = Array.isArray(groups) ? groups.filter(isRecord) : [];
  const own =
    list.length === 1
      ? rowsOf(list[0])
      : rowsOf(list.find((group) => rowsOf(group).some((row) => holdsTeam(row, teamId))));
  const teamTables = own.map((row, index) => ({ ...row, position: index + 1 }));
  const n = teamTables.length;
  const i = teamTables.findIndex((row) => holdsTeam(row, teamId));
  let top3Tables: NumberedRow[] = [];
  if (i === 0) top3Tables = teamTables.slice(0, EXCERPT);
  else if (i > 0 && i < n - 1) top3Tables = teamTables.slice(i - 1, i + 2);
  else if (i > 0) top3Tables = teamTables.slice(Math.max(0, n - EXCERPT));
  return { top3Tables, isShowMore: n > EXCERPT, teamTables };
}
