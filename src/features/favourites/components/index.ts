export { HomeFilterItem, FILTER_CHIP_SIZE, type HomeFilterItemProps } from './HomeFilterItem';
export { HomeShortSkeleton } from './HomeShortSkeleton';
export { LeagueTeamList, type LeagueTeamListProps } from './LeagueTeamList';
export { MY_MATCH_FILTER } from './myMatchFilter';
