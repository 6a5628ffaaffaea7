export {
  FILTER_CHIP_SIZE,
  HomeFilterItem,
  HomeShortSkeleton,
  LeagueTeamList,
  MY_MATCH_FILTER,
  type HomeFilterItemProps,
  type LeagueTeamListProps,
} from './components';
export {
  HeartIcon,
  RemoveIcon,
  SEARCH_BOX_DEBOUNCE_MS,
  SearchBox,
  type SearchBoxProps,
} from './widgets';
