import { PERSONALIZE_TYPE } from '@/api/enums';

/** The id of the "My Matches" chip: all favourites, like no filter at all. */
export const MY_MATCH_FILTER_ID = 'mymatch';

export type MatchFilterParams = { leagueId: string } | { teamId: string } | { playerId: string };

/**
 * The query field that narrows a match list to one favourite: `{}` for all favourites, null
 * when the favourite can have no matches (a topic), so nothing is asked at all.
 */
export function getMatchFilterParams(
  filterId: string | null | undefined,
  personalizeType: string | null | undefined,
): MatchFilterParams | Record<string, never> | null {
  if (!filterId || filterId === MY_MATCH_FILTER_ID) return {};
  switch (personalizeType) {
    case PERSONALIZE_TYPE.LEAGUE:
      return { leagueId: filterId };
    case PERSONALIZE_TYPE.TEAM:
      return { teamId: filterId };
    case PERSONALIZE_TYPE.PLAYER:
      return { playerId: filterId };
    case PERSONALIZE_TYPE.TOPIC:
      return null;
    default:
      return {};
  }
}
