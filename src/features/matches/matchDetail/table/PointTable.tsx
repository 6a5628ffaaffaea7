// The standings header and row of the match page's table tab.
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../../data/parse';
import type { StandingsRow } from '../../data/types';

/**
 * Colour of the highlighted row's name and figures. The position number is drawn without it, so
 * "3." looks the same in every row.
 */
const ACTIVE = '#3A36DE';

/**
 * Takes its column widths from the same styles as PointTableRow, which is what keeps the titles
 * above their figures. A column added, removed or reordered here needs the same change in the row.
 */
export function PointTableHeader() {
  const { t } = useTranslation();
  // Centres a title because the row's cell helper centres its values; a title aligned otherwise
  // would stand off its column.
  const title = (text: string) => (
    <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5} textAlign="center">
      {text}
    </Text>
  );
  // styles.header comes after styles.row so that its minHeight of 40 wins over the row's 48, while
  // the row's direction and side padding still apply.
  return (
    <View style={[styles.row, styles.header]} testID="point-table-header">
      <View style={styles.position}>
        <Text fontFamily="$textSemiBold" fontSize={14}>
          #
        </Text>
      </View>
      <View style={styles.team}>
        <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5}>
          {t('common.team')}
        </Text>
      </View>
      <View style={styles.games}>{title(t('common.gp'))}</View>
      <View style={styles.goals}>{title('GF/GA')}</View>
      <View style={styles.points}>{title('PTS')}</View>
    </View>
  );
}

export type PointTableRowProps = {
  item: StandingsRow;
  /**
   * The place to print, given by the parent and not read from the item: 3 shows as "3.".
   */
  position: number;
  /**
   * Receives no argument, so the parent has to bind the team itself. A new function on each parent
   * render makes the memoised row draw again.
   */
  onPressItem: () => void;
  isActive?: boolean;
};

/**
 * memo compares the props by reference, so a standings row changed in place, with the same item
 * object, would not be redrawn.
 */
export const PointTableRow = memo(function PointTableRow({
  item,
  position,
  onPressItem,
  isActive = false,
}: PointTableRowProps) {
  // With no image text the 30 by 30 box stays and is left empty, so the team names keep one left
  // edge.
  const image = textOf(item.team?.image);
  const name = textOf(item.team?.name);
  const cell = (value: string) => (
    <Text
      fontFamily={isActive ? '$textSemiBold' : '$textMedium'}
      fontSize={14}
      color={isActive ? ACTIVE : COLORS.black}
      textAlign="center"
    >
      {value}
    </Text>
  );
  // The two counts are joined as "12:7". If both texts are empty the cell stays blank instead of
  // showing a lone colon; if one is present the colon is kept, as in "12:". The test is on text,
  // so "0" counts as present.
  const goalPro = textOf(item.goalPro);
  const goalAgainst = textOf(item.goalAgainst);
  return (
    <Pressable
      testID={isActive ? 'point-table-row-active' : 'point-table-row'}
      accessibilityRole="button"
      onPress={onPressItem}
      style={styles.row}
    >
      <View style={styles.position}>
        <Text fontFamily="$textMedium" fontSize={16}>{`${position}.`}</Text>
      </View>
      <View style={[styles.team, styles.teamCell]}>
        <View style={styles.logo}>
          {image ? (
            <Image
              source={{ uri: image }}
              accessibilityLabel=""
              contentFit="contain"
              style={styles.logo}
            />
          ) : null}
        </View>
        <Text
          fontFamily={isActive ? '$textSemiBold' : '$textMedium'}
          fontSize={14}
          color={isActive ? ACTIVE : COLORS.black}
          numberOfLines={1}
          style={styles.name}
        >
          {name}
        </Text>
      </View>
      <View style={styles.games}>{cell(textOf(item.gameTotal))}</View>
      <View style={styles.goals}>
        {cell(goalPro || goalAgainst ? `${goalPro}:${goalAgainst}` : '')}
      </View>
      <View style={styles.points}>{cell(textOf(item.points))}</View>
    </Pressable>
  );
});

/**
 * The fixed columns take 30 + 30 + 70 + 30 = 160 points and the side padding 24, so on a 390-point
 * screen the team column gets 206.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  header: { backgroundColor: COLORS.gray, minHeight: 40 },
  position: { width: 30 },
  team: { flex: 1 },
  teamCell: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  name: { flex: 1, marginLeft: 8 },
  games: { width: 30 },
  goals: { width: 70 },
  points: { width: 30 },
});
