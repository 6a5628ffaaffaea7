export {
  ACTIVE_ROW_COLOR,
  PointTableHeader,
  PointTableRow,
  type PointTableRowProps,
} from './PointTable';
export { StandingsTables, type StandingsTablesProps } from './StandingsTables';
export { LeagueDetailTables, MatchDetailTables, MatchTables } from './views';
