/*
 * Builds a team's page from the team record in the route's params. The header draws the name and
 * picture straight from that record, while the four pages receive only the team's id. The pager
 * component gets the page list and a render function, and asks for a page by its id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TabStackRoutes } from '@/navigation';

import { EntityPagerScreen, type EntityPage } from '../components/EntityPage';
import { textOf } from '../data/parse';
import { TeamNews, TeamVideos } from '../feeds';
import { TeamHeader } from './TeamHeader';
import { TeamSeason } from './TeamSeason';
import { TeamSquad } from './TeamSquad';

type TeamRoute = RouteProp<TabStackRoutes, 'TeamDetail'>;
type PageId = 'news' | 'season' | 'squad' | 'videos';

/**
 * The order here is the order handed to the pager. Each id also forms its text key, so "squad" is
 * labelled by "common.squad".
 */
const PAGES: readonly EntityPage<PageId>[] = (['news', 'season', 'squad', 'videos'] as const).map(
  (id) => ({ id, textKey: `common.${id}` }),
);

/** One team: its header, and its news, season, squad and videos behind the pill tabs. */
export default function TeamDetailScreen() {
  const { params } = useRoute<TeamRoute>();
  const team = params?.team;
  const teamId = textOf(team?._id);

  // News is the default case, so a new PageId without a case of its own would show the news page.
  const renderPage = (id: PageId) => {
    switch (id) {
      case 'season':
        return <TeamSeason teamId={teamId} />;
      case 'squad':
        return <TeamSquad teamId={teamId} />;
      case 'videos':
        return <TeamVideos teamId={teamId} />;
      default:
        return <TeamNews teamId={teamId} />;
    }
  };

  return (
    <EntityPagerScreen
      testID="team"
      header={<TeamHeader title={textOf(team?.name)} url={team?.image} teamId={teamId} />}
      pages={PAGES}
      renderPage={renderPage}
    />
  );
}
