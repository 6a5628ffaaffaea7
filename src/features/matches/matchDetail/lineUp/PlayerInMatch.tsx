/*
 * Draws one row of the starters or bench list, mirrored by side: home reads number, name, ball
 * from the left, and away reads ball, name, number with the number at the right edge. Values on
 * the entry take precedence over those on its player, which lets squad entries and wrapped
 * starters share the row. A press opens the player page when the player has an id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigates } from '@/ui/analytics';
import { MatchIcon } from '@/ui/icons/MatchIcon';
import { Text } from '@/ui/kit';
import { COLORS } from '@/ui/theme';

import { textOf } from '../../data/parse';
import { getPlayerId, getPlayerName } from '../../data/players';
import type { MatchPlayerEntry } from '../../data/types';

export type PlayerInMatchProps = {
  /** A squad entry, or a starter as `player` with its `playerId`. */
  player: Pick<MatchPlayerEntry, 'player' | 'playerId' | 'shirtNumber' | 'goals'>;
  isHost?: boolean;
};

/** One line of the starters or the bench: number, name and a ball when she scored. */
export const PlayerInMatch = memo(function PlayerInMatch({
  player: entry,
  isHost = true,
}: PlayerInMatchProps) {
  // The fallback applies to null and undefined only, so a shirt number of 0 on the entry is kept.
  const number = textOf(entry.shirtNumber ?? entry.player?.shirtNumber);
  const name = getPlayerName(entry.player);
  // An entry with goals 0 hides the ball even if its player carries goals 2, because 0 is not
  // replaced by the fallback.
  const goals = entry.goals ?? entry.player?.goals;
  // Number turns a text count such as "2" into 2, while a missing count becomes NaN, which is not
  // above 0 and so shows no ball.
  const scored = Number(goals) > 0;
  // The id for the press comes from the player, not from the entry's playerId.
  const id = getPlayerId(entry.player);
  // Badge and circle are built once here and placed before or after the name below, so both sides
  // share one markup.
  const badge = scored ? (
    <View style={styles.goal} testID="player-goal">
      <MatchIcon width={18} height={17} opacity={0.7} />
    </View>
  ) : null;
  const circle = (
    <View style={styles.number}>
      <Text fontFamily="$textMedium" fontSize={isHost ? 11 : 10.5} textAlign="center">
        {number}
      </Text>
    </View>
  );
  return (
    <Pressable
      testID="player-in-match"
      disabled={!id}
      // Named by what it shows: the shirt number and the name.
      accessibilityRole={id ? 'button' : undefined}
      onPress={() => {
        if (id) Navigates.navigateToPlayerDetail(id, name);
      }}
      style={[styles.line, !isHost && styles.away]}
    >
      {isHost ? circle : null}
      {!isHost ? badge : null}
      <Text
        fontFamily="$textMedium"
        fontSize={14}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="player-in-match-name"
        textAlign={isHost ? 'left' : 'right'}
        style={[styles.name, !isHost && styles.nameAway]}
      >
        {name}
      </Text>
      {isHost ? badge : null}
      {!isHost ? circle : null}
    </Pressable>
  );
});

/**
 * The minimum height of 44 keeps a comfortable touch area around small text. The name may shrink,
 * so a long one is cut with an ellipsis instead of pushing the number out; on the away side it
 * also grows, which moves the ball to the far left of the column.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, minHeight: 44 },
  away: { justifyContent: 'flex-end' },
  number: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flexShrink: 1, marginHorizontal: 5 },
  nameAway: { flexGrow: 1 },
  goal: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray3,
    padding: 1,
  },
});
