export {
  FILTER_CHIP_SIZE,
  HomeFilterItem,
  HomeShortSkeleton,
  LeagueTeamList,
  MY_MATCH_FILTER,
  type HomeFilterItemProps,
  type LeagueTeamListProps,
} from './components';
