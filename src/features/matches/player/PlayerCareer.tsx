/*
 * Lays out a player's career as two cards of team rows. The raw entries go through mergeCareer,
 * which yields one entry per team for each card, and a card draws its title and column icons above
 * those rows. The season text and both counters come from the helpers in ./career, which also
 * absorb missing or malformed values.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import type { CareerEntry } from '../data/types';
import { careerAppearances, careerGoals, getSeasonText, mergeCareer } from './career';
import { GoalIcon, StadiumIcon } from './icons';
import { TeamLogo } from './TeamLogo';

/**
 * The order here must match the order of the count cells in PlayerCareerItem: only position ties
 * an icon to the number below it.
 */
const COLUMNS = [
  { labelKey: 'player.appearances', Icon: StadiumIcon },
  { labelKey: 'player.goals', Icon: GoalIcon },
];

/**
 * One width for the head's icon cells and the rows' count cells, through styles.column.
 */
const COLUMN = 50;

/** One team: logo, name and season, then appearances and goals. */
export function PlayerCareerItem({ item }: { item: CareerEntry }) {
  // The goals cell adds penalties to goals, so an entry with goal 7 and penalties 2 reads 9.
  const { t } = useTranslation();
  // Empty when the entry has no season record, and the line is then left out; a running season
  // ends with the translated "now" word.
  const season = getSeasonText(item.season, t('common.now'));
  return (
    <View style={styles.row} testID="player-career-item">
      <TeamLogo uri={textOf(item.team?.image)} size={30} />
      <View style={styles.team}>
        <Text fontFamily="$textSemiBold" numberOfLines={2}>
          {textOf(item.team?.name)}
        </Text>
        {season ? (
          <Text fontSize={12} color={COLORS.gray5} testID="player-career-season">
            {season}
          </Text>
        ) : null}
      </View>
      <Text style={styles.column} textAlign="center" testID="player-career-appearances">
        {careerAppearances(item)}
      </Text>
      <Text style={styles.column} textAlign="center" testID="player-career-goals">
        {careerGoals(item)}
      </Text>
    </View>
  );
}

/**
 * An empty list still draws the title and icons. When an entry has no id of its own, the row key
 * falls back to the team id, which mergeCareer keeps non-empty and unique within a card.
 */
function CareerCard({
  title,
  rows,
  testID,
}: {
  title: string;
  rows: CareerEntry[];
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text
          fontFamily="$textBold"
          fontSize={15}
          style={styles.title}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </Text>
        {COLUMNS.map(({ labelKey, Icon }) => (
          <View
            key={labelKey}
            style={styles.column}
            accessible
            accessibilityLabel={t(labelKey)}
            accessibilityRole="image"
          >
            <Icon />
          </View>
        ))}
      </View>
      {rows.map((item) => (
        <PlayerCareerItem key={textOf(item._id) || textOf(item.team?._id)} item={item} />
      ))}
    </View>
  );
}

/** The career by team: clubs and colleges in one card, national teams in the other. */
export function PlayerCareer({ career }: { career: CareerEntry[] }) {
  const { t } = useTranslation();
  // Worked out from the cached record without touching it, so every showing adds up the same.
  const { clubCareer, nationalCareer } = useMemo(() => mergeCareer(career), [career]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="player-career">
      <CareerCard
        testID="player-career-clubs"
        title={t('common.career').toUpperCase()}
        rows={clubCareer}
      />
      <CareerCard
        testID="player-career-national"
        title={t('common.national_team').toUpperCase()}
        rows={nationalCareer}
      />
    </ScrollView>
  );
}

/**
 * The large bottom padding lets the last row scroll clear of the tab bar that PlayerDetailScreen
 * lays over its pages.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 80, gap: 20 },
  card: { backgroundColor: COLORS.white, borderRadius: 12, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1 },
  column: { width: COLUMN, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  team: { flex: 1 },
});
