/*
 * Draws the two building blocks of a standings table: a line of column titles and a line for one
 * team. Both take their five columns from one style sheet, with fixed widths for the place and the
 * figures and whatever is left for the team. The row holds no state: its place, highlight and
 * press handler come in as props, and the values of the record pass through textOf before they are
 * drawn. Both components are memoised, so a parent that renders again with equal props does not
 * redraw them.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import type { StandingsRow } from '../data/types';

// Header and rows share these widths so the columns line up.
const POSITION_WIDTH = 30;
const GAMES_WIDTH = 30;
/**
 * One cell holds two figures and a colon, such as 12:7, so it needs more room than the single
 * figures beside it.
 */
const GOALS_WIDTH = 70;
const POINTS_WIDTH = 30;

/** The colour of a highlighted team's figures. */
export const ACTIVE_ROW_COLOR = '#3A36DE';

/** The column titles of every standings table. */
export const PointTableHeader = memo(function PointTableHeader() {
  const { t } = useTranslation();
  return (
    <View style={[styles.line, styles.header]} testID="point-table-header">
      <Text fontFamily="$textSemiBold" fontSize={14} style={styles.position}>
        #
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5} style={styles.team}>
        {t('common.team')}
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5} style={styles.games}>
        {t('common.gp')}
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5} style={styles.goals}>
        GF/GA
      </Text>
      <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5} style={styles.points}>
        PTS
      </Text>
    </View>
  );
});

export type PointTableRowProps = {
  item: StandingsRow;
  /** The row's place in its own table, from 1. */
  position: number;
  /**
   * Takes effect only when the item has a team; without one the line cannot be pressed.
   */
  onPressItem?: () => void;
  /** Draws the team's figures in the highlight colour. */
  isActive?: boolean;
  /** Leading places of the table; they mark nothing (yet). */
  numberTop1?: number;
  numberTop2?: number;
};

/**
 * The columns rely on a missing figure turning into an empty string, as the test for a bare colon
 * below shows.
 */
const figure = (value: unknown) => textOf(value);

/** One team's line: place, picture and name, games, goals for and against, points. */
export const PointTableRow = memo(function PointTableRow({
  item,
  position,
  onPressItem,
  isActive = false,
}: PointTableRowProps) {
  // A row may lack its team. It then keeps its place and figures but has no picture, no press and
  // no button role.
  const team = item.team;
  const image = textOf(team?.image);
  const name = textOf(team?.name);
  // Shared by the name and the three figure columns, so the highlight changes them together; the
  // place number keeps its own look.
  const look = {
    fontFamily: isActive ? ('$textSemiBold' as const) : ('$textMedium' as const),
    fontSize: 14,
    color: isActive ? ACTIVE_ROW_COLOR : COLORS.black,
  };
  // With 12 scored and 7 conceded this gives "12:7". When both are missing just ":" is left, which
  // the cell below replaces with nothing.
  const goals = `${figure(item.goalPro)}:${figure(item.goalAgainst)}`;
  return (
    <Pressable
      onPress={team ? onPressItem : undefined}
      disabled={!team}
      accessibilityRole={team ? 'button' : undefined}
      style={styles.line}
      testID={isActive ? 'point-table-row-active' : `point-table-row-${position}`}
    >
      <Text fontFamily="$textMedium" fontSize={16} style={styles.position}>
        {`${position}.`}
      </Text>
      <View style={[styles.team, styles.teamCell]}>
        <View style={styles.logo}>
          {image ? (
            // Decorative: the team's name stands beside it.
            <Image
              source={{ uri: image }}
              accessibilityLabel=""
              contentFit="contain"
              style={styles.fill}
            />
          ) : null}
        </View>
        <Text {...look} style={styles.teamName}>
          {name}
        </Text>
      </View>
      <Text {...look} style={styles.games}>
        {figure(item.gameTotal)}
      </Text>
      <Text {...look} style={styles.goals}>
        {goals === ':' ? '' : goals}
      </Text>
      <Text {...look} style={styles.points}>
        {figure(item.points)}
      </Text>
    </Pressable>
  );
});

/**
 * The header lists its own style after the line style, so its minHeight of 40 wins over the 48 of
 * a team's line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    paddingVertical: 8,
  },
  header: { backgroundColor: COLORS.gray, minHeight: 40 },
  position: { width: POSITION_WIDTH },
  team: { flex: 1 },
  teamCell: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, marginRight: 8 },
  fill: { width: '100%', height: '100%' },
  teamName: { flexShrink: 1 },
  games: { width: GAMES_WIDTH, textAlign: 'center' },
  goals: { width: GOALS_WIDTH, textAlign: 'center' },
  points: { width: POINTS_WIDTH, textAlign: 'center' },
});
