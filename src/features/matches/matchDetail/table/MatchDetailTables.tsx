/*
 * Shows the standings of the match's competition, one block per group, with a fixed header above
 * the scrolling rows. The league id and both team ids come from the current match detail; the
 * league id drives the cached read and the team ids pick the rows to highlight. Pulling down asks
 * that read to load again, and pressing a row opens its team.
 */
import { Fragment, useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, LoadingIndicator, NoData } from '@/ui/widgets';

import { useGetTableByLeague } from '../../data/cachedReads';
import { textOf } from '../../data/parse';
import type { StandingsRow } from '../../data/types';
import { useMatchDetail } from '../pageDetail';
import { PointTableHeader, PointTableRow } from './PointTable';

/**
 * A row without a team or a usable id does nothing when pressed. The id is written after the
 * spread so that the text form replaces the one on the team.
 */
function openTeam(row: StandingsRow) {
  const id = textOf(row.team?._id);
  if (row.team && id) Navigates.navigateToTeamDetail({ ...row.team, _id: id });
}

/** The Table tab: the match's competition, the rows of both its teams highlighted. */
export function MatchDetailTables() {
  const detail = useMatchDetail();
  const match = detail?.match;
  const leagueId = textOf(match?.league?._id);
  // Empty ids are dropped; otherwise a standings row with an empty id would be highlighted as one
  // of the two teams.
  const teams = [textOf(match?.home?._id), textOf(match?.away?._id)].filter(Boolean);
  const { data: groups, isLoading, mutate } = useGetTableByLeague(leagueId);
  // Kept apart from the first load, so a pull shows the small spinner and not the full loading
  // view.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A failed reload is swallowed and the spinner still stops, since finally runs after either
    // outcome.
    mutate()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [mutate]);

  // Loading is tested before emptiness, so the empty notice does not flash up while the first read
  // is under way.
  if (isLoading) return <LoadingIndicator opacity={0.3} />;
  if (groups.length === 0) return <NoData />;

  // The position is the row's place within its own group, so numbering starts again at 1 in the
  // next group.
  const row = (item: StandingsRow, index: number) => (
    <PointTableRow
      item={item}
      position={index + 1}
      isActive={teams.includes(textOf(item.team?._id))}
      onPressItem={() => openTeam(item)}
    />
  );
  const separator = () => <Divider opacity={0.5} />;
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // Group titles appear only when there are several groups, and the name is taken from a group's
  // first row. Dividers go before every row but the first, and the wider one between groups is
  // left out after the last.
  return (
    <View style={styles.tab} testID="match-table-tab">
      <PointTableHeader />
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.content}>
        {groups.map((group, groupIndex) => (
          <View key={groupIndex}>
            {groups.length > 1 ? (
              <Text fontFamily="$textSemiBold" fontSize={14} style={styles.groupTitle}>
                {textOf(group.teams[0]?.groupName)}
              </Text>
            ) : null}
            {group.teams.map((item, index) => (
              <Fragment key={`${textOf(item.team?._id)}-${index}`}>
                {index > 0 ? separator() : null}
                {row(item, index)}
              </Fragment>
            ))}
            {groupIndex < groups.length - 1 ? (
              <Divider opacity={0.5} style={styles.groupGap} />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 80 },
  groupTitle: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  groupGap: { marginVertical: 16 },
});
