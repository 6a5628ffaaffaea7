import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMatchesStore } from '@/api/personalization';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import { useMatchDetail } from '../matchDetail/pageDetail';
import { StandingsTables } from './StandingsTables';

/**
 * The match page's table tab: the open match's league, with both of its teams highlighted. Inside
 * a match page the match is that page's own, whatever another page has since put in the store.
 */
export function MatchDetailTables() {
  const detail = useMatchDetail();
  const match = detail?.match;
  const leagueId = textOf(match?.league?._id);
  const home = textOf(match?.home?._id);
  const away = textOf(match?.away?._id);
  const highlighted = useMemo(() => [home, away].filter((id) => id !== ''), [home, away]);
  return (
    <View style={styles.tab} testID="match-table-tab">
      <StandingsTables leagueId={leagueId} highlightedTeamIds={highlighted} />
    </View>
  );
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

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLORS.white },
});
