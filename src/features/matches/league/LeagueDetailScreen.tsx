/*
 * Turns the league record in the route's params into a paged screen with a header. The record is
 * taken from the params and not read again here; its id is what the pages get to load their own
 * content. The shared pager screen receives the page list and a function that maps a page id to
 * its content.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { formatImageUrl } from '@/api/format';
import type { TabStackRoutes } from '@/navigation';

import { EntityPagerScreen, type EntityPage } from '../components/EntityPage';
import { textOf } from '../data/parse';
import type { LeagueRecord } from '../data/types';
import { LeagueNews, LeagueVideos } from '../feeds/FeedPanes';
import { LeagueDetailTables } from '../standings/views';
import { LeagueGameWeek } from './LeagueGameWeek';
import { LeagueHeader } from './LeagueHeader';

type LeagueRoute = RouteProp<TabStackRoutes, 'LeagueDetail'>;
type PageId = 'news' | 'match_week' | 'table' | 'videos';

/**
 * The id doubles as the end of the text key: "match_week" gives "common.match_week". Built once at
 * module level, so the array keeps its identity between renders.
 */
const PAGES: readonly EntityPage<PageId>[] = (
  ['news', 'match_week', 'table', 'videos'] as const
).map((id) => ({ id, textKey: `common.${id}` }));

/**
 * Params are checked at run time because their type proves nothing about what was passed. The
 * truthiness test comes first since typeof null is "object" too. The fields inside stay unchecked,
 * which is why the screen reads id and name through textOf.
 */
function readLeague(params: unknown): LeagueRecord | undefined {
  const league = (params as { league?: unknown } | undefined)?.league;
  return league && typeof league === 'object' ? (league as LeagueRecord) : undefined;
}

/** One competition: its news, match weeks, table and videos behind the floating pill tabs. */
export default function LeagueDetailScreen() {
  const { params } = useRoute<LeagueRoute>();
  const league = readLeague(params);
  const leagueId = textOf(league?._id);

  // News is the default branch, so a new PageId without a case of its own would show the news.
  const renderPage = (id: PageId) => {
    switch (id) {
      case 'match_week':
        return <LeagueGameWeek leagueId={leagueId} />;
      case 'table':
        return <LeagueDetailTables leagueId={leagueId} />;
      case 'videos':
        return <LeagueVideos leagueId={leagueId} />;
      default:
        return <LeagueNews leagueId={leagueId} />;
    }
  };

  return (
    <EntityPagerScreen
      testID="league"
      header={
        <LeagueHeader
          title={textOf(league?.name)}
          url={formatImageUrl(league?.image)}
          teamId={leagueId}
          league={league}
        />
      }
      pages={PAGES}
      renderPage={renderPage}
    />
  );
}
