import { Navigates } from '@/ui/analytics';

/** A league, team, player or topic as lists of followed items and search rows hold it. */
type EntityRow = { _id: string; name?: string; [key: string]: unknown };

/** Opens the page of an item by its kind; an item of any other kind opens nothing. */
export function openEntityPage(kind: string | undefined, item: EntityRow): void {
  switch (kind) {
    case 'team':
      Navigates.navigateToTeamDetail(item);
      return;
    case 'player':
      Navigates.navigateToPlayerDetail(item._id, item.name);
      return;
    case 'league':
      Navigates.navigateToLeagueDetail(item);
      return;
    case 'topic':
      Navigates.navigateToTopicDetail(item);
      return;
    default:
  }
}
