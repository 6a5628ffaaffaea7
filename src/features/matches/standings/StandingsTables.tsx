/*
 * Shows the standings of one league and decides which of four views fits the state of the cached
 * read: a spinner, a "no data" panel, a single list, or a stack of groups. The read supplies the
 * groups and a mutate function, which the pull-to-refresh hook wraps. Both table views put the
 * shared column titles above the scrolling part, so the titles stay put while the rows move. Their
 * rows use the same helpers for highlighting and for opening a team, and their places count from 1
 * within each group.
 */
import { Fragment } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, LoadingIndicator } from '@/ui/widgets';

import { usePullRefresh } from '../components/usePullRefresh';
import { useGetTableByLeague } from '../data/cachedReads';
import { textOf } from '../data/parse';
import type { StandingsGroup, StandingsRow } from '../data/types';
import { PointTableHeader, PointTableRow } from './PointTable';

// The floating pill bar of the host pages covers the bottom of the list.
const BOTTOM_SPACE = 80;

export type StandingsTablesProps = {
  /** An empty id asks nothing and shows "No data". */
  leagueId: string;
  /** Teams whose rows are highlighted. */
  highlightedTeamIds?: readonly string[];
};

/**
 * One shared array keeps the default prop the same reference on every render, where an inline []
 * would be a new one each time.
 */
const NO_TEAMS: readonly string[] = [];

/**
 * Does nothing for a row whose team is absent or whose id is not a non-empty string, so the team
 * page is never opened without an id.
 */
function openTeam(row: StandingsRow) {
  const team = row.team;
  if (!team || typeof team._id !== 'string' || team._id === '') return;
  // Setting _id again after the spread hands over the value that the check above has narrowed to a
  // string.
  Navigates.navigateToTeamDetail({ ...team, _id: team._id });
}

/**
 * The index keeps keys unique even if a team is listed twice: id "a" at indexes 0 and 3 gives
 * "a-0" and "a-3". A row without an id at index 2 becomes "row-2".
 */
const rowKey = (row: StandingsRow, index: number) => {
  const id = textOf(row.team?._id);
  return id ? `${id}-${index}` : `row-${index}`;
};

/**
 * Renders the rows of one group as plain elements, since the groups share one outer ScrollView.
 * Places restart at 1 in each group, and a divider stands before each row but the first.
 */
function Rows({
  rows,
  highlighted,
  topCounts,
}: {
  rows: StandingsRow[];
  highlighted: readonly string[];
  topCounts?: [number, number];
}) {
  return rows.map((row, index) => (
    <Fragment key={rowKey(row, index)}>
      {index > 0 ? <Divider opacity={0.5} /> : null}
      <PointTableRow
        item={row}
        position={index + 1}
        isActive={isHighlighted(row, highlighted)}
        onPressItem={() => openTeam(row)}
        numberTop1={topCounts?.[0]}
        numberTop2={topCounts?.[1]}
      />
    </Fragment>
  ));
}

/**
 * The empty-id test stops a row without a team id from matching an empty string in the highlighted
 * list.
 */
function isHighlighted(row: StandingsRow, highlighted: readonly string[]) {
  const id = textOf(row.team?._id);
  return id !== '' && highlighted.includes(id);
}

/**
 * One league's standings: a single table, or one table per group under one header. Shared by
 * the Matches tab, the match page and the league page; the answer is cached per league, so a
 * refresh in one shows in all.
 */
export function StandingsTables({ leagueId, highlightedTeamIds = NO_TEAMS }: StandingsTablesProps) {
  const { t } = useTranslation();
  const { data: groups, isLoading, error, mutate } = useGetTableByLeague(leagueId);
  // The table shown before stays when the pull fails.
  const { refreshing, onRefresh } = usePullRefresh(mutate);

  // One element serves the empty, single and grouped views, so a pull works in each of them; the
  // spinner view has no pull.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  if (isLoading) {
    return (
      <View style={styles.fill}>
        <LoadingIndicator opacity={0.3} />
      </View>
    );
  }

  // Past the loading check, groups is read as an array without a guard. An empty one ends here,
  // which lets the code below index groups[0].
  if (groups.length === 0) {
    // A failed read shows the same panel as an empty one; a press asks again.
    const failed = error !== undefined && leagueId !== '';
    // The panel sits in a ScrollView so that it can still be pulled, and flexGrow lets it fill the
    // height and centre its text.
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <Pressable
          disabled={!failed}
          onPress={failed ? () => void onRefresh() : undefined}
          accessibilityRole={failed ? 'button' : undefined}
          style={styles.noData}
          testID="standings-no-data"
        >
          <Text fontFamily="$textMedium" fontSize={14} color={COLORS.purple} textAlign="center">
            {t('common.no_data')}
          </Text>
        </Pressable>
      </ScrollView>
    );
  }

  // A lone group needs no title and can use a FlatList, which renders its rows lazily.
  if (groups.length === 1) {
    const rows = groups[0].teams;
    return (
      <View style={styles.fill}>
        <PointTableHeader />
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => (
            <PointTableRow
              item={item}
              position={index + 1}
              isActive={isHighlighted(item, highlightedTeamIds)}
              onPressItem={() => openTeam(item)}
            />
          )}
          ItemSeparatorComponent={Separator}
          refreshControl={refreshControl}
          contentContainerStyle={styles.bottomSpace}
        />
      </View>
    );
  }

  // Each group takes its title from the groupName of its first row; the optional access covers a
  // group without rows. The divider between groups is left out after the last one.
  return (
    <View style={styles.fill}>
      <PointTableHeader />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.bottomSpace}>
        {groups.map((group: StandingsGroup, index) => (
          <View key={`group-${index}`}>
            <Text fontFamily="$textSemiBold" fontSize={14} style={styles.groupTitle}>
              {textOf(group.teams[0]?.groupName)}
            </Text>
            <Rows rows={group.teams} highlighted={highlightedTeamIds} topCounts={[1, 1]} />
            {index < groups.length - 1 ? <Divider opacity={0.5} style={styles.groupGap} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared at module level so that the FlatList gets the same component type on each render and
 * does not remount its separators.
 */
function Separator() {
  return <Divider opacity={0.5} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  bottomSpace: { paddingBottom: BOTTOM_SPACE },
  groupTitle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  groupGap: { marginVertical: 16 },
});
