/*
 * Shows a player's facts as a grid of label and value cells, with the current teams listed below
 * as pressable rows. Values are turned into display text before rendering, and a missing one
 * becomes a dash, so the grid keeps its shape even without a player. The team rows depend on
 * usable ids: these decide which rows appear, whether the national team repeats the club, and
 * whether a press navigates.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import type { PlayerRecord, TeamRecord } from '../data/types';
import { TeamLogo } from './TeamLogo';
import { getJerseyNumber, getPlayerAge, measureText, textOrDash } from './career';

export type PlayerOverviewProps = {
  /**
   * Undefined when no record could be loaded; the cells then all read "-".
   */
  player: PlayerRecord | undefined;
  currentTeam: Partial<TeamRecord> | undefined;
  currentNationalTeam: Partial<TeamRecord> | undefined;
};

/**
 * The key serves three purposes: the React key, the end of the testID, and the label's entry in
 * the "player" translation table. Renaming one therefore needs a matching translation.
 */
type Cell = { key: string; value: string };

/**
 * Set ruled only for a row that follows another, as it draws the dividing hairline on the row's
 * top edge.
 */
function TeamRow({ team, ruled }: { team: Partial<TeamRecord>; ruled?: boolean }) {
  const name = textOf(team.name);
  const onPress = () => {
    // The team is a partial record, so its id is checked first; restating _id after the spread
    // gives the navigation call an id typed as a plain string. Without a usable id the press does
    // nothing.
    if (typeof team._id === 'string' && team._id) {
      Navigates.navigateToTeamDetail({ ...team, _id: team._id });
    }
  };
  return (
    <Pressable
      testID="player-team-row"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.teamRow, ruled && styles.ruled, pressed && styles.pressed]}
    >
      <TeamLogo uri={textOf(team.image)} size={28} />
      <Text fontFamily="$textSemiBold" numberOfLines={2} style={styles.teamName}>
        {name}
      </Text>
    </Pressable>
  );
}

/** Personal facts in six cells, then the current club and national team as links. */
export function PlayerOverview({ player, currentTeam, currentNationalTeam }: PlayerOverviewProps) {
  const { t, i18n } = useTranslation();
  const career = player?.career;
  // The squad names positions through the "team" table; the same words read the same here. A
  // position the table does not know is shown as the server sent it.
  const positionText = (name: unknown) =>
    typeof name === 'string' && name !== '' && i18n.exists(`team.${name}`)
      ? t(`team.${name}`)
      : textOrDash(name);
  // Searches the unmerged career, where the first club entry wins over a national one even if it
  // stands later in the list. A missing or zero number gives "-".
  const jerseyNumber = useMemo(() => getJerseyNumber(career), [career]);
  // The height carries its unit and the weight does not: 183 reads "183cm" and 78 reads "78". Zero
  // counts as unknown and reads "-".
  const cells: Cell[] = [
    { key: 'age', value: player ? getPlayerAge(player.birthDate) : '-' },
    { key: 'nationality', value: textOrDash(player?.birthArea?.alpha2code) },
    { key: 'position', value: positionText(player?.role?.name) },
    { key: 'jersey_number', value: player ? jerseyNumber : '-' },
    { key: 'height', value: measureText(player?.height, 'cm') },
    { key: 'weight', value: measureText(player?.weight) },
  ];
  // An object without a non-empty string id counts as no team, so it gets neither a row nor a
  // link.
  const hasTeam = typeof currentTeam?._id === 'string' && currentTeam._id !== '';
  // The national team is left out when its id equals the club's, so one team is not listed twice.
  // With club "a" and national "a" there is one row; with "a" and "b" there are two, the second
  // ruled; with no club, the national row stands alone and unruled.
  const showNational =
    typeof currentNationalTeam?._id === 'string' &&
    currentNationalTeam._id !== '' &&
    (!hasTeam || currentNationalTeam._id !== currentTeam?._id);
  // The teams heading stays even when neither row qualifies; only the white box below it is
  // dropped.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="player-overview">
      <View style={styles.facts}>
        {cells.map(({ key, value }) => (
          <View key={key} style={styles.cell} testID={`player-fact-${key}`}>
            <Text fontSize={12} numberOfLines={2}>
              {t(`player.${key}`)}
            </Text>
            <Text fontFamily="$textBold" numberOfLines={2} ellipsizeMode="tail">
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text
        fontFamily="$textBold"
        fontSize={16}
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {t('common.teams')}
      </Text>
      {hasTeam || showNational ? (
        <View style={styles.teams}>
          {hasTeam && currentTeam ? <TeamRow team={currentTeam} /> : null}
          {showNational && currentNationalTeam ? (
            <TeamRow team={currentNationalTeam} ruled={hasTeam} />
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * A cell width of 33.33% puts three cells on a line, so the six facts wrap into two lines; a wider
 * cell would push the third one down.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 90 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: COLORS.primary,
    borderRadius: 12,
    paddingVertical: 8,
  },
  cell: { width: '33.33%', paddingHorizontal: 10, paddingVertical: 8 },
  heading: { marginTop: 20, marginBottom: 8 },
  teams: { backgroundColor: COLORS.white, borderRadius: 12, paddingHorizontal: 12 },
  teamRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.gray500 },
  pressed: { opacity: 0.6 },
  teamName: { flex: 1 },
});
