export {
  feedRows,
  LeagueNews,
  LeagueVideos,
  loadNextPage,
  MatchNews,
  PlayerNews,
  PlayerVideos,
  TeamNews,
  TeamVideos,
  type VideoRowComponent,
} from './FeedPanes';
export { FeedVideoItem, type FeedVideoItemProps } from './FeedVideoItem';
