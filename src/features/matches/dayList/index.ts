export { MatchMatches, type MatchMatchesProps } from './MatchMatches';
export { toMatchRows, toUpcomingRows, type DayListRow } from './rows';
