/*
 * Draws one team's season in a single competition: a picker on top, then a league table and two
 * match cards. The chosen league is local state, and its id feeds the reads for past matches,
 * upcoming matches and the table, so picking another league changes all three together. The table
 * groups are turned into a short and a full list, and a collapse flag decides which one is drawn.
 * While the past matches load or refresh, a spinner takes the place of the table and both cards,
 * but the picker stays usable.
 */
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MATCH_STATUS } from '@/api/enums';
import { Navigates } from '@/ui/analytics';
import { ChevronLeft, Spinner, Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';
import { Divider, LeagueImage } from '@/ui/widgets';

import { useGetTeamLeagues, useGetTeamMatches, useGetTeamTableByLeague } from '../data/cachedReads';
import { textOf } from '../data/parse';
import type { LeagueRecord, TeamMatchResult } from '../data/types';
import { LeagueIcon } from '../matchDetail/info/icons';
import { MatchResultItem } from './MatchResultItem';
import { transformTeamTables } from './teamTables';
import { GAMES_WIDTH, GOALS_WIDTH, POINTS_WIDTH, TeamTableRow } from './TeamTableRow';

export type LeagueOptionItemProps = {
  league: LeagueRecord;
  /** Shows the chevron. */
  isSelected: boolean;
  /** The picker is open: the chevron points up. */
  isShown: boolean;
  /** Drawn as plain content, not as a button. */
  isDisable: boolean;
  /**
   * Has no effect when isDisable is set, because the plain row takes no press handler.
   */
  onPress?: () => void;
};

/** A competition of the picker: its picture and name, and the chevron on the chosen one. */
export const LeagueOptionItem = memo(function LeagueOptionItem({
  league,
  isSelected,
  isShown,
  isDisable,
  onPress,
}: LeagueOptionItemProps) {
  const name = textOf(league.name);
  // An empty address is passed on as undefined, so LeagueImage gets either a real value or none.
  const image = textOf(league.image);
  // Built once and put in either wrapper below, so the row looks the same whether or not it can be
  // pressed. The left chevron turned by 90deg points up (list open), by -90deg down (list closed).
  const content = (
    <>
      <View style={styles.leagueBox}>
        <LeagueImage
          imageUrl={image || undefined}
          icon={<LeagueIcon width={30} height={30} />}
          padding={0}
          decorative
        />
      </View>
      <Text
        fontFamily="$textMedium"
        fontSize={15}
        lineHeight={30}
        // A long competition name takes a second line rather than lose its end.
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.leagueName}
      >
        {name}
      </Text>
      {isSelected ? (
        <View style={[styles.chevron, { transform: [{ rotate: isShown ? '90deg' : '-90deg' }] }]}>
          <ChevronLeft size={20} />
        </View>
      ) : null}
    </>
  );
  // Leaves before the Pressable, so a screen reader meets no button where there is nothing to
  // choose.
  if (isDisable) {
    return (
      <View style={styles.option} testID={`league-option-${league._id}`}>
        {content}
      </View>
    );
  }
  // Only the chosen row reports an expanded state, since it alone opens and closes the list; the
  // other rows are plain choices.
  return (
    <Pressable
      testID={`league-option-${league._id}`}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={isSelected ? { expanded: isShown } : undefined}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

/**
 * With no items the title and divider are still drawn over an empty body. An item without a match
 * id falls back to its index as key, so the third one becomes "at-2" and several such items do not
 * share a key.
 */
function MatchesCard({
  title,
  items,
  matchStatus,
  testID,
}: {
  title: string;
  items: TeamMatchResult[];
  /**
   * The upcoming card passes the fixture status; the past card leaves it out.
   */
  matchStatus?: string;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text fontFamily="$textBold" fontSize={14} accessibilityRole="header" aria-level={2}>
        {title.toUpperCase()}
      </Text>
      <Divider opacity={0.5} style={styles.headDivider} />
      <View style={styles.matches}>
        {items.map((item, index) => (
          <MatchResultItem
            key={item.matchId || `at-${index}`}
            item={item}
            matchStatus={matchStatus}
          />
        ))}
      </View>
    </View>
  );
}

/** The team's season in one of its competitions: the table around it and its matches. */
export function TeamSeason({ teamId }: { teamId: string }) {
  const { t } = useTranslation();
  // The list is used below without a check for undefined, so this read has to give an array even
  // before an answer arrives.
  const { data: leagues } = useGetTeamLeagues(teamId);
  // Holds the whole record, not just the id, because the picker draws its name and picture. The
  // first value is set during render, which makes React render again at once; the `!chosen` test
  // is what stops that from looping.
  const [chosen, setChosen] = useState<LeagueRecord | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(true);

  // The first list to arrive picks the competition; from then on only the picker does.
  if (!chosen && leagues.length > 0) setChosen(leagues[0]);

  // Before a league is chosen there is no id to take, yet the three reads below still run, since
  // hooks must be called in the same order on every render.
  const leagueId = textOf(chosen?._id);
  const past = useGetTeamMatches(teamId, leagueId, '');
  const upcoming = useGetTeamMatches(teamId, leagueId, MATCH_STATUS.FIXTURE);
  const { data: groups } = useGetTeamTableByLeague(teamId, leagueId);
  // Memoized so that opening the picker or unfolding the table does not work the lists out again;
  // only a new team or new groups do.
  const { top3Tables, isShowMore, teamTables } = useMemo(
    () => transformTeamTables(teamId, groups),
    [teamId, groups],
  );
  // Both lists carry their own positions and the row prints `row.position`, not its index: a short
  // list with places 7, 8 and 9 shows those numbers, not 1, 2 and 3.
  const rows = collapsed ? top3Tables : teamTables;
  // Only the past matches decide the spinner; the table and upcoming reads show what they hold at
  // that moment. A refresh counts as busy too, so the content below unmounts meanwhile, while the
  // picker and collapse state survive because they live in this component.
  const busy = past.isLoading || past.isValidating;

  // The new league starts with the short table and a closed picker. React batches the three
  // updates, so no render mixes the old and new state.
  const choose = (league: LeagueRecord) => {
    setCollapsed(true);
    setChosen(league);
    setPickerOpen(false);
  };

  // Short column titles; only "GP" has a German form.
  const columns = [
    [t('common.gp'), styles.games],
    ['G', styles.goals],
    ['PTS', styles.points],
  ] as const;

  // With one competition its row is plain and the option list stays hidden whatever `pickerOpen`
  // says. An empty list is not single and gets the blank button instead.
  const single = leagues.length === 1;
  // The chosen league is left out because it already heads the picker. With A, B and C and A
  // chosen, the options are B and C; after choosing C they are A and B.
  const others = leagues.filter((league) => league._id !== chosen?._id);

  // A table row whose team has no id gets its position as key, and pressing it does nothing. The
  // show-more button needs both a filled table and `isShowMore`.
  return (
    <ScrollView testID="team-season" style={styles.fill} contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.picker]}>
        {single ? (
          <LeagueOptionItem league={leagues[0]} isSelected={false} isShown={false} isDisable />
        ) : chosen ? (
          <LeagueOptionItem
            league={chosen}
            isSelected
            isShown={pickerOpen}
            isDisable={false}
            onPress={() => setPickerOpen((open) => !open)}
          />
        ) : (
          // Without a list there is nothing to choose; the picker opens on an empty list.
          <Pressable
            testID="league-picker-empty"
            onPress={() => setPickerOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={t('common.no_data')}
            style={styles.option}
          />
        )}
        {pickerOpen && !single
          ? others.map((league) => (
              <LeagueOptionItem
                key={league._id}
                league={league}
                isSelected={false}
                isShown={false}
                isDisable={false}
                onPress={() => choose(league)}
              />
            ))
          : null}
      </View>
      {busy ? (
        <View style={styles.spinner} testID="team-season-loading">
          <Spinner size="large" color="$primaryColor" accessibilityLabel={t('common.loading')} />
        </View>
      ) : (
        <>
          <View style={styles.card} testID="team-season-table">
            <View style={styles.tableHead}>
              <Text
                fontFamily="$textBold"
                fontSize={14}
                style={styles.fill}
                accessibilityRole="header"
                aria-level={2}
              >
                {t('matches.standings').toUpperCase()}
              </Text>
              {columns.map(([title, style]) => (
                <Text
                  key={title}
                  fontFamily="$textSemiBold"
                  fontSize={14}
                  color={COLORS.gray5}
                  style={style}
                >
                  {title}
                </Text>
              ))}
            </View>
            <Divider opacity={0.5} style={styles.headDivider} />
            {rows.map((row, index) => (
              <View key={textOf(row.team?._id) || `at-${row.position}`}>
                {index > 0 ? <Divider opacity={0.5} /> : null}
                <TeamTableRow
                  item={row}
                  position={row.position}
                  isActive={row.team?._id === teamId}
                  onPressItem={() =>
                    row.team?._id
                      ? Navigates.navigateToTeamDetail({ ...row.team, _id: row.team._id })
                      : undefined
                  }
                />
              </View>
            ))}
            {teamTables.length > 0 && isShowMore ? (
              <Pressable
                testID="team-season-more"
                onPress={() => setCollapsed((value) => !value)}
                accessibilityRole="button"
                style={styles.more}
              >
                <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.purple}>
                  {t(collapsed ? 'common.show_more' : 'common.show_less')}
                </Text>
              </Pressable>
            ) : null}
          </View>
          <MatchesCard
            testID="team-season-upcoming"
            title={t('matches.upcoming_matches')}
            items={upcoming.data}
            matchStatus={MATCH_STATUS.FIXTURE}
          />
          <MatchesCard
            testID="team-season-past"
            title={t('matches.past_matches')}
            items={past.data}
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The option height is a minimum because a name on two lines is 60 high (2 × 30) and has to push
 * the row past 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 80, gap: 16 },
  card: { backgroundColor: COLORS.white, borderRadius: 10, padding: 12 },
  picker: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  leagueBox: { width: 30, height: 30 },
  leagueName: { flex: 1, marginLeft: 10 },
  chevron: { opacity: 0.5, width: 24, alignItems: 'center' },
  spinner: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  tableHead: { flexDirection: 'row', alignItems: 'center' },
  games: { width: GAMES_WIDTH, textAlign: 'center' },
  goals: { width: GOALS_WIDTH, textAlign: 'center' },
  points: { width: POINTS_WIDTH, textAlign: 'center' },
  headDivider: { marginTop: 8, marginBottom: 10 },
  matches: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20 },
  more: {
    alignSelf: 'center',
    marginTop: 8,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
});
