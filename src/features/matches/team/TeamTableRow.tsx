import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';

import { textOf } from '../data/parse';
import type { StandingsRow } from '../data/types';
import { Picture } from './Picture';

// The season table's head line uses the same widths, so the columns line up.
export const GAMES_WIDTH = 30;
export const GOALS_WIDTH = 70;
export const POINTS_WIDTH = 30;

export type TeamTableRowProps = {
  item: StandingsRow;
  position: number;
  /** The page's own team: its name and figures are drawn heavier. */
  isActive: boolean;
  onPressItem: () => void;
};

/** One line of the season table: place, picture and name, games, goals and points. */
export const TeamTableRow = memo(function TeamTableRow({
  item,
  position,
  isActive,
  onPressItem,
}: TeamTableRowProps) {
  const image = textOf(item.team?.image);
  const name = textOf(item.team?.name);
  const weight = isActive ? ('$textSemiBold' as const) : ('$textRegular' as const);
  const goalPro = textOf(item.goalPro);
  const goalAgainst = textOf(item.goalAgainst);
  return (
    <Pressable
      testID={`team-table-row-${position}`}
      onPress={onPressItem}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Text fontFamily="$textSemiBold" fontSize={15} style={styles.position}>
        {String(position)}
      </Text>
      <View style={styles.team}>
        {/* The team's name stands beside it. */}
        <Picture uri={image} style={styles.logo} />
        <Text fontFamily={weight} fontSize={14} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
      <Text fontFamily={weight} fontSize={14} style={[styles.games, styles.faint]}>
        {textOf(item.gameTotal)}
      </Text>
      <Text fontFamily={weight} fontSize={14} style={[styles.goals, styles.faint]}>
        {goalPro || goalAgainst ? `${goalPro}:${goalAgainst}` : ''}
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={14} style={styles.points}>
        {textOf(item.points)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  pressed: { opacity: 0.6 },
  // Room for two digits, so the names line up.
  position: { minWidth: 18 },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8, gap: 8 },
  logo: { width: 24, height: 24 },
  name: { flexShrink: 1 },
  faint: { opacity: 0.6 },
  games: { width: GAMES_WIDTH, textAlign: 'center' },
  goals: { width: GOALS_WIDTH, textAlign: 'center' },
  points: { width: POINTS_WIDTH, textAlign: 'center' },
});
