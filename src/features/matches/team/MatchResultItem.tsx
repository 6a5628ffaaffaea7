/*
 * Draws one match of a team as a narrow pressable cell: day, picture, score and a coloured dot for
 * the result. The matchStatus prop, not the item, decides between the two forms: a fixture shows
 * "- : -" and no dot, anything else shows the score and the dot. A press opens the match page with
 * the id and names taken from the item.
 */
import dayjs from 'dayjs';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MATCH_STATUS } from '@/api/enums';
import { Navigates } from '@/ui/analytics';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../data/parse';
import type { TeamMatchResult } from '../data/types';
import { Picture } from './Picture';

/**
 * Keyed by the item's result; a value other than these two, such as a draw, gets the grey below.
 */
const RESULT_COLORS: Record<string, string> = { win: '#44E567', lose: '#FF0000' };
const OTHER_RESULT = '#808080';

export type MatchResultItemProps = {
  item: TeamMatchResult;
  /** "Fixture" for a match still to come; nothing for a result. */
  matchStatus?: string;
};

/** One match of the team: the day, the opponent's picture, the score and a result dot. */
export const MatchResultItem = memo(function MatchResultItem({
  item,
  matchStatus,
}: MatchResultItemProps) {
  const upcoming = matchStatus === MATCH_STATUS.FIXTURE;
  const kickOff = item.matchDate ? dayjs(item.matchDate) : undefined;
  // A missing or unparsable date leaves the day empty instead of printing an error text; 3 May
  // prints as "03.05".
  const day = kickOff?.isValid() ? kickOff.format('DD.MM') : '';
  // The homeScore value is the one drawn in bold, and isHome decides its side of the colon. With
  // homeScore 2 and awayScore 1 the cell reads "2 : 1" when isHome is true and "1 : 2" when it is
  // not.
  const own = textOf(item.homeScore);
  const other = textOf(item.awayScore);
  const opponent = item.isHome ? item.awayName : item.homeName;
  // Missing names are passed on as empty strings. The callback is rebuilt only when the item
  // changes, as it reads nothing else.
  const onPress = useCallback(
    () =>
      Navigates.navigateToMatchDetail({
        matchId: item.matchId,
        homeName: item.homeName || '',
        awayName: item.awayName || '',
        leagueName: item.leagueName || '',
      }),
    [item],
  );
  return (
    <Pressable
      testID={`match-result-${item.matchId}`}
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <Text fontFamily="$textSemiBold" fontSize={14} color={COLORS.gray5}>
        {day}
      </Text>
      {/* Names the opponent: the button's name is made of its day, this and the score. */}
      <Picture uri={item.awayLogo} label={opponent} style={styles.logo} />
      {upcoming ? (
        <Text fontFamily="$textBold" fontSize={14}>
          - : -
        </Text>
      ) : (
        <Text fontFamily="$textMedium" fontSize={14} testID="match-result-score">
          {item.isHome ? (
            <>
              <Text fontFamily="$textBold" fontSize={14}>
                {own}
              </Text>
              {` : ${other}`}
            </>
          ) : (
            <>
              {`${other} : `}
              <Text fontFamily="$textBold" fontSize={14}>
                {own}
              </Text>
            </>
          )}
        </Text>
      )}
      {upcoming ? null : (
        <View
          testID={`match-result-dot-${item.result}`}
          style={[styles.dot, { backgroundColor: RESULT_COLORS[item.result] ?? OTHER_RESULT }]}
        />
      )}
    </Pressable>
  );
});

/**
 * A width of 20% puts five cells on a line of a wrapping row, which is why the cell sets a
 * vertical gap but no horizontal one.
 */
const styles = StyleSheet.create({
  cell: { width: '20%', alignItems: 'center', gap: 5 },
  pressed: { opacity: 0.6 },
  logo: { width: 40, height: 40 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
