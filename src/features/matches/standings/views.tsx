import { memo, useMemo } from 'react';

import { useMatchesStore } from '@/api/personalization';

import { textOf } from '../data/parse';
import { useStoredMatchDetail } from '../data/useGetMatchDetail';
import { StandingsTables } from './StandingsTables';

/** The table of the open match's league, with both of its teams highlighted. */
export function MatchDetailTables() {
  const detail = useStoredMatchDetail();
  const match = detail?.match;
  const leagueId = textOf(match?.league?._id);
  const home = textOf(match?.home?._id);
  const away = textOf(match?.away?._id);
  const highlighted = useMemo(() => [home, away].filter((id) => id !== ''), [home, away]);
  return <StandingsTables leagueId={leagueId} highlightedTeamIds={highlighted} />;
}

/** The table of a league page's league. */
export function LeagueDetailTables({ leagueId }: { leagueId: string }) {
  return <StandingsTables leagueId={typeof leagueId === 'string' ? leagueId : ''} />;
}

/** The table of the league chosen in the Matches tab's filter row. */
export const MatchTables = memo(function MatchTables() {
  const leagueId = useMatchesStore((s) => textOf(s.selectedLeague?._id));
  return <StandingsTables leagueId={leagueId} />;
});
